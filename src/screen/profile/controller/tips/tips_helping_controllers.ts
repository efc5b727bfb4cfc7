/*
 * Tracks which of the three helping tips have been read, with the list page and the detail page
 * sharing one stored TipsHelp. The detail controller turns its route text into a tip type, builds
 * the texts from it, and on the understood button stores a copy with that tip's flag added before
 * going back. The list controller reads storage at its start and again once the navigation it
 * awaited has finished, which brings a new mark into its observable box.
 */
import { observable, runInAction } from 'mobx';
import { TrackEventManager } from '../../../../core/helper/analytics/track_event_manager';
import { CustomNavigation } from '../../../../core/helper/custom_navigation';
import type { ISingletonServices } from '../../../../core/helper/singleton_services';
import { ETipType } from '../../../../core/enum/user/e_tip_type';
import { tr } from '../../../../core/language/translate';
import { TipsHelp } from '../../../../core/model/user/tips_help';
import { BaseController } from '../../../base/controller/base_controller';

/** Whether the tip of `type` is marked read. */
export function isTipRead(tips: TipsHelp | null, type: ETipType): boolean {
  if (tips === null) return false;
  switch (type) {
    case ETipType.listening:
      return tips.isListeningSelected;
    case ETipType.empathising:
      return tips.isKeepSafeSelected;
    case ETipType.caring:
      return tips.isLookAfterSelected;
  }
}

/**
 * Builds a new object and leaves the given one alone. Flags are only added: if just listening was
 * read, marking caring gives true, false, true.
 */
function withRead(tips: TipsHelp, type: ETipType): TipsHelp {
  return new TipsHelp(
    tips.isListeningSelected || type === ETipType.listening,
    tips.isKeepSafeSelected || type === ETipType.empathising,
    tips.isLookAfterSelected || type === ETipType.caring,
  );
}

/**
 * The text comes from the route, so it is checked against the enum's values before the cast; null
 * or an unknown text gives null.
 */
function tipTypeOf(text: string | null): ETipType | null {
  return Object.values(ETipType).includes(text as ETipType) ? (text as ETipType) : null;
}

/** "/helping-introduce": the three tips, those read marked. */
export class TipsHelpingIntroduceController extends BaseController {
  /**
   * Not deep: observers react when another object is set, not to changes inside the current one.
   */
  readonly tipsHelp = observable.box<TipsHelp | null>(null, { deep: false });

  override onInit(): void {
    super.onInit();
    this.refreshData();
  }

  refreshData(): void {
    const tips = this.services.storageHelper.getTipsHelp();
    runInAction(() => this.tipsHelp.set(tips));
  }

  override onReady(): void {
    super.onReady();
    TrackEventManager.instance.trackPage('Tips For Helping');
    this.trackingScreen('TipsHelpingOtherScreen');
  }

  async openTipsDetail(type: ETipType): Promise<void> {
    await CustomNavigation.toNamed(`/helping-detail/${type}`);
    // The page may have closed during the wait; then neither the refresh nor the event follows.
    if (this.isClosed) return;
    this.refreshData();
    TrackEventManager.instance.trackEventWithProperties('Click_Helping_Introduce_Tip_Type', {
      type,
    });
  }
}

const kBackgrounds: Record<ETipType, string> = {
  [ETipType.listening]: 'assets/images/jpg/bg_listening_tips_bg.jpg',
  [ETipType.empathising]: 'assets/images/jpg/bg_keeping_safe_bg.jpg',
  [ETipType.caring]: 'assets/images/jpg/bg_look_after_yourself.jpg',
};
const kTitles: Record<ETipType, string> = {
  [ETipType.listening]: 'strings_tips_helping_introduce_button1',
  [ETipType.empathising]: 'strings_tips_helping_introduce_button2',
  [ETipType.caring]: 'strings_tips_helping_introduce_button3',
};

/** "/helping-detail/:tipType": one tip's texts and its understood button. */
export class TipsHelpingDetailController extends BaseController {
  title = '';
  description = '';
  /** Five header and content pairs; empty ones are not shown. */
  sections: { header: string; content: string }[] = [];
  backgroundImage = '';

  constructor(
    services: ISingletonServices,
    readonly tipType: string | null,
  ) {
    super(services);
  }

  override onInit(): void {
    super.onInit();
    this.initText();
  }

  initText(): void {
    const type = tipTypeOf(this.tipType);
    // The fields keep their empty defaults for an unknown type.
    if (type === null) return;
    const key = (part: string) => tr(`strings_tips_help_${type}_${part}`);
    // With 4 pairs, i = 4 takes the empty branch, so sections still has five entries and no
    // header5 key is looked up.
    const pairs = type === ETipType.listening ? 5 : 4;
    this.title = tr(kTitles[type]);
    this.description = key('des');
    this.sections = Array.from({ length: 5 }, (_, i) =>
      i < pairs
        ? { header: key(`header${i + 1}`), content: key(`content${i + 1}`) }
        : { header: '', content: '' },
    );
    this.backgroundImage = kBackgrounds[type];
  }

  override onReady(): void {
    if (this.tipType === null) {
      CustomNavigation.offNamed('/');
      return;
    }
    super.onReady();
  }

  async understandHandle(): Promise<void> {
    const type = tipTypeOf(this.tipType);
    if (type !== null) {
      const storage = this.services.storageHelper;
      const tips = storage.getTipsHelp();
      // Written only when the flag is not yet set, and awaited so that the list's refresh after
      // the return finds it.
      if (!isTipRead(tips, type)) await storage.setTipsHelp(withRead(tips, type));
    }
    CustomNavigation.back(undefined, { defaultUrl: type === null ? '/' : '/helping-introduce' });
  }
}
