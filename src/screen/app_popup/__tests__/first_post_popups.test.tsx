/*
 * Checks which result the first-post popups and the posting guide hand to their dialog when they
 * close. They are rendered without a dialog host: inDialog supplies the close function through the
 * context and records its calls. Since that function only records, a popup stays on screen after
 * closing, and one test can press its close control and then its button.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import {
  LocalizationService,
  loadBuiltInTranslations,
} from '../../../core/language/localization_service';
import { DialogCloseContext } from '../../../core/widget/dialog_context';
import { PostingGuideScreen } from '../view/help_first_post_popup';
import {
  PromoteFirstPostStepOneAppPopup,
  PromoteFirstPostStepTwoAppPopup,
} from '../view/promote_first_post_popups';

beforeAll(() => {
  loadBuiltInTranslations(require('../../../../assets/json/language.json') as { en: unknown });
  LocalizationService.applyAppLocale({ languageCode: 'en', countryCode: 'GB' });
});

/** Renders a popup and records how its dialog was closed. */
function inDialog(popup: ReactElement) {
  // An entry is the whole argument list of one close, so closing with nothing gives [] and closing
  // with an explicit undefined gives [undefined].
  const closed: unknown[][] = [];
  render(
    <DialogCloseContext.Provider value={(...args: unknown[]) => void closed.push(args)}>
      {popup}
    </DialogCloseContext.Provider>,
  );
  return closed;
}

describe('the first-post popups', () => {
  // The last column is the argument list expected from the close control: step one reports false,
  // step two undefined.
  it.each([
    ['one', PromoteFirstPostStepOneAppPopup, 'first-post-step-one', [false]],
    ['two', PromoteFirstPostStepTwoAppPopup, 'first-post-step-two', [undefined]],
  ] as const)(
    'step %s: the button closes it and runs the action; close gives its own result',
    (_n, Popup, id, closeResult) => {
      const onButton = jest.fn();
      const closed = inDialog(<Popup onButton={onButton} />);
      fireEvent.press(screen.getByTestId(`${id}-close`));
      expect(closed).toEqual([closeResult]);
      expect(onButton).not.toHaveBeenCalled();
      fireEvent.press(screen.getByTestId(`${id}-button`));
      expect(onButton).toHaveBeenCalledTimes(1);
      // The first entry came from the close control and the second from the button, so the button
      // must close the dialog as well as run its action.
      expect(closed).toHaveLength(2);
    },
  );

  it('names the product in the first step', () => {
    inDialog(<PromoteFirstPostStepOneAppPopup onButton={() => {}} />);
    expect(screen.getByTestId('first-post-step-one')).toHaveTextContent(/Quillane/);
    // Neither spelling of the name's placeholder may be left in the text once the name is filled
    // in.
    expect(screen.queryByText(/@app_name|\{app_name\}/)).toBeNull();
  });
});

describe('the posting guide', () => {
  it('shows its three lines and closes without a result', () => {
    const closed = inDialog(<PostingGuideScreen />);
    for (const key of ['one', 'two', 'three']) {
      // The expected line is read from the same language file that was loaded above, so a change
      // of wording there does not break the test.
      const english = (
        require('../../../../assets/json/language.json') as {
          en: Record<string, string>;
        }
      ).en[`strings_help_first_post_line_${key}`]!;
      expect(screen.getByText(english)).toBeTruthy();
    }
    fireEvent.press(screen.getByTestId('posting-guide-button'));
    expect(closed).toEqual([[]]);
  });
});
