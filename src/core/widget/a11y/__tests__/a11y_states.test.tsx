/*
 * Checks that the state of form and navigation controls ends up as role and aria attributes on a
 * web page. Widgets are rendered with the native test renderer, their props are picked out of the
 * tree by test id, and react-native-web's own mapping turns those props into DOM attributes. A
 * table supplies a control in two states, and one shared test renders the first, rerenders the
 * second into the same tree and compares both. Button tabs have a separate test, because they need
 * a controller and a timer run before they can be read.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text, View } from 'react-native';
import { BottomNavigationBar } from '../../bottom_navigation_bar/bottom_navigation_bar';
import { ButtonsTabBar, TabController } from '../../button_tab_bar';
import { AppMainButton } from '../../button/app_main_button';
import { AppNewCheckbox } from '../../form/app_new_checkbox';
import { Radio } from '../../form/app_radio_button';
import { SuffixRadioFormField } from '../../menu/suffix_radio_form_field';
import { ToggleSwitch } from '../../menu/toggle_switch';
import { StarRating } from '../../rating/star_rating';

// The very mapping the browser build runs: the props a component hands to react-native-web's
// View or Pressable become these DOM attributes.
const createDOMProps = require('react-native-web/dist/cjs/modules/createDOMProps') as (
  element: string,
  props: Record<string, unknown>,
) => Record<string, unknown>;

/**
 * The page attributes of the control with that test id: the outermost React Native element
 * that carries it and a role, as written by the widget (before the native layer turns its
 * props into the platform's own state).
 */
function pageAttributes(testID: string): Record<string, unknown> {
  // `findAll` lists a parent before its descendants, so the first match is the outermost one.
  // Elements whose type is a string are host elements and are skipped, since their props have
  // already been translated.
  const element = screen.UNSAFE_root.findAll(
    (node) =>
      typeof node.type !== 'string' &&
      node.props.testID === testID &&
      (node.props.role !== undefined || node.props.accessibilityRole !== undefined),
  )[0];
  // Failing here names the missing control, where reading props of undefined would not.
  if (!element) throw new Error(`no control ${testID}`);
  const dom = createDOMProps('div', element.props as Record<string, unknown>);
  // Styles, classes and handlers are dropped, so the exact comparisons further down see nothing
  // but the role and aria attributes.
  return Object.fromEntries(
    Object.entries(dom).filter(([name]) => name === 'role' || name.startsWith('aria-')),
  );
}

/**
 * Everything the switch needs except `value`, which the table adds for the state under test.
 */
const toggle = {
  activeColor: '#8949FF',
  inactiveColor: '#EEEEEE',
  toggleColor: '#FFFFFF',
  width: 40,
  height: 24,
  toggleSize: 20,
  borderRadius: 20,
  padding: 2,
  duration: 200,
  onToggle: () => {},
  testID: 'switch',
};

/**
 * Three items let the item at index 1 be watched while the selection moves between it and index 0.
 */
const navItems = [0, 1, 2].map((i) => ({
  icon: <Text>{`icon ${i}`}</Text>,
  activeIcon: <Text>{`active ${i}`}</Text>,
  label: `Tab ${i}`,
  tooltip: '',
}));

/**
 * `ui` builds the control for a state, and `testID` must sit on an element that also has a role,
 * or the lookup throws. `on` and `off` are partial expectations: attributes they don't list are
 * allowed.
 */
const cases: Array<{
  what: string;
  ui: (state: boolean) => ReactElement;
  testID: string;
  on: Record<string, unknown>;
  off: Record<string, unknown>;
}> = [
  {
    what: 'a switch',
    ui: (on) => <ToggleSwitch {...toggle} value={on} />,
    testID: 'switch',
    on: { role: 'switch', 'aria-checked': true },
    off: { role: 'switch', 'aria-checked': false },
  },
  {
    what: 'a check box',
    ui: (on) => <AppNewCheckbox isChecked={on} label="Remember me" testID="check" />,
    testID: 'check',
    on: { role: 'checkbox', 'aria-checked': true, 'aria-label': 'Remember me' },
    off: { role: 'checkbox', 'aria-checked': false, 'aria-label': 'Remember me' },
  },
  {
    what: 'a radio',
    // A radio is checked when its value equals the group's, so 'a' against 'a' is on and 'a'
    // against 'b' is off.
    ui: (on) => <Radio value="a" groupValue={on ? 'a' : 'b'} onChanged={() => {}} />,
    testID: 'radio',
    on: { role: 'radio', 'aria-checked': true },
    off: { role: 'radio', 'aria-checked': false },
  },
  {
    what: 'a radio without an action',
    // Leaving out `onChanged` disables the radio in both states, but its checked state must still
    // be announced.
    ui: (on) => <Radio value="a" groupValue={on ? 'a' : 'b'} />,
    testID: 'radio',
    on: { role: 'radio', 'aria-checked': true, 'aria-disabled': true },
    off: { role: 'radio', 'aria-checked': false, 'aria-disabled': true },
  },
  {
    what: 'a radio row',
    // The row as a whole is the radio and takes its accessible name from the title, so the label
    // is expected in both states.
    ui: (on) => (
      <SuffixRadioFormField
        value="dark"
        groupValue={on ? 'dark' : 'light'}
        title="Dark"
        isRadioFirst={false}
        onChanged={() => {}}
      />
    ),
    testID: 'radio-form-field',
    on: { role: 'radio', 'aria-checked': true, 'aria-label': 'Dark' },
    off: { role: 'radio', 'aria-checked': false, 'aria-label': 'Dark' },
  },
  {
    what: 'a bottom navigation item',
    ui: (on) => <BottomNavigationBar items={navItems} currentIndex={on ? 1 : 0} onTap={() => {}} />,
    testID: 'bottom-navigation-bar-item-1',
    on: { role: 'tab', 'aria-selected': true },
    off: { role: 'tab', 'aria-selected': false },
  },
  {
    what: 'a star of a rating',
    // A value of 3 fills the star under test and a value of 1 does not, and the fill is reported
    // as pressed.
    ui: (on) => (
      // The row keeps its own value once made: a new one is built for the other state.
      <View>
        <StarRating
          key={String(on)}
          value={on ? 3 : 1}
          starCount={5}
          size={20}
          spacing={4}
          activeColor="#FFD900"
          inactiveColor="#B9B9B9"
          onChanged={() => {}}
        />
      </View>
    ),
    testID: 'StarRating2',
    on: { role: 'button', 'aria-pressed': true },
    off: { role: 'button', 'aria-pressed': false },
  },
  {
    what: 'a main button',
    // The state here is whether there is a press handler: without one the button has to be
    // announced as disabled.
    ui: (on) => (
      <AppMainButton testID="main" backgroundColor="#8949FF" onPressed={on ? () => {} : undefined}>
        <Text>Go</Text>
      </AppMainButton>
    ),
    testID: 'main',
    on: { role: 'button' },
    off: { role: 'button', 'aria-disabled': true },
  },
];

describe('the states of controls reach the page', () => {
  it.each(cases)('$what', ({ ui, testID, on, off }) => {
    const view = render(ui(true));
    expect(pageAttributes(testID)).toMatchObject(on);
    // Rerendering into the same tree, instead of rendering afresh, is what lets an attribute left
    // over from the first state show up.
    view.rerender(ui(false));
    const attributes = pageAttributes(testID);
    // A partial match would let a leftover attribute pass, so names expected in `on` but missing
    // from `off` are looked for separately.
    expect(attributes).toMatchObject(off);
    // A state that no longer holds is not left behind.
    for (const name of Object.keys(on))
      if (!(name in off)) expect(attributes).not.toHaveProperty(name);
  });

  it('button tabs sit in a tab list and mark the selected one', () => {
    // The fake clock has to be in place before the bar is rendered, so that the timers it starts
    // can be run by hand below.
    jest.useFakeTimers();
    const controller = new TabController(3, 1);
    render(
      <ButtonsTabBar
        testID="bar"
        controller={controller}
        tabs={[{ text: 'One' }, { text: 'Two' }, { text: 'Three' }]}
        labelStyle={{}}
        unselectedLabelStyle={{}}
        contentPadding={{ horizontal: 4 }}
        buttonMargin={{ horizontal: 2 }}
        radius={8}
        onTap={() => {}}
      />,
    );
    // Runs the timers waiting now and not those they start in turn, so a timer that renews itself
    // can't loop forever.
    act(() => jest.runOnlyPendingTimers());
    // The comparison is exact: the bar may carry its role and no other aria attribute. The
    // controller starts at index 1, so the middle tab is the selected one.
    expect(pageAttributes('bar')).toEqual({ role: 'tablist' });
    expect([0, 1, 2].map((i) => pageAttributes(`buttons-tab-${i}`))).toEqual([
      { role: 'tab', 'aria-selected': false },
      { role: 'tab', 'aria-selected': true },
      { role: 'tab', 'aria-selected': false },
    ]);
    jest.useRealTimers();
  });
});
