/*
 * Backs the page where a member invites people by e-mail. Opening it starts two independent
 * requests, one for the permission to invite and one for the list, and they may finish in either
 * order because each recomputes the button when its answer is taken. The button state is stored,
 * not computed by MobX, so a change to the typed text, the list or the permission has to be
 * followed by validateAddEmail. Inviting and withdrawing both end by asking for the permission
 * again.
 */
import { observable, runInAction } from 'mobx';
import { Get, serviceKey } from '../../../core/binding/get';
import { TrackEventManager } from '../../../core/helper/analytics/track_event_manager';
import { isEmailAddress } from '../../../core/helper/text/email_address';
import { tr } from '../../../core/language/translate';
import type { InvitedEmail } from '../../../core/model/setting/invited_email';
import { IInvitationRepo } from '../../../core/repository/setting/invitation_repo.i';
import { BaseController } from '../../base/controller/base_controller';

export const SettingInvitationControllerKey = serviceKey<SettingInvitationController>(
  'SettingInvitationController',
);

const invitations = () => Get.find(IInvitationRepo);

/**
 * Invitations by e-mail: the addresses invited with their state, inviting one more while the
 * server allows it, and withdrawing one not accepted yet.
 */
export class SettingInvitationController extends BaseController {
  readonly email = observable.box('');
  private readonly canInvite = observable.box(false);
  readonly invitedEmails = observable.array<InvitedEmail>([], { deep: false });
  /**
   * Not observable: changing it redraws nothing until canInvite is set again from
   * validateAddEmail.
   */
  private available = false;

  /** The invite button shows only while this holds. */
  get isShowSuffixIcon(): boolean {
    return this.canInvite.get();
  }

  override onReady(): void {
    super.onReady();
    void this.checkAvailableFromAPI();
    void this.refreshItems();
    TrackEventManager.instance.trackPageAndScreen('Invitation Screen', 'InvitationScreen');
  }

  /** The field's text changed. */
  setEmail(text: string): void {
    runInAction(() => {
      this.email.set(text);
      this.canInvite.set(this.validateAddEmail());
    });
  }

  /**
   * Empties the list first because fetchApi appends; calling fetchApi twice without this would
   * show each address twice.
   */
  async refreshItems(): Promise<void> {
    runInAction(() => this.invitedEmails.clear());
    await this.fetchApi();
  }

  async fetchApi(): Promise<void> {
    this.showLoading();
    const answer = await invitations().getInvitedEmails();
    this.hideLoading();
    if (!answer.isSuccess || !answer.data || this.isClosed) return;
    const list = answer.data;
    runInAction(() => {
      this.invitedEmails.push(...list);
      this.canInvite.set(this.validateAddEmail());
    });
  }

  async checkAvailableFromAPI(): Promise<void> {
    const answer = await invitations().checkAvailable();
    if (this.isClosed) return;
    // A request that fails for whatever reason counts as "not allowed" and hides the button.
    this.available = answer.isSuccess;
    runInAction(() => this.canInvite.set(this.validateAddEmail()));
  }

  /**
   * Compares without regard to case or outer spaces, so an address already listed in lower case
   * also blocks its capitalised spelling. The form of the address is not tested here, only in
   * inviteEmail.
   */
  private validateAddEmail(): boolean {
    if (!this.available) return false;
    const text = this.email.get().trim();
    if (text.length === 0) return false;
    const lower = text.toLowerCase();
    return !this.invitedEmails.some((i) => i.email.toLowerCase() === lower);
  }

  /** The keyboard's submit: sends only while the invite button shows. */
  submit(text: string): Promise<void> {
    // This gate covers the permission and the duplicates, which inviteEmail does not test itself.
    return this.isShowSuffixIcon ? this.inviteEmail(text) : Promise.resolve();
  }

  async inviteEmail(text: string): Promise<void> {
    if (this.currentUser === null) return;
    if (text.length === 0) {
      void this.showAlertMessage(tr('strings_sign_up_please_input_email_error'));
      return;
    }
    const trimmed = text.trim();
    if (!isEmailAddress(trimmed)) {
      void this.showAlertMessage(tr('strings_sign_up_invalid_email_error'));
      return;
    }
    this.showLoading();
    const answer = await invitations().inviteEmail(trimmed.toLowerCase());
    this.hideLoading();
    if (!answer.isSuccess || !answer.data || this.isClosed) return;
    const invited = answer.data;
    // One action, so observers see the emptied field and the new row together. The button is left
    // to the check that follows, which finds the field empty and hides it.
    runInAction(() => {
      this.email.set('');
      this.invitedEmails.push(invited);
    });
    await this.checkAvailableFromAPI();
  }

  async removeEmail(invitation: InvitedEmail): Promise<void> {
    if (this.currentUser === null) return;
    this.showLoading();
    const answer = await invitations().removeInvite(invitation.id);
    this.hideLoading();
    if (!answer.isSuccess || this.isClosed) return;
    runInAction(() => {
      // Matches by id, not by object, so a row reloaded in the meantime is still removed.
      const left = this.invitedEmails.filter((i) => i.id !== invitation.id);
      this.invitedEmails.replace(left);
    });
    void this.checkAvailableFromAPI();
  }
}
