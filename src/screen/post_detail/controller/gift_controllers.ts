import { observable, runInAction } from 'mobx';
import { serviceKey } from '../../../core/binding/get';
import { TrackEventManager } from '../../../core/helper/analytics/track_event_manager';
import { CustomNavigation } from '../../../core/helper/custom_navigation';
import { SendOnceKey } from '../../../core/helper/http/send_once';
import type { ISingletonServices } from '../../../core/helper/singleton_services';
import type { PostGift } from '../../../core/model/question/post_catalogues';
import type { SimpleGift } from '../../../core/model/question/simple_gift';
import type { SimpleUser } from '../../../core/model/question/simple_user';
import { BaseController } from '../../base/controller/base_controller';
import { tellUnanswered } from '../../base/controller/base_connectivity';

const PAGE_SIZE = 20;

/** The give-gift sheet: the catalogue; a tap gives the gift at once. */
export class SendGiftController extends BaseController {
  readonly gifts = observable.array<PostGift>([], { deep: false });
  /** The catalogue could not be loaded: the sheet offers to try again. */
  readonly isLoadFailed = observable.box(false);
  /** The gift being given: given again after a lost answer, the post gets it once. */
  private readonly giftSendKey = new SendOnceKey();
  private isSending = false;

  constructor(
    services: ISingletonServices,
    readonly receiver: SimpleUser | null,
    readonly questionId: number | null,
    /** Closes the sheet (or page) with the given gift. */
    private readonly closeWith: (gift: PostGift) => void = (gift) => CustomNavigation.back(gift),
  ) {
    super(services);
  }

  override onReady(): void {
    if (!this.receiver || this.questionId === null) {
      CustomNavigation.back();
      return;
    }
    super.onReady();
    void this.onOpen();
  }

  async onOpen(): Promise<void> {
    TrackEventManager.instance.trackPage('Gift Give - View Screen');
    this.trackingScreen('GiftScreen');
    await this.fetchApi();
  }

  async fetchApi(): Promise<void> {
    this.showLoadingSkeleton();
    runInAction(() => this.isLoadFailed.set(false));
    const result = await this.services.postGiftRepo.getGifts();
    this.hideLoadingSkeleton();
    if (result.isSuccess && result.data) {
      const gifts = result.data;
      runInAction(() => this.gifts.replace(gifts));
    } else if (this.gifts.length === 0) {
      runInAction(() => this.isLoadFailed.set(true));
    }
  }

  async sendGift(gift: PostGift): Promise<void> {
    // A tap lifts the loading overlay: one more while a gift is on its way gives nothing more.
    if (this.questionId === null || gift.id === null || this.isSending) return;
    this.isSending = true;
    this.showLoading();
    const sendKey = this.giftSendKey.keyFor(JSON.stringify([this.questionId, gift.id]));
    const result = await this.services.postGiftRepo
      .sendGift(this.questionId, gift.id, sendKey)
      .finally(() => (this.isSending = false));
    this.hideLoading();
    this.giftSendKey.settle(result);
    // A refusal has had its popup; a lost answer is told here (the gift may have been given:
    // the same gift tapped again is given once).
    tellUnanswered(result, (text) => this.showAlertMessage(text));
    if (result.isSuccess) this.closeWith(gift);
  }
}

/** The gifts one post has received, 20 a page. */
export class GivenGiftsController extends BaseController {
  readonly items = observable.array<SimpleGift>([], { deep: false });
  readonly hasMore = observable.box(true);
  /** The first page failed with nothing to show: the page offers to try again. */
  readonly isLoadFailed = observable.box(false);
  private pageIndex = 0;
  private generation = 0;

  constructor(
    services: ISingletonServices,
    readonly postId: number,
  ) {
    super(services);
  }

  override onReady(): void {
    super.onReady();
    void this.refreshItems();
    TrackEventManager.instance.trackPage('Gifts Given');
    this.trackingScreen('GivenGiftScreen');
  }

  async refreshItems(): Promise<void> {
    this.pageIndex = 0;
    this.showLoadingSkeleton();
    await this.loadPage(true);
    this.hideLoadingSkeleton();
  }

  async loadMore(): Promise<void> {
    // A further page exists only while the list holds whole pages.
    if (!this.hasMore.get() || this.items.length === 0 || this.items.length % PAGE_SIZE !== 0) {
      runInAction(() => this.hasMore.set(false));
      return;
    }
    this.pageIndex = this.items.length / PAGE_SIZE;
    await this.loadPage(false);
  }

  private async loadPage(fresh: boolean): Promise<void> {
    const mine = ++this.generation;
    const result = await this.services.postGiftRepo.getGivenGifts(this.postId, this.pageIndex);
    // An answer to an older request never overwrites a newer one; a failed page keeps the rows.
    if (mine !== this.generation) return;
    runInAction(() =>
      this.isLoadFailed.set((!result.isSuccess || !result.data) && this.items.length === 0),
    );
    if (!result.isSuccess || !result.data) return;
    const page = result.data;
    runInAction(() => {
      if (fresh) this.items.replace(page);
      else this.items.push(...page);
      this.hasMore.set(page.length === PAGE_SIZE);
    });
  }
}

export const GivenGiftsControllerKey = serviceKey<GivenGiftsController>('GivenGiftsController');
export const SendGiftControllerKey = serviceKey<SendGiftController>('SendGiftController');
