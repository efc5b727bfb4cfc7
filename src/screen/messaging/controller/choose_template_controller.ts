import { makeObservable, observableRef, runInAction } from 'mobx';
import type { ISingletonServices } from '../../../core/helper/singleton_services';
import type { IncidentReportTemplateScenario } from '../../../core/model/messaging/messaging_answers';
import { BaseController } from '../../base/controller/base_controller';

/** The incident report scenarios of the template chooser, loaded once per opening. */
export class ChooseTemplateController extends BaseController {
  scenarios: readonly IncidentReportTemplateScenario[] = [];

  constructor(services: ISingletonServices) {
    super(services);
    makeObservable(this, { scenarios: observableRef });
  }

  override onReady(): void {
    super.onReady();
    void this.getData();
  }

  async getData(): Promise<void> {
    this.showLoadingSkeleton();
    const answer =
      await this.services.conversationBehaviorRepo.getIncidentReportTemplateScenarios();
    this.hideLoadingSkeleton();
    // A failed load leaves the list empty; the HTTP client has shown its popup.
    if (answer.isSuccess)
      runInAction(() => (this.scenarios = [...this.scenarios, ...(answer.data ?? [])]));
  }
}
