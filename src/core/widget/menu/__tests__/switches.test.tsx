/*
 * Renders the switch, checkbox and radio widgets and checks what they draw and what they report.
 * Each of them is controlled: a tap only calls a callback, and the picture changes when the test
 * renders again with a new value. The ToggleSwitch tests therefore read the knob's offset after
 * letting time pass, while the row tests press an element found by its test id and look at the
 * callback's arguments. The knob glides on a timed animation, so those tests depend on the fake
 * timers set up around each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppNewCheckbox } from '../../form/app_new_checkbox';
import { Radio } from '../../form/app_radio_button';
import { SuffixRadioFormField } from '../suffix_radio_form_field';
import { SwitchFormField } from '../switch_form_field';
import { ToggleSwitch } from '../toggle_switch';

// The knob's glide takes 200 ms of timer time, which the tests pass by hand with
// advanceTimersByTime; that call needs the fake timers to be in place before the render.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Flattens the knob's nested style arrays and returns the first translateX found. It also returns
 * 0 when there is no transform at all, so an expected 0 alone does not prove that the knob has
 * one.
 */
function knobOffset(): number {
  const style = [screen.getByTestId('toggle-switch-knob').props.style].flat(3) as Array<
    { transform?: Array<{ translateX?: number }> } | undefined
  >;
  for (const s of style) {
    const x = s?.transform?.find((t) => t.translateX !== undefined)?.translateX;
    if (x !== undefined) return x;
  }
  return 0;
}

/**
 * The knob can travel 40 - 2 * 2 - 20 = 16, which is the offset the tests expect when the switch
 * is on. Changing the width, padding or toggleSize here changes that number.
 */
const track = {
  activeColor: '#8949FF',
  inactiveColor: '#EEEEEE',
  toggleColor: '#FFFFFF',
  width: 40,
  height: 24,
  toggleSize: 20,
  borderRadius: 20,
  padding: 2,
  duration: 200,
};

describe('ToggleSwitch', () => {
  it('built on shows the knob at the right at once', () => {
    render(<ToggleSwitch {...track} value onToggle={() => {}} />);
    expect(knobOffset()).toBe(16);
  });

  it('asks for the opposite value and stays put while the owner ignores it', () => {
    const onToggle = jest.fn();
    render(<ToggleSwitch {...track} value={false} onToggle={onToggle} />);
    fireEvent.press(screen.getByTestId('toggle-switch'));
    // 300 ms is longer than the 200 ms glide, so a run started by the tap alone would have moved
    // the knob by now.
    act(() => jest.advanceTimersByTime(300));
    expect(onToggle).toHaveBeenCalledWith(true);
    expect(knobOffset()).toBe(0);
    expect(screen.getByTestId('toggle-switch')).toHaveStyle({ backgroundColor: '#EEEEEE' });
  });

  it('glides to the new side when the owner rebuilds it with the new value', () => {
    const view = render(<ToggleSwitch {...track} value={false} onToggle={() => {}} />);
    view.rerender(<ToggleSwitch {...track} value onToggle={() => {}} />);
    // Read before any time passes: the track already has its new colour while the knob still has
    // its way to go.
    expect(screen.getByTestId('toggle-switch')).toHaveStyle({ backgroundColor: '#8949FF' });
    act(() => jest.advanceTimersByTime(300));
    expect(knobOffset()).toBe(16);
  });
});

describe('form rows', () => {
  it('a switch row without a label action only toggles from its switch', () => {
    const onChanged = jest.fn();
    render(<SwitchFormField label="Sounds" value={false} onChanged={onChanged} />);
    expect(screen.queryByTestId('switch-form-field-label')).toBeNull();
    fireEvent.press(screen.getByTestId('switch-form-field-switch'));
    expect(onChanged).toHaveBeenCalledWith(true);
  });

  it('a radio row reports its value even when it is already chosen', () => {
    const onChanged = jest.fn();
    render(
      <SuffixRadioFormField
        value="dark"
        groupValue="dark"
        title="Dark"
        isRadioFirst={false}
        onChanged={onChanged}
      />,
    );
    expect(screen.getByTestId('radio-form-field')).toBeChecked();
    fireEvent.press(screen.getByTestId('radio-form-field'));
    expect(onChanged).toHaveBeenCalledWith('dark');
  });

  it('a check mark without colours is accent purple, with a dot only when checked', () => {
    const view = render(<AppNewCheckbox isChecked />);
    expect(screen.getByTestId('app-new-checkbox-ring')).toHaveStyle({ borderColor: '#8949FF' });
    expect(screen.getByTestId('app-new-checkbox-dot')).toHaveStyle({ backgroundColor: '#8949FF' });
    view.rerender(<AppNewCheckbox isChecked={false} />);
    expect(screen.queryByTestId('app-new-checkbox-dot')).toBeNull();
  });

  // A tap on an unchosen radio reports its value. On the chosen one it reports nothing, or null
  // when the radio is toggleable.
  it.each([
    { groupValue: 'a', toggleable: false, expected: [] },
    { groupValue: 'b', toggleable: false, expected: ['a'] },
    { groupValue: 'a', toggleable: true, expected: [null] },
  ])('a radio of "a" in group $groupValue (toggleable $toggleable) reports $expected', (c) => {
    const onChanged = jest.fn();
    render(
      <Radio value="a" groupValue={c.groupValue} toggleable={c.toggleable} onChanged={onChanged} />,
    );
    fireEvent.press(screen.getByTestId('radio'));
    // Comparing the list of first arguments tells no call at all ([]) from one call with null
    // ([null]).
    expect(onChanged.mock.calls.map((call) => call[0])).toEqual(c.expected);
  });
});
