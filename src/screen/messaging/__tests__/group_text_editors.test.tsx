/*
 * Renders the three group text editors one at a time through a small helper and checks what they
 * show and what they hand back. The helper wraps a screen in a safe-area provider and passes the
 * starting value through the route's arguments, so a test reads the field, the buttons and the
 * title by test id. The result of an edit is read from the argument given to the mocked
 * CustomNavigation.back.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { CustomNavigation } from '../../../core/helper/custom_navigation';
import type { RouteContext } from '../../../core/navigation/get_page';
import {
  EditGroupDescriptionScreen,
  EditGroupWelcomeScreen,
  EditRoomRulesScreen,
} from '../view/group_text_editors';

/**
 * With metrics given up front, the provider can draw its children on the first render instead of
 * waiting for a native measurement.
 */
const frame = { x: 0, y: 0, width: 390, height: 844 };
const insets = { top: 0, left: 0, right: 0, bottom: 0 };

function open(Screen: ComponentType<{ route: RouteContext }>, args: unknown) {
  const route = { name: '/x', path: '/x', parameters: {}, arguments: args, scope: 'editor' };
  return render(
    <SafeAreaProvider initialMetrics={{ frame, insets }}>
      <Screen route={route} />
    </SafeAreaProvider>,
  );
}

afterEach(() => jest.restoreAllMocks());

describe('group text editors', () => {
  // The description editor takes an object holding its text, while the other two take the bare
  // string.
  it.each([
    ['description', EditGroupDescriptionScreen, { initText: 'old', isRoom: false }, 100],
    ['welcome text', EditGroupWelcomeScreen, 'old', 1000],
    ['rules', EditRoomRulesScreen, 'old', 900],
  ])('the %s editor starts with the text and caps its length', (_, Screen, args, max) => {
    open(Screen, args);
    const field = screen.getByTestId('single-input-screen-field');
    expect(field).toHaveProp('value', 'old');
    expect(field).toHaveProp('maxLength', max);
    // Under the standard app bar, with its back button beside the title.
    expect(screen.getByTestId('app-bar-back-slot')).toBeTruthy();
    expect(screen.getByTestId('app-bar-title')).toHaveTextContent(/^strings_/);
  });

  it('saves an empty text as an empty text, and a cancel as nothing', () => {
    // Mocked so that no real navigation runs and the argument remains to be read.
    const back = jest.spyOn(CustomNavigation, 'back').mockImplementation(() => undefined);
    open(EditGroupWelcomeScreen, 'old');
    fireEvent.changeText(screen.getByTestId('single-input-screen-field'), '');
    fireEvent.press(screen.getByTestId('single-input-screen-save'));
    expect(back).toHaveBeenLastCalledWith('');
    fireEvent.press(screen.getByTestId('single-input-screen-cancel'));
    // An empty argument list is expected here, which differs from the '' of the save above.
    expect(back).toHaveBeenLastCalledWith();
  });

  it("trades the rules editor's hint and label", () => {
    open(EditRoomRulesScreen, null);
    expect(screen.getByTestId('single-input-screen-field')).toHaveProp(
      'placeholder',
      'strings_edit_group_rule_lable',
    );
    screen.getByText('strings_edit_group_rule_hint');
  });
});
