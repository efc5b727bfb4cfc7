/*
 * Keeps the posts, comments, replies and polls of the development back end in memory and turns
 * them into the JSON that one viewer receives. Building a PostWorld converts the seeds into live
 * records through postOf and commentOf; reset does the same again, with new maps and restarted id
 * counters. Lists go through visiblePosts, which combines access, deletion, hiding and muted
 * authors. The JSON methods check no access themselves, so that has to happen before they are
 * called. Times are epoch milliseconds in the records and ISO text or short ages in the JSON.
 */
import type { Member, MemberStore } from '../members';
import { categories } from './catalogues';
import {
  type CommentSeed,
  type PostSeed,
  type TaggedSeed,
  GIFTS,
  MOODS,
  extraPosts,
  seedComments,
  seedPosts,
} from './post_seed';
import type { JsonObject } from './users';

/**
 * Record times are in milliseconds while seeds give minutes and hours; these constants convert
 * between them.
 */
const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
/** Posts whose author may still change them. */
const EDIT_WINDOW_MS = 10 * MINUTE;

/**
 * Voters are member ids in a set, so voting twice for the same option counts once.
 */
export interface PollOption {
  id: number;
  content: string;
  voters: Set<number>;
}

/**
 * A post refers to its poll by pollId; the poll itself does not know its post. Both times are
 * epoch milliseconds.
 */
export interface Poll {
  id: number;
  createdBy: number;
  createdOn: number;
  toDate: number;
  type: number;
  items: PollOption[];
}

/**
 * The mutable record behind postJson. Sets hold member ids, and what one viewer sees, such as
 * isHeart, is worked out from them on each call rather than stored.
 */
export interface Post {
  id: number;
  authorId: number;
  content: string;
  createdAt: number;
  feedTypeId: number;
  postType: number;
  categoryId: number | null;
  newMood: string;
  moodId: number | null;
  isAnonymous: boolean;
  isPrivate: boolean;
  isShared: boolean;
  isNSFW: boolean;
  isTriggerType: boolean;
  thankYouPostType: number | null;
  thankYouForId: number | null;
  receiverId: number | null;
  isCardViewed: boolean;
  picture: string | null;
  /** A picture a member uploaded, as its full address. */
  pictureUrl?: string | null;
  postedUrl: string | null;
  highlight: string | null;
  taggedUsers: TaggedSeed[] | null;
  flairType: number | null;
  triggerTag: number | null;
  groupId: number | null;
  groupName: string | null;
  isFirstPost: boolean;
  /**
   * Key into PostWorld.polls; postJson sends a null poll if the id is not found there.
   */
  pollId: number | null;
  hearts: Set<number>;
  stars: Set<number>;
  /**
   * Reaction type to the members who chose it. A type whose set has become empty is still sent,
   * with a total of 0.
   */
  reactions: Map<number, Set<number>>;
  modHighlight: { isDeletedReview: boolean; labels: Record<string, number> } | null;
  latestAction: string | null;
  isDeleted: boolean;
  deletedById: number | null;
  isPinned: boolean;
  isLockComment: boolean;
  isVoteEnabled: boolean;
  isGifDisabled: boolean;
  isWelcome: boolean;
  isRandom: boolean;
  /**
   * Viewers whose lists leave this post out; visiblePosts checks it, maySee does not.
   */
  hiddenFor: Set<number>;
  /**
   * Only reported as isMuted. It takes the post out of no list, unlike the muted authors kept in
   * PostWorld.
   */
  mutedBy: Set<number>;
  /**
   * For these viewers postJson sends isTriggerType as false; the post's own flag stays.
   */
  triggerDismissedBy: Set<number>;
  profilePinned: boolean;
  /**
   * Kept in the order given: postJson takes the last one as the latest gift, so new gifts belong
   * at the end.
   */
  gifts: { giftId: number; fromId: number; at: number }[];
  flags: { by: number; reason: string | null; categoryId: number | null }[];
}

/**
 * One type serves comments and replies; answerId tells them apart. Both carry the id of the post,
 * which isAnonymousEntry needs for replies too.
 */
export interface CommentEntry {
  id: number;
  postId: number;
  /** The comment replied to; null for a comment. */
  answerId: number | null;
  authorId: number;
  content: string;
  createdAt: number;
  /**
   * Any value other than null makes commentJson report the entry as edited.
   */
  editedAt: number | null;
  isAnonymous: boolean;
  taggedUsers: TaggedSeed[];
  stickerUrl: string | null;
  likes: Set<number>;
  unhelpful: Set<number>;
  /**
   * Sent as one flag for everybody: a single member in the set is enough, whoever is looking.
   */
  superHearts: Set<number>;
  bookmarkedBy: Set<number>;
  isPinned: boolean;
  isDeleted: boolean;
}

/** A post as a seed describes it, created `seed.ageMinutes` before `start`. */
/** A gift given to a post, as the post's gift list and its latest gift show it. */
export function givenGiftJson(
  given: Post['gifts'][number],
  members: MemberStore,
  origin: string,
): JsonObject {
  // Neither lookup has to succeed. An unknown gift gives a null name and picture, and an unknown
  // giver an empty name, while the giver's id and avatar address are still sent.
  const gift = GIFTS.find((x) => x.id === given.giftId);
  const from = members.find(given.fromId);
  return {
    avatarPathUserGiveGift: `${origin}/cdn/avatars/${given.fromId}.svg`,
    userGiveName: String(from?.profile.username ?? ''),
    giftName: gift?.name ?? null,
    timePost: new Date(given.at).toISOString(),
    avatarPathGift: gift ? `${origin}/cdn/media/${gift.image}.svg` : null,
    userGiveGiftId: given.fromId,
  };
}

/**
 * Fills in a default for whatever the seed leaves out. The defaults use ?? and not ||, so a flair
 * of 0, which post 1000 has, is kept instead of turning into null. Id lists are copied into fresh
 * sets, and reaction keys become numbers again so that lookups by number find them. pollId stays
 * null here, because creating a poll needs the counters of PostWorld; reset links it afterwards.
 */
export function postOf(seed: PostSeed, start: number): Post {
  return {
    id: seed.id,
    authorId: seed.authorId,
    content: seed.content,
    createdAt: start - seed.ageMinutes * MINUTE,
    feedTypeId: seed.feedTypeId ?? 0,
    postType: seed.postType ?? 0,
    categoryId: seed.categoryId ?? null,
    newMood: seed.newMood ?? '',
    moodId: seed.moodId ?? null,
    isAnonymous: seed.isAnonymous ?? false,
    isPrivate: seed.isPrivate ?? false,
    isShared: false,
    isNSFW: seed.isNSFW ?? false,
    isTriggerType: seed.isTriggerType ?? false,
    thankYouPostType: seed.thankYouPostType ?? null,
    thankYouForId: seed.thankYouForId ?? null,
    receiverId: seed.receiverId ?? null,
    isCardViewed: false,
    picture: seed.picture ?? null,
    postedUrl: seed.postedUrl ?? null,
    highlight: seed.highlight ?? null,
    taggedUsers: seed.taggedUsers ?? null,
    flairType: seed.flairType ?? null,
    triggerTag: seed.triggerTag ?? null,
    groupId: seed.groupId ?? null,
    groupName: seed.groupName ?? null,
    isFirstPost: seed.isFirstPost ?? false,
    pollId: null,
    hearts: new Set(seed.heartIds ?? []),
    stars: new Set(seed.starIds ?? []),
    reactions: new Map(
      Object.entries(seed.reactions ?? {}).map(([type, ids]) => [Number(type), new Set(ids)]),
    ),
    modHighlight: seed.modHighlight ?? null,
    latestAction: seed.latestAction ?? null,
    isDeleted: seed.isDeleted ?? false,
    deletedById: null,
    isPinned: false,
    isLockComment: false,
    isVoteEnabled: true,
    isGifDisabled: false,
    isWelcome: false,
    isRandom: false,
    hiddenFor: new Set(),
    mutedBy: new Set(),
    triggerDismissedBy: new Set(),
    profilePinned: seed.profilePinned ?? false,
    gifts: [],
    flags: [],
  };
}

/**
 * Takes both a full comment seed and a reply, which has just the picked fields once the caller
 * adds the post id. A null answerId makes the result a comment, otherwise it is a reply to that
 * id.
 */
function commentOf(
  seed: Pick<CommentSeed, 'id' | 'postId' | 'authorId' | 'content' | 'ageMinutes'> &
    Partial<CommentSeed>,
  answerId: number | null,
  start: number,
): CommentEntry {
  return {
    id: seed.id,
    postId: seed.postId,
    answerId,
    authorId: seed.authorId,
    content: seed.content,
    createdAt: start - seed.ageMinutes * MINUTE,
    editedAt: null,
    isAnonymous: seed.isAnonymous ?? false,
    taggedUsers: [],
    stickerUrl: seed.stickerUrl ?? null,
    likes: new Set(seed.likeIds ?? []),
    unhelpful: new Set(),
    superHearts: new Set(),
    bookmarkedBy: new Set(),
    isPinned: false,
    isDeleted: false,
  };
}

/** How many plain posts to add to the seeded world (development switch, for benchmarks). */
export function extraPostCount(
  env: Readonly<Record<string, string | undefined>> = process.env,
): number {
  // Anything but one to six digits means no extra posts: an unset variable, "-5" and "1000000" all
  // give 0. A six-digit number is capped, so "250000" gives 100000.
  const text = env.QUILLANE_DEV_EXTRA_POSTS ?? '';
  if (!/^\d{1,6}$/.test(text)) return 0;
  return Math.min(Number(text), 100_000);
}

/**
 * The comments by id, indexed as they are stored by their post and by the comment they answer:
 * a feed page reads a post's comments without going through everyone's.
 */
export class CommentMap extends Map<number, CommentEntry> {
  /**
   * These two fields are set up only after the Map constructor has finished. That constructor
   * calls set for entries passed to it, which would then find no index, so build the map empty and
   * add entries afterwards.
   */
  private readonly byPost = new Map<number, Map<number, CommentEntry>>();
  private readonly byAnswer = new Map<number, Map<number, CommentEntry>>();

  /**
   * Together with keyOf this decides where an entry is filed. Comment 5000 on post 1000 goes under
   * 1000 in byPost; its reply 8000 goes under 5000 in byAnswer and is absent from the post's list.
   */
  private index(entry: CommentEntry): Map<number, Map<number, CommentEntry>> {
    return entry.answerId === null ? this.byPost : this.byAnswer;
  }

  /**
   * Read again when an entry is removed, so postId and answerId must not change while the entry is
   * stored; the old place would not be found. Other fields may be changed in place.
   */
  private keyOf(entry: CommentEntry): number {
    return entry.answerId ?? entry.postId;
  }

  /**
   * The earlier entry with this id is taken out of its index first, since the new one may belong
   * to another post or comment. Storing an id again therefore moves it to the end of its index
   * list, although the main map keeps its position.
   */
  override set(id: number, entry: CommentEntry): this {
    this.unindex(id);
    super.set(id, entry);
    const index = this.index(entry);
    const list = index.get(this.keyOf(entry)) ?? new Map<number, CommentEntry>();
    list.set(id, entry);
    index.set(this.keyOf(entry), list);
    return this;
  }

  /**
   * The index goes first, because unindex reads the entry from the main map. Replies to a removed
   * comment stay stored and can still be found under its id.
   */
  override delete(id: number): boolean {
    this.unindex(id);
    return super.delete(id);
  }

  override clear(): void {
    this.byPost.clear();
    this.byAnswer.clear();
    super.clear();
  }

  /**
   * Does nothing for an id that is not stored. A list that becomes empty is left in place and
   * reads as no entries.
   */
  private unindex(id: number): void {
    const old = this.get(id);
    if (old) this.index(old).get(this.keyOf(old))?.delete(id);
  }

  /** A post's comments (not replies), in the order they were stored. */
  ofPost(postId: number): CommentEntry[] {
    // A new array, so callers can sort or filter it without touching the index. The entries in it
    // are the stored ones, and changes to them last.
    return [...(this.byPost.get(postId)?.values() ?? [])];
  }

  /** The replies to a comment, in the order they were stored. */
  answering(commentId: number): CommentEntry[] {
    return [...(this.byAnswer.get(commentId)?.values() ?? [])];
  }
}

/** The posts, comments, replies and polls of one back-end process. */
export class PostWorld {
  /**
   * reset replaces this map and the others instead of emptying them, so read them from the world
   * each time; a kept reference would go on showing the old data.
   */
  posts = new Map<number, Post>();
  comments = new CommentMap();
  /** Viewer id to the authors they hid, blocked or snoozed. */
  private mutedAuthors = new Map<number, Set<number>>();
  polls = new Map<number, Poll>();
  /**
   * The zeros are placeholders: the constructor calls reset, which sets all four counters.
   */
  private nextPostId = 0;
  private nextCommentId = 0;
  private nextPollId = 0;
  private nextPollItemId = 0;

  /**
   * A clock passed in replaces the system time for ages, the edit window and new polls. The number
   * of extra posts is read once, here, and reused by later resets. Without a member store, maySee
   * skips the check on private accounts.
   */
  constructor(
    private readonly now: () => number = Date.now,
    private readonly extra: number = extraPostCount(),
    /** Whose posts a viewer may see follows from the authors' accounts, when given. */
    private readonly members?: MemberStore,
  ) {
    this.reset();
  }

  reset(): void {
    // Read once, so that the ages of all seeded posts and comments count from the same moment and
    // their order cannot shift during loading.
    const start = this.now();
    this.posts = new Map();
    this.comments = new CommentMap();
    this.mutedAuthors = new Map();
    this.polls = new Map();
    this.nextPollId = 700;
    this.nextPollItemId = 7000;
    const seeds = seedPosts();
    // 1063 with the present seeds, so extra posts begin at 1064.
    const last = seeds[seeds.length - 1]?.id ?? 1000;
    for (const seed of [...seeds, ...extraPosts(this.extra, last + 1)]) {
      const post = postOf(seed, start);
      if (seed.poll) {
        // The poll is registered at once, with the next poll id and no options. A negative number
        // of hours puts its end before the start, which makes an ended poll.
        const poll = this.createPoll(
          seed.authorId,
          seed.poll.type,
          start + seed.poll.endsInHours * HOUR,
        );
        // createPoll stamps the current time; a seeded poll must be as old as its post.
        poll.createdOn = post.createdAt;
        // Option ids run on across polls: the first poll gets 7000 to 7002 and the second begins
        // at 7003. pollOfItem relies on an option id belonging to one poll.
        seed.poll.items.forEach((item) => {
          poll.items.push({
            id: this.nextPollItemId++,
            content: item.content,
            voters: new Set(item.voterIds),
          });
        });
        post.pollId = poll.id;
      }
      this.posts.set(post.id, post);
    }
    // Follows the extra posts: without any, the next id is 1064; with 100 of them, which take 1064
    // to 1163, it is 1164.
    this.nextPostId = last + this.extra + 1;
    for (const seed of seedComments()) {
      this.comments.set(seed.id, commentOf(seed, null, start));
      for (const reply of seed.replies ?? []) {
        // The reply seed names no post, so it takes the parent's. The parent's id becomes
        // answerId, which files the reply under the comment.
        this.comments.set(reply.id, commentOf({ ...reply, postId: seed.postId }, seed.id, start));
      }
    }
    // Above the seeded comments from 5000 and replies from 8000, so new entries cannot replace
    // them.
    this.nextCommentId = 9000;
  }

  /**
   * Advances the counter even if the caller then stores nothing; an id is not handed out again
   * before the next reset.
   */
  newPostId(): number {
    return this.nextPostId++;
  }

  /**
   * Development: private plain posts by one member until they have `count`, older than every
   * other post. Only that member sees them, at the end of their own feed, so the feeds of
   * every other member stay as seeded. Gives the member's private posts in all.
   */
  seedPrivatePosts(authorId: number, count: number): number {
    // Private posts count even when deleted or shared. As seeded, member 1 has two (1006 and
    // 1054), so asking for 5 adds three and returns 5. Asking for 1 adds none and returns 2.
    const own = [...this.posts.values()].filter((p) => p.authorId === authorId && p.isPrivate);
    const missing = Math.max(count - own.length, 0);
    const start = this.now();
    for (const seed of extraPosts(missing, this.nextPostId)) {
      // The author and the private flag come after the spread, so they override what extraPosts
      // put in.
      const post = postOf({ ...seed, authorId, isPrivate: true }, start);
      this.posts.set(post.id, post);
    }
    // The ids were taken straight from the counter's value, not through newPostId, so the counter
    // has to be moved past them.
    this.nextPostId += missing;
    return own.length + missing;
  }

  newCommentId(): number {
    return this.nextCommentId++;
  }

  /**
   * The poll starts without options. The caller adds them, with ids from newPollItemId or the same
   * counter, and sets the post's pollId.
   */
  createPoll(createdBy: number, type: number, toDate: number): Poll {
    const poll: Poll = {
      id: this.nextPollId++,
      createdBy,
      createdOn: this.now(),
      toDate,
      type,
      items: [],
    };
    this.polls.set(poll.id, poll);
    return poll;
  }

  newPollItemId(): number {
    return this.nextPollItemId++;
  }

  /** The poll that holds an option, with the option. */
  pollOfItem(itemId: number): { poll: Poll; item: PollOption } | undefined {
    // Searches every poll; since option ids are unique, the first match is the right one.
    for (const poll of this.polls.values()) {
      const item = poll.items.find((i) => i.id === itemId);
      if (item) return { poll, item };
    }
    return undefined;
  }

  /** Posts a member may see in lists, newest first. */
  visiblePosts(viewer: Member): Post[] {
    // Muting is checked here and not in maySee, so a muted author's post is still allowed when
    // maySee is asked about it directly. The viewer's own posts pass maySee but are dropped like
    // others once deleted or hidden. Posts of the same age are ordered by higher id first, which
    // keeps the list stable.
    const muted = this.mutedAuthors.get(viewer.id);
    return [...this.posts.values()]
      .filter(
        (p) =>
          this.maySee(viewer, p) &&
          !p.isDeleted &&
          !p.hiddenFor.has(viewer.id) &&
          !(muted?.has(p.authorId) ?? false),
      )
      .sort((a, b) => b.createdAt - a.createdAt || b.id - a.id);
  }

  /**
   * A member's posts as a viewer's list of them shows them: all of one's own, of someone else
   * neither anonymous nor private ones. The profile's post count is this list's length.
   */
  postsListedFor(viewer: Member, authorId: number): Post[] {
    // For one's own list, anonymous and private posts stay in. For others, anonymous posts must
    // go, since listing them under the author would reveal who wrote them. A private post is left
    // out here even after it was shared.
    const own = viewer.id === authorId;
    return this.visiblePosts(viewer).filter(
      (p) => p.authorId === authorId && (own || (!p.isAnonymous && !p.isPrivate)),
    );
  }

  /** How many posts a member's profile counts for a viewer (none signed in: the public ones). */
  listedPostCount(authorId: number, viewer: Member | undefined): number {
    // Counts from the viewer's own list, so the number agrees with what they can scroll through;
    // it may differ between viewers because of hiding and muting.
    if (viewer) return this.postsListedFor(viewer, authorId).length;
    let count = 0;
    for (const p of this.posts.values()) {
      if (p.authorId === authorId && !p.isDeleted && !p.isAnonymous && !p.isPrivate) count++;
    }
    return count;
  }

  /** A member hid, blocked or snoozed an author: the author's posts leave their lists. */
  muteAuthor(viewerId: number, authorId: number): void {
    // The set is created on a viewer's first mute. Adding the same author again changes nothing,
    // and one unmuteAuthor undoes it.
    let muted = this.mutedAuthors.get(viewerId);
    if (!muted) {
      muted = new Set();
      this.mutedAuthors.set(viewerId, muted);
    }
    muted.add(authorId);
  }

  /** Shows an author's posts to the viewer again (a test-only undo of `muteAuthor`). */
  unmuteAuthor(viewerId: number, authorId: number): void {
    this.mutedAuthors.get(viewerId)?.delete(authorId);
  }

  /**
   * A private post is its author's alone until shared; a private account's posts are for its
   * followers and itself.
   */
  maySee(viewer: Member, post: Post): boolean {
    // Must come first, or authors would lose sight of their own unshared private posts.
    if (post.authorId === viewer.id) return true;
    if (post.isPrivate && !post.isShared) return false;
    // Sharing lifts the post's own privacy but not the account's: a shared post of a private
    // account still has to pass mayView. If the author is not found, or no member store was given,
    // the post can be seen.
    const author = this.members?.find(post.authorId);
    return author === undefined || this.members?.mayView(viewer, author) !== false;
  }

  /**
   * Deleted comments are included; postJson leaves them out of its answer count.
   */
  commentsOf(postId: number): CommentEntry[] {
    return this.comments.ofPost(postId);
  }

  repliesOf(commentId: number): CommentEntry[] {
    // Sorting by id gives the order of creation, as ids are handed out upwards. commentJson
    // depends on it when it takes the last reply as the latest.
    return this.comments.answering(commentId).sort((a, b) => a.id - b.id);
  }

  /**
   * Whether an entry goes out without its author: written so, or by the author of an anonymous
   * post in its thread, whose name would otherwise show under "Anonymous".
   */
  isAnonymousEntry(entry: CommentEntry): boolean {
    // The thread's rule also covers replies, through their post id. If the author of an anonymous
    // post comments there without asking for anonymity, the entry still goes out anonymous; other
    // members' entries keep their names.
    if (entry.isAnonymous) return true;
    const post = this.posts.get(entry.postId);
    return post !== undefined && post.isAnonymous && post.authorId === entry.authorId;
  }

  isEditable(post: Post): boolean {
    // The limit itself is outside: at exactly ten minutes the post is closed. Post 1000 starts 7
    // minutes old, so it can be edited for 3 more minutes; post 1001 is already an hour old.
    return this.now() - post.createdAt < EDIT_WINDOW_MS;
  }

  // ---- what a member sees ----------------------------------------------------------

  private author(
    members: MemberStore,
    id: number | null,
    viewer: Member | undefined,
    origin: string,
    anonymous = false,
  ): JsonObject {
    // Returns before the member is looked up, so no name, role, birthday or other profile field
    // can slip into an anonymous answer.
    if (anonymous) {
      return {
        // The author's id stays with the author, so only they can tell the post is theirs.
        id: viewer?.id === id ? id : null,
        displayName: 'Anonymous',
        avatarPath: `${origin}/cdn/icons/anonymous.svg`,
        avatarAnonymous: `${origin}/cdn/icons/anonymous.svg`,
      };
    }
    // A null or unknown id does not fail: the result is named "Former member", with null roles and
    // false flags.
    const member = id === null ? undefined : members.find(id);
    const profile = member?.profile ?? {};
    // A path that begins with a slash gets the origin in front; a full address is left as it is.
    const avatar = String(profile.avatarPath ?? '');
    return {
      id,
      displayName: String(profile.username ?? 'Former member'),
      avatarPath: avatar.startsWith('/') ? `${origin}${avatar}` : avatar,
      userType: (profile.userType as number | null | undefined) ?? null,
      userRole: (profile.userRole as number | null | undefined) ?? null,
      isBirthday: profile.isBirthday === true,
      isPrivate: profile.isPrivate === true,
      isZorvCrossover: profile.isZorvCrossover === true,
    };
  }

  /**
   * The total adds up votes, not people, so a member found in two options counts twice. The seeded
   * polls have 2, 1 and 0 votes, 3 in total. Without a viewer no option is marked as voted.
   */
  pollJson(poll: Poll, viewer: Member | undefined): JsonObject {
    return {
      id: poll.id,
      createdBy: poll.createdBy,
      createdOn: new Date(poll.createdOn).toISOString(),
      toDate: new Date(poll.toDate).toISOString(),
      totalVotes: poll.items.reduce((n, i) => n + i.voters.size, 0),
      type: poll.type,
      items: poll.items.map((i) => ({
        id: i.id,
        content: i.content,
        pollId: poll.id,
        voteCount: i.voters.size,
        isVoted: viewer ? i.voters.has(viewer.id) : false,
        type: null,
      })),
    };
  }

  /**
   * Built for one viewer: hearts, stars, reactions, votes, the trigger flag and the right to edit
   * depend on who asks, so the result must not be reused for somebody else. The text of a deleted
   * post is sent empty.
   */
  postJson(post: Post, members: MemberStore, viewer: Member, origin: string): JsonObject {
    // Turns a media name into its address, so "photo-1" ends in /cdn/media/photo-1.svg. Null stays
    // null.
    const media = (name: string | null) =>
      name === null ? null : `${origin}/cdn/media/${name}.svg`;
    // A post without a known mood gets null for all the colour fields.
    const mood = MOODS.find((m) => m.id === post.moodId);
    const poll = post.pollId === null ? undefined : this.polls.get(post.pollId);
    // Viewers of other types receive null for the moderation labels and the latest action. With
    // those labels, isRecommendedReview is sent as the opposite of isDeletedReview.
    const isStaff = viewer.profile.userType === 1 || viewer.profile.userType === 2;
    const thanked = post.thankYouForId === null ? undefined : members.find(post.thankYouForId);
    const age = this.now() - post.createdAt;
    return {
      id: post.id,
      postType: post.postType,
      answerCount: this.commentsOf(post.id).filter((c) => !c.isDeleted).length,
      newMood: post.newMood,
      moodId: post.moodId,
      isAnonymous: post.isAnonymous,
      content: post.isDeleted ? '' : post.content,
      category:
        post.categoryId === null
          ? null
          : { id: post.categoryId, name: categoryName(post.categoryId), icon: null },
      createdBy: this.author(members, post.authorId, viewer, origin, post.isAnonymous),
      receiver:
        post.receiverId === null ? null : this.author(members, post.receiverId, viewer, origin),
      displayTime: shortAge(age),
      timePost: new Date(post.createdAt).toISOString(),
      createdOn2: new Date(post.createdAt).toISOString(),
      createdOn: new Date(post.createdAt).toISOString(),
      photoFeedUrl: post.postType === 5 ? null : (post.pictureUrl ?? media(post.picture)),
      giftCardUrl: post.postType === 5 ? media(post.picture) : null,
      isPhotoFeed: post.feedTypeId === 1,
      feedTypeId: post.feedTypeId,
      postedUrl: post.feedTypeId === 3 && !post.pictureUrl ? media(post.postedUrl) : post.postedUrl,
      isTriggerType: post.isTriggerType && !post.triggerDismissedBy.has(viewer.id),
      triggerTag: post.triggerTag,
      isHeart: post.hearts.has(viewer.id),
      totalHeart: post.hearts.size,
      isEdited: false,
      isPrivate: post.isPrivate,
      isShared: post.isShared,
      isStar: post.stars.has(viewer.id),
      highlightUrl: media(post.highlight),
      thankYouPostType: post.thankYouPostType,
      thankYouPostForUser: thanked
        ? {
            id: thanked.id,
            displayName: String(thanked.profile.username ?? ''),
            avatarPath: `${origin}/cdn/avatars/${thanked.id}.svg`,
          }
        : null,
      isCardViewed: post.isCardViewed,
      flairType: post.flairType,
      isPinned: post.isPinned,
      isOwnerPinned: post.profilePinned,
      modHighlight:
        isStaff && post.modHighlight
          ? { isRecommendedReview: !post.modHighlight.isDeletedReview, ...post.modHighlight }
          : null,
      latestAction: isStaff ? post.latestAction : null,
      taggedUsers: post.taggedUsers,
      isLockComment: post.isLockComment,
      isEnabledCommentGif: !post.isGifDisabled,
      enableVoteComments: post.isVoteEnabled,
      isDeleted: post.isDeleted,
      deletedById: post.deletedById,
      isMuted: post.mutedBy.has(viewer.id),
      isWelcomeFeed: post.isWelcome,
      totalGift: post.gifts.length,
      lastGift: post.gifts.length === 0 ? null : givenGiftJson(post.gifts.at(-1)!, members, origin),
      channelName: `private-question-${post.id}`,
      reactions: [...post.reactions].map(([type, ids]) => ({
        reactionTypeId: type,
        total: ids.size,
        isChecked: ids.has(viewer.id),
      })),
      groupId: post.groupId,
      groupRole: post.groupId === null ? null : viewer.id === post.authorId ? 1 : 4,
      groupName: post.groupName,
      // Of an anonymous post, nothing that follows from who wrote it.
      isMutual:
        !post.isAnonymous &&
        members.isFollowing(viewer.id, post.authorId) &&
        members.isFollowing(post.authorId, viewer.id),
      isNSFW: post.isNSFW,
      backGroundColor1: mood?.colours[0] ?? null,
      backGroundColor2: mood?.colours[1] ?? null,
      moodNameColor: mood?.colours[2] ?? null,
      lightBackgroundColor1: mood?.colours[0] ?? null,
      lightBackgroundColor2: mood?.colours[1] ?? null,
      lightMoodNameColor: mood?.colours[2] ?? null,
      isCommented: this.commentsOf(post.id).some((c) => c.authorId === viewer.id),
      isFirstPost: post.isFirstPost,
      isFirstPostFeed: post.isFirstPost,
      isEditable: post.authorId === viewer.id && this.isEditable(post),
      pollId: post.pollId,
      poll: poll ? this.pollJson(poll, viewer) : null,
    };
  }

  commentJson(
    entry: CommentEntry,
    members: MemberStore,
    viewer: Member,
    origin: string,
  ): JsonObject {
    // Worked out once and used for both the author and the flag, so the two cannot disagree. The
    // entry's own isAnonymous would miss the author of an anonymous post.
    const anonymous = this.isAnonymousEntry(entry);
    const json: JsonObject = {
      id: entry.id,
      content: entry.isDeleted ? '' : entry.content,
      questionId: entry.postId,
      createdBy: this.author(members, entry.authorId, viewer, origin, anonymous),
      isAnonymous: anonymous,
      displayTime: shortAge(this.now() - entry.createdAt),
      createdOn: new Date(entry.createdAt).toISOString(),
      totalLike: entry.likes.size,
      isLiked: entry.likes.has(viewer.id),
      isEdited: entry.editedAt !== null,
      isDeleted: entry.isDeleted,
      isSuperHeart: entry.superHearts.size > 0,
      isShadowBanning: false,
      taggedUsers: entry.taggedUsers,
      totalUnhelpful: entry.unhelpful.size,
      isUnhelpful: entry.unhelpful.has(viewer.id),
      stickerUrl: entry.stickerUrl?.startsWith('sticker-')
        ? `${origin}/cdn/media/${entry.stickerUrl}.svg`
        : entry.stickerUrl,
      isBookmarked: entry.bookmarkedBy.has(viewer.id),
    };
    // Replies end here, with the id of the comment they answer; the reply count, pin and latest
    // reply are sent for comments alone.
    if (entry.answerId !== null) return { ...json, answerId: entry.answerId };
    const replies = this.repliesOf(entry.id);
    // Undefined when there are no replies, which makes latestRepliedAt null.
    const latest = replies[replies.length - 1];
    return {
      ...json,
      replyCount: replies.length,
      isPinned: entry.isPinned,
      // Shown as written ("Last reply 5m ago"), like a reply's own display time.
      latestRepliedAt: latest ? shortAge(this.now() - latest.createdAt) : null,
    };
  }
}

/**
 * An id missing from the catalogue still gets a name, so a post with an unknown category can be
 * shown.
 */
function categoryName(id: number): string {
  return categories.find((c) => c.id === id)?.name ?? 'Other';
}

/** "5m", "3h", "2d", "4w", "1y": how long ago. */
export function shortAge(ms: number): string {
  // Each step rounds down, and anything under a minute, even a time in the future, shows as "1m".
  // So 166 minutes give "2h", 13 days "1w", 364 days "52w" and 365 days "1y".
  const minutes = Math.max(1, Math.floor(ms / MINUTE));
  if (minutes < 60) return `${minutes}m`;
  const hours = Math.floor(minutes / 60);
  if (hours < 24) return `${hours}h`;
  const days = Math.floor(hours / 24);
  if (days < 7) return `${days}d`;
  if (days < 365) return `${Math.floor(days / 7)}w`;
  return `${Math.floor(days / 365)}y`;
}
