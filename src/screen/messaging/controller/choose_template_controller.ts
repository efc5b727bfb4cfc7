import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { ISingletonServices } from '../../../core/helper/singleton_services';
import type { IncidentReportTemplateScenario } from '../../../core/model/messaging/messaging_answers';
import { BaseController } from '../../base/controller/base_controller';

/** The incident report scenarios of the template chooser, loaded once per opening. */
export class ChooseTemplateController extends BaseController {
  scenarios: readonly IncidentReportTemplateScenario[] = [];
  /** The scenarios could not be loaded: the sheet offers to try again. */
  readonly isLoadFailed = observable.box(false);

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
    runInAction(() => this.isLoadFailed.set(false));
    const answer =
      await this.services.conversationBehaviorRepo.getIncidentReportTemplateScenarios();
    this.hideLoadingSkeleton();
    runInAction(() => {
      if (answer.isSuccess) this.scenarios = [...this.scenarios, ...(answer.data ?? [])];
      else this.isLoadFailed.set(this.scenarios.length === 0);
    });
  }
}
