import { observable, runInAction } from 'mobx';
import { serviceKey } from '../../../core/binding/get';
import { deviceEmergencyNumber } from '../../../core/constant/emergency_numbers';
import type { ISingletonServices } from '../../../core/helper/singleton_services';
import { BaseController } from '../../base/controller/base_controller';

/** What the composer hands the crisis follow-up about the post just made. */
export interface NewCrisisArgsValue {
  surveyProvider: number | null;
  hasSelfHarmSurvey: boolean;
  hasSelfHarmSurveyOptIn: boolean;
}

/** The crisis follow-up after a post that may express suicidal thoughts. */
export class NewCrisisController extends BaseController {
  readonly isShowCrisisSupportButton = observable.box(false);
  readonly surveyProvider: number | null;
  readonly hasSelfHarmSurvey: boolean;
  readonly hasSelfHarmSurveyOptIn: boolean;

  constructor(services: ISingletonServices, args: NewCrisisArgsValue | null) {
    super(services);
    this.surveyProvider = args?.surveyProvider ?? null;
    this.hasSelfHarmSurvey = args?.hasSelfHarmSurvey ?? false;
    this.hasSelfHarmSurveyOptIn = args?.hasSelfHarmSurveyOptIn ?? false;
  }

  /** Read at each call from the device's region, so it never needs the network. */
  get emergencyNumber(): string {
    return deviceEmergencyNumber();
  }

  override onInit(): void {
    super.onInit();
    void this._getData();
  }

  override onReady(): void {
    super.onReady();
    this.trackingScreen('ModeratorOnlineScreen');
  }

  async _getData(): Promise<void> {
    this.showLoadingSkeleton();
    const result = await this.services.crisisSupportRepo.getCrisisSupport();
    this.hideLoadingSkeleton();
    if (result.isSuccess && result.data?.isShowCrisisSupportButton === true) {
      runInAction(() => this.isShowCrisisSupportButton.set(true));
    }
  }
}

export const NewCrisisControllerKey = serviceKey<NewCrisisController>('NewCrisisController');
