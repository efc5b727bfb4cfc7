import type { ISingletonServices } from '../../../core/helper/singleton_services';
import type { MainNotificationsControllerPort } from '../../base/controller/neighbour_controllers';

/** The notification centre's controller, for the notifications tab of the main screen. */
export class MainNotificationsController implements MainNotificationsControllerPort {
  constructor(readonly services: ISingletonServices) {}

  reLoadData(): void {}
  checkCategoriesStatus(): void {}
}
