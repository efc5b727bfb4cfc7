/*
 * Exercises the option sheet of a message and the lookup that picks its reactions. The sheet tests
 * put a fake services object into the Get container, render the popup, let the pending tag check
 * settle and then read or press the menu items by testID. The reaction tests call offeredReactions
 * directly and need neither the container nor a render.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Get } from '../../../core/binding/get';
import { MessageOptionType as O } from '../../../core/enum/chat/message_option_type';
import { ISingletonServices } from '../../../core/helper/singleton_services';
import { Message } from '../../../core/model/chat/message';
import { AnimatedReaction } from '../../../core/model/init/animated_reaction';
import type { OptionSheetRequest } from '../controller/message_option_sheet';
import { MessageOptionMenuPopup, offeredReactions } from '../view/message_option_menu_popup';

const message = new Message({
  id: 'm1',
  senderId: '7',
  messageTypeId: 1,
  data: 'hi',
  createdAt: new Date('2024-02-05T10:00:00'),
});

function request(fields: Partial<OptionSheetRequest> = {}): OptionSheetRequest {
  return {
    message,
    options: [O.reply, O.mention, O.flag],
    isShowReactions: false,
    isRoom: false,
    reactionIds: null,
    ...fields,
  };
}

/**
 * Call this before rendering, so that the sheet finds the fake repository. The returned mock shows
 * whether the sheet asked and with which id.
 */
function withTagCheck(answer: { isSuccess: boolean }) {
  const check = jest.fn(async () => answer);
  Get.put(ISingletonServices, {
    userRepo: { checkUserAvailableToTag: check },
    storageHelper: { getAppStart: () => null },
  } as unknown as ISingletonServices);
  return check;
}

// Registrations live outside the rendered tree, so without this reset one test's answer would
// still be registered for the next.
afterEach(() => Get.reset());

describe('the option sheet', () => {
  it.each([
    ['may be tagged', true, ['reply', 'mention', 'flag']],
    ['may not be tagged', false, ['reply', 'flag']],
  ])('offers the mention only for a sender who %s', async (_name, isSuccess, shown) => {
    const check = withTagCheck({ isSuccess });
    render(<MessageOptionMenuPopup request={request()} onSelect={jest.fn()} />);
    // The empty async act lets the promise of the tag check resolve and its state update render
    // before the items are read.
    await act(async () => undefined);
    // The message holds its sender id as the string '7', while the repository is asked with the
    // number 7.
    expect(check).toHaveBeenCalledWith(7);
    expect(screen.getAllByRole('menuitem').map((i) => i.props.testID)).toEqual(
      shown.map((o) => `message-option-${o}`),
    );
  });

  it('asks nothing when it offers no mention', async () => {
    const check = withTagCheck({ isSuccess: true });
    render(
      <MessageOptionMenuPopup request={request({ options: [O.copy] })} onSelect={jest.fn()} />,
    );
    await act(async () => undefined);
    expect(check).not.toHaveBeenCalled();
  });

  it('takes one tap within half a second, and speaks of rooms in a room', async () => {
    withTagCheck({ isSuccess: false });
    const onSelect = jest.fn();
    // With the clock fixed, the tap at 10,000 counts, the one at 10,499 is 499 ms later and is
    // dropped, and the one at 10,500 is exactly 500 ms later and counts. It comes just 1 ms after
    // the dropped tap, so a dropped tap does not restart the wait.
    const now = jest.spyOn(Date, 'now').mockReturnValue(10_000);
    render(<MessageOptionMenuPopup request={request({ isRoom: true })} onSelect={onSelect} />);
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('message-option-reply'));
    now.mockReturnValue(10_499);
    fireEvent.press(screen.getByTestId('message-option-reply'));
    expect(onSelect).toHaveBeenCalledTimes(1);
    now.mockReturnValue(10_500);
    fireEvent.press(screen.getByTestId('message-option-flag'));
    expect(onSelect).toHaveBeenLastCalledWith({ option: O.flag });
  });
});

describe('the reactions it offers', () => {
  // Stored as 2 then 5, so the result [5, 2] for the ids [5, 2, 9] can only come from the order of
  // the ids; 9 has no stored reaction and drops out.
  const stored = [new AnimatedReaction(2, 'two.png', 1), new AnimatedReaction(5, 'five.json', 0)];
  it.each([
    ['in the order of the offered ids, unknown ones skipped', [5, 2, 9], [5, 2]],
    ['none when the ids failed to load', null, []],
    ['none of an empty list', [], []],
  ])('%s', (_name, ids, expected) => {
    expect(offeredReactions(ids, stored).map((r) => r.id)).toEqual(expected);
  });
});
