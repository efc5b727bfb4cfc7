/*
 * Loads one learning group by its id and holds it in observable boxes for the page. The load
 * starts once the page is ready and ends either in the group's box or in the failure flag.
 * Progress travels the other way, through a callback that the opening page put in the route
 * arguments.
 */
import { observable, runInAction } from 'mobx';
import { serviceKey } from '../../../core/binding/get';
import { TrackEventManager } from '../../../core/helper/analytics/track_event_manager';
import type { ISingletonServices } from '../../../core/helper/singleton_services';
import type { WellnessCentreGroupModule } from '../../../core/model/wellness_centre/wellness_centre_group_module';
import type { ArgumentMap } from '../../../core/navigation/route_arguments';
import { BaseController } from '../../base/controller/base_controller';
import { type GroupProgressCallback, kCallbackProcess } from '../model/progress_callbacks';

export const WellnessGroupModuleDetailControllerKey =
  serviceKey<WellnessGroupModuleDetailController>('WellnessGroupModuleDetailController');

/** One learning group with all its modules. */
export class WellnessGroupModuleDetailController extends BaseController {
  readonly groupModuleId: number;
  readonly arguments: ArgumentMap | null;
  /**
   * With `deep: false` only replacing the whole group notifies observers; changing a field of the
   * held group does not.
   */
  readonly groupModule = observable.box<WellnessCentreGroupModule | null>(null, { deep: false });
  /** The group's load failed: the page offers to try again. */
  readonly isLoadFailed = observable.box(false);

  constructor(
    services: ISingletonServices,
    args: { groupModuleId: number; arguments: ArgumentMap | null },
  ) {
    super(services);
    this.groupModuleId = args.groupModuleId;
    this.arguments = args.arguments;
  }

  override onReady(): void {
    super.onReady();
    void this._getWellnessModule();
    TrackEventManager.instance.trackEvent('Wellness Centre Module Group');
    this.trackingScreen('WellnessCentreModuleGroupDetailScreen');
  }

  async _getWellnessModule(): Promise<void> {
    // Cleared before the request, so that trying again takes the failure message away at once.
    runInAction(() => this.isLoadFailed.set(false));
    const answer = await this.services.wellnessCenterRepo.getWellnessCentreGroupModuleDetail(
      this.groupModuleId,
    );
    runInAction(() => {
      // A failed reload leaves a group already held in place; the failure is raised only when
      // there is nothing to show.
      if (answer.isSuccess && answer.data) this.groupModule.set(answer.data);
      else if (this.groupModule.get() === null) this.isLoadFailed.set(true);
    });
    // The event carries the group's name, so it has to wait for a successful answer.
    if (answer.isSuccess && answer.data) {
      TrackEventManager.instance.trackEventWithProperties('Open_Wellness_Centre_Module_Group', {
        group_name: answer.data.name,
      });
    }
  }

  /** Tells the page that opened this one that a module reported progress. */
  updateProcessLesson(): void {
    // A missing argument map or callback makes this a no-op; the check proves only that the value
    // can be called, not which parameters it takes.
    const callback = this.arguments?.[kCallbackProcess];
    if (typeof callback === 'function') (callback as GroupProgressCallback)({ isReload: true });
  }
}
