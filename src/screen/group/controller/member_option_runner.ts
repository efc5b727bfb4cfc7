/*
 * Takes a member from the option sheet through any confirmation to the request on the group
 * repository. A page calls `choose` first and then the method for the option it got back.
 * Promoting and demoting ask for confirmation, whereas kicking and banning send at once; all of
 * them end in `run`, which handles the overlay and the tracking. The runner changes no list: the
 * page decides from the result whether to reload.
 */
import {
  EGroupRole,
  EGroupRoleExt,
  getGroupMemberTitle,
} from '../../../core/enum/group/group_role';
import {
  EMembersGroupOptionMenu,
  EMembersGroupOptionMenuExt,
} from '../../../core/enum/group/members_group_options';
import type { EMembersGroupType } from '../../../core/enum/group/members_group_type';
import { TrackEventManager } from '../../../core/helper/analytics/track_event_manager';
import type { ISingletonServices } from '../../../core/helper/singleton_services';
import { Utils } from '../../../core/helper/utils';
import { tr, trParams } from '../../../core/language/translate';
import type { ResponseMessage } from '../../../core/messaging/response_message';
import type { MemberGroup } from '../../../core/model/group/member_group';
import { UpdateGroupMemberRoleRequest } from '../../../core/model/group/update_group_member_role_request';
import type { GroupMemberSheets } from './group_member_sheets';
import {
  type MembersViewer,
  demotedRole,
  memberOptions,
  promotedRole,
} from './members_group_rules';

/**
 * Limits `run` to these event names, so a misspelt one fails to compile.
 */
type MemberEvent =
  | 'Group_Promoted_Member'
  | 'Group_Demoted_Member'
  | 'Group_Kicked_Member'
  | 'Group_Banned_Member'
  | 'Group_UnBanned_Member';

/** What a member page lends the option runner. */
export interface MemberOptionHost {
  readonly services: ISingletonServices;
  readonly viewer: MembersViewer;
  readonly sheets: GroupMemberSheets;
  showLoading(): void;
  /**
   * Both pages override this to settle their list state as well, so it does more than remove the
   * overlay after a request.
   */
  hideLoading(): void;
}

/**
 * Length limit for the name behind each option title; the confirmations use the full username.
 */
const NAME_IN_SHEET = 40;

/**
 * The member option sheet and the requests behind its choices, shared by the member tabs and
 * the member search. Every request runs under the loading overlay and is logged whatever its
 * answer; each resolves with whether it succeeded, or null when the member cancelled.
 */
export class MemberOptionRunner {
  constructor(private readonly host: MemberOptionHost) {}

  /** Shows the sheet of this member's options; the option chosen, if any. */
  async choose(
    type: EMembersGroupType,
    member: MemberGroup,
  ): Promise<EMembersGroupOptionMenu | undefined> {
    // The sheet answers with a position only, so the titles must keep the order of this array for
    // `options[index]` to be the option tapped.
    const options = memberOptions(this.host.viewer, type, member);
    const name = Utils.shortString(member.username, NAME_IN_SHEET);
    const index = await this.host.sheets.chooseOption(
      tr('strings_group_option_title'),
      options.map((o) => `${EMembersGroupOptionMenuExt.title(o)} ${name}`),
    );
    return index === undefined ? undefined : options[index];
  }

  /** The confirmation of a promotion; the search always words an Admin's as ownership. */
  promoteMessage(member: MemberGroup, alwaysOwnership = false): string {
    const role = promotedRole(member);
    const { viewer } = this.host;
    // An Admin is promoted to Owner, which normally gets the ownership text. An app administrator
    // who is not the group's Owner gets the general text with the role title instead, unless
    // `alwaysOwnership` is set. For a viewer with role null and `isAppAdmin` true, the tabs show
    // the general text and the search shows the ownership one.
    const ownership =
      role === EGroupRole.Owner &&
      (alwaysOwnership || !viewer.isAppAdmin || viewer.role === EGroupRole.Owner);
    if (ownership) {
      return trParams('strings_members_group_options_promote_admin_message_popup', {
        name: member.username,
      });
    }
    return trParams('strings_members_group_options_promote_message_popup', {
      name: member.username,
      role: EGroupRoleExt.title(role),
    });
  }

  /**
   * Null means cancelled and false means the request failed. Both are falsy, so a caller that
   * reloads on a truthy result does nothing in either case.
   */
  async promote(member: MemberGroup, alwaysOwnership = false): Promise<boolean | null> {
    const confirmed = await this.host.sheets.confirm(
      `${tr('strings_members_group_options_promote_title')} ${member.username}`,
      this.promoteMessage(member, alwaysOwnership),
    );
    if (!confirmed) return null;
    return this.changeRole(member, promotedRole(member), 'Group_Promoted_Member');
  }

  async demote(member: MemberGroup): Promise<boolean | null> {
    // The role in this text is the one the member holds now; the role to be given is worked out
    // only after OK.
    const confirmed = await this.host.sheets.confirm(
      `${tr('strings_members_group_options_demote_title')} ${member.username}`,
      trParams('strings_members_group_options_demote_message_popup', {
        name: member.username,
        role: getGroupMemberTitle(member.role),
      }),
    );
    if (!confirmed) return null;
    return this.changeRole(member, demotedRole(member), 'Group_Demoted_Member');
  }

  /**
   * Promotion and demotion use the same repository call. The direction lies only in the role put
   * into the request: a Moderator is sent as Admin to go up and as Normal to go down.
   */
  private changeRole(member: MemberGroup, role: EGroupRole, event: MemberEvent) {
    const request = new UpdateGroupMemberRoleRequest(role);
    return this.run(
      () => this.repo.promoteMemberInGroup(member.groupId, member.userId, request),
      event,
      member,
    );
  }

  kick(member: MemberGroup): Promise<boolean> {
    return this.run(
      () => this.repo.kickMemberInGroup(member.groupId, member.userId),
      'Group_Kicked_Member',
      member,
    );
  }

  /**
   * `isBan` picks both the call and the event, which keeps the tracked name in step with the
   * request sent.
   */
  ban(member: MemberGroup, isBan: boolean): Promise<boolean> {
    return isBan
      ? this.run(
          () => this.repo.banMemberInGroup(member.groupId, member.userId),
          'Group_Banned_Member',
          member,
        )
      : this.run(
          () => this.repo.unBanMemberInGroup(member.groupId, member.userId),
          'Group_UnBanned_Member',
          member,
        );
  }

  private get repo() {
    return this.host.services.groupRepo;
  }

  private async run(
    call: () => Promise<ResponseMessage<unknown>>,
    event: MemberEvent,
    member: MemberGroup,
  ): Promise<boolean> {
    this.host.showLoading();
    const answer = await call();
    this.host.hideLoading();
    // The properties do not say whether the request succeeded. With nobody signed in, the acting
    // user is sent as -1.
    TrackEventManager.instance.trackEventWithProperties(event, {
      user_id: this.host.services.storageHelper.getCurrentUser()?.id ?? -1,
      targeted_user_id: member.userId,
    });
    return answer.isSuccess;
  }
}
