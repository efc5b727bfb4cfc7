import type { ISingletonServices } from '../../../core/helper/singleton_services';
import type { Config } from '../../../core/model/init/app_resource';
import type { SettingFeedTab } from '../../../core/model/init/setting_feed_tab';
import type { MainFeedControllerPort } from '../../base/controller/neighbour_controllers';

/** The feed tabs' controller, for the feed page of the main screen. */
export class MainFeedController implements MainFeedControllerPort {
  constructor(readonly services: ISingletonServices) {}

  showSurveyWelcomeScreen(): void {}
  checkAndShowRateApp(_notificationConfigs: readonly Config[]): void {}
  checkNoPostInLongTimeUsingApp(): void {}
  showMotivation(_message: unknown): void {}
  refreshAllLoadedTabs(): void {}
  resetFeedTabs(): void {}
  scrollToTopFirstFeedTab(): void {}
  switchToFeedTab(_id: string): void {}
  getCurrentTab(): SettingFeedTab | null {
    return null;
  }
}
