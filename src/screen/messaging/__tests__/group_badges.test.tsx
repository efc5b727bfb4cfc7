/*
 * Renders the premium badge and the ownership notice and checks what a user reads and presses. The
 * notice is tested first with bare translation keys, then with loaded texts, where the word for a
 * group must change to room without touching names. The translation table is shared, so the groups
 * of tests depend on when it is filled and emptied.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import {
  LocalizationService,
  loadBuiltInTranslations,
} from '../../../core/language/localization_service';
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
    // The queryAll form returns an empty list when nothing matches, so the row expecting no label
    // can be checked too.
    expect(screen.queryAllByTestId('premium-badge')).toHaveLength(labels);
  });
});

describe('ownership notice', () => {
  it.each([
    [true, 'strings_group_chat_transfer_group_owner_popup_content'],
    [false, 'strings_group_chat_transfer_private_group_owner_popup_content'],
  ])('for a room (%s) says %s, and continue closes it before opening the group', (isRoom, key) => {
    const close = jest.fn();
    // The order is checked inside the callback, since call counts read afterwards could not tell
    // which came first.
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
    // getByText throws when the text is missing, so this line is itself a check.
    screen.getByText(key);
    fireEvent.press(screen.getByTestId('receive-transfer-owner-continue'));
    expect(onContinue).toHaveBeenCalledTimes(1);
  });
});

describe("a room's ownership notice", () => {
  // Runs only when this group begins, so the tests above still see keys.
  beforeAll(() => {
    loadBuiltInTranslations({
      en: {
        strings_group_chat_transfer_group_owner_popup_content:
          '@sender made you the owner of the group @group.',
        strings_label_groups: 'Groups',
        strings_label_rooms: 'Rooms',
        strings_label_group: 'Group',
        strings_label_room: 'Room',
      },
    });
    LocalizationService.applyAppLocale({ languageCode: 'en', countryCode: 'NZ' });
  });
  afterAll(() => loadBuiltInTranslations({}));

  it('says room in its own words and leaves the names as they are', () => {
    render(
      <ReceiveTransferGroupOwner
        groupName="Support groups"
        groupAvatarUrl={null}
        senderUsername="groupie"
        isPublicGroup
        onContinue={jest.fn()}
      />,
    );
    // Both names contain "group". Replacing the word in the finished sentence would also turn them
    // into "roomie" and "Support rooms".
    screen.getByText('groupie made you the owner of the room Support groups.');
  });

  it("keeps the names' places in the app's own text", () => {
    // Replaces the small table from beforeAll with the app's own texts, so a test needing the
    // small one must run earlier.
    loadBuiltInTranslations(require('../../../../assets/json/language.json') as { en: unknown });
    render(
      <ReceiveTransferGroupOwner
        groupName="Walkers"
        groupAvatarUrl={null}
        senderUsername="river"
        isPublicGroup
        onContinue={jest.fn()}
      />,
    );
    screen.getByText('river made you the owner of the room Walkers.');
  });
});
