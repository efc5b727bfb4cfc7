import { deviceEmergencyNumber } from '../../../core/constant/emergency_numbers';
import { TrackEventManager } from '../../../core/helper/analytics/track_event_manager';
import { Utils } from '../../../core/helper/utils';
import { BaseController } from '../../base/controller/base_controller';
import { preloadHelpSoon } from '../help_page_loader';

/** The base of the help and menu controllers: the screen controller base and analytics. */
export abstract class MenuBaseController extends BaseController {
  readonly tracking = TrackEventManager.instance;

  override onInit(): void {
    super.onInit();
    // The help pages and helplines are fetched ahead, while the server can still be reached.
    preloadHelpSoon();
  }

  /** The number of the device's region: read on the device, no network needed. */
  get emergencyNumber(): string {
    return deviceEmergencyNumber();
  }

  get isTabletLayout(): boolean {
    return Utils.isTabletLayout;
  }
}
