import { observable, runInAction } from 'mobx';
import { serviceKey } from '../../../core/binding/get';
import { tr } from '../../../core/language/translate';
import {
  canOpenTextMessages,
  type HelpContact,
  openHelpContact,
  smsContact,
} from '../../../core/widget/help/help_contact';
import { MenuBaseController } from './menu_base_controller';

/** The crisis text line pages: the message is prepared in the device's messaging app. */
export class CrisisSupportController extends MenuBaseController {
  /**
   * Whether the line's number and the prepared text are shown to send by hand: at once where
   * no messaging app can open (a desktop browser), else once opening one has failed.
   */
  private readonly openingFailed = observable.box(false);

  get isTextByHandShown(): boolean {
    return this.openingFailed.get() || !canOpenTextMessages();
  }

  /** Help opens for anyone, signed in or not: nobody is sent to the sign-in page from here. */
  override get requiresSignedInUser(): boolean {
    return false;
  }

  override onReady(): void {
    super.onReady();
    this.tracking.trackEvent('Text_To_Crisis_Support');
    this.trackingScreen('CrisisSupportScreen');
  }

  /** Recipient and text come from the translations, so they follow the app's language. */
  get smsContact(): HelpContact {
    return smsContact(this.smsNumber, this.smsBody);
  }

  get smsNumber(): string {
    return tr('strings_crisis_support_sms_number');
  }

  get smsBody(): string {
    return tr('strings_crisis_support_sms_body');
  }

  /**
   * Asks the messaging app to open the prepared message; where none opens, the number and the
   * text show to send by hand.
   */
  async handleSendSms(): Promise<void> {
    await openHelpContact(this.smsContact, () => this.showTextByHand());
  }

  showTextByHand(): void {
    runInAction(() => this.openingFailed.set(true));
  }
}

/** The once page: opening it tells the server the member has now seen crisis support. */
export class CrisisSupportOnceController extends CrisisSupportController {
  override onInit(): void {
    super.onInit();
    void this.services.crisisSupportRepo.setTheFirstTimeCrisisSupport();
  }
}

export const CrisisSupportControllerKey =
  serviceKey<CrisisSupportController>('CrisisSupportController');
