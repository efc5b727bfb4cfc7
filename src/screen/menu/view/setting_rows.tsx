/*
 * Builds the headings, gaps, rows and dialog buttons that settings pages are put together from.
 * None of them holds state of its own: values and handlers come in as props. The row kinds share
 * SettingItem for their height and left alignment, and those that need the whole line stretch
 * themselves. Sizes from wh and wsp are worked out during render, while the style sheet, built
 * once at load, keeps the fixed ones.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppTextStyle, withFontWeight } from '../../../core/app_theme/app_text_style';
import { useAppTheme } from '../../../core/app_theme/app_theme';
import { wh, wsp } from '../../../core/helper/layout/size_extension';
import { AppButton } from '../../../core/widget/button/app_button';
import { AppTextButton } from '../../../core/widget/button/app_text_button';
import { SvgIcon } from '../../../core/widget/icon/svg_icon';
import { SwitchFormField } from '../../../core/widget/menu/switch_form_field';

/** A section title: a thin divider (except the first section's), then the heading. */
export function SettingHeading({ title, divider = true }: { title: string; divider?: boolean }) {
  const { colors } = useAppTheme();
  return (
    <View>
      {divider ? <View style={[styles.divider, { backgroundColor: colors.separator }]} /> : null}
      <View style={[styles.headingBox, { minHeight: wh(44) }]}>
        <Text
          role="heading"
          aria-level={2}
          style={[styles.heading, { color: colors.text, fontSize: wsp(16) }]}
        >
          {title}
        </Text>
      </View>
    </View>
  );
}

/**
 * Vertical space between rows. A height passed in is used as it is, without wh, and 0 counts as
 * given, because only null and undefined fall back to wh(12).
 */
export function SettingGap({ height }: { height?: number }) {
  return <View style={{ height: height ?? wh(12) }} />;
}

/** The frame of one row: a minimum height, the row at its left, vertically centred. */
export function SettingItem({ children }: { children: ReactNode }) {
  return <View style={[styles.item, { minHeight: wh(36) }]}>{children}</View>;
}

/** A full-width row with its label and a forward arrow that opens a page. */
export function SettingLinkRow({
  label,
  onTap,
  testID,
}: {
  label: string;
  onTap: () => void;
  testID?: string;
}) {
  const { colors } = useAppTheme();
  return (
    <SettingItem>
      <AppButton
        testID={testID}
        onTap={onTap}
        accessibilityRole="link"
        accessibilityLabel={label}
        style={styles.link}
      >
        <Text style={[styles.label, { color: colors.text, fontSize: wsp(14) }]}>{label}</Text>
        <SvgIcon
          path="assets/icons/svg/ic_group_arrow_right.svg"
          width={9}
          height={14}
          color={colors.icon}
        />
      </AppButton>
    </SettingItem>
  );
}

/** A tappable text; with `fullWidth` the whole line takes the tap, else only the text. */
export function SettingTextRow({
  label,
  onTap,
  fullWidth = false,
  testID,
  color,
}: {
  label: string;
  /**
   * Left out, the row is plain text in a View, with no button role and nothing to tap.
   */
  onTap?: () => void;
  fullWidth?: boolean;
  testID?: string;
  /**
   * Wins over the theme's text colour; undefined falls back to it.
   */
  color?: string;
}) {
  const { colors } = useAppTheme();
  const text = (
    <Text style={[styles.label, { color: color ?? colors.text, fontSize: wsp(14) }]}>{label}</Text>
  );
  return (
    <SettingItem>
      {onTap ? (
        <AppButton
          testID={testID}
          onTap={onTap}
          accessibilityRole="button"
          accessibilityLabel={label}
          style={fullWidth ? styles.fullWidth : undefined}
        >
          {text}
        </AppButton>
      ) : (
        <View testID={testID}>{text}</View>
      )}
    </SettingItem>
  );
}

/** A label and a switch that shows the value it is given; a change asks its handler. */
export function SettingSwitchRow({
  label,
  value,
  onChanged,
  onLabelTap,
  testID,
}: {
  label: string;
  value: boolean;
  /**
   * Receives the value asked for, not the one shown; this row stores neither.
   */
  onChanged: (value: boolean) => void;
  onLabelTap?: () => void;
  testID: string;
}) {
  const { colors } = useAppTheme();
  return (
    <SettingItem>
      <View style={styles.fullWidth}>
        <SwitchFormField
          testID={testID}
          label={label}
          labelStyle={{ ...AppTextStyle.textStyleFontLato, color: colors.text, fontSize: wsp(14) }}
          value={value}
          onChanged={onChanged}
          onLabelTap={onLabelTap}
        />
      </View>
    </SettingItem>
  );
}

/**
 * item starts its children at the left at their own width, and link and fullWidth stretch to undo
 * that. Without the stretch the arrow of a link row would sit right next to its label, since
 * space-between has room to share out only in a row wider than its contents.
 */
const styles = StyleSheet.create({
  divider: { height: 1, marginBottom: 8 },
  headingBox: { justifyContent: 'center' },
  heading: { ...withFontWeight(AppTextStyle.textStyleFontLato, 700) },
  item: { justifyContent: 'center', alignItems: 'flex-start' },
  link: {
    alignSelf: 'stretch',
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 6,
  },
  label: { ...withFontWeight(AppTextStyle.textStyleFontLato, 400) },
  fullWidth: { alignSelf: 'stretch', width: '100%' },
});

const kDialogButtonPadding = { left: 12, right: 12, top: 8, bottom: 8 };

/** A text button of the settings' dialogs. */
export function SettingDialogButton({
  text,
  onPressed,
  testID,
  fontSize = 15,
}: {
  text: string;
  onPressed: () => void;
  testID?: string;
  /**
   * Used as given, unlike the rows' sizes, which go through wsp.
   */
  fontSize?: number;
}) {
  const { colors } = useAppTheme();
  return (
    <AppTextButton
      text={text}
      onPressed={onPressed}
      testID={testID}
      padding={kDialogButtonPadding}
      textStyle={{
        ...withFontWeight(AppTextStyle.textStyleFontLato, 700),
        color: colors.text,
        fontSize,
      }}
    />
  );
}
