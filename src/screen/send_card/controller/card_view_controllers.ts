/*
 * Drives the two pages that show a finished card: the popup announcing it and the full view. Both
 * constructors keep the route's value only if it is a `ReceivedCardDataModel`; otherwise `onReady`
 * resets navigation to the first page. The popup hands its card to the full view, which reports
 * received cards to the server and can start a reply.
 */
import { observable, runInAction } from 'mobx';
import { TrackEventManager } from '../../../core/helper/analytics/track_event_manager';
import { CustomNavigation } from '../../../core/helper/custom_navigation';
import type { ISingletonServices } from '../../../core/helper/singleton_services';
import {
  isReceivedCardDataModel,
  kNewCardId,
  type ReceivedCardDataModel,
} from '../../../core/model/gift_card/card_data_models';
import { UpdateGiftCardRequest } from '../../../core/model/gift_card/gift_card_requests';
import { BaseController } from '../../base/controller/base_controller';
import { cardHeightFor } from './send_card_controllers';

/** The popup of a received card. */
export class ReceivedCardController extends BaseController {
  readonly cardData: ReceivedCardDataModel | null;

  constructor(services: ISingletonServices, cardData: unknown) {
    super(services);
    this.cardData = isReceivedCardDataModel(cardData) ? cardData : null;
  }

  override onReady(): void {
    super.onReady();
    if (this.cardData === null) CustomNavigation.offAllNamed('/');
  }

  /** The sender's name directly followed by the text, with no blank put between. */
  get message(): string {
    return this.cardData === null ? '' : this.cardData.displayName;
  }

  viewCard(): void {
    void CustomNavigation.toNamed('/send-card/after-view', {
      arguments: { cardData: this.cardData },
    });
  }
}

/** One card in full: as received (marked viewed, with a reply) or as sent. */
export class SendCardPostviewController extends BaseController {
  readonly cardData: ReceivedCardDataModel | null;
  isReceived = false;
  readonly heightHeaderView = observable.box(370);

  constructor(services: ISingletonServices, cardData: unknown) {
    super(services);
    this.cardData = isReceivedCardDataModel(cardData) ? cardData : null;
  }

  override onInit(): void {
    super.onInit();
    const me = this.currentUser;
    // With nobody signed in the own id counts as null, so a card with a sender is received and one
    // without is not.
    this.isReceived = this.cardData !== null && this.cardData.senderId !== (me?.id ?? null);
  }

  override onReady(): void {
    const card = this.cardData;
    if (card === null) {
      CustomNavigation.offAllNamed('/');
      return;
    }
    super.onReady();
    // Only a stored card from somebody else is updated. A card just sent still has `kNewCardId`,
    // so there is no server id to update. The call isn't awaited and doesn't hold up the page.
    if (card.senderId !== (this.currentUser?.id ?? null) && card.id !== kNewCardId) {
      void this.services.giftCardRepo.updateGiftCard(
        card.id,
        new UpdateGiftCardRequest(true, true),
      );
    }
    TrackEventManager.instance.trackPage('Card_Viewed');
  }

  setHeightContent(height: number): void {
    runInAction(() => this.heightHeaderView.set(cardHeightFor(height)));
  }

  /** Closes this view and starts a card back to the sender. */
  async handleReply(): Promise<void> {
    const card = this.cardData;
    // A card with `kNewCardId` is the viewer's own, just composed, so there is no sender to
    // answer.
    if (card === null || card.id === kNewCardId) return;
    // The browser takes its step back before the next page is pushed.
    await CustomNavigation.closePages(1);
    void CustomNavigation.toNamed('/send-card/choosing', {
      arguments: {
        receiverId: card.senderId,
        displayName: card.displayName,
        avatarUrl: card.avatarUrl,
      },
    });
  }

  closePage(): void {
    CustomNavigation.back();
  }
}
