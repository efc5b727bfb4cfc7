/*
 * Builds the body of a bottom sheet with an optional title, scrolling content, an optional cancel
 * button and a close button in the corner, while a top widget overlaps the upper edge. The box is
 * pushed down by `topSpace` inside an outer view, and the widget is pinned to that outer view's
 * top, which makes it rise above the box. Closing goes through the surrounding dialog's context,
 * and the title takes its id from there as well. Heights are capped by the current window, so long
 * content scrolls instead of growing the sheet.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from '../icon/svg_shapes';
import { AppTextStyle } from '../../app_theme/app_text_style';
import { useAppTheme } from '../../app_theme/app_theme';
import { wh, wsp } from '../../helper/layout/size_extension';
import { tr } from '../../language/translate';
import { CustomSystemUI } from '../app_bar/custom_system_ui';
import { AppButton } from '../button/app_button';
import { useDialogClose, useDialogTitleId } from '../dialog_context';
import { SvgIcon } from '../icon/svg_icon';
import { kitTextStyle } from '../layout/kit_text_style';
import { useSvgId } from '../icon/svg_id';
import { useSheetFoot } from '../sheet_foot';

export interface AppBottomSheetWithTopConvexPartProps {
  /**
   * When undefined, an empty view takes its place, and no text carries the dialog's title id.
   */
  title?: string;
  /**
   * Scrolls within 0.72 of the window's height, while the whole box stops at 0.9: on a window 800
   * high that is 576 and 720.
   */
  content: ReactNode;
  /**
   * Governs the bottom button; the corner close button is drawn either way.
   */
  isShowCancelButton: boolean;
  /**
   * Falls back to the translated cancel text.
   */
  cancelText?: string;
  /**
   * Replaces the default close of the cancel button, so a handler passed here has to close the
   * sheet itself if it should go away. The corner button does not call it.
   */
  onCancel?: () => void;
  /** Default accent purple. */
  cancelButtonColor?: string;
  /** Default white. */
  cancelTextColor?: string;
  /** How far `topWidget` reaches above the sheet's top edge. */
  topSpace: number;
  /**
   * Positioned absolutely, so it adds no height; the room above the box comes from `topSpace`
   * alone.
   */
  topWidget?: ReactNode;
  /** Centre the title and content. */
  isCenter?: boolean;
  /**
   * Both side paddings are used as given, without `wh` scaling, and apply to the title and content
   * but not to the cancel button.
   */
  paddingLeft?: number;
  paddingRight?: number;
  /**
   * Room under the last row, to which the sheet's foot is added.
   */
  bottomSpace?: number;
  /**
   * Also the prefix of the two buttons' ids, `-cancel` and `-close`.
   */
  testID?: string;
}

/** A sheet whose top widget (a group avatar) rises above its top edge. */
export function AppBottomSheetWithTopConvexPart({
  title,
  content,
  isShowCancelButton,
  cancelText,
  onCancel,
  cancelButtonColor = '#8949FF',
  cancelTextColor = '#FFFFFF',
  topSpace,
  topWidget,
  isCenter = false,
  paddingLeft = 23,
  paddingRight = 23,
  bottomSpace = 50.5,
  testID = 'convex-bottom-sheet',
}: AppBottomSheetWithTopConvexPartProps) {
  const { colors, getIconsByNameInRes } = useAppTheme();
  const close = useDialogClose();
  const titleId = useDialogTitleId();
  // The hook renders again when the window changes, so both height caps follow a rotation.
  const screen = useWindowDimensions();
  // Ties the rectangle's `url(#…)` fill to this sheet's own gradient.
  const fadeId = useSvgId('sheet-fade');
  // One colour for the background, the gradient and the navigation bar, so that no seam shows
  // between them.
  const sheetColor = colors.sheetBackground;
  // Places the title in its column; the scroll view stretches itself, so the content has the full
  // width in both cases.
  const align = isCenter ? 'center' : 'flex-start';
  // The sheet's ground reaches under the navigation bar; its rows stay above it.
  const foot = useSheetFoot();

  // Sibling order is paint order here: the background comes first, then the rows, then the close
  // button, and the top widget last so that it covers the box's edge.
  return (
    <CustomSystemUI navigationBarColor={sheetColor}>
      <View testID={testID} style={styles.outer}>
        <View style={[styles.box, { marginTop: topSpace, maxHeight: screen.height * 0.9 }]}>
          <View
            style={[
              StyleSheet.absoluteFill,
              styles.background,
              { backgroundColor: sheetColor, borderColor: colors.hairline },
            ]}
          />
          <View style={{ marginTop: wh(15) }}>
            <Svg style={StyleSheet.absoluteFill} width="100%" height="100%">
              <Defs>
                <LinearGradient id={fadeId} x1="0" y1="0" x2="0" y2="1">
                  <Stop offset="0" stopColor={sheetColor} stopOpacity={0} />
                  <Stop offset="0.05" stopColor={sheetColor} stopOpacity={1} />
                  <Stop offset="1" stopColor={sheetColor} stopOpacity={1} />
                </LinearGradient>
              </Defs>
              <Rect width="100%" height="100%" fill={`url(#${fadeId})`} />
            </Svg>
            <View style={{ paddingLeft, paddingRight, alignItems: align }}>
              {title !== undefined ? (
                <Text
                  accessibilityRole="header"
                  nativeID={titleId}
                  style={[
                    kitTextStyle(AppTextStyle.textStyleFontLato, {
                      size: wsp(21),
                      weight: 900,
                      color: colors.text,
                    }),
                    { letterSpacing: 0, paddingTop: wh(44), paddingBottom: wh(17) },
                    isCenter && { textAlign: 'center' },
                  ]}
                >
                  {title}
                </Text>
              ) : (
                <View />
              )}
              <ScrollView style={{ alignSelf: 'stretch', maxHeight: screen.height * 0.72 }}>
                {content}
              </ScrollView>
            </View>
            {isShowCancelButton && (
              <View style={{ paddingHorizontal: wh(12), paddingTop: wh(30) }}>
                <Pressable
                  testID={`${testID}-cancel`}
                  accessibilityRole="button"
                  onPress={onCancel ?? (() => close())}
                  style={[styles.cancel, { backgroundColor: cancelButtonColor, minHeight: wh(60) }]}
                >
                  <Text
                    style={kitTextStyle(AppTextStyle.textStyleFontLato, {
                      size: wsp(16),
                      weight: 800,
                      color: cancelTextColor,
                    })}
                  >
                    {cancelText ?? tr('strings_popup_cancel_button')}
                  </Text>
                </Pressable>
              </View>
            )}
            <View style={{ height: bottomSpace + foot }} />
          </View>
          <View style={styles.close}>
            <AppButton
              testID={`${testID}-close`}
              onTap={() => close()}
              padding={30}
              accessibilityLabel={tr('strings_label_close')}
              accessibilityRole="button"
            >
              <SvgIcon
                path={getIconsByNameInRes('assets/icons/svg/ic_new_close_slim.svg')}
                width={17}
                height={17}
              />
            </AppButton>
          </View>
        </View>
        {topWidget !== undefined && <View style={styles.topWidget}>{topWidget}</View>}
      </View>
    </CustomSystemUI>
  );
}

/**
 * The box itself stays transparent because the separate background view draws the rounded top
 * corners; a fill on the box would show square behind them.
 */
const styles = StyleSheet.create({
  outer: { alignItems: 'center' },
  box: { alignSelf: 'stretch', backgroundColor: 'transparent' },
  background: {
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    borderTopWidth: 1,
    borderLeftWidth: 1,
    borderRightWidth: 1,
  },
  cancel: { borderRadius: 50, alignItems: 'center', justifyContent: 'center' },
  close: { position: 'absolute', top: 0, right: 0 },
  topWidget: { position: 'absolute', top: 0, alignSelf: 'center' },
});
