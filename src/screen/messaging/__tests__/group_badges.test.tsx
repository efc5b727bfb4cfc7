import { fireEvent, render, screen } from '@testing-library/react-native';
import { Conversation } from '../../../core/model/chat/conversation';
import { DialogCloseContext } from '../../../core/widget/dialog_context';
import { GroupAvatarWithPremiumBadge } from '../view/premium_badge';
import { ReceiveTransferGroupOwner } from '../view/receive_transfer_group_owner';

describe('room badges', () => {
  it.each([
    [0, 0],
    [1, 1],
  ])('a room of tier %i shows %i premium labels', (tier, labels) => {
    const room = Conversation.fromJson({
      id: 'r',
      isGroup: true,
      isPublicGroup: true,
      publicGroupType: tier,
    });
    render(<GroupAvatarWithPremiumBadge conversation={room} />);
    expect(screen.queryAllByTestId('premium-badge')).toHaveLength(labels);
  });
});

describe('ownership notice', () => {
  it.each([
    [true, 'strings_group_chat_transfer_group_owner_popup_content'],
    [false, 'strings_group_chat_transfer_private_group_owner_popup_content'],
  ])('for a room (%s) says %s, and continue closes it before opening the group', (isRoom, key) => {
    const close = jest.fn();
    const onContinue = jest.fn(() => expect(close).toHaveBeenCalled());
    render(
      <DialogCloseContext.Provider value={close}>
        <ReceiveTransferGroupOwner
          groupName="Walkers"
          groupAvatarUrl={null}
          senderUsername="river"
          isPublicGroup={isRoom}
          onContinue={onContinue}
        />
      </DialogCloseContext.Provider>,
    );
    screen.getByText(key);
    fireEvent.press(screen.getByTestId('receive-transfer-owner-continue'));
    expect(onContinue).toHaveBeenCalledTimes(1);
  });
});
