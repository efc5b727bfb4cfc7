/*
 * Checks how one chat message is drawn and how it reacts to touch, partly through the pure rule
 * functions and partly by rendering MessageItem. The view helper builds a view model of a given
 * item type around a message with id m1, and that id ends the test ids of the bubble, avatar, tick
 * and reactions. Many cases ask a rule function for its answer and then render the same view model
 * to see that the item follows it. Sizes are compared after scaling with wh, and texts are matched
 * by their string keys.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard, StyleSheet } from 'react-native';
import { lightColors } from '../../../core/app_theme/app_color_scheme';
import { contrastRatio } from '../../../core/app_theme/legible_color';
import { wh } from '../../../core/helper/layout/size_extension';
import { AnimatedReaction } from '../../../core/model/init/animated_reaction';
import { EChatDetailItemType as T } from '../../../core/enum/chat/e_chat_detail_item_type';
import { EMessageType } from '../../../core/enum/chat/e_message_type';
import { EReadReceipt } from '../../../core/enum/chat/e_read_receipt';
import { ESendingStatus } from '../../../core/enum/chat/e_sending_status';
import { EUploadStatus } from '../../../core/enum/chat/e_upload_status';
import { PostLink } from '../../../core/helper/links/content_links';
import { Utils } from '../../../core/helper/utils';
import { ChatUser } from '../../../core/model/chat/chat_user';
import { MediaContent, Message } from '../../../core/model/chat/message';
import { TaggedUser } from '../../../core/model/question/tagged_user';
import { MessageViewModel } from '../model/message_view_model';
import {
  canOpenMessageMenu,
  deliveryTickOf,
  flagShiftOf,
  isLocalPicture,
  senderLineOf,
  kOneTickIcon,
  kTwoTickIcon,
  profileIdOf,
  reactionPillHeightOf,
  reactionShiftOf,
  textSizeOf,
  uploadIndicatorOf,
} from '../view/message_bubble_rules';
import { MessageItem } from '../view/message_item';

/**
 * Taken from the constructor of Message, so the helper accepts exactly the fields a message can be
 * built with.
 */
type Fields = Partial<ConstructorParameters<typeof Message>[0]>;

/**
 * Three layers are applied in order: defaults, then the message fields, then the view model's own
 * properties. As extra comes last, it can switch isActionEnabled off again. The default sender is
 * member 2, so a message of my own needs senderId '1'.
 */
function view(type: T, fields: Fields = {}, extra: Partial<MessageViewModel> = {}) {
  const v = new MessageViewModel(type);
  v.message = new Message({
    id: 'm1',
    senderId: '2',
    messageTypeId: EMessageType.text,
    data: 'hello',
    createdAt: new Date('2024-02-05T10:05:00'),
    sender: new ChatUser({ id: '2', name: 'river', avatarUrl: null } as never),
    ...fields,
  });
  v.isActionEnabled = true;
  Object.assign(v, extra);
  return v;
}

/**
 * Passing null leaves out the still; otherwise the media has both a video address and a still.
 */
const media = (thumb: string | null = 'https://cdn.test/v.jpg') =>
  new MediaContent('https://cdn.test/v.mp4', thumb, false, 300, 200, null);

describe('the delivery tick of my own message', () => {
  // Sent and delivered share one icon and differ only in the muted colour, while read has an icon
  // of its own. A status without a tick is written as null twice.
  it.each([
    [ESendingStatus.sent, kOneTickIcon, true],
    [ESendingStatus.delivered, kOneTickIcon, false],
    [ESendingStatus.read, kTwoTickIcon, false],
    [ESendingStatus.sending, null, null],
    [ESendingStatus.failed, null, null],
  ])('status %s: %s, muted %s', (status, path, muted) => {
    // The rule may return nothing for a message without a tick; both parts are then folded to null
    // to fit the table.
    const tick = deliveryTickOf(status);
    expect(tick?.path ?? null).toBe(path);
    expect(tick?.muted ?? null).toBe(muted);
  });

  // The stored status is 'sent' in all three rows, so the label comes from the read receipt of
  // member 2. Without a receipt it stays at sent.
  it.each([
    ['stored, not yet on the peer’s device', {}, 'strings_chat_detail_sent'],
    [
      'delivered',
      { readReceipts: { '2': EReadReceipt.delivered.valueOf() } },
      'strings_chat_detail_delivered',
    ],
    ['read', { readReceipts: { '2': EReadReceipt.read.valueOf() } }, 'strings_chat_detail_read'],
  ])('draws the tick icon of a message %s', (_name, fields, label) => {
    const v = view(T.owner, { senderId: '1', ...fields }, { isShowSendingStatus: true });
    v.message!.storedSendingStatus = ESendingStatus.sent;
    render(<MessageItem view={v} onLongPress={jest.fn()} />);
    expect(screen.getByTestId('tick-m1')).toBeTruthy();
    expect(screen.getByLabelText(label)).toBeTruthy();
    // The status is spoken but not written: the label exists for screen readers and no text with
    // it is drawn.
    expect(screen.queryByText(label)).toBeNull();
  });

  // The sending mark is for my own messages that are not yet confirmed and have no other sign of
  // their state. A failed text and an uploading photo already show one, so the mark would only
  // repeat it.
  it.each([
    [
      'my text the store has not confirmed, in a group too',
      T.owner,
      {},
      ESendingStatus.sending,
      true,
    ],
    [
      'my sticker waiting for the store',
      T.owner,
      { messageTypeId: EMessageType.sticker },
      ESendingStatus.sending,
      true,
    ],
    ['my text once stored', T.owner, {}, ESendingStatus.sent, false],
    [
      'my text not sent: its "Try again" says so',
      T.owner,
      { isLocal: true, uploadStatus: EUploadStatus.failed },
      ESendingStatus.sending,
      false,
    ],
    [
      'my photo uploading: its spinner says so',
      T.owner,
      { messageTypeId: EMessageType.image, mediaContent: media() },
      ESendingStatus.sending,
      false,
    ],
    ['another member’s message', T.sender, {}, ESendingStatus.sending, false],
  ] as const)('the sending mark on %s', (_name, type, fields, status, marked) => {
    const v = view(type, { senderId: type === T.owner ? '1' : '2', ...fields });
    v.message!.storedSendingStatus = status;
    render(<MessageItem view={v} onLongPress={jest.fn()} />);
    expect(screen.queryByText('strings_chat_detail_sending') !== null).toBe(marked);
  });

  // The helper does not set isShowSendingStatus, so this is the state in which the adapter asks
  // for no tick.
  it('draws no tick where the adapter shows no status (groups)', () => {
    render(<MessageItem view={view(T.owner, { senderId: '1' })} onLongPress={jest.fn()} />);
    expect(screen.queryByTestId('tick-m1')).toBeNull();
  });
});

describe('the long press', () => {
  // Two things close the menu: a view model with actions switched off, and a local placeholder
  // that is uploading or failed. Once its upload has ended, a placeholder counts like a stored
  // message.
  it.each([
    ['a stored message', {}, true, true],
    [
      'a placeholder still uploading',
      { isLocal: true, uploadStatus: EUploadStatus.uploading },
      true,
      false,
    ],
    ['a failed placeholder', { isLocal: true, uploadStatus: EUploadStatus.failed }, true, false],
    [
      'a placeholder whose upload ended',
      { isLocal: true, uploadStatus: EUploadStatus.uploaded },
      true,
      true,
    ],
    ['a message of a closed clinician group', {}, false, false],
  ])('on %s opens the menu: %s', (_name, fields, enabled, opens) => {
    const v = view(T.owner, { senderId: '1', ...fields }, { isActionEnabled: enabled });
    expect(canOpenMessageMenu(v)).toBe(opens);
    const onLongPress = jest.fn();
    render(<MessageItem view={v} onLongPress={onLongPress} />);
    // The press is sent to the rendered bubble as well, so that the rule and the component cannot
    // drift apart.
    fireEvent(screen.getByTestId('bubble-m1'), 'longPress');
    expect(onLongPress.mock.calls.length).toBe(opens ? 1 : 0);
  });
});

describe('dividers and headers', () => {
  it('draws the new-messages divider above the date header', () => {
    const v = view(T.sender);
    v.message!.isShowNewMessageLabel = true;
    v.message!.isShowGroupDate = true;
    render(<MessageItem view={v} onLongPress={jest.fn()} />);
    // The order the tree draws them in, top to bottom.
    const drawn = JSON.stringify(screen.toJSON());
    // Positions in the serialised tree stand for the drawing order. indexOf gives -1 for a missing
    // part, so both are checked against 0 first; otherwise a missing divider would count as being
    // above.
    const [d, h] = [drawn.indexOf('new-messages-divider'), drawn.indexOf('"role":"heading"')];
    expect(d >= 0 && h >= 0 && d < h).toBe(true);
  });

  // For the member a clinician group is for, another's name gives way to the group's name and the
  // avatar to the app logo. A message of my own in the same group keeps its name.
  it.each([
    ['a member', false, false, 'river'],
    [
      'a clinician, seen by the member the group is for',
      true,
      false,
      'strings_messaging_clinician_group_name_for_user',
    ],
    ['my own, in that group', true, true, 'river'],
  ])('names the sender of a message of %s', (_name, incident, own, shown) => {
    // The fields stay empty even for the own row, so that case differs by item type and not by
    // sender id.
    const v = view(own ? T.owner : T.sender, {}, { isIncidentUser: incident });
    render(<MessageItem view={v} onLongPress={jest.fn()} onOpenProfile={jest.fn()} />);
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.queryByTestId('app-logo-avatar') !== null).toBe(incident && !own);
  });
});

describe('avatars, mentions and links', () => {
  it('opens the sender’s profile from the avatar, and nothing when the page allows none', () => {
    const onOpenProfile = jest.fn();
    const { rerender } = render(
      <MessageItem view={view(T.sender)} onLongPress={jest.fn()} onOpenProfile={onOpenProfile} />,
    );
    fireEvent.press(screen.getByTestId('chat-avatar-m1'));
    // The sender id is the string '2', while the profile opener receives the number 2.
    expect(onOpenProfile).toHaveBeenCalledWith(2);
    rerender(<MessageItem view={view(T.sender)} onLongPress={jest.fn()} />);
    // Without an opener the avatar has no press handler at all, so a tap on it is not swallowed by
    // a button that does nothing.
    expect(screen.getByTestId('chat-avatar-m1').props.onClick).toBeUndefined();
  });

  it('opens a mention’s profile and a link through the content-link opener', () => {
    // Stands in for the real opener, so that no link is followed during the test.
    const open = jest.spyOn(Utils, 'handleContentLink').mockResolvedValue();
    try {
      const onOpenProfile = jest.fn();
      // In this text the @ stands at index 3 and example.org starts at index 16, which the tag and
      // the link below have to match.
      const text = 'hi @juniper see example.org';
      const v = view(
        T.sender,
        { data: text },
        {
          taggedUsers: [new TaggedUser(3, 3, 'juniper')],
          links: [new PostLink(16, 'example.org')],
        },
      );
      render(<MessageItem view={v} onLongPress={jest.fn()} onOpenProfile={onOpenProfile} />);
      fireEvent.press(screen.getByTestId('mention-text-mention'));
      expect(onOpenProfile).toHaveBeenCalledWith(3);
      fireEvent.press(screen.getByTestId('mention-text-link'));
      expect(open).toHaveBeenCalledWith(expect.objectContaining({ link: 'example.org' }));
      // The links are the controls: the bubble is no button around them.
      expect(screen.queryByRole('button', { name: /hi @juniper/ })).toBeNull();
    } finally {
      // Put back even when an expectation fails, so that later tests get the real opener.
      open.mockRestore();
    }
  });

  // The adapter gives another's text the link blue, a flagged one white: either must read on
  // the white of another's bubble.
  it.each([
    ['another’s text', T.sender, 0xff95a7ff, lightColors.panelBackground],
    ['another’s flagged text', T.sender, 0xffffffff, lightColors.panelBackground],
  ])('draws the mention and the link of %s readable', (_n, type, highlight, ground) => {
    const v = view(
      type,
      { data: 'hi @juniper see example.org' },
      {
        taggedUsers: [new TaggedUser(3, 3, 'juniper')],
        links: [new PostLink(16, 'example.org')],
        highlightColor: highlight,
      },
    );
    render(<MessageItem view={v} onLongPress={jest.fn()} />);
    for (const id of ['mention-text-mention', 'mention-text-link']) {
      // The style may be a nested array, so it is flattened to get the colour that wins.
      const color = StyleSheet.flatten(screen.getByTestId(id).props.style).color as string;
      // 4.5 to 1 is the usual minimum contrast for text of normal size. The test asks for the
      // ratio and not for a certain colour, so the palette may change.
      expect(contrastRatio(color, ground)).toBeGreaterThanOrEqual(4.5);
    }
  });

  // Only a text made of emoji alone is enlarged; one letter beside it brings the size back to 14.
  it.each([
    ['🙂', 42],
    ['🙂a', 14],
    ['hello', 14],
  ])('draws %s at size %i', (data, size) => {
    const v = view(T.sender, { data });
    expect(textSizeOf(v.message!)).toBe(size);
    render(<MessageItem view={v} onLongPress={jest.fn()} />);
    expect(screen.getByTestId('chat-text-m1')).toHaveStyle({ fontSize: size });
  });

  // The whole string has to be a number. '12a' gives null and not 12, as parseInt would, so a
  // malformed id opens no wrong profile.
  it.each([
    ['12', 12],
    ['', null],
    ['12a', null],
  ])('reads the sender id %j as %p', (id, expected) => {
    expect(profileIdOf(id)).toBe(expected);
  });
});

describe('the rules on their own', () => {
  // These messages are stored, not local. A failed status still shows the spinner here, whereas a
  // local placeholder whose upload failed shows the error sign.
  it.each([
    ['failed to send', ESendingStatus.failed, 'spinner'],
    ['sent', ESendingStatus.sent, null],
  ])('a stored photo %s shows %s', (_name, status, indicator) => {
    const m = view(T.ownerImage, { uploadStatus: EUploadStatus.uploaded }).message!;
    m.storedSendingStatus = status;
    expect(uploadIndicatorOf(m)).toBe(indicator);
  });

  it('draws a stored picture from the device while it holds its bytes', () => {
    const m = view(T.ownerImage, { mediaContent: media() }).message!;
    expect(isLocalPicture(m)).toBe(false);
    // Either condition is enough: bytes held for a stored message, or the local flag on a
    // placeholder without bytes.
    m.mediaContent!.localImageBytes = new Uint8Array([1]);
    expect(isLocalPicture(m)).toBe(true);
    expect(isLocalPicture(view(T.ownerImage, { isLocal: true }).message!)).toBe(true);
  });

  // A view model can lack its message, and the rule must then answer from isActionEnabled without
  // reading the missing message.
  it('opens the menu of a position without a message', () => {
    const v = new MessageViewModel(T.sender);
    v.isActionEnabled = true;
    expect(canOpenMessageMenu(v)).toBe(true);
  });

  // The title depends on the role, so an unknown sender has neither name nor title. For the member
  // a clinician group is for, both are left empty and isTeam is set, which keeps the clinician's
  // own name out of the line.
  it.each([
    ['a member with a role', { name: 'river', userRole: 1 }, false, 'river', true],
    ['an unknown sender', null, false, '', false],
    [
      'a clinician, for the member the group is for',
      { name: 'river', userRole: 1 },
      true,
      '',
      false,
    ],
  ])('the sender line of %s', (_name, sender, incident, name, hasTitle) => {
    const v = view(
      T.sender,
      { sender: sender ? new ChatUser({ id: '2', ...sender } as never) : null },
      { isIncidentUser: incident },
    );
    const line = senderLineOf(v);
    expect(line.name).toBe(name);
    expect(line.title !== '').toBe(hasTitle);
    expect(line.isTeam).toBe(incident);
  });
});

describe('pictures and videos', () => {
  // A failed upload shows the error. Otherwise the spinner stays until the upload has ended and
  // the message is sent too, which is why uploaded with sending still spins.
  it.each([
    [EUploadStatus.failed, ESendingStatus.failed, 'error'],
    [EUploadStatus.uploading, ESendingStatus.sending, 'spinner'],
    [EUploadStatus.uploaded, ESendingStatus.sending, 'spinner'],
    [EUploadStatus.uploaded, ESendingStatus.sent, null],
  ])('a local placeholder with upload %s and status %s shows %s', (upload, status, indicator) => {
    const v = view(T.ownerImage, {
      senderId: '1',
      isLocal: true,
      messageTypeId: EMessageType.image,
      data: null,
      mediaContent: media(),
      uploadStatus: upload,
    });
    // Set after the message is built, since this status is a property of its own and not among the
    // fields passed in.
    v.message!.storedSendingStatus = status;
    expect(uploadIndicatorOf(v.message!)).toBe(indicator);
    render(<MessageItem view={v} onLongPress={jest.fn()} />);
    expect(screen.queryByTestId('upload-error-m1') !== null).toBe(indicator === 'error');
    expect(screen.queryByLabelText('strings_chat_detail_uploading') !== null).toBe(
      indicator === 'spinner',
    );
  });

  // The play mark and the tap go together: a video still uploading shows no mark, and pressing its
  // bubble opens nothing.
  it.each([
    ['a stored video', {}, true],
    ['a video still uploading', { isLocal: true, uploadStatus: EUploadStatus.uploading }, false],
  ])('%s shows the play mark and plays: %s', (_name, fields, plays) => {
    const onOpenVideo = jest.fn();
    const v = view(T.senderVideo, {
      messageTypeId: EMessageType.video,
      data: null,
      mediaContent: media(),
      ...fields,
    });
    render(<MessageItem view={v} onLongPress={jest.fn()} onOpenVideo={onOpenVideo} />);
    expect(screen.queryByLabelText('strings_label_play_video') !== null).toBe(plays);
    fireEvent.press(screen.getByTestId('bubble-m1'));
    expect(onOpenVideo.mock.calls.length).toBe(plays ? 1 : 0);
  });
});

describe('the spoken name of a bubble', () => {
  // A stored media message carries "" as its data, not null.
  it.each([
    [
      'my photo',
      T.ownerImage,
      '1',
      EMessageType.image,
      'strings_chat_detail_message_image_content',
    ],
    [
      'a photo',
      T.senderImage,
      '2',
      EMessageType.image,
      'river: strings_chat_detail_message_image_content',
    ],
    [
      'my video',
      T.ownerVideo,
      '1',
      EMessageType.video,
      'strings_chat_detail_message_video_content',
    ],
    [
      'a video',
      T.senderVideo,
      '2',
      EMessageType.video,
      'river: strings_chat_detail_message_video_content',
    ],
    [
      'a sticker',
      T.senderGif,
      '2',
      EMessageType.sticker,
      'river: strings_chat_detail_message_sticker_content',
    ],
    [
      'my GIF',
      T.ownerGif,
      '1',
      EMessageType.gifKeyboard,
      'strings_chat_detail_message_sticker_content',
    ],
  ])('%s is named by its kind', (_name, type, senderId, kind, label) => {
    const v = view(type, { senderId, messageTypeId: kind, data: '', mediaContent: media() });
    render(<MessageItem view={v} onLongPress={jest.fn()} />);
    // The bubble's own name, not one a screen reader could also take from the picture inside.
    const bubble = screen.getByTestId('bubble-m1');
    // The host view may carry the name under either property, so both are looked up.
    expect(bubble.props.accessibilityLabel ?? bubble.props['aria-label']).toBe(label);
    // getByRole throws on several matches, so this also proves that no second button bears the
    // same name.
    expect(screen.getByRole('button', { name: label })).toBe(bubble);
  });

  it('a text is named by its words', () => {
    render(<MessageItem view={view(T.sender)} onLongPress={jest.fn()} />);
    expect(screen.getByRole('button', { name: 'river: hello' })).toBeTruthy();
  });
});

describe('reaction chips', () => {
  // The count and the selection are set after construction. Selected means that the reaction is my
  // own.
  const chip = (id: number, count: number, isSelected: boolean) => {
    const r = new AnimatedReaction(id, `https://cdn.test/r${id}.png`, 1);
    r.count = count;
    r.isSelected = isSelected;
    return r;
  };

  // The height has two steps and does not grow with the scale. The limit belongs to the lower
  // step: 1.4 still gives 25 and 1.41 gives 35.
  it.each([
    [1, 25],
    [1.4, 25],
    [1.41, 35],
    [2, 35],
    [3, 35],
    [0.5, 25],
  ])('at a text scale of %s the pill is %s high', (scale, height) => {
    expect(reactionPillHeightOf(scale)).toBeCloseTo(height);
  });

  // The row moves left by 8 in every case, but up by 11 only under an unflagged picture, video or
  // GIF, where it overlaps the media. Under a flagged picture it stays below.
  it.each([
    ['a picture', T.senderImage, false, { x: -8, y: -11 }],
    ['a video', T.ownerVideo, false, { x: -8, y: -11 }],
    ['a GIF', T.senderGif, false, { x: -8, y: -11 }],
    ['a flagged picture', T.senderImage, true, { x: -8, y: 0 }],
    ['a text', T.sender, false, { x: -8, y: 0 }],
    ['a quote', T.senderImageQuote, false, { x: -8, y: 0 }],
  ])('moves the reaction row under %s', (_n, type, flagged, shift) => {
    expect(reactionShiftOf(type, flagged)).toEqual(shift);
  });

  // Only the plain text types pull the label up by 4; quotes, pictures and deleted messages leave
  // it in place.
  it.each([
    ['my text', T.owner, -4],
    ['another’s text', T.sender, -4],
    ['a picture', T.senderImage, 0],
    ['a quoting text', T.ownerQuote, 0],
    ['a deleted message', T.senderDeletedItem, 0],
  ])('draws the flag label of %s moved %s up', (_n, type, shift) => {
    expect(flagShiftOf(type)).toBe(shift);
  });

  it('draws the chips in one pill, my own reaction’s count bold and dark, another’s plain grey', () => {
    // The two counts differ, so each chip can be found by its number alone.
    const v = view(T.sender, {}, { reactions: [chip(1, 3, true), chip(2, 1, false)] });
    render(<MessageItem view={v} onLongPress={jest.fn()} />);
    const pill = StyleSheet.flatten(screen.getByTestId('reactions-m1').props.style);
    expect(pill.backgroundColor).toBe(lightColors.panelBackground);
    expect(pill.height).toBeCloseTo(wh(25));
    const mine = StyleSheet.flatten(screen.getByText('3').props.style);
    const theirs = StyleSheet.flatten(screen.getByText('1').props.style);
    expect([mine.fontWeight, mine.color]).toEqual(['600', lightColors.text]);
    expect([theirs.fontWeight, theirs.color]).toEqual(['400', lightColors.textSecondary]);
  });

  it('a tap on a chip closes the keyboard and asks for the quick reaction', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const onReaction = jest.fn();
    const v = view(T.sender, {}, { reactions: [chip(3, 2, false)] });
    render(<MessageItem view={v} onLongPress={jest.fn()} onReaction={onReaction} />);
    fireEvent.press(screen.getByLabelText('strings_reaction_name_heart: 2'));
    // The handler gets the view model and the id of the reaction, 3, not its count of 2.
    expect(onReaction).toHaveBeenCalledWith(v, 3);
    expect(dismiss).toHaveBeenCalled();
  });
});

describe('the whole item', () => {
  it('takes the long press beside the bubble too, and a tap closes the keyboard', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const onLongPress = jest.fn();
    const v = view(T.sender);
    render(<MessageItem view={v} onLongPress={onLongPress} />);
    // message-m1 is the whole row around bubble-m1, so this press lands outside the bubble.
    fireEvent(screen.getByTestId('message-m1'), 'longPress');
    expect(onLongPress).toHaveBeenCalledWith(v);
    fireEvent.press(screen.getByTestId('message-m1'));
    expect(dismiss).toHaveBeenCalled();
  });

  it('gives an uploading placeholder no menu from anywhere on it', () => {
    const onLongPress = jest.fn();
    // The upload has failed here, which withholds the menu just as a running upload does. The row
    // needs the same check as the bubble, or a press beside it would get round the rule.
    const v = view(T.owner, { senderId: '1', isLocal: true, uploadStatus: EUploadStatus.failed });
    render(<MessageItem view={v} onLongPress={onLongPress} />);
    fireEvent(screen.getByTestId('message-m1'), 'longPress');
    expect(onLongPress).not.toHaveBeenCalled();
  });

  it('writes a deleted message’s note in the tertiary grey, in white on the own purple', () => {
    for (const [type, color] of [
      [T.ownerDeletedItem, '#FFFFFF'],
      [T.senderDeletedItem, lightColors.textMuted],
    ] as const) {
      // Both items carry the same sender id, so the colour can only follow from the item type.
      const { unmount } = render(
        <MessageItem view={view(type, { senderId: '1' })} onLongPress={jest.fn()} />,
      );
      const note = StyleSheet.flatten(
        screen.getByText('strings_message_deleted_message_new').props.style,
      );
      expect(note.color).toBe(color);
      // Both types draw the same text, so the first tree is removed before the next one is
      // rendered.
      unmount();
    }
  });
});

describe('the size of a picture in its bubble', () => {
  // The height is fixed at 124 and the width follows the ratio of the media box: 240 / 160 × 124 =
  // 186 for the landscape photo and 160 / 284.4 × 124 = 69.76 for the portrait one.
  it.each([
    ['a landscape photo', T.senderImage, EMessageType.image, 240, 160, 186],
    ['a portrait photo', T.senderImage, EMessageType.image, 160, 284.4, 69.76],
    ['a video still', T.senderVideo, EMessageType.video, 240, 135, 220.44],
    ['a sticker', T.senderGif, EMessageType.sticker, 160, 160, 124],
  ])('draws %s 124 high and as wide as its ratio', (_n, type, kind, w, h, width) => {
    const v = view(
      type,
      { messageTypeId: kind, data: '', mediaContent: media() },
      { mediaBoxWidth: w, mediaBoxHeight: h },
    );
    render(<MessageItem view={v} onLongPress={jest.fn()} />);
    const box = StyleSheet.flatten(
      screen.getByTestId('bubble-m1').findAll((n) => {
        const s = StyleSheet.flatten(n.props.style);
        return s?.borderRadius === 8 && s.overflow === 'hidden';
      })[0]!.props.style,
    );
    expect(box.height).toBeCloseTo(wh(124));
    // One decimal is enough, because the widths in the table are themselves rounded.
    expect(box.width).toBeCloseTo(wh(width), 1);
  });
});
