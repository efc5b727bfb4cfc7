import { useRef, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { wh } from '../../../../core/helper/layout/size_extension';
import { Utils } from '../../../../core/helper/utils';
import { CustomSystemUI } from '../../../../core/widget/app_bar/custom_system_ui';
import { NewAppBackButton } from '../../../../core/widget/app_bar/new_app_back_button';
import { useFocusedFieldAboveKeyboard } from '../../../../core/widget/layout/focused_field_in_view';
import {
  useBottomClearance,
  useKeyboardInset,
} from '../../../../core/widget/layout/scaffold_keyboard_attachable';

/**
 * The wide back button of the log-in pages: over the top of the page, lined up with content
 * that takes 86 % of the width.
 */
export function getBackButtonLoginSignUpStyleWeb({
  defaultRootPath,
}: {
  defaultRootPath?: string;
}) {
  return (
    <View
      style={[
        styles.webBack,
        // Inside the landing card, within the gap kept above the content.
        { top: Utils.isTabletLayout ? 28 : wh(60) },
      ]}
    >
      <NewAppBackButton customColor="#FFFFFF" defaultRootPath={defaultRootPath} leftPadding={0} />
    </View>
  );
}

export interface LoginPageFrameProps {
  children: ReactNode;
  isWide: boolean;
  /** Where back goes when there is no page below. */
  defaultRootPath?: string;
  /** The wide back button's fallback; the phone one's when absent. */
  webDefaultRootPath?: string | null;
  /** Side padding of the phone column. */
  phonePadding?: number;
  testID?: string;
}

/**
 * The shared frame of the sign-in pages: black, light status-bar icons, a scrolling column of
 * at most 767 pixels, the phone back button or the wide one over the page.
 */
export function LoginPageFrame({
  children,
  isWide,
  defaultRootPath,
  webDefaultRootPath,
  phonePadding = 31,
  testID,
}: LoginPageFrameProps) {
  const insets = useSafeAreaInsets();
  const scroll = useRef<ScrollView>(null);
  // The window does not shrink for the keyboard: the column's foot keeps its reach (or the
  // navigation bar) free, so the lower fields and the last button can scroll above it, and
  // the field being typed in does.
  const clearance = useBottomClearance();
  const onScroll = useFocusedFieldAboveKeyboard(
    scroll,
    useKeyboardInset(),
    useWindowDimensions().height,
  );
  return (
    <CustomSystemUI statusBarIconBrightness="light" navigationBarColor="#000000">
      <View style={styles.page} testID={testID}>
        {/* Before the column, as it is drawn above it: the first Tab stop. */}
        {isWide &&
          getBackButtonLoginSignUpStyleWeb({
            defaultRootPath:
              webDefaultRootPath === undefined
                ? defaultRootPath
                : (webDefaultRootPath ?? undefined),
          })}
        <ScrollView
          ref={scroll}
          testID={testID ? `${testID}-scroll` : undefined}
          contentContainerStyle={[styles.scroll, { paddingBottom: 30 + clearance }]}
          keyboardShouldPersistTaps="handled"
          onScroll={onScroll}
          scrollEventThrottle={32}
        >
          <View
            style={[
              styles.column,
              isWide ? { width: '86%' } : { paddingHorizontal: wh(phonePadding) },
            ]}
          >
            <View style={{ height: isWide ? 30 : insets.top + wh(10) }} />
            {isWide ? (
              <View style={{ height: 35 }} />
            ) : (
              <NewAppBackButton
                customColor="#FFFFFF"
                defaultRootPath={defaultRootPath}
                leftPadding={0}
              />
            )}
            {children}
          </View>
        </ScrollView>
      </View>
    </CustomSystemUI>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  scroll: { flexGrow: 1, alignItems: 'center' },
  column: { width: '100%', maxWidth: 767, alignItems: 'stretch' },
  webBack: { position: 'absolute', left: '7%', zIndex: 1 },
});
