/*
 * Wraps a page's rows in the shared settings layout: system UI around the page, the app bar fixed
 * above, and only the children inside the scroll view. The one title feeds both the app bar and
 * usePageTitle, so the two get the same text.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type ViewStyle } from 'react-native';
import { useAppTheme } from '../../../core/app_theme/app_theme';
import { wh } from '../../../core/helper/layout/size_extension';
import { useScrollStop } from '../../../core/widget/a11y/scroll_stop';
import { usePageTitle } from '../../../core/widget/a11y/page_structure';
import { buildAppBarBasic } from '../../../core/widget/app_bar/app_bar';
import { CustomSystemUI } from '../../../core/widget/app_bar/custom_system_ui';
import { ConstrainedForm } from '../../../core/widget/form/constrained_form';

/** A settings page: the basic app bar with its title, and the content scrolled at most 600 wide. */
export function SettingPageFrame({
  testID,
  title,
  contentStyle,
  children,
}: {
  testID: string;
  title: string;
  /**
   * Goes to the scroll view's inner container, so its padding moves with the content.
   */
  contentStyle: ViewStyle;
  children: ReactNode;
}) {
  const scrollStop = useScrollStop();
  const { colors } = useAppTheme();
  usePageTitle(title);
  return (
    <CustomSystemUI>
      <View testID={testID} style={[styles.page, { backgroundColor: colors.screenBackground }]}>
        {buildAppBarBasic(title)}
        <ConstrainedForm maxWidth={wh(600)}>
          <ScrollView {...scrollStop} contentContainerStyle={contentStyle}>
            {children}
          </ScrollView>
        </ConstrainedForm>
      </View>
    </CustomSystemUI>
  );
}

/**
 * Fills the space given, which leaves the scroll view a bounded height to scroll in.
 */
const styles = StyleSheet.create({ page: { flex: 1 } });
