import { action, makeObservable, observable, observableRef } from 'mobx';
import { serviceKey } from '../../../core/binding/get';
import { CustomNavigation } from '../../../core/helper/custom_navigation';
import { SendOnceKey } from '../../../core/helper/http/send_once';
import { UrlLauncherUtils } from '../../../core/helper/links/url_launcher_utils';
import { TrackEventManager } from '../../../core/helper/analytics/track_event_manager';
import { tr } from '../../../core/language/translate';
import type { ResponseMessage } from '../../../core/messaging/response_message';
import { SafetyCentreGiveFeedbackRequest } from '../../../core/model/menu/safety_centre_give_feedback_request';
import type { SafetyCentreModeratorsOnlineResponse } from '../../../core/model/menu/safety_centre_moderators_online_response';
import type { SimpleUser } from '../../../core/model/question/simple_user';
import type { ISingletonServices } from '../../../core/helper/singleton_services';
import type {
  ISafetyCentreGiveFeedbackRepo,
  ISafetyCentreModeratorsRepo,
} from '../../../core/repository/menu/safety_centre_repos.i';
import { MenuBaseController } from './menu_base_controller';

/** The safety centre hub: guidelines, moderators online, becoming staff, feedback. */
export class SafetyCentreController extends MenuBaseController {
  override onReady(): void {
    super.onReady();
    this.tracking.trackPage('Moderation Page');
    this.trackingScreen('ModeratorScreen');
  }

  openGuidelines(): void {
    void UrlLauncherUtils.launchInBrowser(tr('strings_guideline_url'));
    this.tracking.trackEvent('Click_Safety_Centre_Community_Guidelines');
  }

  openModOnline(): void {
    void CustomNavigation.toNamed('/safety-centre-moderator-online');
    this.tracking.trackEvent('Click_Safety_Centre_Moderators_Online');
  }

  openBecomeModerator(): void {
    this.tracking.trackPage(TrackEventManager.translatedPageName());
    this.tracking.trackEvent('Click_Safety_Centre_Become_Moderators');
    void UrlLauncherUtils.launchInBrowser(tr('strings_safety_centre_become_mod_url'), {
      title: tr('strings_safety_centre_button_become_mod'),
    });
  }

  openBecomeBuddy(): void {
    void UrlLauncherUtils.launchInBrowser(tr('strings_safety_centre_become_buddy_url'), {
      title: tr('strings_safety_centre_button_become_buddy'),
    });
    this.tracking.trackEvent('Click_Safety_Centre_Become_Buddy');
  }

  openGiveFeedBack(): void {
    void CustomNavigation.toNamed('/safety-center-give-feedback');
    this.tracking.trackEvent('Click_Safety_Centre_Give_Feedback');
  }
}

/** One row of the moderators-online list: a heading, a staff member or the empty placeholder. */
export interface ModeratorOnlineViewModel {
  heading: string | null;
  isAdmin: boolean;
  user: SimpleUser | null;
  hasDivider: boolean;
  isFirst: boolean;
  isLast: boolean;
}

export type ViewStatus = 'loading' | 'success' | 'error';

/** The rows of one group: a heading, then one row per member; nothing for an empty group. */
export function getViewModelListFromDataList(
  users: readonly SimpleUser[],
  heading: string,
  isAdmin: boolean,
): ModeratorOnlineViewModel[] {
  if (users.length === 0) return [];
  const rows: ModeratorOnlineViewModel[] = [
    { heading, isAdmin, user: null, hasDivider: true, isFirst: false, isLast: false },
  ];
  users.forEach((user, i) =>
    rows.push({
      heading: null,
      isAdmin,
      user,
      hasDivider: i + 1 < users.length,
      isFirst: i === 0,
      isLast: i + 1 === users.length,
    }),
  );
  return rows;
}

/** The staff online now, administrators first; pull to refresh, "Try again" after a failure. */
export class ModeratorsOnlineController extends MenuBaseController {
  rows: ModeratorOnlineViewModel[] = [];
  status: ViewStatus = 'loading';
  isLoading = false;
  adminCount = 0;
  moderatorCount = 0;

  constructor(
    services: ISingletonServices,
    private readonly repo: ISafetyCentreModeratorsRepo,
  ) {
    super(services);
    makeObservable(this, {
      rows: observableRef,
      status: observable,
      isLoading: observable,
      handleFetchResult: action,
    });
  }

  override onReady(): void {
    super.onReady();
    void this.loadModeratorsOnline();
    this.tracking.trackPage('Moderators Online');
    this.trackingScreen('ModeratorOnlineScreen');
  }

  /** A staff member's card: their profile, or the member's own page when it is theirs. */
  onTapModeratorOnline(userId: number | null): void {
    if (userId === null) return;
    this.openProfile(userId);
  }

  /** Pull to refresh and "Try again": one request at a time. */
  async requestRefresh(): Promise<void> {
    if (this.isLoading) return;
    await this.loadModeratorsOnline(true);
  }

  private async loadModeratorsOnline(refresh = false): Promise<void> {
    action(() => {
      this.isLoading = true;
      if (this.status === 'error') this.status = 'loading';
    })();
    const result = await this.repo.getModeratorsOnline();
    if (this.isClosed) return;
    this.handleFetchResult(result, refresh);
  }

  handleFetchResult(
    result: ResponseMessage<SafetyCentreModeratorsOnlineResponse>,
    refresh: boolean,
  ): void {
    this.isLoading = false;
    const data = result.isSuccess ? result.data : null;
    if (!data) {
      if (refresh) this.rows = [];
      this.status = 'error';
      return;
    }
    this.adminCount = data.admins.length;
    this.moderatorCount = data.moderators.length;
    const rows = [
      ...getViewModelListFromDataList(data.admins, tr('kSafetyCentreAdministrators'), true),
      ...getViewModelListFromDataList(data.moderators, tr('kSafetyCentreModerators'), false),
    ];
    if (rows.length === 0) {
      rows.push({
        heading: null,
        isAdmin: false,
        user: null,
        hasDivider: true,
        isFirst: false,
        isLast: false,
      });
    }
    this.rows = rows;
    this.status = 'success';
  }
}

/** The feedback form: the send button is enabled while the text holds more than blanks. */
export class SafetyCenterGiveFeedbackController extends MenuBaseController {
  text = '';
  isShowHintOverlay = true;
  isEnableSentButton = false;
  /** True from the tap on send until the answer: one feedback at a time. */
  isSending = false;
  /** Asks the form's field for the focus; the view installs it. */
  focusField: (() => void) | null = null;
  blurField: (() => void) | null = null;
  private focusTimer: ReturnType<typeof setTimeout> | null = null;
  /** The feedback being sent: sent again after a lost answer, it reaches the team once. */
  private readonly feedbackSendKey = new SendOnceKey();

  constructor(
    services: ISingletonServices,
    private readonly repo: ISafetyCentreGiveFeedbackRepo,
    readonly userId: number | null,
  ) {
    super(services);
    makeObservable(this, {
      text: observable,
      isShowHintOverlay: observable,
      isEnableSentButton: observable,
      isSending: observable,
      onTextChanged: action,
      setHideOverlayTextField: action,
    });
  }

  override onReady(): void {
    super.onReady();
    this.tracking.trackPage('Leave Feedback');
    this.trackingScreen('FeedbackScreen');
    this.focusTimer = setTimeout(() => this.focusField?.(), 300);
  }

  override onClose(): void {
    if (this.focusTimer) clearTimeout(this.focusTimer);
    super.onClose();
  }

  onTextChanged(text: string): void {
    this.text = text;
    const blank = text.trim() === '';
    if (!blank && !this.isEnableSentButton) {
      this.isShowHintOverlay = false;
      this.isEnableSentButton = true;
    } else if (blank && this.isEnableSentButton) {
      this.isShowHintOverlay = true;
      this.isEnableSentButton = false;
    }
  }

  setHideOverlayTextField(): void {
    this.isShowHintOverlay = false;
    this.focusField?.();
  }

  /**
   * Sends the text as typed. Resolves with the outcome shown to the member: 'sent' (the form
   * closes), 'failed' (the text stays), 'empty', or null when nothing was sent.
   */
  async sendFeedback(text: string): Promise<'sent' | 'failed' | 'empty' | null> {
    this.tracking.trackEvent('Submit_Safety_Centre_Feedback');
    this.blurField?.();
    if (this.isSending || this.currentUser === null) return null;
    if (text.length === 0) return 'empty';
    action(() => (this.isSending = true))();
    // Taps do not pass the overlay while the request runs.
    this.showLoading({ allowTap: false });
    const request = new SafetyCentreGiveFeedbackRequest(this.userId, text);
    const result = await this.repo.sendFeedback(
      request,
      this.feedbackSendKey.keyFor(JSON.stringify(request.toJson())),
    );
    this.hideLoading();
    this.feedbackSendKey.settle(result);
    if (result.isSuccess) {
      // The form is closing: it stays locked, so a tap before it is gone sends nothing more.
      CustomNavigation.back();
      return 'sent';
    }
    action(() => (this.isSending = false))();
    return 'failed';
  }
}

export const SafetyCentreControllerKey =
  serviceKey<SafetyCentreController>('SafetyCentreController');
export const ModeratorsOnlineControllerKey = serviceKey<ModeratorsOnlineController>(
  'ModeratorsOnlineController',
);
export const SafetyCenterGiveFeedbackControllerKey = serviceKey<SafetyCenterGiveFeedbackController>(
  'SafetyCenterGiveFeedbackController',
);
