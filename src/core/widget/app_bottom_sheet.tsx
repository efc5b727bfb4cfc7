/*
 * Opens bottom sheets and supplies the frame that their content usually sits in. The opening
 * function turns its options into a request to the dialog host and hands back the host's promise,
 * which settles when the sheet closes. The frame is a separate component: it reads the close
 * function from the dialog context, so its back and cancel buttons can end the sheet they are
 * shown in. Height limits, side padding and the space at the foot are worked out once at the top
 * of the frame and then shared by its parts.
 */
import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type TextStyle,
} from 'react-native';
import { useAppTheme } from '../app_theme/app_theme';
import { wh, wsp, ww } from '../helper/layout/size_extension';
import { Utils } from '../helper/utils';
import { tr } from '../language/translate';
import { NewAppBackButton } from './app_bar/new_app_back_button';
import { CustomSystemUI } from './app_bar/custom_system_ui';
import { useDialogClose, useDialogTitleId } from './dialog_context';
import { dialogHost } from './dialog_host_store';
import { marginOf, paddingOf, type EdgeInsets } from './layout/edge_insets';
import { kitTextStyle } from './layout/kit_text_style';
import { useSheetFoot } from './sheet_foot';

/** Enter and exit times of a sheet, in milliseconds. */
export interface SheetAnimationStyle {
  /**
   * A time left out falls back to the app's 150 ms, except on foldable devices, where neither
   * field is used.
   */
  duration?: number;
  reverseDuration?: number;
}

/** The app's sheet animation: 150 ms in and 150 ms out. */
export const bottomSheetAnimationStyle: Readonly<Required<SheetAnimationStyle>> = Object.freeze({
  duration: 150,
  reverseDuration: 150,
});

// The navigator's own bottom sheet times, used on foldable devices.
const kNavigatorSheetAnimation = { duration: 250, reverseDuration: 200 };

export interface ShowAppBottomSheetOptions {
  /** A tap on the barrier closes the sheet. Default true. */
  isDismissible?: boolean;
  barrierColor?: string;
  sheetAnimationStyle?: SheetAnimationStyle;
  /** A downward drag closes the sheet. Default true. */
  enableDrag?: boolean;
  /**
   * The sheet may take the full height; otherwise it is limited to 9/16 of the screen.
   * Always on for foldable devices.
   */
  isScrollControlled?: boolean;
}

/**
 * Opens content as a bottom sheet on a transparent background; resolves with the value it
 * closes with (undefined when dismissed).
 */
export function showAppBottomSheet<T = unknown>(
  builder: () => ReactNode,
  options: ShowAppBottomSheetOptions = {},
): Promise<T | undefined> {
  // Foldable devices ignore the caller's times completely. Elsewhere the given fields are laid
  // over the defaults: { duration: 300 } gives 300 ms in and 150 ms out.
  const animation = Utils.isFoldDevice
    ? kNavigatorSheetAnimation
    : { ...bottomSheetAnimationStyle, ...options.sheetAnimationStyle };
  // The builder runs once, right here, and its element is stored. Content that must change while
  // the sheet is open therefore has to hold its own state or subscribe to a store.
  return dialogHost.open<T>({
    kind: 'bottomSheet',
    view: builder(),
    barrierDismissible: options.isDismissible ?? true,
    barrierColor: options.barrierColor,
    enableDrag: options.enableDrag ?? true,
    isScrollControlled: Utils.isFoldDevice || (options.isScrollControlled ?? false),
    useSafeArea: false,
    enterMs: animation.duration,
    exitMs: animation.reverseDuration,
  });
}

export interface AppBottomSheetProps {
  title?: string;
  /** Default the theme's base text style at 18, weight 700. */
  titleStyle?: TextStyle;
  /**
   * Padding around the title only; the description has its own fixed spacing.
   */
  titlePadding?: EdgeInsets;
  description?: string;
  content: ReactNode;
  /**
   * The button closes the sheet and does not navigate. Showing it also halves the gap under the
   * handle from 20 to 10, unless the sheet is compact.
   */
  isShowBackButton: boolean;
  /** No gap under the handle and above the content. */
  isCompact: boolean;
  /**
   * The button closes the sheet only while no onCancel is given. A given onCancel replaces that,
   * so it has to close the sheet itself if that is wanted.
   */
  isShowCancelButton: boolean;
  /** Default the translated "strings_popup_cancel_button". */
  cancelText?: string;
  /** Default: close the sheet. */
  onCancel?: () => void;
  /**
   * Outer margin of the whole button row, added to the row's fixed padding of 16 on the left, top
   * and right.
   */
  cancelMargin?: EdgeInsets;
  /** Default 24 (ww). */
  paddingLeft?: number;
  /** Default 24 (ww). */
  paddingRight?: number;
  /**
   * Default 34 (wh). The foot height is added to whatever is given, so 0 still leaves the rows
   * above the navigation bar.
   */
  bottomSpace?: number;
  /** Default 90 % of the screen height; the content gets at most 80 % of it. */
  maxHeight?: number;
  /**
   * Colours the sheet itself; the colour passed on for the navigation bar stays the theme's sheet
   * background.
   */
  backgroundColor?: string;
  /**
   * Corners left out default to 32 (wh) at the top and 0 at the bottom, each on its own.
   */
  borderRadius?: { topLeft?: number; topRight?: number; bottomLeft?: number; bottomRight?: number };
  /**
   * Only the top edge is drawn; by default it is a line of width 1 in the theme's hairline colour.
   */
  border?: { topWidth?: number; color?: string };
  testID?: string;
}

/** The standard sheet frame: handle, back button, title, description, content and bottom button. */
export function AppBottomSheet({
  title,
  titleStyle,
  titlePadding,
  description,
  content,
  isShowBackButton,
  isCompact,
  isShowCancelButton,
  cancelText,
  onCancel,
  cancelMargin,
  paddingLeft,
  paddingRight,
  bottomSpace,
  maxHeight,
  backgroundColor,
  borderRadius,
  border,
  testID = 'app-bottom-sheet',
}: AppBottomSheetProps) {
  const { colors, styles: themeStyles, isUsingLightMode } = useAppTheme();
  const close = useDialogClose();
  const titleId = useDialogTitleId();
  const screen = useWindowDimensions();
  // On a screen 800 high the sheet may reach 720 and its content 576. A given maxHeight replaces
  // the 720, and the content limit follows it. The window hook renders the frame again on rotation
  // or resize, so both limits stay current.
  const limit = maxHeight ?? screen.height * 0.9;
  const left = paddingLeft ?? ww(24);
  const right = paddingRight ?? ww(24);
  // A left padding of 0 lets the content run to the edge. The title and description then get 24
  // (ww) back as a margin, so the text does not touch the side. Any other padding already indents
  // them, and the margin is 0.
  const ownInset = paddingLeft === 0 ? ww(24) : 0;
  const sheetColor = backgroundColor ?? colors.sheetBackground;
  const handleColor = isUsingLightMode ? '#717171' : '#A9A9A9';
  // Compact is tested first and wins: 0 for a compact sheet, 10 with a back button, 20 otherwise.
  const handleBottom = wh(isCompact ? 0 : isShowBackButton ? 10 : 20);
  // The sheet's ground reaches under the navigation bar; its rows stay above it.
  const foot = useSheetFoot();

  // The transparent outer box carries the height limit, and the coloured sheet inside shrinks to
  // fit it. The title and description are compared with undefined, so each appears independently
  // of the other, and the gap above the handle is 12 with a title and 16 without. The default
  // close calls are wrapped in arrow functions, so no press event is passed to close as if it were
  // the sheet's result.
  return (
    <CustomSystemUI navigationBarColor={colors.sheetBackground}>
      <View testID={testID} style={[styles.box, { maxHeight: limit }]}>
        <View
          style={[
            styles.sheet,
            {
              backgroundColor: sheetColor,
              borderTopLeftRadius: borderRadius?.topLeft ?? wh(32),
              borderTopRightRadius: borderRadius?.topRight ?? wh(32),
              borderBottomLeftRadius: borderRadius?.bottomLeft ?? 0,
              borderBottomRightRadius: borderRadius?.bottomRight ?? 0,
              borderTopWidth: border?.topWidth ?? 1,
              borderTopColor: border?.color ?? colors.hairline,
            },
          ]}
        >
          <View style={{ height: wh(title !== undefined ? 12 : 16) }} />
          <View
            testID={`${testID}-handle`}
            style={[
              styles.handle,
              {
                backgroundColor: handleColor,
                width: wh(60),
                height: wh(4),
                borderRadius: wh(2),
                marginTop: wh(3),
                marginBottom: handleBottom,
              },
            ]}
          />
          <View style={[styles.section, { paddingLeft: left, paddingRight: right }]}>
            {isShowBackButton && (
              <View style={{ marginBottom: wh(10), alignSelf: 'flex-start' }}>
                <NewAppBackButton
                  leftPadding={0}
                  isHideBackButtonIfCanNotPop={false}
                  onPressed={() => close()}
                  testID={`${testID}-back`}
                />
              </View>
            )}
            {title !== undefined && (
              <View style={[paddingOf(titlePadding), { marginLeft: ownInset }]}>
                <Text
                  testID={`${testID}-title`}
                  nativeID={titleId}
                  accessibilityRole="header"
                  style={
                    titleStyle ??
                    kitTextStyle(themeStyles.textStyle, { size: wsp(18), weight: 700 })
                  }
                >
                  {title}
                </Text>
              </View>
            )}
            {description !== undefined && (
              <Text
                testID={`${testID}-description`}
                style={[
                  kitTextStyle(themeStyles.kAppTextStyle82, { size: wsp(14) }),
                  { paddingTop: wh(10), paddingRight: wh(24), marginLeft: ownInset },
                ]}
              >
                {description}
              </Text>
            )}
            <View
              testID={`${testID}-content`}
              style={[
                styles.content,
                { maxHeight: limit * 0.8, paddingTop: isCompact ? 0 : wh(12) },
              ]}
            >
              {content}
            </View>
          </View>
          {isShowCancelButton && (
            <View
              style={[
                marginOf(cancelMargin),
                { paddingLeft: wh(16), paddingTop: wh(16), paddingRight: wh(16) },
              ]}
            >
              <Pressable
                testID={`${testID}-cancel`}
                accessibilityRole="button"
                onPress={onCancel ?? (() => close())}
                style={({ pressed }) => [
                  styles.cancel,
                  { minHeight: wh(60), borderRadius: wh(34) },
                  pressed && styles.cancelPressed,
                ]}
              >
                <Text
                  style={[
                    kitTextStyle(themeStyles.textStyle, { size: wsp(16), weight: 700 }),
                    styles.cancelText,
                  ]}
                >
                  {cancelText ?? tr('strings_popup_cancel_button')}
                </Text>
              </Pressable>
            </View>
          )}
          <View style={{ height: (bottomSpace ?? wh(34)) + foot }} />
        </View>
      </View>
    </CustomSystemUI>
  );
}

/**
 * The shrink settings on the box, sheet, section and content work as a chain: if one is dropped,
 * tall content can push the cancel button past the height limit. The content area clips what does
 * not fit and does not scroll, so long content must bring its own scroll view.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: 'transparent', flexShrink: 1 },
  sheet: { flexShrink: 1, alignItems: 'stretch' },
  handle: { alignSelf: 'center' },
  section: { flexShrink: 1 },
  content: { flexShrink: 1, overflow: 'hidden' },
  cancel: {
    backgroundColor: '#8949FF',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'stretch',
  },
  cancelPressed: { opacity: 0.85 },
  cancelText: { color: '#FFFFFF' },
});
