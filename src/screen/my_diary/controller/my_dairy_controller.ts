/*
 * Feeds the private diary list page by page and keeps the state of its search box. Typed text goes
 * into one SearchTextController with two debounced listeners: the one here flips isSearching,
 * which swaps the feed for the results, and the one in the nested search controller sends the
 * request. Writing a new entry passes the account gates, opens the composer and then reads what
 * was left in a shared object to offer discarding a draft or to reload the feed.
 */
import { observable, runInAction } from 'mobx';
import { Get, serviceKey } from '../../../core/binding/get';
import { EHonorFeature } from '../../../core/enum/user/e_honor_feature';
import { TrackEventManager } from '../../../core/helper/analytics/track_event_manager';
import { CustomNavigation } from '../../../core/helper/custom_navigation';
import type { ISingletonServices } from '../../../core/helper/singleton_services';
import { Utils } from '../../../core/helper/utils';
import { tr } from '../../../core/language/translate';
import type { ResponseMessage } from '../../../core/messaging/response_message';
import type { FeedResponse } from '../../../core/model/question/feed_response';
import { snackbarQueue } from '../../../core/widget/snackbar/get_snackbar';
import { BaseFeedTimelineController } from '../../base/controller/base_feed_controller';
import { WritePostControllerKey } from '../../base/controller/neighbour_controllers';
import type { PostMenuScreen } from '../../base/controller/post_option_menu';
import {
  MyDiarySearchKeyWordController,
  MyDiarySearchKeyWordControllerKey,
} from './my_diary_search_key_word_controller';
import { SearchTextController } from './search_text_controller';

/**
 * The search controller has its own constant of the same 600 ms. If the two differ, the results
 * view and its request no longer start together.
 */
export const kDiarySearchDebounceMs = 600;

/** The member's private diary: their private posts, a new entry and the keyword search. */
export class MyDairyController extends BaseFeedTimelineController {
  readonly myDiarySearchKeyWordController: MyDiarySearchKeyWordController;
  readonly isShowSearchBox = observable.box(false);
  /**
   * Turns true only once non-blank text has rested for 600 ms, so the box can be open while the
   * feed still shows.
   */
  readonly isSearching = observable.box(false);
  readonly searchTextController = new SearchTextController();
  /**
   * A plain field, read once in onInit: a later change of language neither updates it nor redraws
   * the create button that takes its width from it.
   */
  isNotFrench = true;
  /** Stops the 600 ms debounce of the search text. */
  private stopSearchDebounce: (() => void) | null = null;

  constructor(services: ISingletonServices) {
    super(services);
    // Field initialisers have run by now, so searchTextController exists when the search
    // controller receives this diary as its owner.
    this.myDiarySearchKeyWordController = new MyDiarySearchKeyWordController(services, this);
    // Registered without a tag, unlike the diary itself, so the key alone does not tell two
    // diaries apart.
    Get.put(MyDiarySearchKeyWordControllerKey, this.myDiarySearchKeyWordController);
  }

  override get isShowTimeHeader(): boolean {
    return true;
  }

  /** The post menu offers the diary's own actions, and an unshared entry stays listed. */
  override get menuScreen(): PostMenuScreen {
    return 'diary';
  }

  getItems(maxValue: string | null, pageIndex: number): Promise<ResponseMessage<FeedResponse>> {
    return this.services.feedRepo.getFeed('api/v8/feeds/my-diary', maxValue, pageIndex);
  }

  override onInit(): void {
    super.onInit();
    this.isNotFrench = this.services.storageHelper.getLanguageCode() !== 'fr';
  }

  override onReady(): void {
    super.onReady();
    TrackEventManager.instance.trackPage('My Diary Feed');
    this.trackingScreen('PrivateDiaryScreen');
    // The ??= keeps a second onReady from adding a second listener. Text of spaces alone trims to
    // nothing and counts as not searching.
    this.stopSearchDebounce ??= this.searchTextController.debounced(kDiarySearchDebounceMs, () => {
      const searching = this.searchTextController.text.trim() !== '';
      runInAction(() => this.isSearching.set(searching));
    });
  }

  override onClose(): void {
    // Cancels a pending timer too, so isSearching is not set after the page has closed.
    this.stopSearchDebounce?.();
    this.stopSearchDebounce = null;
    super.onClose();
  }

  openSearchBox(): void {
    runInAction(() => this.isShowSearchBox.set(true));
  }

  /**
   * Setting the text restarts both debounce timers, so the flag is cleared here at once instead of
   * 600 ms later. The box stays open.
   */
  clearText(): void {
    this.searchTextController.setText('');
    runInAction(() => this.isSearching.set(false));
  }

  closeSearchBox(): void {
    // Both flags change in one action, so observers never see the box gone while the results are
    // still shown.
    runInAction(() => {
      this.isShowSearchBox.set(false);
      this.isSearching.set(false);
    });
    this.searchTextController.setText('');
  }

  /** Opens the composer for a private entry behind the account gates and the may-post check. */
  async createNewDairy(): Promise<void> {
    if (!this.checkValidUserToUseLimitFunctions()) return;
    const user = this.currentUser;
    // The strict comparison lets a missing user pass this check.
    if (user?.isDisableFeature(EHonorFeature.posting) === true) {
      void this.handleHonorSystemError(user.extensionDTO?.honorLevel);
      return;
    }
    this.showLoading({ background: 'transparent' });
    const allowed = await this.services.createPostRepo.validateToCreatePost();
    // Comes before the isClosed test, so the loading cover is taken away even if the page closed
    // while the check ran.
    this.hideLoading();
    if (!allowed.isSuccess || this.isClosed) return;
    // The same object goes out in the route's arguments and is read again after the await, so it
    // must not be copied on the way.
    const backData: Record<string, unknown> = {};
    if (Utils.isFoldDevice && Get.isRegistered(WritePostControllerKey)) {
      Get.delete(WritePostControllerKey);
    }
    // The address keeps the entry private through a reload of the page.
    await CustomNavigation.toNamed('/write-post?diary=1', {
      arguments: { backData, isPrivate: true },
    });
    // The page may have closed during the await; then neither the snackbar nor the reload runs.
    if (this.isClosed) return;
    const draftId = backData.draftId;
    // The type test accepts a draft id of 0, which a truthiness test would drop.
    if (typeof draftId === 'number') {
      this.showTopSnackbar(tr('strings_drop_down_save_draft'), {
        fontSize: 16,
        buttonTitle: tr('strings_app_discard_button'),
        onTapButton: () => {
          snackbarQueue.closeCurrentSnackbar();
          void this.services.storageHelper.removeDraftPostById(draftId);
        },
      });
    }
    // A value of false reloads the feed as well; an absent key leaves it as it is.
    if (backData.isSuccess !== undefined) this.refreshData();
  }
}

export const MyDairyControllerKey = serviceKey<MyDairyController>('MyDairyController');
