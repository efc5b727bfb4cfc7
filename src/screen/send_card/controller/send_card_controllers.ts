/*
 * Runs the sending of a gift card from catalogue to confirmation: choose a card, perhaps inside a
 * bundle, type the message, preview, send. The pages pass one composition along in route
 * arguments; the bundle page fills in the card, the typing page the text, and the preview turns it
 * into a request. `CardFlow` holds the page the flow began from, so the first page must record it
 * before any later page closes or replaces the flow. A page opened without its data resets
 * navigation to the first page.
 */
import { observable, runInAction } from 'mobx';
import { Dimensions } from 'react-native';
import { TrackEventManager } from '../../../core/helper/analytics/track_event_manager';
import { CustomNavigation } from '../../../core/helper/custom_navigation';
import { SendOnceKey } from '../../../core/helper/http/send_once';
import type { ISingletonServices } from '../../../core/helper/singleton_services';
import { Utils } from '../../../core/helper/utils';
import { tr } from '../../../core/language/translate';
import {
  isSendCardDataModel,
  kGiftCardPostType,
  kNewCardId,
  type ReceivedCardDataModel,
  type SendCardDataModel,
} from '../../../core/model/gift_card/card_data_models';
import type { GiftCardPackage } from '../../../core/model/gift_card/gift_card_package';
import {
  GiftCardDetail,
  SendGiftCardRequest,
} from '../../../core/model/gift_card/gift_card_requests';
import { BaseController } from '../../base/controller/base_controller';
import { tellUnanswered } from '../../base/controller/base_connectivity';
import { CardFlow } from './card_flow';

/** The pop-up messages of the card pages; the views provide them, tests give their own. */
export interface CardMessages {
  message(text: string): Promise<void>;
}

/**
 * The popup's view is imported at the first message, so loading the controllers doesn't load it
 * too. Later calls get the module already loaded.
 */
const views = () => import('../view/card_messages_view').then((m) => m.cardMessagesView);

export const defaultCardMessages: CardMessages = {
  message: async (text) => (await views()).message(text),
};

/** The card's height on the wide pages: its picture and the message measured under it. */
export function cardHeightFor(messageHeight: number): number {
  // A message 44 high gives 370 + 44 + 92 = 506. Pages using this start at 370 until the message
  // has been measured.
  return 370 + messageHeight + 92;
}

/** The composition's request: a new post of the card type with the chosen card's picture. */
export function sendRequestOf(
  card: SendCardDataModel,
  deviceId: string | null,
): SendGiftCardRequest | null {
  const image = card.giftCardPackage.imageUrl;
  // No picture means no request: `sendCard` takes the null as its cue to show an error instead of
  // posting.
  if (image === null || image === '') return null;
  return new SendGiftCardRequest(
    new GiftCardDetail(card.id, card.content, card.receiverId, kGiftCardPostType, image, deviceId),
    card.giftCardPackage.packageId,
  );
}

/** The first page of the flow: the card catalogue. */
export class SendCardCreatingController extends BaseController {
  /**
   * Shallow: the array is observed but the packages in it are not, so a change inside a package
   * shows only after `replace`.
   */
  readonly packages = observable.array<GiftCardPackage>([], { deep: false });
  /**
   * 0 stands for no choice, here and in the card grid.
   */
  readonly selectedCardId = observable.box(0);
  /** The catalogue could not be loaded and none is shown: the page offers a retry. */
  readonly isLoadFailed = observable.box(false);
  readonly isReady = observable.box(false);

  constructor(
    services: ISingletonServices,
    readonly receiverId: number | null,
    readonly displayName: string,
    readonly avatarUrl: string,
    private readonly messages: CardMessages = defaultCardMessages,
  ) {
    super(services);
  }

  override onReady(): void {
    super.onReady();
    // Checked before anything else starts: without a receiver there is nothing to load, and the
    // flow's entry must stay untouched.
    if (this.receiverId === null) {
      CustomNavigation.offAllNamed('/');
      return;
    }
    this.showLoadingSkeleton();
    void this._loadData();
    this.trackingScreen('CreateXmasCardScreen');
    // Must run while this page is on top, because the entry is taken from the route directly
    // beneath the top one. The load above isn't awaited, so a slow answer can't delay this.
    CardFlow.rememberEntry();
    runInAction(() => this.isReady.set(true));
  }

  async _loadData(): Promise<void> {
    runInAction(() => this.isLoadFailed.set(false));
    const answer = await this.services.giftCardRepo.getGiftCardPackages();
    // The page may have closed during the request; its state is then left alone.
    if (this.isClosed) return;
    if (answer.isSuccess && answer.data) {
      const list = answer.data;
      // A failed reload keeps the list already shown. The retry state appears only when there is
      // nothing to show, and the skeleton is hidden in either case.
      runInAction(() => this.packages.replace(list));
    } else if (this.packages.length === 0) {
      runInAction(() => this.isLoadFailed.set(true));
    }
    this.hideLoadingSkeleton();
  }

  retry(): void {
    this.showLoadingSkeleton();
    void this._loadData();
  }

  /**
   * Starts the composition with an empty message for the typing page to fill. The 0 for a missing
   * receiver only satisfies the type, as `onReady` has already left the page in that case.
   */
  private compose(pkg: GiftCardPackage): SendCardDataModel {
    return {
      id: kNewCardId,
      content: '',
      giftCardPackage: pkg,
      displayName: this.displayName,
      avatarUrl: this.avatarUrl,
      receiverId: this.receiverId ?? 0,
    };
  }

  /**
   * An entry with items is a bundle: id 7 opens `/send-card/choosing/7`, and the catalogue is
   * reloaded once that navigation settles. An entry without items is a card and goes straight to
   * typing. Only the second case marks a selection.
   */
  async selectCard(packageId: number, items: readonly GiftCardPackage[]): Promise<void> {
    if (items.length > 0) {
      const bundle = this.packages.find((p) => p.packageId === packageId);
      if (!bundle) return;
      await CustomNavigation.toNamed(`/send-card/choosing/${packageId}`, {
        arguments: { cardData: this.compose(bundle) },
      });
      if (!this.isClosed) await this._loadData();
      return;
    }
    runInAction(() => this.selectedCardId.set(packageId));
    const card = this.packages.find((p) => p.packageId === packageId);
    // An id no longer in the list, or 0, clears the selection before the error is shown, so no
    // tile stays marked.
    if (packageId === 0 || !card) {
      runInAction(() => this.selectedCardId.set(0));
      await this.messages.message(tr('strings_send_card_select_error'));
      return;
    }
    void CustomNavigation.toNamed('/send-card/typing', {
      arguments: { cardData: this.compose(card) },
    });
    // The same packages in a new array: `replace` notifies the observers of the list even though
    // its contents are equal.
    runInAction(() => this.packages.replace([...this.packages]));
  }

  closePage(): void {
    CustomNavigation.back();
  }
}

/** The page of one bundle: choosing a card makes it the composition's card. */
export class SendCardCreatingCollectionController extends BaseController {
  readonly cardData: SendCardDataModel | null;
  readonly cards = observable.array<GiftCardPackage>([], { deep: false });
  readonly selectedCardId = observable.box(0);
  packageName = '';

  constructor(services: ISingletonServices, cardData: unknown) {
    super(services);
    this.cardData = isSendCardDataModel(cardData) ? cardData : null;
  }

  override onInit(): void {
    super.onInit();
    this.packageName = this.cardData?.giftCardPackage.name ?? '';
  }

  override onReady(): void {
    if (this.cardData === null) {
      CustomNavigation.offAllNamed('/');
      return;
    }
    this._loadData();
    super.onReady();
  }

  _loadData(): void {
    // A package without items gives an empty grid.
    const items = this.cardData?.giftCardPackage.items ?? [];
    runInAction(() => this.cards.replace(items));
  }

  selectCard(card: GiftCardPackage): void {
    const cardData = this.cardData;
    if (cardData === null) return;
    // From here the composition holds the single card instead of the bundle. The title and grid
    // stay right because `onInit` and `_loadData` copied theirs beforehand.
    cardData.giftCardPackage = card;
    runInAction(() => {
      this.selectedCardId.set(card.packageId);
      this.cards.replace([...this.cards]);
    });
    void CustomNavigation.toNamed('/send-card/typing', { arguments: { cardData } });
  }

  closeScreens(): void {
    CardFlow.closeScreens();
  }
}

/** The message of the card. */
export class SendCardTypingController extends BaseController {
  readonly cardData: SendCardDataModel | null;
  readonly text = observable.box('');
  readonly canPreview = observable.box(false);

  constructor(services: ISingletonServices, cardData: unknown) {
    super(services);
    this.cardData = isSendCardDataModel(cardData) ? cardData : null;
  }

  override onReady(): void {
    super.onReady();
    if (this.cardData === null) CustomNavigation.offAllNamed('/');
  }

  onTextChange(text: string): void {
    runInAction(() => {
      // The text is kept exactly as typed and only the test is trimmed: " Hi " stays as it is and
      // allows the preview, while three blanks don't. `preview` trims again, so the card gets
      // "Hi".
      this.text.set(text);
      this.canPreview.set(text.trim() !== '');
    });
  }

  preview(): void {
    const cardData = this.cardData;
    const content = this.text.get().trim();
    // A message of blanks never reaches the preview, whatever calls this.
    if (cardData === null || content === '') return;
    cardData.content = content;
    void CustomNavigation.toNamed('/send-card/preview', { arguments: { cardData } });
  }

  closeScreens(): void {
    CardFlow.closeScreens();
  }
}

/** The card as the receiver will see it, and its sending. */
export class SendCardPreviewController extends BaseController {
  readonly cardData: SendCardDataModel | null;
  readonly heightHeaderView = observable.box(370);
  /**
   * Set before the request goes out and cleared in `finally`, so a second tap during a send
   * returns at once.
   */
  private isSending = false;
  /** The card being sent: sent again after a lost answer, the receiver gets it once. */
  private readonly cardSendKey = new SendOnceKey();

  constructor(
    services: ISingletonServices,
    cardData: unknown,
    private readonly messages: CardMessages = defaultCardMessages,
  ) {
    super(services);
    this.cardData = isSendCardDataModel(cardData) ? cardData : null;
  }

  override onReady(): void {
    super.onReady();
    if (this.cardData === null) CustomNavigation.offAllNamed('/');
  }

  setHeightContent(height: number): void {
    runInAction(() => this.heightHeaderView.set(cardHeightFor(height)));
  }

  async handleSendCard(): Promise<void> {
    if (this.currentUser === null) return;
    await this.sendCard();
  }

  async sendCard(): Promise<void> {
    const cardData = this.cardData;
    if (cardData === null || this.isSending) return;
    const request = sendRequestOf(cardData, this.currentUser?.deviceId ?? null);
    if (request === null) {
      await this.messages.message(tr('strings_send_card_no_picture_error'));
      return;
    }
    this.isSending = true;
    // In a window 1200 wide, the wide layout's left padding is 300.
    this.showLoading({
      allowTap: false,
      // On the wide layout the spinner stands in the three quarters right of the menu.
      ...(Utils.isTabletLayout ? { padding: { left: Dimensions.get('window').width / 4 } } : {}),
    });
    try {
      // The whole request as JSON text identifies the send, so an unchanged card asks for its key
      // with the same text.
      const sendKey = this.cardSendKey.keyFor(JSON.stringify(request.toJson()));
      const answer = await this.services.giftCardRepo.sendGiftCard(request, sendKey);
      // Stands before the early return below, so refusals and lost answers are settled as well as
      // successes.
      this.cardSendKey.settle(answer);
      // A refusal has had its popup; a lost answer is told here (it may have been sent: the
      // next tap sends the same card).
      tellUnanswered(answer, (text) => this.messages.message(text));
      // The page and the flow's entry stay in place, so the user can try again from here.
      if (!answer.isSuccess) return;
      TrackEventManager.instance.trackEvent('Card_Sent');
      // Clears the flow's pages above the entry, so going back from the popup doesn't lead to a
      // card already sent.
      CardFlow.replaceFlowWith('/send-card/succeed', { cardData });
    } finally {
      this.isSending = false;
      this.hideLoading();
    }
  }

  closeScreens(): void {
    CardFlow.closeScreens();
  }
}

/** The card-sent popup. */
export class SendCardSucceedController extends BaseController {
  readonly cardData: SendCardDataModel | null;

  constructor(services: ISingletonServices, cardData: unknown) {
    super(services);
    this.cardData = isSendCardDataModel(cardData) ? cardData : null;
  }

  override onReady(): void {
    if (this.cardData === null) {
      CustomNavigation.offAllNamed('/');
      return;
    }
    super.onReady();
  }

  /** The card just sent, in full: the viewer's own id marks it as sent. */
  viewCard(): void {
    const cardData = this.cardData;
    if (cardData === null) return;
    // The id is still `kNewCardId` from `compose`, so the full view neither updates this card on
    // the server nor lets it be answered. The name and avatar are the receiver's, although the
    // model is that of a received card.
    const card: ReceivedCardDataModel = {
      id: cardData.id,
      content: cardData.content,
      displayName: cardData.displayName,
      avatarUrl: cardData.avatarUrl,
      senderId: this.currentUser?.id ?? null,
      giftCardUrl: cardData.giftCardPackage.imageUrl ?? '',
    };
    void CustomNavigation.toNamed('/send-card/after-view', { arguments: { cardData: card } });
  }
}
