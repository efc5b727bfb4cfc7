import { announcePolitely } from '../../../core/widget/a11y/announce';
import {
  EFlagSuccessActionCallback,
  EFlagSuccessActionType,
} from '../../../core/enum/question/e_flag_success_action';
import { CustomNavigation } from '../../../core/helper/custom_navigation';
import { FollowListStreams } from '../../../core/helper/streams/follow_list_streams';
import { tr } from '../../../core/language/translate';
import type { ResponseMessage } from '../../../core/messaging/response_message';
import { ReportType } from '../../../core/model/question/report_category';
import { BanUserRequest } from '../../../core/model/user/request/ban_user_request';
import { FlagUserRequest } from '../../../core/model/user/request/flag_user_request';
import { SuspendUserRequest } from '../../../core/model/user/request/suspend_user_request';
import type { User } from '../../../core/model/user/user';
import { BaseController } from './base_controller';
import { defaultMemberActionSheets, type MemberActionSheets } from './member_action_sheets';

// A report's send key follows the start: fetched with the report sheets. Without it (its code
// failed to load) the report goes without a key.
const memberReport = () => import('./member_report').catch(() => null);

/**
 * What a member can do to another member from any screen: hide, block, snooze, report, send a
 * card or a message, and for moderators ban and suspend. The back end decides who may.
 */
export abstract class BaseUserInteractionController extends BaseController {
  /** The sheets the actions open; tests give their own. */
  memberSheets: MemberActionSheets = defaultMemberActionSheets;

  /** The member's content should leave the screen. */
  abstract onHideOrBlockUserSuccess(userId: number): void;

  /** Loading overlay, one request, and the success step only when it succeeded. */
  async request(
    call: Promise<ResponseMessage<unknown>>,
    onSuccess: () => void | Promise<void> = () => {},
  ): Promise<boolean> {
    this.showLoading();
    const answer = await call;
    this.hideLoading();
    if (answer.isSuccess) await onSuccess();
    return answer.isSuccess;
  }

  async handleHideUser(userId: number, name: string): Promise<void> {
    const done = await this.request(this.services.userRepo.hideUser(userId));
    if (!done) return;
    await this.thank(EFlagSuccessActionType.hide_thanks, name);
    this.onHideOrBlockUserSuccess(userId);
  }

  async handleBlockUser(userId: number, name: string): Promise<void> {
    const done = await this.request(this.services.userRepo.blockUser(userId));
    if (!done) return;
    await this.thank(EFlagSuccessActionType.block_thanks, name);
    this.onHideOrBlockUserSuccess(userId);
    FollowListStreams.followings.add(userId);
    FollowListStreams.followers.add(userId);
    FollowListStreams.mutuals.add(userId);
  }

  private thank(type: EFlagSuccessActionType, name: string): Promise<unknown> {
    return this.memberSheets.flagSuccess({
      type,
      title: tr('strings_flag_success_action_thank_title'),
      userName: name,
      isAdmin: false,
      isAnonymous: false,
    });
  }

  async handleSnoozeUser(authorId: number | null): Promise<void> {
    if (authorId === null) return;
    await this.request(this.services.userRepo.snoozeUser(authorId), () => {
      // Their posts leave the page with nothing said: a screen reader hears that it worked.
      announcePolitely(tr('strings_a11y_member_snoozed'));
      return this.onHideOrBlockUserSuccess(authorId);
    });
  }

  /** Asks for the reason; the dialog stays open with the text when the ban fails. */
  handleBanUser(userId: number): Promise<void> {
    let banned = false;
    void this.memberSheets
      .banReason(async (reason) => {
        banned = await this.request(
          this.services.userRepo.banUser(userId, new BanUserRequest({ reason })),
        );
        return banned;
      })
      .then(() => {
        // The dialog has closed by now.
        if (banned) void this.showAlertMessage(tr('strings_ban_user_success'));
      });
    return Promise.resolve();
  }

  async handleSuspendUser(userId: number): Promise<void> {
    await this.request(
      this.services.userRepo.suspendUser(userId, new SuspendUserRequest({ suspendTime: 0 })),
      () => {
        void this.showAlertMessage(tr('strings_suspend_user_success'));
      },
    );
  }

  async showReportUser(member: User): Promise<void> {
    const categories = this.services.storageHelper.getAppStart()?.flaggedCategories ?? [];
    const [choice, sending] = await Promise.all([
      this.memberSheets.report(categories),
      memberReport(),
    ]);
    if (!choice) return;
    const request = new FlagUserRequest({
      reason: choice.inputContent,
      isMessage: false,
      flaggedCategoryId: choice.selectedCategory.id,
      flaggedSubCategoryId: choice.selectedSubCategory?.id ?? null,
    });
    const { userRepo } = this.services;
    const sent = await this.request(
      sending
        ? sending.sendMemberReport(userRepo, member.id, request, (text) =>
            this.showAlertMessage(text),
          )
        : userRepo.flagUser(member.id, request),
    );
    if (!sent) return;
    const type = member.isAdmin() ? ReportType.adminUser : ReportType.user;
    const name = member.username ?? '';
    await this.followUp(
      await this.memberSheets.reportSuccess({
        title: choice.selectedCategory.getActionTitle(type),
        contentHtml: choice.selectedCategory.getActionContentHtml(type),
        userName: name,
      }),
      member.id,
      name,
    );
  }

  /** The hide or block a thank-you sheet's link asked for (the sheet has closed). */
  async followUp(
    answer: EFlagSuccessActionCallback | undefined,
    userId: number | null,
    name: string,
  ): Promise<void> {
    if (userId === null) return;
    if (answer === EFlagSuccessActionCallback.block) await this.handleBlockUser(userId, name);
    else if (answer === EFlagSuccessActionCallback.hide) await this.handleHideUser(userId, name);
  }

  handleSendCard(userId: number | null, displayName: string, avatarUrl: string | null): void {
    if (userId === null) return;
    void CustomNavigation.toNamed('/send-card/choosing', {
      arguments: { receiverId: userId, displayName, avatarUrl },
    });
  }

  handleSendMessage(userId: number, name: string | null, avatar: string | null): void {
    this.openPrivateChat(String(userId), { name, avatar });
  }
}
