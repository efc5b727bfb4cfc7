/*
 * Presses the buttons of the two single-input dialogs and of the single-input page, and checks
 * which text is handed on, through which way out and in what order. The dialogs get a mock close
 * function through a context, so a test can tell closing from submitting. The page closes through
 * CustomNavigation.back, which is spied on where a test needs to see or stop the navigation. Blank
 * and padded texts recur in the cases because the components trim for the blank check but hand the
 * text on untrimmed.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Get } from '../../../binding/get';
import { CustomNavigation } from '../../../helper/custom_navigation';
import { successMessage } from '../../../messaging/response_message';
import { TaggedUser } from '../../../model/question/tagged_user';
import { DialogCloseContext } from '../../dialog_context';
import { MentionSuggestListPosition } from '../../mention/mention_suggest_list_position';
import { MentionTextFieldController } from '../../mention/mention_text_field_controller';
import { AppSingleInputFieldDialog } from '../app_single_input_field_dialog';
import { AppSingleInputFieldScreen } from '../app_single_input_field_screen';
import { AppSingleInputMentionFieldDialog } from '../app_single_input_mention_field_dialog';

/**
 * Given as initialMetrics, these let SafeAreaProvider render its children at once; without them it
 * waits for a native measurement that does not come in a test.
 */
const frame = { x: 0, y: 0, width: 390, height: 844 };
const insets = { top: 0, left: 0, right: 0, bottom: 0 };

/**
 * Stands in for the dialog host: the mock is what the dialog calls to close. It does not remove
 * the view, so the dialog stays rendered after a close.
 */
function inDialog(view: ReactElement, close: jest.Mock) {
  return render(
    <SafeAreaProvider initialMetrics={{ frame, insets }}>
      <DialogCloseContext.Provider value={close}>{view}</DialogCloseContext.Provider>
    </SafeAreaProvider>,
  );
}

// Undoes the spies on CustomNavigation.back, so that a stubbed back does not carry over into the
// next test.
afterEach(() => jest.restoreAllMocks());

describe('AppSingleInputFieldDialog', () => {
  // The last column lists the texts expected at onSubmit, where [] means no call. The third row
  // keeps its outer blanks, as the text is handed on as typed.
  it.each([
    [false, '', []],
    [false, '   ', []],
    [false, '  a reason ', ['  a reason ']],
    [true, '', ['']],
  ])('allowEmpty %s: submitting %j hands on %j', (allowEmpty, typed, submitted) => {
    const onSubmit = jest.fn();
    const close = jest.fn();
    inDialog(
      <AppSingleInputFieldDialog
        title="Ban"
        hint="Why?"
        buttonText="Ban"
        allowEmpty={allowEmpty}
        onSubmit={onSubmit}
      />,
      close,
    );
    fireEvent.changeText(screen.getByTestId('single-input-field'), typed);
    fireEvent.press(screen.getByTestId('single-input-submit'));
    // Comparing the list of first arguments checks the number of calls and the texts in one go.
    expect(onSubmit.mock.calls.map((c) => c[0])).toEqual(submitted);
    // Closing after a submit is the caller's.
    expect(close).not.toHaveBeenCalled();
  });

  it('closes with no result from the close button and picks the keyboard', () => {
    const close = jest.fn();
    inDialog(
      <AppSingleInputFieldDialog
        title="E-mail"
        hint="Your old e-mail"
        buttonText="OK"
        keyboardType="email-address"
        onSubmit={() => {}}
      />,
      close,
    );
    expect(screen.getByTestId('single-input-field').props.keyboardType).toBe('email-address');
    fireEvent.press(screen.getByTestId('single-input-close'));
    // With no arguments listed, this matches a call made without any, so a press event passed on
    // to close would fail here.
    expect(close).toHaveBeenCalledWith();
  });
});

describe('AppSingleInputMentionFieldDialog', () => {
  it('shows a mention of the starting text styled, and submits the text as typed after closing', () => {
    Get.reset();
    // The user search is stubbed to find nobody, so the mention seen below can come only from the
    // taggedUsers handed in.
    const controller = new MentionTextFieldController(
      {
        storageHelper: { getAppStart: () => null },
        userRepo: { searchTaggingUsers: () => Promise.resolve(successMessage([])) },
      },
      MentionSuggestListPosition.bottom,
      { isEnableReplaceBadKeyword: true },
    );
    // Both mocks write to one list, which shows their order relative to each other; separate call
    // checks would pass in either order.
    const order: string[] = [];
    const close = jest.fn(() => order.push('close'));
    const onSubmit = jest.fn((text: string) => order.push(`submit ${text}`));
    inDialog(
      <AppSingleInputMentionFieldDialog
        controller={controller}
        title="Bio"
        buttonText="Save"
        initText="with @Ann "
        taggedUsers={[new TaggedUser(7, 5, '@Ann')]}
        onSubmit={onSubmit}
      />,
      close,
    );
    // The mention blue, darkened to read at 4.5:1 on the dialog's #F6F6F6.
    expect(screen.getByText('@Ann').props.style).toMatchObject({ color: '#3E5FFF' });
    // One more blank is typed after the mention. The mention's own text is untouched, so its tag
    // must survive the edit, and both trailing blanks must reach onSubmit.
    fireEvent(screen.getByTestId('mention-text-field'), 'change', {
      nativeEvent: { text: 'with @Ann  ' },
    });
    fireEvent.press(screen.getByTestId('single-input-submit'));
    expect(order).toEqual(['close', 'submit with @Ann  ']);
    expect(controller.textEditingController.taggedUsers).toEqual([new TaggedUser(7, 5, '@Ann')]);
  });
});

describe('AppSingleInputFieldScreen', () => {
  // The given props are spread last and so override the defaults. The default initText has a blank
  // at both ends, which would expose any trimming on the way out.
  function renderScreen(props: Partial<Parameters<typeof AppSingleInputFieldScreen>[0]> = {}) {
    render(
      <SafeAreaProvider initialMetrics={{ frame, insets }}>
        <AppSingleInputFieldScreen
          title="Rules"
          label="Room rules"
          hint="Write the rules"
          maxLength={500}
          initText=" be kind "
          {...props}
        />
      </SafeAreaProvider>,
    );
  }

  it('closes with the typed text as its result when no save callback is given', () => {
    // The empty implementation keeps the page rendered after Save, so Cancel can be pressed in the
    // same test.
    const back = jest.spyOn(CustomNavigation, 'back').mockImplementation(() => {});
    renderScreen();
    fireEvent.press(screen.getByTestId('single-input-screen-save'));
    expect(back).toHaveBeenCalledWith(' be kind ');
    fireEvent.press(screen.getByTestId('single-input-screen-cancel'));
    // Save has already called back with a text, so the last call is the one to look at: Cancel
    // must pass no result.
    expect(back).toHaveBeenLastCalledWith();
  });

  it('stays open and calls the save callback; blank texts are allowed by default', () => {
    const back = jest.spyOn(CustomNavigation, 'back').mockImplementation(() => {});
    const save = jest.fn();
    renderScreen({ saveCallback: save });
    // Two blanks trim to '', yet they are saved because allowEmpty is left at its default of true.
    fireEvent.changeText(screen.getByTestId('single-input-screen-field'), '  ');
    fireEvent.press(screen.getByTestId('single-input-screen-save'));
    expect(save).toHaveBeenCalledWith('  ');
    expect(back).not.toHaveBeenCalled();
  });

  it('ignores a blank save when blank texts are not allowed', () => {
    const save = jest.fn();
    // The starting text is already blank, so Save can be pressed without typing: ' ' trims to ''
    // and the save callback is not reached.
    renderScreen({ saveCallback: save, allowEmpty: false, initText: ' ' });
    fireEvent.press(screen.getByTestId('single-input-screen-save'));
    expect(save).not.toHaveBeenCalled();
  });
});
