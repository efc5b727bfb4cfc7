import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { Get, serviceKey } from '../../../core/binding/get';
import { TrackEventManager } from '../../../core/helper/analytics/track_event_manager';
import { CustomNavigation } from '../../../core/helper/custom_navigation';
import type { ISingletonServices } from '../../../core/helper/singleton_services';
import { Highlight } from '../../../core/model/create_post/highlight';
import { PostOptions } from '../../../core/model/create_post/post_options';
import { BaseController } from '../../base/controller/base_controller';

/** A screen that keeps a post's options: the composer, or its options sheet. */
export interface PostOptionsHolder {
  /** The options themselves, or a reactive box holding them. */
  readonly postOptions: PostOptions | { get(): PostOptions | null } | null;
}

/** The options sheet's controller, when the sheet is open. */
export const CreatePostOptionControllerKey = serviceKey<PostOptionsHolder>(
  'CreatePostOptionController',
);

function optionsOf(holder: PostOptionsHolder | null | undefined): PostOptions | null {
  const held = holder?.postOptions ?? null;
  if (held === null || held instanceof PostOptions) return held;
  return typeof held.get === 'function' ? held.get() : null;
}

function sameHighlight(a: Highlight, b: Highlight): boolean {
  return a.category === b.category && a.id === b.id && a.imageUrl === b.imageUrl;
}

/** The highlight chooser: lists the offered pictures with the post's current one first. */
export class HighlightController extends BaseController {
  highlight: Highlight | null;
  highlights: Highlight[] = [];
  selectedIndex: number | null = null;
  /** The list could not be loaded: the page offers to try again. */
  readonly isLoadFailed = observable.box(false);

  constructor(
    services: ISingletonServices,
    highlight: unknown,
    readonly openFromOptionPopup: boolean,
    readonly writePostController: PostOptionsHolder | null,
    /** The options sheet, when it handed itself over. */
    readonly optionController: PostOptionsHolder | null = null,
  ) {
    super(services);
    this.highlight = highlight instanceof Highlight ? highlight : null;
    makeObservable(this, {
      highlight: observableRef,
      highlights: observableRef,
      selectedIndex: observable,
      selectHighlight: action,
    });
  }

  override onReady(): void {
    super.onReady();
    void this.getHighlightData();
    this.trackingScreen('ChooseHighlightScreen');
  }

  async getHighlightData(): Promise<void> {
    this.showLoadingSkeleton();
    runInAction(() => this.isLoadFailed.set(false));
    const answer = await this.services.highlightRepo.getHighlightPackages();
    runInAction(() => {
      this.isLoadFailed.set(!(answer.isSuccess && answer.data) && this.highlights.length === 0);
      if (answer.isSuccess && answer.data) {
        const list = [...answer.data];
        const current = this.highlight;
        if (current) {
          const found = list.findIndex((h) => sameHighlight(h, current));
          if (found !== -1) {
            this.selectedIndex = found;
            const [entry] = list.splice(found, 1);
            list.unshift(entry!);
          }
        }
        this.highlights = list;
      }
    });
    this.hideLoadingSkeleton();
  }

  /** Whether the entry at `index` is the post's current highlight. */
  isMarked(index: number): boolean {
    return this.highlight !== null && this.selectedIndex !== null && index === 0;
  }

  selectHighlight(item: Highlight, index: number): void {
    if (this.isMarked(index)) {
      // Taken off in place; the opener republishes its options once the chooser closes.
      this.highlight = null;
      this.selectedIndex = null;
      const holder = this.openFromOptionPopup
        ? (this.optionController ?? Get.tryFind(CreatePostOptionControllerKey))
        : this.writePostController;
      const options = optionsOf(holder);
      if (options) options.highlight = null;
      return;
    }
    CustomNavigation.back(item);
    TrackEventManager.instance.trackEventWithProperties('Selected_Highlight_Item', {
      highlight_id: item.id ?? -1,
    });
  }
}

export const HighlightControllerKey = serviceKey<HighlightController>('HighlightController');
