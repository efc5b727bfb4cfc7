import { Platform, type AccessibilityProps, type ViewProps } from 'react-native';

/**
 * The `role` and `aria-*` props of the controls that have a state. react-native-web maps
 * these to the page and React Native to the platform's accessibility tree; it drops the
 * older `accessibilityState`, so a state given only there never reaches a browser.
 */
export type StateProps = Pick<
  AccessibilityProps,
  'role' | 'aria-selected' | 'aria-checked' | 'aria-disabled' | 'aria-label'
>;

/** `aria-disabled` only when it holds: a false one is noise in the page. */
function disabledOf(disabled: boolean | undefined): Pick<StateProps, 'aria-disabled'> {
  return disabled ? { 'aria-disabled': true } : {};
}

/** A tab of a tab list (`tabListProps` on its row); `selected` is the shown one. */
export function tabProps(selected: boolean, disabled?: boolean): StateProps {
  return { role: 'tab', 'aria-selected': selected, ...disabledOf(disabled) };
}

/** The row around tabs: screen readers count and announce tabs only inside one. */
export const tabListProps = { role: 'tablist' } as const satisfies StateProps;

export function switchProps(checked: boolean, disabled?: boolean): StateProps {
  return { role: 'switch', 'aria-checked': checked, ...disabledOf(disabled) };
}

export function checkboxProps(checked: boolean, disabled?: boolean): StateProps {
  return { role: 'checkbox', 'aria-checked': checked, ...disabledOf(disabled) };
}

/** A radio button; put related ones inside `radioGroupProps`. */
export function radioProps(checked: boolean, disabled?: boolean): StateProps {
  return { role: 'radio', 'aria-checked': checked, ...disabledOf(disabled) };
}

export const radioGroupProps = { role: 'radiogroup' } as const satisfies StateProps;

/** A button, with its disabled state when it has one. */
export function buttonProps(disabled?: boolean): StateProps {
  return { role: 'button', ...disabledOf(disabled) };
}

/**
 * A button that stays pressed or not (a heart, a star, a chosen filter). The browser reads
 * `aria-pressed`; the platforms read the selected state.
 */
export function toggleButtonProps(
  pressed: boolean,
  disabled?: boolean,
): StateProps & { 'aria-pressed': boolean; accessibilityState: { selected: boolean } } {
  return {
    role: 'button',
    'aria-pressed': pressed,
    accessibilityState: { selected: pressed },
    ...disabledOf(disabled),
  };
}

/** A part that only decorates or measures: hidden from screen readers. */
export const decorativeProps = { 'aria-hidden': true } as const;

/**
 * A part kept in the layout but hidden from everyone (covered, faded out). `aria-hidden`
 * alone leaves its controls reachable by Tab, so in the browser it is made inert as well.
 */
export function hiddenContentProps(hidden: boolean): ViewProps {
  if (!hidden) return {};
  if (Platform.OS === 'web') return { 'aria-hidden': true, inert: true } as ViewProps;
  return { accessibilityElementsHidden: true, importantForAccessibility: 'no-hide-descendants' };
}
