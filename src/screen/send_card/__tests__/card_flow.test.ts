/*
 * Follows a gift card through its whole life: choosing it, composing and sending, viewing it as
 * sender or receiver, and the showing of unread cards one after another. The controllers are built
 * directly on faked services, without screens. Spies on CustomNavigation stand in for the pages,
 * and a mocked call that resolves at once acts as a page that has already closed.
 * CardFlow.entryRoute is shared by all the tests, so it is put back after each one.
 */
import { tr } from '../../../core/language/translate';
import { CustomNavigation } from '../../../core/helper/custom_navigation';
import type { SendCardDataModel } from '../../../core/model/gift_card/card_data_models';
import { GiftCardPackage } from '../../../core/model/gift_card/gift_card_package';
import { GiftCardPost } from '../../../core/model/user/gift_card_post';
import {
  FakeStorage,
  TestController,
  failed,
  fakeServices,
  ok,
} from '../../base/test_support/session_fixture';
import {
  setUpTimelineTests,
  settle,
  signedInServices,
} from '../../base/test_support/timeline_fixture';
import { CardFlow } from '../controller/card_flow';
import { SendCardPostviewController } from '../controller/card_view_controllers';
import {
  type CardMessages,
  SendCardCreatingCollectionController,
  SendCardCreatingController,
  SendCardPreviewController,
  SendCardSucceedController,
  SendCardTypingController,
  cardHeightFor,
} from '../controller/send_card_controllers';

setUpTimelineTests();
// Spies on CustomNavigation and the static entryRoute both outlive a test. Left alone, they would
// give the next one old calls or a wrong page to return to.
afterEach(() => {
  jest.restoreAllMocks();
  CardFlow.entryRoute = '/';
});

/**
 * Has to be the id of the user that signedInServices signs in, because the tests of sent cards
 * expect it as senderId and the view compares against it.
 */
const ME = 9;
/**
 * A default applies only to undefined, so an explicit null makes a card without a picture. Passing
 * items also turns on the flag before the name, which makes the card a bundle.
 */
const card = (
  id: number,
  image: string | null = `img-${id}`,
  items: GiftCardPackage[] | null = null,
) =>
  new GiftCardPackage(id, image, `thumb-${id}`, 1, items !== null, `card ${id}`, null, null, items);
/**
 * Has no picture of its own, so a picture address in the sent card can only have come from one of
 * its two cards.
 */
const bundle = card(310, null, [card(311), card(312)]);

function cardServices() {
  // The catalogue holds one of each case: a usable card, one of id 0, one without a picture, and a
  // bundle. The mocks are returned as well, so a test can count calls or replace a single answer.
  const repo = {
    getGiftCardPackages: jest.fn(async () => ok([card(301), card(0), card(302, null), bundle])),
    sendGiftCard: jest.fn(async () => ok()),
    updateGiftCard: jest.fn(async () => ok()),
  };
  return { services: signedInServices({ giftCardRepo: repo }), repo };
}

/**
 * Keeps the messages in an array in place of showing a popup, and resolves at once so that nothing
 * waits for a tap.
 */
function silent(): CardMessages & { shown: string[] } {
  const shown: string[] = [];
  return { shown, message: async (text) => void shown.push(text) };
}

/**
 * Runs the load by hand, so the repository has already been asked once before the test does
 * anything. The receiver is 4.
 */
async function catalogue() {
  const { services, repo } = cardServices();
  const messages = silent();
  const c = new SendCardCreatingController(services, 4, 'Ash', 'a.png', messages);
  await c._loadData();
  return { c, services, repo, messages };
}

describe('choosing a card', () => {
  it('a single card starts a composition and opens the message page', async () => {
    const open = jest.spyOn(CustomNavigation, 'toNamed').mockResolvedValue(undefined);
    const { c } = await catalogue();
    await c.selectCard(301, []);
    expect(c.selectedCardId.get()).toBe(301);
    // A new composition has id -1 and no text; the receiver's details are those given to the
    // controller in catalogue().
    expect(open).toHaveBeenCalledWith('/send-card/typing', {
      arguments: {
        cardData: {
          id: -1,
          content: '',
          giftCardPackage: card(301),
          displayName: 'Ash',
          avatarUrl: 'a.png',
          receiverId: 4,
        },
      },
    });
  });

  it('a card of id 0 says why and opens nothing', async () => {
    const open = jest.spyOn(CustomNavigation, 'toNamed');
    const { c, messages } = await catalogue();
    await c.selectCard(0, []);
    expect(open).not.toHaveBeenCalled();
    expect(messages.shown).toHaveLength(1);
    // 0 is also the value when nothing is chosen, as the bundle test shows, so the message and the
    // unopened page are what tell this case apart.
    expect(c.selectedCardId.get()).toBe(0);
  });

  it('a bundle opens its page and the catalogue is loaded again when it closes', async () => {
    const open = jest.spyOn(CustomNavigation, 'toNamed').mockResolvedValue(undefined);
    const { c, repo } = await catalogue();
    await c.selectCard(310, bundle.items!);
    expect(open.mock.calls[0]![0]).toBe('/send-card/choosing/310');
    // One load came from catalogue() and the second follows the bundle's page, which closes at
    // once because the mock resolves straight away.
    expect(repo.getGiftCardPackages).toHaveBeenCalledTimes(2);
    expect(c.selectedCardId.get()).toBe(0);
  });

  it('a failed first load ends the placeholder with a retry', async () => {
    const { services, repo } = cardServices();
    // Only the next call fails; later ones would get the normal catalogue again.
    repo.getGiftCardPackages.mockResolvedValueOnce(failed());
    const c = new SendCardCreatingController(services, 4, 'Ash', '', silent());
    // The skeleton is raised first, so that finding it gone proves the failed load took it down.
    c.showLoadingSkeleton();
    await c._loadData();
    expect([c.showSkeleton, c.isLoadFailed.get()]).toEqual([false, true]);
  });

  it('opened without a receiver lands on "/"', () => {
    const offAll = jest.spyOn(CustomNavigation, 'offAllNamed').mockImplementation(() => {});
    // The null is the missing receiver. onReady is called by hand, and the mock above keeps it
    // from really navigating.
    const c = new SendCardCreatingController(cardServices().services, null, '', '', silent());
    c.onReady();
    expect(offAll).toHaveBeenCalledWith('/');
  });
});

describe('composing and sending', () => {
  // Makes a new object on each call, because the controllers write the chosen card and the message
  // into it.
  const composition = (pkg = bundle): SendCardDataModel => ({
    id: -1,
    content: '',
    giftCardPackage: pkg,
    displayName: 'Ash',
    avatarUrl: '',
    receiverId: 4,
  });

  it("sends the bundle's chosen card, with the trimmed message, as a new card post", async () => {
    jest.spyOn(CustomNavigation, 'toNamed').mockResolvedValue(undefined);
    const until = jest.spyOn(CustomNavigation, 'offNamedUntil').mockResolvedValue(undefined);
    const { services, repo } = cardServices();
    // One object goes through all three controllers, as the pages of the flow hand it on; each
    // relies on what the one before wrote.
    const data = composition();
    const collection = new SendCardCreatingCollectionController(services, data);
    collection.ensureStarted();
    collection._loadData();
    expect(collection.packageName).toBe('card 310');
    // The second card of the bundle, 312, so that sending the bundle's own id 310 or just its
    // first card would fail below.
    collection.selectCard(collection.cards[1]!);
    const typing = new SendCardTypingController(services, data);
    typing.onTextChange('  Thinking of you\n');
    typing.preview();
    expect(data.content).toBe('Thinking of you');
    // The entry is kept as a route pattern and not as a real path, and the predicate checked below
    // has to match that name.
    CardFlow.entryRoute = '/user-profile-info/:userId';
    await new SendCardPreviewController(services, data, silent()).handleSendCard();
    expect((repo.sendGiftCard.mock.calls[0] as unknown[])[0]).toEqual(
      expect.objectContaining({ packageId: 312 }),
    );
    const body = (
      (repo.sendGiftCard.mock.calls[0] as unknown[])[0] as { toJson(): unknown }
    ).toJson();
    // The picture is the chosen card's, img-312, as the bundle has none. The id -1 marks a post
    // that does not exist yet.
    expect(body).toEqual({
      question: {
        id: -1,
        content: 'Thinking of you',
        receiverId: 4,
        postType: 5,
        giftCardUrl: 'img-312',
        deviceId: null,
      },
      packageId: 312,
    });
    // The success popup replaces the flow's pages above the one it started from.
    expect(until.mock.calls[0]![0]).toBe('/send-card/succeed');
    // The second argument is the predicate that says where removing pages stops, so it is run here
    // on a made-up route.
    expect(until.mock.calls[0]![1]({ name: '/user-profile-info/:userId', path: '' })).toBe(true);
    expect(CardFlow.entryRoute).toBe('/');
  });

  it.each([[''], ['   '], [' \n\t ']])('a message of %j never reaches the preview', (text) => {
    // Not mocked, since it must not be called at all.
    const open = jest.spyOn(CustomNavigation, 'toNamed');
    const typing = new SendCardTypingController(cardServices().services, composition(card(301)));
    // A real message goes in first, so the case is a text that was valid and then became blank.
    typing.onTextChange('x');
    typing.onTextChange(text);
    expect(typing.canPreview.get()).toBe(false);
    // Called although canPreview is false, to show that the method itself refuses and does not
    // lean on a disabled button.
    typing.preview();
    expect(open).not.toHaveBeenCalled();
  });

  it('a card without a picture sends nothing and says so', async () => {
    const { services, repo } = cardServices();
    const messages = silent();
    await new SendCardPreviewController(
      services,
      { ...composition(card(302, null)), content: 'hi' },
      messages,
    ).handleSendCard();
    expect(repo.sendGiftCard).not.toHaveBeenCalled();
    expect(messages.shown).toHaveLength(1);
  });

  it.each([
    ['refused', false],
    ['whose answer was lost', true],
  ])(
    'a send %s keeps the flow, and the next tap sends again, as the same card only when no answer came',
    async (_n, lost) => {
      const until = jest.spyOn(CustomNavigation, 'offNamedUntil');
      const { services, repo } = cardServices();
      // Only the first send fails, so the second tap can succeed. The isUnanswered flag is all
      // that separates a refusal from a lost answer.
      repo.sendGiftCard.mockResolvedValueOnce({ ...failed(), isUnanswered: lost });
      const messages = silent();
      const preview = new SendCardPreviewController(
        services,
        { ...composition(card(301)), content: 'hi' },
        messages,
      );
      await preview.handleSendCard();
      // Lets pending work finish, so that a late navigation would still be caught by the next
      // check.
      await settle();
      expect(until).not.toHaveBeenCalled();
      // The refusal had the standard popup; a lost answer is told here.
      expect(messages.shown).toEqual(lost ? [tr('strings_server_no_answer_content')] : []);
      // From here on the flow may close, so the navigation is given a harmless result.
      until.mockResolvedValue(undefined);
      await preview.handleSendCard();
      expect(repo.sendGiftCard).toHaveBeenCalledTimes(2);
      // The second argument identifies the send. After a lost answer the card may already have
      // arrived, so the repeat must carry the same value; after a refusal it is a new attempt with
      // a new one.
      const [first, second] = repo.sendGiftCard.mock.calls.map((c) => (c as unknown[])[1]);
      expect(first).toEqual(expect.stringMatching(/^[0-9a-f]+-[0-9a-f]{24}$/));
      if (lost) expect(second).toBe(first);
      else expect(second).not.toBe(first);
    },
  );

  it('closing the flow goes back to its entry page, and the entry is "/" after', () => {
    const pop = jest.spyOn(CustomNavigation, 'popUntil').mockImplementation(() => {});
    CardFlow.entryRoute = '/posts/:postId';
    new SendCardTypingController(cardServices().services, composition()).closeScreens();
    // The predicate is tried by hand on two routes: it stops at the entry page, matched by name
    // and not by path, and lets the flow's own page be removed.
    expect(pop.mock.calls[0]![0]({ name: '/posts/:postId', path: '/posts/1' })).toBe(true);
    expect(pop.mock.calls[0]![0]({ name: '/send-card/typing', path: '' })).toBe(false);
    expect(CardFlow.entryRoute).toBe('/');
  });

  // Both rows are the message's height plus 462: 100 + 462 = 562 and 50 + 462 = 512.
  it.each([
    [100, 562],
    [50, 512],
  ])('a message %i high makes the wide card %i high', (h, total) =>
    expect(cardHeightFor(h)).toBe(total),
  );
});

describe('the card view', () => {
  it('a card just sent shows as sent: no viewed mark and no reply', () => {
    const open = jest.spyOn(CustomNavigation, 'toNamed').mockResolvedValue(undefined);
    const { services, repo } = cardServices();
    const sent = new SendCardSucceedController(services, {
      id: -1,
      content: 'hi',
      giftCardPackage: card(301),
      displayName: 'Ash',
      avatarUrl: '',
      receiverId: 4,
    });
    sent.viewCard();
    // Takes the data out of the navigation call to feed the view's controller below, so the two
    // are tested against each other and not against a copy.
    const shown = (open.mock.calls[0]![1] as { arguments: { cardData: unknown } }).arguments
      .cardData;
    expect(shown).toEqual({
      id: -1,
      content: 'hi',
      displayName: 'Ash',
      avatarUrl: '',
      senderId: ME,
      giftCardUrl: 'img-301',
    });
    const view = new SendCardPostviewController(services, shown);
    view.ensureStarted();
    view.onReady();
    expect(view.isReceived).toBe(false);
    expect(repo.updateGiftCard).not.toHaveBeenCalled();
    void view.handleReply();
    // The one call is that of viewCard; the reply on a sent card added none.
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('a card post of his own, opened from a feed, shows as sent and is not marked', () => {
    const { services, repo } = cardServices();
    // Has a real id, unlike the card just sent, so it is the sender being ME that makes it count
    // as sent.
    const own = {
      id: 55,
      content: 'hi',
      displayName: 'Ash',
      avatarUrl: '',
      senderId: ME,
      giftCardUrl: 'x',
    };
    const view = new SendCardPostviewController(services, own);
    view.ensureStarted();
    view.onReady();
    expect(view.isReceived).toBe(false);
    expect(repo.updateGiftCard).not.toHaveBeenCalled();
  });

  it('a received card is marked viewed each time it opens, and a reply goes to its sender', async () => {
    const open = jest.spyOn(CustomNavigation, 'toNamed').mockResolvedValue(undefined);
    const close = jest.spyOn(CustomNavigation, 'closePages').mockResolvedValue(undefined);
    const { services, repo } = cardServices();
    const received = {
      id: 77,
      content: 'hi',
      displayName: 'Ash',
      avatarUrl: 'a.png',
      senderId: 4,
      giftCardUrl: 'x',
    };
    // Each pass builds a new controller, as opening the card again would, and each must send its
    // own update.
    for (let i = 0; i < 2; i++) {
      const view = new SendCardPostviewController(services, received);
      view.ensureStarted();
      view.onReady();
      expect(view.isReceived).toBe(true);
    }
    expect(repo.updateGiftCard).toHaveBeenCalledTimes(2);
    // The first argument is skipped; the second is the update, compared through toJson as the
    // plain data that would be sent.
    expect(
      ((repo.updateGiftCard.mock.calls[0] as unknown[])[1] as { toJson(): unknown }).toJson(),
    ).toEqual({
      isNotified: true,
      isViewed: true,
    });
    // The roles turn round: the sender, 4, becomes the receiver of the new card, and the card's
    // page is closed first as one page.
    await new SendCardPostviewController(services, received).handleReply();
    expect(close).toHaveBeenCalledWith(1);
    expect(open).toHaveBeenCalledWith('/send-card/choosing', {
      arguments: { receiverId: 4, displayName: 'Ash', avatarUrl: 'a.png' },
    });
  });
});

describe('unread cards', () => {
  it('opens the second 10 seconds after the first has closed', async () => {
    // Holds one resolver for each opened page. A page stays open until the test calls its
    // resolver, which puts the moment of closing in the test's hands.
    const closes: (() => void)[] = [];
    const open = jest
      .spyOn(CustomNavigation, 'toNamed')
      .mockImplementation(() => new Promise((resolve) => closes.push(() => resolve(undefined))));
    const controller = new TestController(fakeServices(new FakeStorage()).services);
    const sender = { id: 4, displayName: 'Ash', avatarPath: null };
    controller.getUnreadCards([
      new GiftCardPost(1, 'a', sender, null),
      new GiftCardPost(2, 'b', sender, null),
    ]);
    // Not awaited here, because it cannot finish until the pages have been closed further down.
    const done = controller.showUnreadCard();
    await settle();
    expect(open).toHaveBeenCalledTimes(1);
    // Twice the pause passes with the first card still open, which proves that the wait runs from
    // its closing and not from its opening.
    await jest.advanceTimersByTimeAsync(20000);
    expect(open).toHaveBeenCalledTimes(1);
    closes[0]!();
    // 9900 ms is just short and the next 100 make up the full 10000, so the pause is pinned from
    // both sides.
    await jest.advanceTimersByTimeAsync(9900);
    expect(open).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(100);
    expect(open).toHaveBeenCalledTimes(2);
    expect(open.mock.calls[1]![0]).toBe('/send-card/received-card/2');
    closes[1]!();
    // Time moves on once more before the promise is awaited, so that a pause after the last card
    // cannot leave the test hanging.
    await jest.advanceTimersByTimeAsync(10000);
    await done;
  });
});
