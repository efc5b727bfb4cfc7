/*
 * Covers how a message shows the message it quotes, first through the pure rules and then through
 * the rendered block. The rules map an item type to a kind of quote, scale the thumbnail and
 * decide whether the quoted media can be opened. For the block, quoting builds a view model whose
 * message carries a quote, and draw renders it with mocked handlers and returns them. A test then
 * presses part of the quote and checks which handler ran and with what argument.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { EChatDetailItemType as T } from '../../../core/enum/chat/e_chat_detail_item_type';
import { EMessageType } from '../../../core/enum/chat/e_message_type';
import { ChatUser } from '../../../core/model/chat/chat_user';
import { MediaContent, Message } from '../../../core/model/chat/message';
import { MessageViewModel } from '../model/message_view_model';
import {
  canOpenQuotedMedia,
  kQuoteMediaHeight,
  mediaScaledSize,
  quoteVariantOf,
} from '../view/message_bubble_rules';
import { MessageItem } from '../view/message_item';

type Fields = Partial<ConstructorParameters<typeof Message>[0]>;

/**
 * The 160 by 284 size is the same portrait one used in the thumbnail table; the address is what
 * varies between the cases.
 */
const photo = (url: string) => new MediaContent(url, null, false, 160, 284, null);

/**
 * Builds a reply m1 by user 2 around a quote q1 by user 7, so test ids and callback arguments tell
 * the two messages apart. The quoted fields are spread last and replace the defaults, including
 * sender, which a test can set to null. The extra fields go onto the view model after its defaults
 * for the same reason.
 */
function quoting(type: T, quoted: Fields, extra: Partial<MessageViewModel> = {}) {
  const v = new MessageViewModel(type);
  const quote = new Message({
    id: 'q1',
    senderId: '7',
    messageTypeId: EMessageType.text,
    createdAt: new Date('2024-02-05T10:00:00'),
    sender: new ChatUser({ id: '7', name: 'wren', avatarUrl: null } as never),
    ...quoted,
  });
  v.message = new Message({
    id: 'm1',
    senderId: '2',
    messageTypeId: EMessageType.text,
    data: 'me too',
    createdAt: new Date('2024-02-05T10:05:00'),
    sender: new ChatUser({ id: '2', name: 'river', avatarUrl: null } as never),
    quote,
  });
  v.isActionEnabled = true;
  Object.assign(v, extra);
  return v;
}

/**
 * Photos have two handlers, one for the message's own picture and one for a quoted picture;
 * returning all the mocks lets a test name the one it expects.
 */
function draw(v: MessageViewModel) {
  const actions = {
    onOpenProfile: jest.fn(),
    onOpenQuotedPhoto: jest.fn(),
    onOpenVideo: jest.fn(),
    onOpenPhoto: jest.fn(),
  };
  render(<MessageItem view={v} onLongPress={jest.fn()} {...actions} />);
  return actions;
}

describe('the rules of a quote', () => {
  // Owner and sender variants of an item type give the same kind of quote. Types without a quote,
  // deleted ones included, give null rather than falling back to text.
  it.each([
    [T.ownerQuote, 'text'],
    [T.senderQuote, 'text'],
    [T.ownerImageQuote, 'image'],
    [T.senderImageQuote, 'image'],
    [T.ownerVideoQuote, 'video'],
    [T.senderVideoQuote, 'video'],
    [T.ownerGifQuote, 'gif'],
    [T.senderGifQuote, 'gif'],
    [T.owner, null],
    [T.senderImage, null],
    [T.ownerDeletedItem, null],
  ])('item type %s quotes as %s', (type, variant) => {
    expect(quoteVariantOf(type)).toBe(variant);
  });

  // The width is 28 × w / h: 160 by 284 gives about 15.77, and 240 by 135 gives about 49.78.
  // Without a usable ratio, because the size is null or the height is 0, the thumbnail becomes a
  // 28 by 28 square instead of dividing by zero.
  it.each([
    ['portrait', 160, 284, 15.77],
    ['landscape', 240, 135, 49.78],
    ['of unknown size', null, null, 28],
    ['of no height', 100, 0, 28],
  ])('a %s thumbnail is 28 high and keeps its ratio', (_name, w, h, width) => {
    const size = mediaScaledSize(w, h, kQuoteMediaHeight);
    expect(size.height).toBe(28);
    expect(size.width).toBeCloseTo(width, 1);
  });

  // What counts is the scheme of the address: http and https open, a file address does not.
  it.each([
    ['https://cdn.test/p.jpg', true],
    ['http://cdn.test/p.jpg', true],
    ['file:///data/p.jpg', false],
    ['', false],
  ])('media at %j opens: %s', (url, opens) => {
    expect(canOpenQuotedMedia({ mediaContent: photo(url) })).toBe(opens);
  });

  it('media-less quote never opens', () => {
    expect(canOpenQuotedMedia({ mediaContent: null })).toBe(false);
    expect(canOpenQuotedMedia(null)).toBe(false);
  });
});

describe('the quote block', () => {
  it('shows a quoted text whole after the quoted sender, and its avatar opens their profile', () => {
    // Repeating the phrase 30 times gives 359 characters after the trim, so a quote cut to a
    // preview length would fail the match.
    const long = 'a long day, '.repeat(30).trim();
    const actions = draw(quoting(T.senderQuote, { data: long }));
    expect(screen.getByTestId('quote-text-q1')).toHaveTextContent(`wren   ${long}`);
    fireEvent.press(screen.getByTestId('quote-avatar-q1'));
    // The string sender id '7' reaches the profile handler as a number.
    expect(actions.onOpenProfile).toHaveBeenCalledWith(7);
    // The quoting message's own text stays in its bubble.
    expect(screen.getByTestId('bubble-m1')).toHaveTextContent('me too');
  });

  it('shows only the spaces for a quote of an unknown sender without text', () => {
    // The null replaces the default sender, and no data is set, so neither a name nor a text is
    // left to show.
    draw(quoting(T.ownerQuote, { sender: null }));
    expect(screen.getByTestId('quote-text-q1')).toHaveTextContent(/^\s*$/);
  });

  it('opens a quoted remote photo, covered or not, and not one at a device path', () => {
    // The blur adds the overlay picture but does not take the press away: the labelled thumbnail
    // still opens the photo.
    const covered = quoting(
      T.senderImageQuote,
      { messageTypeId: EMessageType.image, mediaContent: photo('https://cdn.test/p.jpg') },
      { isBlur: true, mediaBoxWidth: 160, mediaBoxHeight: 284 },
    );
    const actions = draw(covered);
    expect(screen.getByTestId('asset:assets/images/png/bg_image_overlay.png')).toBeTruthy();
    expect(screen.getByTestId('quote-thumbnail-q1')).toHaveStyle({ height: 28 });
    fireEvent.press(screen.getByLabelText('strings_chat_detail_message_image_content'));
    // The photo handler receives the whole view model of the quoting message, not the quoted
    // message alone.
    expect(actions.onOpenQuotedPhoto).toHaveBeenCalledWith(covered);
    screen.unmount();

    draw(
      quoting(T.senderImageQuote, {
        messageTypeId: EMessageType.image,
        mediaContent: photo('/data/p.jpg'),
      }),
    );
    // The lookup goes by button role because a picture that cannot be opened may still be drawn
    // with the same label; what must be missing is the control.
    expect(
      screen.queryByRole('button', { name: 'strings_chat_detail_message_image_content' }),
    ).toBeNull();
    expect(screen.queryByTestId('asset:assets/images/png/bg_image_overlay.png')).toBeNull();
  });

  it('plays a quoted video from its grey box when it has no still', () => {
    // The content has a video address but no still, so the play control has to work without a
    // picture behind it.
    const v = quoting(T.ownerVideoQuote, {
      messageTypeId: EMessageType.video,
      mediaContent: new MediaContent('https://cdn.test/v.mp4', null, false, 300, 200, null),
    });
    const actions = draw(v);
    expect(screen.getByTestId('quote-play-q1')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'strings_label_play_video' }));
    // Unlike the photo handler, the video handler is given the quoted message itself.
    expect(actions.onOpenVideo).toHaveBeenCalledWith(v.message!.quote);
  });

  it('never opens a quoted sticker or GIF', () => {
    draw(
      quoting(T.senderGifQuote, {
        messageTypeId: EMessageType.gifKeyboard,
        mediaContent: photo('https://cdn.test/g.gif'),
      }),
    );
    // The address is an https one, which would pass the rule for opening media, so it is the GIF
    // kind of the quote that keeps it a plain image without a button.
    expect(
      screen.getByRole('img', { name: 'strings_chat_detail_message_sticker_content' }),
    ).toBeTruthy();
    expect(
      screen.queryByRole('button', { name: 'strings_chat_detail_message_sticker_content' }),
    ).toBeNull();
  });
});
