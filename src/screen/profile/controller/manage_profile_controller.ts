/*
 * Lists the account's profiles and runs the form that adds a new one. The list controller supplies
 * requests, texts and the switch action to its base class, and puts two rules of its own in front:
 * a configured limit on adding, and a setting that decides whether the main profile may be
 * removed. A refused step shows a popup and sends nothing. After the add page the list is
 * reloaded, whatever happened there.
 */
import { observable, runInAction } from 'mobx';
import { createElement } from 'react';
import { Get, serviceKey } from '../../../core/binding/get';
import { TrackEventManager } from '../../../core/helper/analytics/track_event_manager';
import { CustomNavigation } from '../../../core/helper/custom_navigation';
import { tr } from '../../../core/language/translate';
import type { ResponseMessage } from '../../../core/messaging/response_message';
import type { Profile } from '../../../core/model/profile/profile';
import { IUserProfileRepo } from '../../../core/repository/user/user_profile_repo.i';
import { AppCustomDialog } from '../../../core/widget/app_custom_dialog';
import { MessagePopup } from '../../../core/widget/message_popup';
import { BaseController } from '../../base/controller/base_controller';
import { usernameProblem } from '../../menu/controller/setting_rules';
import { AccountListController } from './account_list_controller';

export const ManageProfileControllerKey =
  serviceKey<ManageProfileController>('ManageProfileController');
export const AddNewProfileControllerKey =
  serviceKey<AddNewProfileController>('AddNewProfileController');

/**
 * Callers drop the returned promise with `void`, so they return at once instead of waiting for the
 * popup to close.
 */
function message(text: string): Promise<unknown> {
  return AppCustomDialog.generalDialog(createElement(MessagePopup, { errorMessage: text }));
}

const profiles = () => Get.find(IUserProfileRepo);

/**
 * The account's profiles: switch to one, add one (within the configured number), or, in edit
 * mode, remove one. A reload keeps the list shown until its answer arrives.
 */
export class ManageProfileController extends AccountListController<Profile> {
  /**
   * Read from the app settings once, in `onInit`. Missing settings or a missing module leave it
   * false, so the main profile stays protected by default.
   */
  canDeleteMainProfile = false;
  protected readonly removeConfirmKey = 'strings_setting_remove_profile_confirm';
  protected readonly removedEvent = 'Profiles_Removed' as const;

  override onInit(): void {
    super.onInit();
    this.canDeleteMainProfile =
      this.services.storageHelper.getAppInitSetting()?.modules.deleteMainProfile?.enabled === true;
  }

  override onReady(): void {
    super.onReady();
    TrackEventManager.instance.trackPage('Manage Profiles');
    this.trackingScreen('ManageProfilesScreen');
  }

  getItems(): Promise<ResponseMessage<Profile[]>> {
    return profiles().getListProfile();
  }

  protected removeRequest(userId: number) {
    return profiles().remove(userId);
  }

  protected switchTo(userId: number): Promise<void> {
    return this.switchProfile(userId);
  }

  async goAddProfile(): Promise<void> {
    const limit =
      this.services.storageHelper.getAppInitSetting()?.multipleProfile?.maxActivedProfileNumber;
    // Without a numeric limit there is no cap here. With a limit of 5, a list of 4 goes on to the
    // add page, while a list of 5 shows the popup. The check counts the loaded items, so it is
    // only as current as the last load.
    if (typeof limit === 'number' && this.items.length >= limit) {
      void message(tr('strings_profile_manage_limit_add_new_profile'));
      return;
    }
    await CustomNavigation.toNamed('/add-new-profile');
    await this.reload();
  }

  override async handleRemoveButton(profile: Profile): Promise<void> {
    // Stops before the confirmation question, so the member is not asked about a removal that
    // would be refused. Other profiles, and the main one when the setting allows it, go on to the
    // inherited confirmation.
    if (!this.canDeleteMainProfile && profile.isMainProfile) {
      void message(tr('strings_profile_manage_can_not_delete_main_profile'));
      return;
    }
    await this.confirmRemove(profile);
  }
}

/** The name form of a new profile. */
export class AddNewProfileController extends BaseController {
  readonly name = observable.box('');

  override onReady(): void {
    super.onReady();
    runInAction(() => this.name.set(''));
    TrackEventManager.instance.trackPage('Add New Profile');
  }

  async addNewProfile(text: string): Promise<void> {
    // The trimmed text is both checked and sent: " blue " is validated and saved as "blue".
    const trimmed = text.trim();
    const problem = usernameProblem(trimmed);
    // `usernameProblem` gives a translation key, not a finished text, so it goes through `tr`
    // before it is shown; null means the name passed.
    if (problem !== null) {
      void message(tr(problem));
      return;
    }
    this.showLoading();
    const answer = await profiles().addNewProfile(trimmed);
    this.hideLoading();
    TrackEventManager.instance.trackEvent('Profiles_Added');
    // Only a success that carries data leaves the page; otherwise the form stays open with the
    // name box untouched.
    if (answer.isSuccess && answer.data) CustomNavigation.back(undefined, { defaultUrl: '/' });
  }
}
