/*
 * Checks the password input's strength bar, the general text field's counter, suffix and focus
 * look, and the cutting of a one-line text. Pure helpers are called directly with numbers. The
 * components are rendered and then driven by hand-made events, since layout sizes have to be fed
 * in for the measuring code to have anything to work with. Elements are found through test IDs
 * that each component builds from its own prefix, so renaming a suffix breaks these tests.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { argbToCss } from '../../../app_theme/app_color_scheme';
import { EPasswordStrengthLevel } from '../../../enum/user/e_password_strength_level';
import { CustomPassword, passwordStatusBarOf } from '../custom_password';
import {
  EllipsisSingleLineText,
  ellipsisText,
  fittingCharacterCount,
} from '../ellipsis_single_line_text';
import { NewAppTextField } from '../new_app_text_field';

/**
 * Merges a style that may be nested arrays with falsy entries into one plain object. Later entries
 * win, as they do in React Native, so an assertion sees the value that takes effect.
 */
function flatStyle(element: { props: { style?: unknown } }): Record<string, unknown> {
  return Object.assign({}, ...[element.props.style].flat(Infinity).filter(Boolean));
}

/**
 * One character to a reader but several code points joined together, so cutting by string index
 * would split it.
 */
const FAMILY = '👨‍👩‍👧‍👦';

describe('CustomPassword strength bar', () => {
  function renderLevel(level: EPasswordStrengthLevel) {
    render(
      <CustomPassword
        value="secret"
        enabled
        obscureText
        onChanged={() => {}}
        textStyle={{ fontSize: 16 }}
        strengthLevel={level}
        labelText="Password"
        isShowPassword={false}
        onToggleShowPassword={() => {}}
      />,
    );
  }
  // The query returns null instead of throwing, which lets a test assert that a part is absent: a
  // part whose flex is 0 is not rendered at all.
  const part = (name: 'filled' | 'rest') => screen.queryByTestId(`custom-password-bar-${name}`);

  // For None the rest part is still mounted but transparent, so the field's own accent border is
  // the line that shows.
  it('draws no bar and keeps the purple underline for None, with no label', () => {
    renderLevel(EPasswordStrengthLevel.None);
    expect(part('filled')).toBeNull();
    expect(flatStyle(part('rest')!).backgroundColor).toBe('transparent');
    const field = flatStyle(screen.getByTestId('custom-password-field'));
    expect(field.borderBottomColor).toBe('#8949FF');
    expect(field.borderBottomWidth).toBeGreaterThan(0);
    expect(screen.getByTestId('custom-password-label').props.children).toBe('');
  });

  // Columns are level, filled flex, rest flex and colour. Weak's 1 to 3 colours a quarter of the
  // line, Fair's 1 to 1 half, and Good's 3 to 1 three quarters. The field's border must be 0 here,
  // as the bar takes its place.
  it.each([
    [EPasswordStrengthLevel.Weak, 1, 3, '#E05151'],
    [EPasswordStrengthLevel.Fair, 1, 1, '#E3A063'],
    [EPasswordStrengthLevel.Good, 3, 1, '#647FFF'],
  ])(
    'strength level %s: %s part coloured to %s part grey, label in the colour',
    (level, filled, rest, color) => {
      renderLevel(level);
      expect(flatStyle(part('filled')!)).toMatchObject({ flex: filled, backgroundColor: color });
      expect(flatStyle(part('rest')!)).toMatchObject({ flex: rest, backgroundColor: '#9E9E9E' });
      expect(flatStyle(screen.getByTestId('custom-password-label')).color).toBe(color);
      expect(flatStyle(screen.getByTestId('custom-password-field')).borderBottomWidth).toBe(0);
    },
  );

  // The two ends of the scale each draw a single part, because the other one has flex 0.
  it('is all green for Strong and all grey for TooShort', () => {
    renderLevel(EPasswordStrengthLevel.Strong);
    expect(flatStyle(part('filled')!).backgroundColor).toBe('#91E2B7');
    expect(part('rest')).toBeNull();
    screen.unmount();
    renderLevel(EPasswordStrengthLevel.TooShort);
    expect(part('filled')).toBeNull();
    expect(flatStyle(part('rest')!).backgroundColor).toBe('#9E9E9E');
  });

  // Called directly with light mode off, so no theme has to be switched. TooShort's filled colour
  // never reaches the bar, but it still colours the label.
  it('uses the dark set greys in dark mode', () => {
    expect(passwordStatusBarOf(EPasswordStrengthLevel.Weak, false).restColor).toBe(
      argbToCss(0x6bffffff),
    );
    expect(passwordStatusBarOf(EPasswordStrengthLevel.TooShort, false).filledColor).toBe(
      argbToCss(0x73ffffff),
    );
  });
});

describe('NewAppTextField', () => {
  // The preset text has six characters, yet the counter starts at 0: the default value is not
  // counted until a change event arrives. Without a maximum length the counter disappears even
  // though it is asked for.
  it('counts characters from the first change, and only with a maximum length', () => {
    const { rerender } = render(
      <NewAppTextField testID="f" defaultValue="preset" maxLength={100} isShowCounter />,
    );
    expect(screen.getByTestId('f-counter').props.children).toBe('0/100');
    fireEvent.changeText(screen.getByTestId('f-input'), 'hello');
    expect(screen.getByTestId('f-counter').props.children).toBe('5/100');
    rerender(<NewAppTextField testID="f" isShowCounter />);
    expect(screen.queryByTestId('f-counter')).toBeNull();
  });

  // The right padding keeps typed text from running under the icon, and pressing the icon must not
  // be reported as a text change.
  it('keeps room for the suffix icon, whose tap goes to its own handler', () => {
    const onSuffix = jest.fn();
    const onChanged = jest.fn();
    render(
      <NewAppTextField
        testID="f"
        suffixIcon={<Text>eye</Text>}
        onSuffixIconPressed={onSuffix}
        onChanged={onChanged}
      />,
    );
    expect(flatStyle(screen.getByTestId('f-input')).paddingRight).toBe(48);
    fireEvent.press(screen.getByTestId('f-suffix'));
    expect(onSuffix).toHaveBeenCalledTimes(1);
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('switches fill and border with the focus', () => {
    render(<NewAppTextField testID="f" />);
    // A function rather than a stored value, so that each assertion reads the style after the
    // latest focus or blur.
    const box = () => flatStyle(screen.getByTestId('f-box'));
    expect(box()).toMatchObject({
      borderColor: 'transparent',
      backgroundColor: argbToCss(0x1affffff),
    });
    fireEvent(screen.getByTestId('f-input'), 'focus');
    expect(box()).toMatchObject({ borderColor: '#8949FF', backgroundColor: argbToCss(0x1a8949ff) });
    fireEvent(screen.getByTestId('f-input'), 'blur');
    expect(box().borderColor).toBe('transparent');
  });
});

describe('EllipsisSingleLineText', () => {
  // With 9 allowed, three go to the dots and the first six are "hello " with its space trimmed,
  // giving "hello...". With 4 allowed, one whole family remains. With 2 there is no room for any
  // character, so only the dots are left.
  it('cuts by user-perceived characters, never inside an emoji', () => {
    expect(ellipsisText('short', 10)).toBe('short');
    expect(ellipsisText('hello wide world', 9)).toBe('hello...');
    expect(ellipsisText(`${FAMILY}${FAMILY}${FAMILY}${FAMILY}${FAMILY}`, 4)).toBe(`${FAMILY}...`);
    expect(ellipsisText('abcdef', 2)).toBe('...');
  });

  // Four characters over 40 units average 10 each, so 25 units hold 2.5, truncated to 2. An empty
  // text gives 0 / 0 and an unbounded width gives infinity; neither is finite, so both return
  // null.
  it('estimates the fitting count from the average width; nothing when it cannot', () => {
    expect(fittingCharacterCount('abcd', 40, 25)).toBe(2);
    expect(fittingCharacterCount('', 0, 100)).toBeNull();
    expect(fittingCharacterCount('abcd', 40, Infinity)).toBeNull();
  });

  // The text stays whole until both the frame and the hidden copy have reported a width. Then 20
  // characters over 200 units average 10, so 100 units fit 10: seven letters and three dots.
  it('shows about half of a text twice as wide as its room', () => {
    const text = 'abcdefghijklmnopqrst';
    render(<EllipsisSingleLineText testID="e" text={text} style={{ fontSize: 10 }} />);
    expect(screen.getByTestId('e').props.children).toBe(text);
    fireEvent(screen.getByTestId('e-frame'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 100, height: 12 } },
    });
    fireEvent(screen.getByTestId('e-measure'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 200, height: 12 } },
    });
    expect(screen.getByTestId('e').props.children).toBe('abcdefg...');
  });
});
