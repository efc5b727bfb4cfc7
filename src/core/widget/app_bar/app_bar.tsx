/*
 * Builds the two app bars that pages place at their top. Each bar takes its height from the top
 * safe-area inset and aligns its row to the bottom, so the row clears the status bar. The exported
 * builders are plain functions that only create an element; theme and inset hooks run inside the
 * private components. Both bars share the same row layout and height rule but use different growth
 * factors for large text.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useAppTheme } from '../../app_theme/app_theme';
import { AppTextStyle } from '../../app_theme/app_text_style';
import { AppDimens } from '../../constant/app_dimens';
import { wh } from '../../helper/layout/size_extension';
import { Utils } from '../../helper/utils';
import { Invisible } from '../layout/invisible';
import { NewAppBackButton } from './new_app_back_button';

/** The bar height: the tablet toolbar height, else the top safe-area inset plus 45 (h). */
export function getNewAppbarHeight(topInset: number): number {
  // With an inset of 40 and wh(45) equal to 45 the result is 85. The tablet height is used alone,
  // without the inset.
  return Utils.isTabletLayout ? AppDimens.kAppToolbarHeight : topInset + wh(45);
}

/** The bar height grows when the user's font size setting is above 1.5. */
function scaledBarHeight(topInset: number, factor: number): number {
  // The factor multiplies the whole height, inset included: 85 becomes 119 with 1.4. A scale of
  // exactly 1.5 leaves it unchanged.
  return getNewAppbarHeight(topInset) * (Utils.textScaleFactor > 1.5 ? factor : 1);
}

export interface NewAppBarOptions {
  /**
   * Used exactly as given, so it must already include the top inset and any room for large text.
   */
  appbarHeight?: number;
  /** Colour of the back icon and the title. */
  customColor?: string;
  /** Replaces the whole row. */
  customWidget?: ReactNode;
  defaultRootPath?: string;
  isHideBackButtonIfCanNotPop?: boolean;
  /**
   * When false the button turns invisible but keeps its width, so the title stays in place.
   */
  isShowBackButton?: boolean;
  rightButton?: ReactNode;
  title?: string;
  /**
   * When this is set, customColor no longer reaches the title and colours only the back icon.
   */
  titleTextStyle?: TextStyle;
  testID?: string;
}

function NewAppBar({
  appbarHeight,
  customColor,
  customWidget,
  defaultRootPath,
  isHideBackButtonIfCanNotPop = false,
  isShowBackButton = true,
  rightButton,
  title,
  titleTextStyle,
  testID = 'app-bar',
}: NewAppBarOptions) {
  const { styles: themeStyles } = useAppTheme();
  const insets = useSafeAreaInsets();
  const height = appbarHeight ?? scaledBarHeight(insets.top, 1.4);
  // A page's own title style may set only its size and colour: the app's font stays under it.
  const titleStyle = titleTextStyle
    ? [AppTextStyle.textStyleFontLato, titleTextStyle]
    : customColor
      ? { ...themeStyles.textStyleScreenAppBarTitle, color: customColor }
      : themeStyles.textStyleScreenAppBarTitle;

  // The spacer of 20 and the right slot of 55 are fixed, and the title takes the width left
  // between them. The slot stays even without a right button, which keeps the title's position the
  // same. Without a title nothing stretches, so the slot sits right after the spacer.
  return (
    <View testID={testID} style={[styles.bar, { height }]}>
      <View style={[styles.content, { minHeight: wh(35), paddingRight: wh(19) }]}>
        {customWidget ?? (
          <>
            <Invisible isInvisible={!isShowBackButton} testID={`${testID}-back-slot`}>
              <NewAppBackButton
                isHideBackButtonIfCanNotPop={isHideBackButtonIfCanNotPop}
                customColor={customColor}
                defaultRootPath={defaultRootPath}
              />
            </Invisible>
            <View style={{ width: wh(20) }} />
            {title !== undefined && (
              <Text
                accessibilityRole="header"
                style={[titleStyle, styles.title]}
                testID={`${testID}-title`}
              >
                {title}
              </Text>
            )}
            <View style={{ width: wh(55) }}>{rightButton}</View>
          </>
        )}
      </View>
    </View>
  );
}

/** The standard app bar: back button, centred title and a right slot, or a custom row. */
export function buildNewAppBar(options: NewAppBarOptions = {}) {
  // Returning an element instead of running the hooks here lets a caller use this builder
  // conditionally or outside a component.
  return <NewAppBar {...options} />;
}

function BasicAppBar({
  title,
  color,
  rightIcon,
  testID = 'app-bar',
}: {
  title: string;
  color?: string;
  rightIcon?: ReactNode;
  testID?: string;
}) {
  const { colors, styles: themeStyles } = useAppTheme();
  const insets = useSafeAreaInsets();
  // Unlike the standard bar, this one paints its own background and cuts a long title to one line.
  return (
    <View
      testID={testID}
      style={[
        styles.bar,
        {
          height: scaledBarHeight(insets.top, 1.3),
          backgroundColor: color ?? colors.appBarBackground,
        },
      ]}
    >
      <View style={[styles.content, { minHeight: wh(35), paddingRight: wh(19) }]}>
        <NewAppBackButton />
        <View style={{ width: wh(20) }} />
        <Text
          accessibilityRole="header"
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[themeStyles.textStyleScreenAppBarTitle, styles.title]}
          testID={`${testID}-title`}
        >
          {title}
        </Text>
        <View style={{ width: wh(55) }}>{rightIcon}</View>
      </View>
    </View>
  );
}

/** The plain app bar with a background colour. */
export function buildAppBarBasic(
  title: string,
  options: { color?: string; rightIcon?: ReactNode; testID?: string } = {},
) {
  return <BasicAppBar title={title} {...options} />;
}

/**
 * The title entry is applied last in the style arrays, so its flex and centring win over a
 * caller's title style.
 */
const styles = StyleSheet.create({
  bar: { width: '100%', justifyContent: 'flex-end', alignItems: 'center' },
  content: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  title: { flex: 1, textAlign: 'center' },
});
