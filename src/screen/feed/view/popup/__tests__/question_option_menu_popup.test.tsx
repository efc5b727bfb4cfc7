/*
 * Checks when the edit row of QuestionOptionMenuPopup is greyed and when the popup asks the
 * repository about it. The helper open renders the popup with a stub checkIsEditable whose promise
 * stays pending until the test calls answer, so the greyed state can be read before and after the
 * reply. Fake timers hold back the popup's animation frame until firstFrame runs it. A test of a
 * post not yet known therefore goes in a fixed order: open, firstFrame, then answer.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { EQuestionOptionMenu as M } from '../../../../../core/enum/question/e_question_option_menu';
import type { ISingletonServices } from '../../../../../core/helper/singleton_services';
import type { ResponseMessage } from '../../../../../core/messaging/response_message';
import type { JsonObject } from '../../../../../core/model/json';
import { QuestionDetail } from '../../../../../core/model/question/question_detail';
import { postJson } from '../../../../../core/model/question/test_support/post_fixtures';
import { failed, ok } from '../../../../base/test_support/session_fixture';
import { QuestionOptionMenuPopup } from '../question_option_menu_popup';

/**
 * The order matters: the test ids end in the index within this list, so select-option-1 is
 * editConversation and select-option-0 is hidePost.
 */
const MENUS = [M.hidePost, M.editConversation];
const EDIT_ROW = 'select-option-1';

function open(fields: JsonObject, menus: readonly M[] = MENUS) {
  let answer: (r: ResponseMessage<boolean>) => void = () => {};
  // The resolver is captured when the popup calls the stub. Until then answer is a function that
  // does nothing, so a reply sent before firstFrame would be lost and the row would stay grey.
  const checkIsEditable = jest.fn(
    () => new Promise<ResponseMessage<boolean>>((resolve) => (answer = resolve)),
  );
  const services = { questionRepo: { checkIsEditable } } as unknown as ISingletonServices;
  const onSelectMenu = jest.fn();
  render(
    <QuestionOptionMenuPopup
      title="Post"
      menus={menus}
      questionDetail={QuestionDetail.fromJson(postJson({ id: 41, ...fields }))}
      services={services}
      onSelectMenu={onSelectMenu}
    />,
  );
  return {
    checkIsEditable,
    onSelectMenu,
    // Looks up answer when it is called, not when open returns, so it reaches the resolver
    // captured later. The async act lets the promise callback and its state update finish before
    // the next expectation.
    answer: (r: ResponseMessage<boolean>) => act(async () => answer(r)),
  };
}

/**
 * A row that is not rendered makes getByTestId throw, so a missing edit entry cannot pass for one
 * that is enabled.
 */
const greyed = () =>
  screen.getByTestId(EDIT_ROW, { includeHiddenElements: true }).props['aria-disabled'] === true;

/** Lets the first frame pass, which is when the sheet asks. */
const firstFrame = () => act(() => jest.runOnlyPendingTimers());

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe("the post menu's edit entry", () => {
  it.each([
    ['editable', true, false],
    ['not editable', false, true],
  ])('for a post known to be %s, is set at once and nothing is asked', (_n, isEditable, grey) => {
    const { checkIsEditable } = open({ isEditable });
    expect(greyed()).toBe(grey);
    firstFrame();
    expect(checkIsEditable).not.toHaveBeenCalled();
  });

  // Only an explicit false or a failure keeps the row grey. A success whose data is undefined
  // enables it, because the popup compares the data with false.
  it.each([
    ['true', ok(true), false],
    ['a success without a value', ok<boolean>(), false],
    ['false', ok(false), true],
    ['a failure', failed<boolean>(), true],
  ])('for a post not yet known, is greyed until the answer: %s', async (_n, reply, grey) => {
    const { checkIsEditable, answer } = open({});
    expect(greyed()).toBe(true);
    expect(checkIsEditable).not.toHaveBeenCalled();
    firstFrame();
    expect(checkIsEditable).toHaveBeenCalledWith(41);
    await answer(reply);
    expect(greyed()).toBe(grey);
  });

  it('asks nothing when the list has no edit entry', () => {
    const { checkIsEditable } = open({}, [M.hidePost]);
    firstFrame();
    expect(checkIsEditable).not.toHaveBeenCalled();
  });

  it('a greyed entry ignores taps; the others answer with their entry', () => {
    const { onSelectMenu } = open({ isEditable: false });
    fireEvent.press(screen.getByTestId(EDIT_ROW, { includeHiddenElements: true }));
    expect(onSelectMenu).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('select-option-0', { includeHiddenElements: true }));
    expect(onSelectMenu).toHaveBeenCalledWith(M.hidePost);
  });
});
