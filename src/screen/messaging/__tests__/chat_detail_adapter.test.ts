/*
 * Pins down what ChatDetailAdapter makes of the messages it is given: their order, duplicates,
 * time and date flags, item types, media boxes, covers, reaction chips and read receipts. Each
 * test builds a fresh adapter through setup, feeds it messages made by msg, then reads messageIds,
 * messages or getMessageView(index), where index 0 is the top of the list. Building a view is more
 * than a read: for another member's message it can also send the read receipt, which the receipt
 * tests rely on.
 */
import { EChatDetailItemType as T } from '../../../core/enum/chat/e_chat_detail_item_type';
import { EMessageType } from '../../../core/enum/chat/e_message_type';
import { ESendingStatus } from '../../../core/enum/chat/e_sending_status';
import type { ISingletonServices } from '../../../core/helper/singleton_services';
import {
  MediaContent,
  Message,
  Reaction,
  type MessageFields,
} from '../../../core/model/chat/message';
import { AnimatedReaction } from '../../../core/model/init/animated_reaction';
import { ChatDetailAdapter, kReadReceiptRetryMs } from '../adapter/chat_detail_adapter';

const ME = '1';

/**
 * By default a text from member '2' whose body equals its id; fields come last and override any of
 * it. A null time makes an unconfirmed write. The time strings carry no zone, so they are read as
 * local time and keep their calendar day on any machine.
 */
function msg(id: string, at: string | null, fields: Partial<MessageFields> = {}): Message {
  return new Message({
    id,
    senderId: '2',
    messageTypeId: EMessageType.text,
    data: id,
    createdAt: at === null ? null : new Date(at),
    ...fields,
  });
}

function media(
  width: number,
  height: number,
  extra: Partial<{ isNudity: boolean; extraData: string }> = {},
) {
  return new MediaContent(
    'https://cdn.test/p.png',
    null,
    extra.isNudity ?? false,
    width,
    height,
    extra.extraData ?? null,
  );
}

function setup(
  options: {
    sendRead?: (m: readonly Message[]) => Promise<number>;
    reactions?: AnimatedReaction[];
  } = {},
) {
  // The resolved number says how many receipts were stored. By default that is as many as were
  // handed in; a test passes its own function to have a write fail with 0.
  const sendRead = jest.fn(options.sendRead ?? (async (m: readonly Message[]) => m.length));
  const services = {
    chatService: { currentUserId: ME, sendRead, getUserFromLocal: () => null },
    storageHelper: {
      // Without reactions there is no start data at all, so the other tests also run the adapter
      // with a null here.
      getAppStart: () =>
        options.reactions ? { animatedReactionList: () => options.reactions } : null,
    },
  } as unknown as ISingletonServices;
  return { adapter: new ChatDetailAdapter(services), sendRead };
}

const order = (a: ChatDetailAdapter) => a.messageIds.get().join(',');

describe('ChatDetailAdapter ordering and grouping', () => {
  it('keeps newest first, unconfirmed writes on top, and re-sorts when the write is confirmed', () => {
    const { adapter } = setup();
    expect(adapter.getLastMessage()).toBeNull();
    // An index without a message gives a hidden row, not an error.
    expect(adapter.getMessageView(0).itemType).toBe(T.hiddenItemType);
    adapter.addMessages([msg('b', '2024-03-01T10:00:00'), msg('a', '2024-03-01T09:00:00')], false);
    adapter.addMessages([msg('pending', null, { senderId: ME })], true);
    expect(order(adapter)).toBe('pending,b,a');
    adapter.addMessages([msg('c', '2024-03-01T11:00:00')], true);
    expect(order(adapter)).toBe('pending,c,b,a');
    // Confirmed at 10:30, the message leaves the top and moves between c (11:00) and b (10:00).
    adapter.updateMessage([msg('pending', '2024-03-01T10:30:00', { senderId: ME })]);
    expect(order(adapter)).toBe('c,pending,b,a');
    // The last message is the end of a newest-first list, so the oldest one loaded.
    expect(adapter.getLastMessage()?.id).toBe('a');
  });

  it('lists a message delivered twice once, as its latest copy', () => {
    const { adapter } = setup();
    adapter.addMessages([msg('a', '2024-03-01T09:00:00')], false);
    adapter.addMessages([msg('b', '2024-03-01T10:00:00'), msg('b', '2024-03-01T10:00:00')], true);
    // The live listener and a history page both bring "a"; the later copy is the one kept.
    adapter.addMessages([msg('a', '2024-03-01T09:00:00', { data: 'edited' })], true);
    adapter.addMessages([msg('b', '2024-03-01T10:00:00')], false);
    expect(order(adapter)).toBe('b,a');
    // Five copies went in under two ids.
    expect(adapter.length).toBe(2);
    expect(adapter.messages.get('a')?.data).toBe('edited');
  });

  it('puts times on the newest of a run per minute and dates above each new day', () => {
    const { adapter } = setup();
    const list = [
      msg('jan5', '2024-01-05T10:00:00'),
      msg('feb5a', '2024-02-05T10:05:00'),
      msg('feb5b', '2024-02-05T10:05:30'),
      msg('feb5c', '2024-02-05T11:05:00'),
      msg('mine', '2024-02-05T11:05:10', { senderId: ME }),
    ];
    adapter.addMessages(list, false);
    // The time flag depends on the newer neighbour and the date flag on the older one, so a
    // message that comes or goes can change the flags of those beside it.
    const flags = (id: string) => {
      const m = adapter.messages.get(id)!;
      return [m.isShowTime, m.isShowGroupDate];
    };
    expect(flags('mine')).toEqual([true, false]);
    expect(flags('feb5c')).toEqual([true, false]); // another sender follows
    expect(flags('feb5b')).toEqual([true, false]); // an hour before the next
    expect(flags('feb5a')).toEqual([false, true]); // same minute as the next; first of its day
    expect(flags('jan5')).toEqual([true, true]); // oldest loaded
  });

  it("draws the new-messages divider only above another member's first unread message", () => {
    const { adapter } = setup();
    // The id of the last message read; the divider goes above the one that follows it.
    adapter.latestReadMessageId = 'read';
    adapter.addMessages(
      [msg('read', '2024-01-01T10:00:00'), msg('next', '2024-01-01T10:01:00')],
      false,
    );
    expect(adapter.messages.get('next')!.isShowNewMessageLabel).toBe(true);

    // Same ids and times as before; only the sender differs.
    const own = setup().adapter;
    own.latestReadMessageId = 'read';
    own.addMessages(
      [msg('read', '2024-01-01T10:00:00'), msg('next', '2024-01-01T10:01:00', { senderId: ME })],
      false,
    );
    expect(own.messages.get('next')!.isShowNewMessageLabel).toBe(false);
  });

  it('drops messages the store removed and regroups their neighbours', () => {
    const { adapter } = setup();
    adapter.addMessages(
      [
        msg('old', '2024-01-04T10:00:00'),
        msg('gone', '2024-01-05T10:00:00'),
        msg('new', '2024-01-05T10:01:00'),
      ],
      false,
    );
    // While "gone" is there, it is the first message of 5 January and carries the date, so "new"
    // has none. Once it goes, the neighbour of "new" is from 4 January and the date moves to
    // "new".
    expect(adapter.messages.get('new')!.isShowGroupDate).toBe(false);
    // An id the adapter does not hold is skipped, and the other removals still happen.
    adapter.removeMessages(['gone', 'unknown']);
    expect(order(adapter)).toBe('new,old');
    expect(adapter.messages.get('new')!.isShowGroupDate).toBe(true);
  });
});

describe('ChatDetailAdapter item types', () => {
  // Each row changes the default text of member '2'. Precedence matters in two of them: an info
  // bar shows although it is shadow-banned, and a deleted message is a deleted item although it
  // has a quote.
  it.each([
    ["another member's text", {}, T.sender],
    ['my text', { senderId: ME }, T.owner],
    ['a shadow-banned text of another', { isShadowBanning: true }, T.hiddenItemType],
    ['my shadow-banned text', { senderId: ME, isShadowBanning: true }, T.owner],
    [
      'a shadow-banned info bar',
      { isShadowBanning: true, messageTypeId: EMessageType.infoBar },
      T.infoBarMessage,
    ],
    [
      'a deleted quote',
      { isDeleted: true, quote: msg('q', '2024-01-01T00:00:00') },
      T.senderDeletedItem,
    ],
    [
      'a text quoting a sticker',
      {
        senderId: ME,
        quote: msg('q', '2024-01-01T00:00:00', { messageTypeId: EMessageType.sticker }),
      },
      T.ownerGifQuote,
    ],
    [
      'an image with a GIF id',
      { messageTypeId: EMessageType.image, mediaContent: media(10, 10, { extraData: 'gif1' }) },
      T.senderGif,
    ],
    [
      'a video',
      { senderId: ME, messageTypeId: EMessageType.video, mediaContent: media(10, 10) },
      T.ownerVideo,
    ],
  ] as const)('%s', (_name, fields, type) => {
    const { adapter } = setup();
    adapter.addMessages([msg('m', '2024-01-01T10:00:00', fields as Partial<MessageFields>)], false);
    expect(adapter.getMessageView(0).itemType).toBe(type);
  });
});

describe('ChatDetailAdapter media boxes and covers', () => {
  // Portrait pictures get a width of 160 and the others 240, with the height in proportion: 160 ×
  // 1920 / 1080 is 284.4. A height of 640 for 1000 x 4000 is cut to 340, and a size with a 0 in it
  // falls back to 160 x 320.
  it.each([
    [1080, 1920, 160, 284.4],
    [1000, 4000, 160, 340],
    [1920, 1080, 240, 135],
    [500, 500, 240, 240],
    [0, 500, 160, 320],
    [4000, 1000, 240, 60],
  ])('%i x %i gets %i x %f', (w, h, bw, bh) => {
    const size = setup().adapter.getCustomSize(w, h);
    expect(size.width).toBe(bw);
    expect(size.height).toBeCloseTo(bh, 1);
  });

  it("covers another member's picture when not accepted or nude, never a sticker", () => {
    const { adapter } = setup();
    adapter.setNotFriend(true);
    adapter.addMessages(
      [
        msg('photo', '2024-01-01T10:00:00', {
          messageTypeId: EMessageType.image,
          mediaContent: media(10, 10),
        }),
        msg('nude', '2024-01-01T10:01:00', {
          messageTypeId: EMessageType.image,
          mediaContent: media(10, 10, { isNudity: true }),
        }),
        msg('sticker', '2024-01-01T10:02:00', {
          messageTypeId: EMessageType.sticker,
          mediaContent: media(10, 10),
        }),
      ],
      false,
    );
    // Rows come newest first. The plain photo is blurred because the chat is not accepted, the
    // nude one has its own flag as well, and the sticker stays uncovered even here.
    const views = [0, 1, 2].map((i) => adapter.getMessageView(i));
    expect(views.map((v) => [v.message!.id, v.isBlur, v.isNudity])).toEqual([
      ['sticker', false, false],
      ['nude', true, true],
      ['photo', true, false],
    ]);
  });
});

describe('ChatDetailAdapter reactions', () => {
  it('shows the three most given that the app knows', () => {
    // The app's own list lacks id 2, although the message below has reactions with it.
    const source = [1, 2, 3, 4, 5]
      .filter((id) => id !== 2)
      .map((id) => new AnimatedReaction(id, `r${id}`, 1));
    const { adapter } = setup({ reactions: source });
    const reactions: Record<string, Reaction> = {};
    // Counts by position: id 1 has 5, id 2 has 4, id 3 has 3 and so on. Only id 3 includes ME,
    // which makes its chip the selected one.
    const counts = [5, 4, 3, 2, 1];
    counts.forEach((n, i) => {
      const id = i + 1;
      reactions[String(id)] = new Reaction(
        id,
        Array.from({ length: n }, (_, k) => (k === 0 && id === 3 ? ME : `u${k}`)),
      );
    });
    adapter.addMessages([msg('m', '2024-01-01T10:00:00', { reactions })], false);
    const chips = adapter.getMessageView(0).reactions;
    // The three highest counts are ids 1, 2 and 3, and the unknown 2 then drops out. Id 4 does not
    // move up to fill the gap, so two chips remain.
    expect(chips.map((c) => [c.id, c.count, c.isSelected])).toEqual([
      [1, 5, false],
      [3, 3, true],
    ]);
  });
});

describe('ChatDetailAdapter read receipts', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('marks read only once the store has the receipt, and writes a failed one again', async () => {
    // The first write stores no receipt, the second stores one.
    let answers = [0, 1];
    const { adapter, sendRead } = setup({ sendRead: async () => answers.shift() ?? 1 });
    const m = msg('m', '2024-01-01T10:00:00');
    adapter.addMessages([m], false);
    adapter.getMessageView(0);
    adapter.getMessageView(0); // a second build while the first write runs sends nothing more
    expect(sendRead).toHaveBeenCalledTimes(1);
    // Lets the failed answer reach the adapter without moving the fake clock, so the retry is not
    // due yet.
    await Promise.resolve();
    await Promise.resolve();
    expect(m.sendingStatus).not.toBe(ESendingStatus.read);
    // The retry comes from a timer: no row is built between the two writes.
    await jest.advanceTimersByTimeAsync(kReadReceiptRetryMs);
    expect(sendRead).toHaveBeenCalledTimes(2);
    expect(m.sendingStatus).toBe(ESendingStatus.read);
    adapter.getMessageView(0);
    expect(sendRead).toHaveBeenCalledTimes(2);
    answers = [];
  });

  it('sends none in groups, for my own messages, or while the screen is away', () => {
    // Each case changes one condition of a direct chat with another member's message, which would
    // otherwise send a receipt.
    const cases: [string, (a: ChatDetailAdapter) => void, Partial<MessageFields>][] = [
      ['group', (a) => (a.isGroup = true), {}],
      ['mine', () => undefined, { senderId: ME }],
      ['away', (a) => (a.isScreenActive = false), {}],
    ];
    for (const [, arrange, fields] of cases) {
      const { adapter, sendRead } = setup();
      arrange(adapter);
      adapter.addMessages([msg('m', '2024-01-01T10:00:00', fields)], false);
      adapter.getMessageView(0);
      expect(sendRead).not.toHaveBeenCalled();
    }
  });

  it('shows ticks on my confirmed messages in direct chats only', () => {
    const { adapter } = setup();
    const sent = msg('s', '2024-01-01T10:00:00', { senderId: ME });
    sent.storedSendingStatus = ESendingStatus.sent;
    const sending = msg('p', null, { senderId: ME });
    adapter.addMessages([sent, sending], false);
    // The message without a time sits on top at index 0 and has no ticks; the sent one is at index
    // 1.
    expect([0, 1].map((i) => adapter.getMessageView(i).isShowSendingStatus)).toEqual([false, true]);
    adapter.isGroup = true;
    expect(adapter.getMessageView(1).isShowSendingStatus).toBe(false);
  });
});
