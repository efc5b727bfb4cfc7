/*
 * Checks what a chat shows and which callbacks its gestures reach, across message bubbles, media,
 * the option sheet, the request footer, info bars and the typing indicator. Tests of bubbles and
 * media build a view model with one message, adjust a flag or field, render it and then query the
 * tree or fire an event. Rules that need no rendering, such as button widths, wait times and info
 * bar wording, are called directly, often from tables. The width tests switch a shared layout flag
 * and put it back afterwards.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { EChatDetailItemType as T } from '../../../core/enum/chat/e_chat_detail_item_type';
import { EMessageType } from '../../../core/enum/chat/e_message_type';
import { MessageOptionType as O } from '../../../core/enum/chat/message_option_type';
import { Message } from '../../../core/model/chat/message';
import { MessageViewModel } from '../model/message_view_model';
import { EUploadStatus } from '../../../core/enum/chat/e_upload_status';
import { MediaContent } from '../../../core/model/chat/message';
import { topVisibleIndex } from '../view/message_detail_screen';
import { requestButtonWidths, requestFooterTexts } from '../view/direct_message_detail_screen';
import { Utils } from '../../../core/helper/utils';
import { infoBarParts, MessageItem } from '../view/message_item';
import { MessageMedia } from '../view/message_content';
import { MessageOptionMenuPopup, remainTimeText } from '../view/message_option_menu_popup';
import { TypingIndicator } from '../view/typing_indicator';
import { tr } from '../../../core/language/translate';

/**
 * Defaults to a plain text message by user 2. The given fields are spread last, so they can
 * replace the type, data or upload state. The item type and the message fields are set separately,
 * and a test that draws a photo has to pass both consistently. Actions are enabled because a long
 * press is ignored without them.
 */
function view(
  type: T,
  fields: Partial<ConstructorParameters<typeof Message>[0]> = {},
): MessageViewModel {
  const v = new MessageViewModel(type);
  v.message = new Message({
    id: 'm1',
    senderId: '2',
    messageTypeId: EMessageType.text,
    data: 'hello',
    createdAt: new Date('2024-02-05T10:05:00'),
    ...fields,
  });
  v.isActionEnabled = true;
  return v;
}

describe('message views', () => {
  it('draws a text bubble whose long press opens the options, and a deleted one in its place', () => {
    const onLongPress = jest.fn();
    const v = view(T.sender);
    // The label for new messages is a flag on the message, not on the view model, so it has to be
    // set before the render.
    v.message!.isShowNewMessageLabel = true;
    const { rerender } = render(<MessageItem view={v} onLongPress={onLongPress} />);
    expect(screen.getByText('hello')).toBeTruthy();
    expect(screen.getByText('strings_messaging_new_messages_text')).toBeTruthy();
    fireEvent(screen.getByRole('button'), 'longPress');
    // The long press hands back the view model, whereas the retry button further down hands back
    // the message.
    expect(onLongPress).toHaveBeenCalledWith(v);

    // The deleted message still carries the default data 'hello', so the missing text shows that
    // the item type decides what is drawn, not an emptied message.
    rerender(
      <MessageItem
        view={view(T.senderDeletedItem, { isDeleted: true })}
        onLongPress={onLongPress}
      />,
    );
    expect(screen.queryByText('hello')).toBeNull();
    expect(screen.getByText('strings_message_deleted_message_new')).toBeTruthy();
  });

  it('does not open the options of a closed clinician group', () => {
    const onLongPress = jest.fn();
    const v = view(T.sender);
    // This switch is the one difference from the view whose long press worked above; the bubble is
    // still drawn with its button role, but the gesture reaches no callback.
    v.isActionEnabled = false;
    render(<MessageItem view={v} onLongPress={onLongPress} />);
    fireEvent(screen.getByRole('button'), 'longPress');
    expect(onLongPress).not.toHaveBeenCalled();
  });

  it('keeps the room of the date header the floating label shows, unseen, and no other', () => {
    const v = view(T.sender);
    v.message!.isShowGroupDate = true;
    // The header text is taken from the message rather than written out, so the floating date
    // passed below equals it exactly.
    const date = v.message!.groupDate;
    const { rerender } = render(
      <MessageItem view={v} onLongPress={jest.fn()} floatingDate={date} />,
    );
    // An opacity of 0 leaves the header in the layout, so the rows around it do not move while the
    // floating label shows the same date. A different floating date leaves the header visible.
    expect(screen.getByRole('heading', { name: date })).toHaveStyle({ opacity: 0 });
    rerender(<MessageItem view={v} onLongPress={jest.fn()} floatingDate="Yesterday" />);
    expect(screen.getByRole('heading', { name: date })).not.toHaveStyle({ opacity: 0 });
  });

  // The highest index wins whatever the order of the items: 3, 7 and 5 give 7. Index 0 is a real
  // result and must not be taken for a missing one; null is the answer for an empty list or one
  // whose item has no index.
  it.each([
    [[{ index: 3 }, { index: 7 }, { index: 5 }], 7],
    [[{ index: 0 }], 0],
    [[{ index: null }], null],
    [[], null],
  ])('floats the date of the top item of %j, the one at index %p', (items, top) => {
    expect(topVisibleIndex(items)).toBe(top);
  });

  // A message that is not local opens. A local placeholder opens once its status is uploaded, but
  // not while it is uploading or after it has failed.
  it.each([
    ['a stored photo', true, { isLocal: false, uploadStatus: null }],
    [
      'a placeholder still uploading',
      false,
      { isLocal: true, uploadStatus: EUploadStatus.uploading },
    ],
    [
      'a placeholder whose upload ended',
      true,
      { isLocal: true, uploadStatus: EUploadStatus.uploaded },
    ],
    ['a failed placeholder', false, { isLocal: true, uploadStatus: EUploadStatus.failed }],
  ])('%s opens in the photo viewer: %s', (_name, opens, fields) => {
    const onOpenPhoto = jest.fn();
    const v = view(T.senderImage, {
      messageTypeId: EMessageType.image,
      data: null,
      mediaContent: new MediaContent('https://cdn.test/p.jpg', null, false, 300, 200, null),
      ...fields,
    });
    render(<MessageItem view={v} onLongPress={jest.fn()} onOpenPhoto={onOpenPhoto} />);
    // Takes the first button because the item may hold more than one, such as a retry button on a
    // failed upload.
    fireEvent.press(screen.getAllByRole('button')[0]!);
    // Counting calls lets one assertion serve both outcomes: exactly one call when the photo opens
    // and none when it does not.
    expect(onOpenPhoto.mock.calls.length).toBe(opens ? 1 : 0);
  });

  describe('a message picture', () => {
    // Here the fields go in after the photo defaults, so a case can replace the media content or
    // add an upload state.
    const photo = (fields: Partial<ConstructorParameters<typeof Message>[0]>) =>
      view(T.senderImage, {
        messageTypeId: EMessageType.image,
        data: null,
        mediaContent: new MediaContent('https://cdn.test/p.jpg', null, false, 300, 200, null),
        ...fields,
      });
    // A query rather than a get, so that a case can also assert that no picture is drawn.
    const pictureOf = () => screen.queryByLabelText('strings_chat_detail_message_image_content');

    it('comes from the network, shimmering in its place until it has loaded', () => {
      const v = photo({});
      render(<MessageMedia message={v.message!} view={v} />);
      // The skeleton may be hidden from accessibility, and the query would then miss it without
      // this option. The option matters just as much where the skeleton must be gone: without it,
      // a hidden skeleton would pass as absent.
      expect(screen.getByTestId('media-skeleton', { includeHiddenElements: true })).toBeTruthy();
      expect(pictureOf()?.props.source).toEqual({ uri: 'https://cdn.test/p.jpg' });
      // No image is really fetched in the test, so the load event is fired by hand; that event is
      // what ends the shimmer.
      fireEvent(pictureOf()!, 'load');
      expect(screen.queryByTestId('media-skeleton', { includeHiddenElements: true })).toBeNull();
    });

    it('that fails to load ends its shimmer on the placeholder picture, and loads a new address', () => {
      const v = photo({});
      const { rerender } = render(<MessageMedia message={v.message!} view={v} />);
      fireEvent(pictureOf()!, 'error');
      expect(screen.queryByTestId('media-skeleton', { includeHiddenElements: true })).toBeNull();
      expect(screen.getByTestId('media-failed')).toBeTruthy();
      // The rerender keeps the same component mounted with a new address. The failure belongs to
      // the old address, so the picture has to be requested again and the shimmer has to return; a
      // failure flag that was not cleared would keep the placeholder on screen.
      const next = photo({
        mediaContent: new MediaContent('https://cdn.test/q.jpg', null, false, 300, 200, null),
      });
      rerender(<MessageMedia message={next.message!} view={next} />);
      expect(pictureOf()?.props.source).toEqual({ uri: 'https://cdn.test/q.jpg' });
      expect(screen.getByTestId('media-skeleton', { includeHiddenElements: true })).toBeTruthy();
    });

    it('of a video with no still shows the placeholder picture, not a shimmer', () => {
      // The address of the video is present but is not used as a picture. With no still there is
      // nothing to wait for, so the failed state appears at once, without an error event.
      const v = view(T.senderVideo, {
        messageTypeId: EMessageType.video,
        data: '',
        mediaContent: new MediaContent('https://cdn.test/v.mp4', null, false, 300, 200, null),
      });
      render(<MessageMedia message={v.message!} view={v} />);
      expect(screen.getByTestId('media-failed')).toBeTruthy();
      expect(screen.queryByTestId('media-skeleton', { includeHiddenElements: true })).toBeNull();
    });

    // Both rows carry the same https address as the network cases. The bytes take precedence over
    // it, also for a message that is no longer local, so the picture needs no download and no
    // shimmer.
    it.each([
      ['an upload placeholder', { isLocal: true, uploadStatus: EUploadStatus.uploading }],
      ['a stored copy that kept the bytes', { isLocal: false, uploadStatus: null }],
    ])('of %s is drawn from its bytes, not the network', (_, fields) => {
      const v = photo(fields);
      v.message!.mediaContent!.localImageBytes = new Uint8Array([1, 2, 3]);
      render(<MessageMedia message={v.message!} view={v} />);
      expect(pictureOf()?.props.source).toEqual({ uri: 'data:image/jpeg;base64,AQID' });
      expect(screen.queryByTestId('media-skeleton', { includeHiddenElements: true })).toBeNull();
    });

    it('of a placeholder without bytes shows the placeholder picture', () => {
      // The address is still set on this placeholder, but while it is uploading it is not used.
      // This state has its own test id, distinct from that of a picture that failed to load.
      const v = photo({ isLocal: true, uploadStatus: EUploadStatus.uploading });
      render(<MessageMedia message={v.message!} view={v} />);
      expect(screen.getByTestId('media-placeholder')).toBeTruthy();
      expect(pictureOf()).toBeNull();
    });
  });

  it('marks my text that was not sent, and "Try again" hands it back; a sent one has neither', () => {
    const onRetry = jest.fn();
    // Both the local flag and the failed status are set, as for an unsent message; the sent one
    // below is the same owner item with neither field.
    const failed = view(T.owner, {
      senderId: '1',
      isLocal: true,
      uploadStatus: EUploadStatus.failed,
    });
    const { rerender } = render(
      <MessageItem view={failed} onLongPress={jest.fn()} onRetry={onRetry} />,
    );
    expect(screen.getByText('strings_chat_detail_upload_failed')).toBeTruthy();
    // The button name goes through tr, so the query matches whatever text the key gives.
    fireEvent.press(screen.getByRole('button', { name: tr('strings_route_page_retry') }));
    expect(onRetry).toHaveBeenCalledWith(failed.message);

    rerender(
      <MessageItem
        view={view(T.owner, { senderId: '1' })}
        onLongPress={jest.fn()}
        onRetry={onRetry}
      />,
    );
    expect(screen.queryByText('strings_chat_detail_upload_failed')).toBeNull();
    expect(screen.queryByRole('button', { name: tr('strings_route_page_retry') })).toBeNull();
  });

  it('draws nothing for a hidden position', () => {
    // This view model has no message at all, so drawing a hidden item must not depend on one.
    const hidden = new MessageViewModel(T.hiddenItemType);
    render(<MessageItem view={hidden} onLongPress={jest.fn()} />);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('offers the options in order and a waiting vote kick that cannot be chosen', () => {
    const onSelect = jest.fn();
    const message = view(T.sender).message!;
    // The request carries 42 seconds for the waiting vote kick. That option is still listed as a
    // menu item, which is why three are expected, but pressing it does not reach onSelect.
    render(
      <MessageOptionMenuPopup
        request={{
          message,
          options: [O.copy, O.reply, O.voteKickWaiting],
          isShowReactions: false,
          isRoom: true,
          reactionIds: null,
          voteKickSecondsLeft: 42,
        }}
        onSelect={onSelect}
      />,
    );
    expect(screen.getAllByRole('menuitem')).toHaveLength(3);
    fireEvent.press(screen.getByTestId('message-option-reply'));
    expect(onSelect).toHaveBeenCalledWith({ option: O.reply });
    fireEvent.press(screen.getByTestId('message-option-voteKickWaiting'));
    expect(onSelect).toHaveBeenCalledTimes(1);
  });

  // Seconds are cut down, not rounded, and padded to two digits: 245 is 4 × 60 + 5 and reads 4:05,
  // while 59.9 reads 0:59. A wait that has already run out, such as -3, stops at 0:00.
  it.each([
    [245, '4:05'],
    [59.9, '0:59'],
    [0, '0:00'],
    [-3, '0:00'],
  ])('reads a wait of %p s before the next vote as %p', (seconds, text) => {
    expect(remainTimeText(seconds)).toBe(text);
  });

  // The user type is looked at before the role: the buddy has role 13 as well, yet gets the buddy
  // text, while type 0 with role 13 gets the clinician text. The name and one space are put in
  // front of the language key, and the four rows share the same pair of buttons.
  it.each([
    [
      'a buddy',
      { userType: 3, userRole: 13 },
      'Ann string_message_detail_request_content_from_buddy',
    ],
    [
      'staff',
      { userType: 0, userRole: 14 },
      'Ann string_message_detail_request_content_from_staff',
    ],
    [
      'a clinician',
      { userType: 0, userRole: 13 },
      'Ann string_message_detail_request_content_from_clinical',
    ],
    [
      'trust and safety',
      { userType: 0, userRole: 11 },
      'Ann string_message_detail_request_content_from_trust_safety',
    ],
  ])(
    'introduces a request from %s by name, with the support team buttons',
    (_, roles, question) => {
      expect(requestFooterTexts({ name: 'Ann', ...roles })).toEqual({
        question,
        reject: 'string_message_detail_request_from_support_team_reject_button',
        accept: 'string_message_detail_request_from_support_team_accept_button',
      });
    },
  );

  // An ordinary member gets the neutral question even though the name Ann is known. A sender who
  // has not been loaded is null and gets the same texts, so the footer can be drawn before the
  // user arrives.
  it.each([
    ['a member', { name: 'Ann', userType: 0, userRole: 2 }],
    ['a member not known yet', null],
  ])('asks about a request from %s without a name', (_, user) => {
    expect(requestFooterTexts(user)).toEqual({
      question: 'strings_chat_detail_first_message_question_new',
      reject: 'strings_chat_detail_first_message_isnot_appropriate',
      accept: 'strings_chat_detail_first_message_its_fine',
    });
  });

  describe('request button widths', () => {
    // The value is read while the tests are being collected, before beforeAll changes it. The flag
    // is shared by everything that uses Utils, so leaving it switched on would change the layout
    // for the tests that follow.
    const before = Utils.isTabletLayout;
    beforeAll(() => (Utils.isTabletLayout = true));
    afterAll(() => (Utils.isTabletLayout = before));
    const member = { name: 'Ann', userType: 0, userRole: 2 };
    const buddy = { name: 'Ann', userType: 3, userRole: null };
    // In the large cases the maximum is the footer width less 120: 400 gives 280 and 291 gives
    // 171. One step lower, at 290, the large button drops to a fixed 140. For a buddy the accept
    // button is the large one; for a member or an unknown sender it is the reject button.
    it.each([
      [
        'a member, footer 400: the reject button is large',
        member,
        400,
        'reject',
        { minWidth: 169, maxWidth: 280 },
      ],
      [
        'a member, footer 291: the reject button is large',
        member,
        291,
        'reject',
        { minWidth: 169, maxWidth: 171 },
      ],
      [
        'a member, footer 290: the reject button is 140',
        member,
        290,
        'reject',
        { minWidth: 140, maxWidth: 140 },
      ],
      [
        'a buddy, footer 400: the accept button is large',
        buddy,
        400,
        'accept',
        { minWidth: 169, maxWidth: 280 },
      ],
      [
        'a sender not known yet: the reject button is large',
        null,
        400,
        'reject',
        { minWidth: 169, maxWidth: 280 },
      ],
    ] as const)('%s', (_, user, width, large, size) => {
      const widths = requestButtonWidths(width, user);
      expect(widths[large]).toEqual(size);
      // The other button has just a minimum of 107 and no maximum, in narrow and wide footers
      // alike. The literal types from the const table let large index the result directly.
      expect(widths[large === 'reject' ? 'accept' : 'reject']).toEqual({ minWidth: 107 });
    });
  });

  it('tells only administrators who started a vote, and nothing of an unknown event', () => {
    const vote = { type: 2, targetedUsername: 'Bob', actionUsername: 'Ann' };
    // Bold parts are written in angle brackets, so one string compares the wording, the order of
    // the parts and where the bold begins and ends.
    const line = (admin: boolean, content = vote) =>
      infoBarParts(content, admin)
        .map((p) => (p.bold ? `<${p.text}>` : p.text))
        .join('');
    const rest =
      'strings_message_detail_info_bar_vote_kick_content_1 <Bob>. strings_message_detail_info_bar_vote_kick_content_2 <Bob>***';
    expect(line(false)).toBe(
      `***strings_message_detail_info_bar_vote_kick_content_someone ${rest}`,
    );
    // For an administrator the bold part holds the name together with its trailing space, hence
    // the bracket after the space.
    expect(line(true)).toBe(`***<Ann >${rest}`);
    // An administrator sees the someone wording too when the name of the starter is null, so no
    // empty name is printed.
    expect(line(true, { ...vote, actionUsername: null as unknown as string })).toBe(
      `***strings_message_detail_info_bar_vote_kick_content_someone ${rest}`,
    );
    expect(line(false, { ...vote, type: 1 })).toBe(
      '***<Bob> strings_message_detail_info_bar_warning_content***',
    );
    // The kick line is a single bold part, with the asterisks inside it; in the warning line above
    // just the name is bold.
    expect(line(false, { ...vote, type: 3 })).toBe(
      '<***Bob strings_message_detail_info_bar_kick_content***>',
    );
    // Type 4 and null content both give an empty list instead of throwing, so the bar has no text
    // to draw.
    expect(infoBarParts({ ...vote, type: 4 }, true)).toEqual([]);
    expect(infoBarParts(null, true)).toEqual([]);
  });

  it('writes who is typing before the pill of three dots, with nothing added to the name', () => {
    render(<TypingIndicator isTyping label="river" />);
    expect(screen.getByText('river')).toBeTruthy();
    // The serialised tree follows render order, so comparing string positions shows that the name
    // comes before the pill. The same string is then searched for the suffix key, which must not
    // appear anywhere.
    const texts = JSON.stringify(screen.toJSON());
    expect(texts.indexOf('river')).toBeLessThan(texts.indexOf('typing-pill'));
    expect(screen.getAllByTestId(/^typing-dot-/, { includeHiddenElements: true })).toHaveLength(3);
    expect(texts).not.toContain('typing_suffix');
  });

  it('is hidden from screen readers while nobody types, and an empty label keeps the pill', () => {
    const { rerender } = render(<TypingIndicator isTyping label="" />);
    expect(screen.getByTestId('typing-pill', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByTestId('typing-indicator').props['aria-hidden']).toBe(false);
    rerender(<TypingIndicator isTyping={false} label="" />);
    // Once aria-hidden is true the default query skips the element, so this lookup has to include
    // hidden ones. The indicator stays mounted while nobody types; it is hidden, not removed.
    expect(
      screen.getByTestId('typing-indicator', { includeHiddenElements: true }).props['aria-hidden'],
    ).toBe(true);
  });
});
