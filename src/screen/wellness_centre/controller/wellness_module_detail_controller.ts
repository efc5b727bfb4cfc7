/*
 * Loads one module, keeps it for the page and passes its completed duration on to the opener's
 * callback. Opening a section suspends `openSectionDetail` until the navigation resolves, and then
 * the module is loaded again with the reload flag set. Separately, the measured height of the
 * information block and the scroll offset together decide whether the header is collapsed.
 */
import { observable, runInAction } from 'mobx';
import { serviceKey } from '../../../core/binding/get';
import { TrackEventManager } from '../../../core/helper/analytics/track_event_manager';
import { CustomNavigation } from '../../../core/helper/custom_navigation';
import type { ISingletonServices } from '../../../core/helper/singleton_services';
import type {
  WellnessCentreModule,
  WellnessCentreSection,
} from '../../../core/model/wellness_centre/wellness_centre_module';
import type { ArgumentMap } from '../../../core/navigation/route_arguments';
import { BaseController } from '../../base/controller/base_controller';

/** What a module page tells its opener after each load. */
export type ModuleProgressCallback = (
  moduleId: number,
  completedDuration: number | null,
  options: { isReload: boolean },
) => void;

/** One module: its description and its sections, reloaded each time a section page closes. */
export class WellnessModuleDetailController extends BaseController {
  readonly module = observable.box<WellnessCentreModule | null>(null, { deep: false });
  readonly isHeaderCollapsed = observable.box(false);
  /**
   * Null until the first measurement, and until then scrolling leaves the header alone. It is a
   * plain field, so changing it redraws nothing by itself.
   */
  moduleInfoHeight: number | null = null;
  readonly arguments: ArgumentMap | null;

  constructor(
    services: ISingletonServices,
    readonly moduleId: number,
    args: ArgumentMap | null,
  ) {
    super(services);
    this.arguments = args;
  }

  override onReady(): void {
    super.onReady();
    void this._getWellnessModule({ writeAnalytics: true });
    TrackEventManager.instance.trackEvent('Wellness Centre Module');
    this.trackingScreen('WellnessCentreModuleDetailScreen');
  }

  async _getWellnessModule({
    isReloadMainPage = false,
    writeAnalytics = false,
  }: { isReloadMainPage?: boolean; writeAnalytics?: boolean } = {}): Promise<void> {
    const answer = await this.services.wellnessCenterRepo.getWellnessCentreModule(this.moduleId);
    // After a failure the module already held stays, and the opener is not told.
    if (this.isClosed || !answer.isSuccess || !answer.data) return;
    const module = answer.data;
    runInAction(() => this.module.set(module));
    // Has to follow the line that sets the module, because the report is built from the box and
    // not from the answer.
    this.updateProcessLesson(isReloadMainPage);
    if (writeAnalytics) {
      TrackEventManager.instance.trackEventWithProperties('Open_Wellness_Centre_Module', {
        module_name: module.name,
      });
    }
  }

  updateProcessLesson(isReload: boolean): void {
    const callback = this.arguments?.callbackProcess;
    const module = this.module.get();
    if (typeof callback !== 'function' || !module) return;
    (callback as ModuleProgressCallback)(module.id, module.completedDuration, { isReload });
  }

  async openSectionDetail(section: WellnessCentreSection): Promise<void> {
    // The section page gets the module as held at the tap, which is null if no load has succeeded
    // yet.
    await CustomNavigation.toNamed(`/wellness-center/section-detail/${section.id}`, {
      arguments: { module: this.module.get(), section },
    });
    // This page may itself have closed during the wait, and then there is nothing to refresh.
    if (this.isClosed) return;
    void this._getWellnessModule({ isReloadMainPage: true });
  }

  /** The header collapses once the module's information block has scrolled out of sight. */
  onScroll(offset: number): void {
    const height = this.moduleInfoHeight;
    if (height === null) return;
    // With a height of 240, offset 239 leaves the header open and 240 collapses it. The box is
    // written only when that outcome changes, not on each scroll event.
    const collapsed = offset >= height;
    if (collapsed !== this.isHeaderCollapsed.get()) {
      runInAction(() => this.isHeaderCollapsed.set(collapsed));
    }
  }

  /** The information block's measured height, kept only while it is in sight. */
  setModuleInfoHeight(height: number): void {
    // With 240 kept and the header collapsed, a later report of 0 is ignored, so scrolling back to
    // 239 still opens the header.
    if (!this.isHeaderCollapsed.get()) this.moduleInfoHeight = height;
  }
}

export const WellnessModuleDetailControllerKey = serviceKey<WellnessModuleDetailController>(
  'WellnessModuleDetailController',
);
