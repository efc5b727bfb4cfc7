/*
 * Decides which entries a post's menu shows and in what order, for either of its two forms:
 * moderator tools or member options. Each table row pairs a function that yields entries with a
 * condition on the context, and entriesOf keeps the rows whose condition holds, in table order.
 * The conditions draw on factsOf, which derives plain facts from the context alone, so nothing is
 * stored between calls and the same context gives the same menu. A post of type 5 swaps the long
 * options table for a short one of its own.
 */
import { EFeedType } from '../../../core/enum/question/e_feed_type';
import { EQuestionOptionMenu as M } from '../../../core/enum/question/e_question_option_menu';
import type { QuestionDetail } from '../../../core/model/question/question_detail';
import type { User } from '../../../core/model/user/user';

/** The screen that shows the post: some entries belong to one screen only. */
export type PostMenuScreen = 'detail' | 'feedTab' | 'profile' | 'diary' | 'other';

/** What decides a post's menu: the post, the member, the screen and the configuration. */
export interface PostMenuContext {
  post: QuestionDetail;
  user: User;
  screen: PostMenuScreen;
  /** The `enabled` flag of a configuration module; a missing module is off. */
  isModuleOn: (name: string) => boolean;
  /**
   * Read by the moveToRandom row alone; while it is false that entry stays hidden whatever the
   * member's role.
   */
  isEnableRandomFeed: boolean;
  /** The app-start resources enable first posts. */
  isEnabledFirstPost: boolean;
  /** The server lets this member create polls. */
  isAllowedToCreatePoll: boolean;
  /** The device clock, in milliseconds. */
  now: number;
}

/**
 * Ten minutes in milliseconds, compared strictly: a post created at 1,000,000 is inside the window
 * at 1,599,999 and outside it at 1,600,000.
 */
const kEditWindowMs = 600_000;

/** The facts the two tables read, worked out once. */
function factsOf(c: PostMenuContext) {
  const { post, user } = c;
  const authorId = post.createdBy.id;
  // The null check keeps a post without an author id from counting as the member's own, even if
  // the member's id were null too.
  const own = authorId !== null && authorId === user.id;
  const isAdmin = user.userType === 1;
  const isStaff = isAdmin || user.userType === 2;
  const authorType = post.createdBy.userType;
  const authorIsStaff = authorType === 1 || authorType === 2;
  const group = post.groupId !== null;
  const role = post.groupRole;
  // A post without a tab gives null, so tests such as "tab is not news" pass for it while "tab is
  // mostRecent" fails.
  const tab = post.feedTab?.id ?? null;
  const plain = post.postType === 0 || post.postType === 2;
  const text = post.feedType === EFeedType.text;
  const anonymous = post.isAnonymous === true;
  return {
    own,
    isAdmin,
    isStaff,
    authorIsStaff,
    authorIsAdmin: authorType === 1,
    authorIsBuddy: authorType === 3,
    group,
    role,
    tab,
    plain,
    text,
    anonymous,
    detail: c.screen === 'detail',
    role22: user.userRole === 22,
    role23: user.userRole === 23,
  };
}

/**
 * The first function may yield several entries that share one condition. It runs after the
 * condition has passed.
 */
type Row = readonly [entries: (c: PostMenuContext) => M[], shown: (c: PostMenuContext) => boolean];

/**
 * Wraps a single entry as the list a row needs. A function is called with the context at display
 * time, which lets one row offer the entry or its opposite, such as lock or unlock, by the post's
 * current state.
 */
const when = (entry: M | ((c: PostMenuContext) => M)) => (c: PostMenuContext) => [
  typeof entry === 'function' ? entry(c) : entry,
];

const MODERATOR_TOOLS: readonly Row[] = [
  [when(M.deletePost), (c) => !factsOf(c).own && c.post.postType !== 5],
  [when(M.flagPost), (c) => !factsOf(c).own],
  [
    when(M.markTrigger),
    (c) => {
      const f = factsOf(c);
      // A missing role becomes -1, which matches none of the listed roles, so without a role the
      // member must be staff.
      return (f.isStaff || [1, 2, 3].includes(f.role ?? -1)) && f.plain && f.text;
    },
  ],
  [
    when(M.moveToRandom),
    (c) => {
      const f = factsOf(c);
      return (
        !f.group && f.isStaff && c.isEnableRandomFeed && f.plain && f.tab !== 'random' && !f.role23
      );
    },
  ],
  [
    when((c) => (c.post.isLockComment ? M.unlockComment : M.lockComment)),
    (c) => {
      // The deleted state changes who may act: on a deleted post only an administrator passes,
      // whatever the user role, while on a live one any staff member passes unless the user role
      // is 22 or 23.
      const f = factsOf(c);
      if (!f.isStaff || !f.detail) return false;
      return c.post.isDeleted ? f.isAdmin : !f.role23 && !f.role22;
    },
  ],
  [
    when((c) => (c.post.isEnabledCommentGif ? M.disableGif : M.enableGif)),
    (c) => {
      const f = factsOf(c);
      return c.isModuleOn('gifComment') && f.isStaff && !f.role23 && !f.role22 && f.detail;
    },
  ],
  [
    when((c) => (c.post.isPinned ? M.unpinPost : M.pinPost)),
    (c) => {
      const f = factsOf(c);
      // A role of 1 or 2 counts only when the post belongs to a group. The random tab rules the
      // entry out even on the detail screen, since that test comes as a separate condition.
      return (
        (f.isAdmin || (f.group && (f.role === 1 || f.role === 2))) &&
        f.tab !== 'random' &&
        (f.tab === 'mostRecent' || f.tab === 'groupMostRecent' || f.detail)
      );
    },
  ],
  [when(M.clearUserName), (c) => !factsOf(c).group && factsOf(c).isAdmin && !factsOf(c).anonymous],
  [
    () => [M.kickFromGroup, M.banMemberGroup],
    (c) => {
      // Both entries appear or vanish together. Staff of user type 2 need a group role of 1 or 2
      // here, unlike in the warnMember row below, where being staff is enough.
      const f = factsOf(c);
      return f.group && (f.isAdmin || f.role === 1 || f.role === 2) && !f.own && !f.authorIsStaff;
    },
  ],
  [
    when(M.warnMember),
    (c) => {
      const f = factsOf(c);
      return f.group && (f.isStaff || f.role === 1 || f.role === 2) && !f.own && !f.authorIsStaff;
    },
  ],
  [
    when((c) =>
      c.post.createdBy.isZorvCrossover === true ? M.untagZorvCrossover : M.tagZorvCrossover,
    ),
    (c) => c.isModuleOn('zorvCrossoverTag') && !factsOf(c).anonymous && factsOf(c).isAdmin,
  ],
];

/**
 * Used for posts of type 5. The moderator tools leave deletePost out for that type, and this table
 * offers it without a condition.
 */
const GIFT_CARD_OPTIONS: readonly Row[] = [
  [
    when(M.flagPost),
    (c) => {
      const f = factsOf(c);
      return !f.isStaff && f.role !== 1 && f.role !== 2 && !f.own;
    },
  ],
  [when(M.deletePost), () => true],
];

const OPTIONS: readonly Row[] = [
  [
    when((c) => (c.post.isStar === true ? M.unfavoriteConversation : M.favoriteConversation)),
    (c) => factsOf(c).detail && factsOf(c).text && !factsOf(c).own,
  ],
  [
    when(M.flagPost),
    (c) => {
      const f = factsOf(c);
      return !f.isStaff && ![1, 2, 3].includes(f.role ?? -1) && !f.own;
    },
  ],
  [when(M.notInterestedIn), (c) => !factsOf(c).own],
  [
    when((c) => (c.post.isMuted === true ? M.unmuteConversation : M.muteConversation)),
    (c) => factsOf(c).detail && !c.post.isDeleted && c.post.isMuted !== null,
  ],
  [
    when(M.hideUser),
    (c) => {
      // On the news tab the entry waits until the post is opened in detail; on other tabs it can
      // show in the list as well.
      const f = factsOf(c);
      return (f.tab !== 'news' || f.detail) && !f.own && !f.anonymous && !f.authorIsBuddy;
    },
  ],
  [when(M.blockUser), (c) => !factsOf(c).own && !factsOf(c).anonymous && !factsOf(c).authorIsStaff],
  [when(M.deletePost), (c) => factsOf(c).own || c.post.isDeleteDueToSingleTagMe],
  [
    when(M.editConversation),
    (c) => {
      const f = factsOf(c);
      // Without a creation date the difference cannot be taken, so the post counts as outside the
      // window and only the editPostWithoutLimit module opens editing. A post with a poll also
      // needs its owner to be an administrator.
      const created = c.post.createdOn2?.getTime();
      const inWindow = created !== undefined && c.now - created < kEditWindowMs;
      return (
        !c.post.isDeleted &&
        f.own &&
        (inWindow || c.isModuleOn('editPostWithoutLimit')) &&
        (c.post.pollId === null || f.isAdmin)
      );
    },
  ],
  [when(M.hidePost), (c) => !c.post.isPinned && !factsOf(c).own && !factsOf(c).authorIsStaff],
  [when(M.mentionUser), (c) => factsOf(c).detail && !factsOf(c).own && !factsOf(c).anonymous],
  [when(M.sendCard), (c) => !factsOf(c).own && !factsOf(c).anonymous],
  [
    when((c) => (c.post.isLockComment ? M.unlockComment : M.lockComment)),
    (c) =>
      factsOf(c).detail &&
      (c.post.isBouncerMode === true || c.isModuleOn('lockComment')) &&
      factsOf(c).own,
  ],
  [
    when((c) => (c.post.isEnabledCommentGif ? M.disableGif : M.enableGif)),
    (c) => factsOf(c).detail && c.isModuleOn('gifComment') && factsOf(c).own,
  ],
  [
    when(M.snoozeUser),
    (c) => {
      const f = factsOf(c);
      return (f.tab !== 'news' || f.detail) && !f.own && !f.anonymous && !f.authorIsBuddy;
    },
  ],
  [
    when(M.triggerTags),
    (c) =>
      c.screen !== 'diary' &&
      !c.post.isDeleted &&
      c.post.triggerTag === null &&
      (factsOf(c).isStaff || factsOf(c).own),
  ],
  [
    when((c) => (c.post.enableVoteComments === true ? M.disableVote : M.enableVote)),
    (c) => factsOf(c).isAdmin && factsOf(c).detail,
  ],
  [
    when((c) => (c.post.isWelcomeFeed ? M.removeFromNewsFeed : M.addToNewsFeed)),
    (c) => {
      // Both sides must be administrators, the member and the author, so an administrator does not
      // get this entry on another member's post.
      const f = factsOf(c);
      return (
        !f.group &&
        c.isModuleOn('newsFeed') &&
        (f.detail || c.screen === 'feedTab') &&
        f.isAdmin &&
        f.authorIsAdmin
      );
    },
  ],
  [
    when((c) => (c.post.isOwnerPinned ? M.unpinPostInProfile : M.pinPostInProfile)),
    (c) =>
      factsOf(c).own &&
      !c.post.isPrivate &&
      !factsOf(c).group &&
      (factsOf(c).detail || c.screen === 'profile'),
  ],
  [
    when((c) => (c.post.isFirstPostFeed === true ? M.unmarkFirstPost : M.markFirstPost)),
    (c) =>
      !factsOf(c).group &&
      c.isEnabledFirstPost &&
      (c.screen === 'detail' || c.screen === 'feedTab' || c.screen === 'profile') &&
      c.isAllowedToCreatePoll,
  ],
];

function entriesOf(rows: readonly Row[], c: PostMenuContext): M[] {
  // The condition is tested first, and flatMap joins the lists, so a hidden row adds nothing and a
  // two-entry row adds both in place.
  return rows.flatMap(([entries, shown]) => (shown(c) ? entries(c) : []));
}

/** The entries of the moderator tools or of the options menu, in their order. */
export function postMenuEntries(c: PostMenuContext, isModTool: boolean): M[] {
  // The moderator choice is tested before the post type, so a post of type 5 still gets the
  // moderator table when the tools are asked for.
  if (isModTool) return entriesOf(MODERATOR_TOOLS, c);
  return entriesOf(c.post.postType === 5 ? GIFT_CARD_OPTIONS : OPTIONS, c);
}
