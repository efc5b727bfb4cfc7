import { action, makeObservable, observable, observableRef } from 'mobx';
import { serviceKey } from '../../../core/binding/get';
import { UrlLauncherUtils } from '../../../core/helper/links/url_launcher_utils';
import type { ClinicalHelplineResponse } from '../../../core/model/menu/clinical_helpline_response';
import {
  dialableNumber,
  numberAsReceivedContact,
  openHelpContact,
} from '../../../core/widget/help/help_contact';
import { MenuBaseController } from './menu_base_controller';

/**
 * The clinical helplines. What was received last is shown at once and kept on the device, so
 * the page works while the server cannot be reached; a fresh answer replaces it.
 */
export class ClinicalHelplineController extends MenuBaseController {
  /** The stored helplines show for anyone; the page never sends a member to sign in. */
  override get requiresSignedInUser(): boolean {
    return false;
  }

  data: ClinicalHelplineResponse | null = null;
  /** Nothing to show: the request failed and nothing was stored. */
  loadFailed = false;
  private generation = 0;

  constructor(...args: ConstructorParameters<typeof MenuBaseController>) {
    super(...args);
    makeObservable(this, {
      data: observableRef,
      loadFailed: observable,
      applyAnswer: action,
    });
  }

  override onInit(): void {
    super.onInit();
    this.data = this.services.storageHelper.getClinicalHelplines();
    void this.load();
  }

  override onReady(): void {
    super.onReady();
    this.tracking.trackPage('Clinical Helpline');
    this.trackingScreen('ClinicalHelplineScreen');
  }

  /** Fetches the helplines; "Try again" calls it too. */
  async load(): Promise<void> {
    const generation = ++this.generation;
    const hadData = this.data !== null;
    if (!hadData) this.showLoadingSkeleton();
    this.applyFailed(false);
    const result = await this.services.commonRepo.getClinicalHelpline();
    if (this.isClosed || generation !== this.generation) return;
    this.applyAnswer(result.isSuccess ? (result.data ?? null) : null);
    this.hideLoadingSkeleton();
    if (result.isSuccess && result.data) {
      void this.services.storageHelper.setClinicalHelplines(result.data);
    }
  }

  applyAnswer(answer: ClinicalHelplineResponse | null): void {
    if (answer !== null) this.data = answer;
    this.loadFailed = this.data === null;
  }

  private applyFailed(failed: boolean): void {
    action(() => (this.loadFailed = failed))();
  }

  /** Dials the number as given; the member sees it to dial by hand when that fails. */
  makePhoneCall(number: string, followedByBrowser = false): void {
    if (!followedByBrowser) void openHelpContact(numberAsReceivedContact(number));
    this.tracking.trackEventWithProperties('Call_Helpline_Number', {
      userId: this.currentUser ? String(this.currentUser.id) : '',
      phoneNumber: number,
    });
  }

  /** A link of the footer: calls dial without blanks, anything else opens in the web page. */
  onFooterLink(href: string, followedByBrowser: boolean): void {
    if (/^tel:/i.test(href)) {
      const number = dialableNumber(href);
      if (number) this.makePhoneCall(number, followedByBrowser);
      return;
    }
    if (followedByBrowser) return;
    void UrlLauncherUtils.launchInBrowser(href);
  }
}

export const ClinicalHelplineControllerKey = serviceKey<ClinicalHelplineController>(
  'ClinicalHelplineController',
);
