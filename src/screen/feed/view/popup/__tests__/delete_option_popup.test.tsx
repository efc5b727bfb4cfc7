/*
 * Renders the two delete sheets and checks what they hand to the close function of the dialog
 * context, which a mock replaces. The first sheet lists reasons and either closes with one at once
 * or waits for the rule sheet, whose opening is a mock too, so the tests decide when and how it is
 * answered. The second sheet is rendered by itself, with a reason that has two rules. In both, a
 * result is a reason paired with a rule, or with null where no rule applies.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import {
  AssociatedDeleteRule,
  DeleteReason,
} from '../../../../../core/model/question/delete_reason';
import { tr } from '../../../../../core/language/translate';
import { DialogCloseContext } from '../../../../../core/widget/dialog_context';
import {
  DeleteOptionPopup,
  DeleteReasonDetailPopup,
  type DeleteReasonChoice,
} from '../delete_option_popup';

const rule = new AssociatedDeleteRule(7, 'No insults', 'Be kind', true);
const reasons = [
  new DeleteReason('OffTopic', 'Off topic', true, []),
  new DeleteReason('BreaksRules', 'Breaks a rule', true, [rule]),
];

function open(list: readonly DeleteReason[] = reasons) {
  const close = jest.fn();
  // Does nothing until `openRules` runs: each call makes a new promise and puts its resolver here,
  // so `answer` settles the latest opening.
  let answer: (choice: DeleteReasonChoice | undefined) => void = () => {};
  const openRules = jest.fn(
    () => new Promise<DeleteReasonChoice | undefined>((resolve) => (answer = resolve)),
  );
  render(
    <DialogCloseContext.Provider value={close}>
      <DeleteOptionPopup reasons={list} openRules={openRules} />
    </DialogCloseContext.Provider>,
  );
  // `answer` is wrapped so that the variable is read when the test calls it. Returned directly, it
  // would be the empty function from before any press.
  return { close, openRules, answer: (c: DeleteReasonChoice | undefined) => answer(c) };
}

const sheet = () => screen.getByTestId('delete-option-popup', { includeHiddenElements: true });

describe('the delete-reason sheet', () => {
  it('has no title, and marks only a reason with rules by an arrow', () => {
    open();
    expect(screen.queryByText(tr('strings_delete_reason_title'))).toBeNull();
    // Hidden elements are included here because an arrow kept from accessibility would otherwise
    // count as absent, and the check would pass with the arrow drawn.
    expect(
      screen.queryByTestId('delete-reason-OffTopic-arrow', { includeHiddenElements: true }),
    ).toBeNull();
    expect(
      screen.getByTestId('delete-reason-BreaksRules-arrow', { includeHiddenElements: true }),
    ).toBeTruthy();
  });

  it('turns invisible under the rule sheet, and shows again when that one is left', async () => {
    const { close, openRules, answer } = open();
    fireEvent.press(screen.getByText('Breaks a rule'));
    expect(openRules).toHaveBeenCalledWith(reasons[1]);
    expect(sheet()).toHaveStyle({ opacity: 0 });
    // The sheet goes on only after the promise settles, in a later microtask. The async `act` lets
    // that run and applies the state change before the style is read.
    await act(async () => answer(undefined));
    expect(sheet()).not.toHaveStyle({ opacity: 0 });
    expect(close).not.toHaveBeenCalled();

    fireEvent.press(screen.getByText('Breaks a rule'));
    const choice = { selectedReason: reasons[1]!, selectedAssociatedRule: rule };
    await act(async () => answer(choice));
    // The count covers the whole test, so it also shows that the first answer, undefined, closed
    // nothing.
    expect(close).toHaveBeenCalledTimes(1);
    expect(close).toHaveBeenCalledWith(choice);
  });

  it('answers a reason without rules at once', () => {
    const { close, openRules } = open();
    // No `act` with a wait is needed: without rules there is no promise, and the sheet closes
    // within the press itself.
    fireEvent.press(screen.getByText('Off topic'));
    expect(openRules).not.toHaveBeenCalled();
    expect(close).toHaveBeenCalledWith({
      selectedReason: reasons[0],
      selectedAssociatedRule: null,
    });
  });
});

describe('the delete-rule sheet', () => {
  it('is titled by its reason, cancels until a rule is chosen, then submits both once', () => {
    const close = jest.fn();
    const second = new AssociatedDeleteRule(8, 'No ads', 'Be real', true);
    const reason = new DeleteReason('BreaksRules', 'Breaks a rule', true, [rule, second]);
    render(
      <DialogCloseContext.Provider value={close}>
        <DeleteReasonDetailPopup reason={reason} />
      </DialogCloseContext.Provider>,
    );
    expect(screen.getByTestId('delete-reason-detail-popup-title')).toHaveTextContent(
      'Breaks a rule',
    );
    expect(screen.getByText('No insults')).toBeTruthy();
    // A function, so that the button is looked up again after each press. Its test id keeps the
    // word cancel even when its label has turned to submit.
    const button = () => screen.getByTestId('delete-reason-detail-popup-cancel');
    expect(button()).toHaveTextContent(tr('strings_popup_cancel_button'));
    fireEvent.press(screen.getByText('Be kind'));
    // A second tap replaces the first choice: rule 7 is tapped, then rule 8, and rule 8 is the one
    // submitted. Neither tap closes the sheet.
    fireEvent.press(screen.getByText('Be real'));
    expect(button()).toHaveTextContent(tr('strings_app_submit_button'));
    fireEvent.press(button());
    expect(close).toHaveBeenCalledTimes(1);
    expect(close).toHaveBeenCalledWith({ selectedReason: reason, selectedAssociatedRule: second });
  });

  it('a reason whose rules are all inactive completes on the first sheet', () => {
    const { close, openRules } = open([
      new DeleteReason('Spam', 'Spam', true, [new AssociatedDeleteRule(9, 'x', 'Gone', false)]),
    ]);
    expect(
      screen.queryByTestId('delete-reason-Spam-arrow', { includeHiddenElements: true }),
    ).toBeNull();
    fireEvent.press(screen.getByText('Spam'));
    expect(openRules).not.toHaveBeenCalled();
    // Just the rule is compared, so the test does not depend on which reason object the sheet
    // passes on after dropping inactive rules.
    expect(close).toHaveBeenCalledWith(expect.objectContaining({ selectedAssociatedRule: null }));
  });
});
