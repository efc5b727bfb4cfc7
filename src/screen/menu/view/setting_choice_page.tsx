/*
 * Lays out a settings page on which one option is picked from a short list. The page holds no
 * selection of its own: the caller passes the rows with their marks, a tap runs the row's onTap,
 * and the mark moves only when the caller renders again with new choices. Rows are exposed to
 * screen readers as radio buttons in a group named by the page title.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useAppTheme } from '../../../core/app_theme/app_theme';
import { wh, wsp } from '../../../core/helper/layout/size_extension';
import { Utils } from '../../../core/helper/utils';
import { radioGroupProps, radioProps } from '../../../core/widget/a11y/a11y_props';
import { useScrollStop } from '../../../core/widget/a11y/scroll_stop';
import { usePageTitle } from '../../../core/widget/a11y/page_structure';
import { buildNewAppBar } from '../../../core/widget/app_bar/app_bar';
import { CustomSystemUI } from '../../../core/widget/app_bar/custom_system_ui';
import { AppButton } from '../../../core/widget/button/app_button';
import { ConstrainedForm } from '../../../core/widget/form/constrained_form';
import { SettingCheckMark } from './setting_check_mark';
import { AppTextStyle, withFontWeight } from '../../../core/app_theme/app_text_style';

export interface SettingChoice {
  /**
   * Used as the React key, so it must be unique within one list of choices.
   */
  key: string | number;
  label: string;
  /**
   * Set by the caller, who has to mark at most one row; the page draws whatever it is given and
   * does not check.
   */
  isSelected: boolean;
  onTap: () => void;
  testID: string;
}

/** A page of one choice among a few: a title, a description and rows with a round mark. */
export function SettingChoicePage({
  testID,
  title,
  description,
  choices,
  rowHeight = 56,
}: {
  testID: string;
  title: string;
  description: string;
  choices: readonly SettingChoice[];
  /**
   * Used as given, without the size scaling that the title and the form width go through.
   */
  rowHeight?: number;
}): ReactNode {
  const scrollStop = useScrollStop();
  const { colors, isUsingLightMode } = useAppTheme();
  // Registers the same title that is drawn below as the level 1 heading, so the two always agree.
  usePageTitle(title);
  const divider = isUsingLightMode ? 'rgba(0,0,0,0.1)' : 'rgba(255,255,255,0.1)';
  // The app bar is built without options, because the title sits in the scrolling content instead.
  // The label is set on the row itself, so the option is named by its words and the state comes
  // from the radio props.
  return (
    <CustomSystemUI>
      <View testID={testID} style={[styles.page, { backgroundColor: colors.screenBackground }]}>
        {buildNewAppBar({})}
        <ConstrainedForm maxWidth={wh(600)}>
          <ScrollView {...scrollStop} contentContainerStyle={styles.content}>
            <Text
              role="heading"
              aria-level={1}
              style={[
                styles.title,
                { color: colors.text, fontSize: Utils.isTabletLayout ? 20 : wsp(20) },
              ]}
            >
              {title}
            </Text>
            <Text style={[styles.description, { color: colors.textSecondary }]}>{description}</Text>
            <View {...radioGroupProps} aria-label={title}>
              {choices.map((choice) => (
                <AppButton
                  key={choice.key}
                  testID={choice.testID}
                  onTap={choice.onTap}
                  {...radioProps(choice.isSelected)}
                  accessibilityLabel={choice.label}
                  style={[styles.row, { height: rowHeight, borderBottomColor: divider }]}
                >
                  <Text style={[styles.label, { color: colors.text }]}>{choice.label}</Text>
                  <SettingCheckMark checked={choice.isSelected} />
                </AppButton>
              ))}
            </View>
          </ScrollView>
        </ConstrainedForm>
      </View>
    </CustomSystemUI>
  );
}

/**
 * The title has no font size here because the page works it out: 20 on a tablet, scaled by wsp
 * elsewhere.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingHorizontal: 20, paddingVertical: 16 },
  title: { ...withFontWeight(AppTextStyle.textStyleFontLato, 700) },
  description: { ...AppTextStyle.textStyleFontLato, marginTop: 8, marginBottom: 8, fontSize: 14 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: 1,
  },
  label: { ...AppTextStyle.textStyleFontLato, fontSize: 15 },
});
