// The seeded posts world: pure data built from the member ids, stable between runs so tests
// can name posts by id. Times are offsets before the process starts.

// A type rather than an interface, so that it nests in JSON values.
export type TaggedSeed = {
  userId: number;
  startIndex: number;
  username: string;
};

export interface PollSeed {
  type: number;
  /** Hours from the start until voting ends; negative for an ended poll. */
  endsInHours: number;
  /**
   * Options carry no ids here; PostWorld numbers them when it loads the seed. An option without
   * votes has an empty list.
   */
  items: { content: string; voterIds: number[] }[];
}

/**
 * A field left out gets its default in postOf: feedTypeId becomes 0, isPrivate false, picture
 * null. Only the first four fields are required, so a plain text post stays short.
 */
export interface PostSeed {
  id: number;
  authorId: number;
  content: string;
  /** Minutes before the start. */
  ageMinutes: number;
  feedTypeId?: number;
  postType?: number;
  categoryId?: number | null;
  newMood?: string;
  moodId?: number | null;
  isAnonymous?: boolean;
  isPrivate?: boolean;
  isNSFW?: boolean;
  isTriggerType?: boolean;
  thankYouPostType?: number | null;
  thankYouForId?: number | null;
  receiverId?: number | null;
  /** A picture name under "/cdn/media/" for photo, GIF still, gift card or highlight. */
  picture?: string;
  /**
   * Read in two ways: with feedTypeId 3 it is a media name such as "gif-0", which postJson turns
   * into an address; otherwise it is sent on as it stands, as with a video link.
   */
  postedUrl?: string;
  highlight?: string;
  taggedUsers?: TaggedSeed[];
  flairType?: number | null;
  triggerTag?: number | null;
  groupId?: number | null;
  groupName?: string | null;
  isFirstPost?: boolean;
  poll?: PollSeed;
  heartIds?: number[];
  starIds?: number[];
  /**
   * Reaction type to the members who chose it. Object keys are strings at run time, so postOf
   * turns them back into numbers before they are looked up.
   */
  reactions?: Record<number, number[]>;
  modHighlight?: { isDeletedReview: boolean; labels: Record<string, number> };
  latestAction?: string;
  isDeleted?: boolean;
  /** Pinned to the top of its author's profile. */
  profilePinned?: boolean;
}

/**
 * Threads are one level deep: a reply has no replies of its own, and no likes, sticker or
 * anonymity either.
 */
export interface CommentSeed {
  id: number;
  postId: number;
  authorId: number;
  content: string;
  ageMinutes: number;
  isAnonymous?: boolean;
  likeIds?: number[];
  /**
   * Despite its name, a seeded value is a media name; commentJson expands values that start with
   * "sticker-" into an address.
   */
  stickerUrl?: string;
  /**
   * No post id is given, because PostWorld copies it from the parent comment.
   */
  replies?: { id: number; authorId: number; content: string; ageMinutes: number }[];
}

/** A mention written as the back end stores it in a text. */
export function mentionMarkup(id: number, name: string): string {
  // The id is written as a string, and JSON.stringify escapes quotes in the name. Member 3 becomes
  // @+{"Id":"3","Name":"juniper"}.
  return `@+${JSON.stringify({ Id: String(id), Name: name })}`;
}

/**
 * The order of the colours matters: postJson sends the first two as backgrounds and the third as
 * the colour of the mood's name.
 */
export const MOODS: readonly { id: number; name: string; colours: [string, string, string] }[] = [
  { id: 11, name: 'Hopeful', colours: ['#7B5FFF', '#9C54FE', '#FFFFFF'] },
  { id: 12, name: 'Anxious', colours: ['#D15B8B', '#F28CB1', '#FFFFFF'] },
  { id: 13, name: 'Calm', colours: ['#1E9E8F', '#5CC9B8', '#FFFFFF'] },
  { id: 14, name: 'Tired', colours: ['#4A6CF7', '#7F9BFF', '#FFFFFF'] },
  { id: 15, name: 'Grateful', colours: ['#E08A00', '#FFB547', '#1B1B1B'] },
];

/**
 * Given gifts refer to these by id. The image must keep its "gift-" prefix, which is what
 * postMediaSvg recognises.
 */
export const GIFTS: readonly { id: number; name: string; image: string }[] = [
  { id: 1, name: 'Rose', image: 'gift-rose' },
  { id: 2, name: 'Sunflower', image: 'gift-sunflower' },
  { id: 3, name: 'Warm tea', image: 'gift-tea' },
];

/**
 * Item ids are distinct across packages, not just within one. Images need the "sticker-" prefix
 * for postMediaSvg to draw them.
 */
export const STICKER_PACKAGES: readonly {
  id: number;
  name: string;
  isLocked: boolean;
  items: { id: number; name: string; image: string }[];
}[] = [
  {
    id: 1,
    name: 'Kind words',
    isLocked: false,
    items: [
      { id: 101, name: 'You got this', image: 'sticker-got-this' },
      { id: 102, name: 'Sending hugs', image: 'sticker-hugs' },
      { id: 103, name: 'Proud of you', image: 'sticker-proud' },
    ],
  },
  {
    id: 2,
    name: 'Weather',
    isLocked: true,
    items: [{ id: 201, name: 'Sunny', image: 'sticker-sunny' }],
  },
];

/**
 * The members who react, comment and are mentioned or thanked. Member 5 is among them although she
 * writes no posts, and member 8 is not.
 */
const AUTHORS = [1, 2, 3, 4, 5, 6];
/** Who wrote the seeded posts: wren (5) keeps her private account without posts, aspen (8) posts. */
const POST_AUTHORS = [1, 2, 3, 4, 8, 6];
/**
 * Must cover every id in AUTHORS: seedPosts looks up the thanked and mentioned members here
 * without a check. Member 8 is never looked up.
 */
const NAMES: Record<number, string> = {
  1: 'maple',
  2: 'river',
  3: 'juniper',
  4: 'sol',
  5: 'wren',
  6: 'hazel',
};

/**
 * In seedPosts only the plain text kind keeps its line from here, since the other kinds overwrite
 * content. extraPosts cycles through all eight.
 */
const TEXTS = [
  'Today was hard, but I made it to the end of it. Small wins count.',
  'Does anyone else find mornings the worst part of the day?',
  'I finally told a friend how I have been feeling. It went better than I feared.',
  'Trying a new routine this week: a walk before work and no phone after nine.',
  'Feeling a bit lost lately. Not sure what I need, just wanted to say it somewhere.',
  'Three good things today: warm coffee, a kind message, and sunshine at lunch.',
  'It is okay to rest. I keep having to remind myself of that.',
  'Exams next week and my head is all over the place. Any tips for staying calm?',
];

const YOUTUBE_IDS = ['inpok4MKVLM', 'ZToicYcHIOU', 'O-6f5wQXSu8'];

/**
 * The seeded posts, newest first: every kind a card can show, by the seeded members, with
 * reactions, hearts and stars spread over them.
 */
export function seedPosts(): PostSeed[] {
  const posts: PostSeed[] = [];
  // The position in this list fixes which ids get which kind: 16 kinds over 64 posts make four
  // rounds, so polls are 1004, 1020, 1036 and 1052. Inserting or moving a kind shifts the ids that
  // tests rely on.
  const kinds = [
    'text',
    'photo',
    'gif',
    'youtube',
    'poll',
    'anonymous',
    'private',
    'nsfw',
    'trigger',
    'thankYou',
    'mentions',
    'hashtags',
    'links',
    'highlight',
    'giftCard',
    'group',
  ] as const;
  // Posts lie 53 minutes apart, from 7 minutes old (1000) to 3346 minutes old (1063), so a higher
  // id means an older post.
  for (let i = 0; i < 64; i++) {
    const id = 1000 + i;
    const kind = kinds[i % kinds.length]!;
    const authorId = POST_AUTHORS[i % POST_AUTHORS.length]!;
    const mood = MOODS[i % MOODS.length]!;
    // Never the post's own author: two places further on, the lists hold different members at all
    // six positions. For i = 0 the author is 1 and the other is 3; for i = 4 they are 8 and 1.
    const other = AUTHORS[(i + 2) % AUTHORS.length]!;
    // Values shared by all kinds, spread by remainders. For i = 0 the hearts come from 3 and 6,
    // and reaction 1 from 4. The flair is set on each seventh post, where i / 7 is whole, and runs
    // from 0 to 5: post 1021 gets 3.
    const post: PostSeed = {
      id,
      authorId,
      content: TEXTS[i % TEXTS.length]!,
      ageMinutes: 7 + i * 53,
      categoryId: (i % 8) + 1,
      newMood: mood.name,
      moodId: mood.id,
      heartIds: AUTHORS.filter((m) => (m + i) % 3 === 0),
      starIds: i % 5 === 0 ? [1] : [],
      reactions: { 1: AUTHORS.filter((m) => (m + i) % 4 === 0), 2: i % 3 === 0 ? [2, 3] : [] },
      flairType: i % 7 === 0 ? (i / 7) % 6 : null,
      isFirstPost: i % 11 === 0,
      // maple's third post in her history: the profile shows it first.
      profilePinned: id === 1012,
    };
    // Runs after the common values are set, so a kind can replace them, as most do with content.
    switch (kind) {
      case 'photo':
        post.feedTypeId = 1;
        post.picture = `photo-${i % 4}`;
        post.content = i % 2 === 0 ? 'The view from my walk this morning.' : '';
        break;
      case 'gif':
        post.feedTypeId = 3;
        post.picture = `gif-still-${i % 2}`;
        post.postedUrl = `gif-${i % 2}`;
        post.content = 'This is exactly how today feels.';
        break;
      case 'youtube':
        post.feedTypeId = 2;
        post.postedUrl = `https://www.youtube.com/watch?v=${YOUTUBE_IDS[i % YOUTUBE_IDS.length]}`;
        post.content = 'This breathing exercise helps me every time.';
        break;
      case 'poll':
        post.content = 'What helps you most on a heavy day?';
        // Only the first poll (i = 4) is still open at the start. The others ended three hours
        // before it, which is still later than their posts were written: post 1020 is 1067 minutes
        // old.
        post.poll = {
          type: i % 2,
          endsInHours: i < 20 ? 48 : -3,
          items: [
            { content: 'Talking to someone', voterIds: [2, 3] },
            { content: 'Going outside', voterIds: [4] },
            { content: 'Music', voterIds: [] },
          ],
        };
        break;
      case 'anonymous':
        post.isAnonymous = true;
        post.content = 'I have not said this to anyone yet, but I am struggling more than I show.';
        break;
      case 'private':
        post.isPrivate = true;
        post.content = 'A note for myself: you handled today well.';
        break;
      case 'nsfw':
        post.isNSFW = true;
        post.content = 'Talking frankly about my body and how I feel about it.';
        break;
      case 'trigger':
        post.isTriggerType = true;
        post.triggerTag = 5;
        post.content = 'Content about self-harm. I am safe now, and I want to talk about it.';
        break;
      case 'thankYou':
        post.thankYouPostType = i % 6;
        post.thankYouForId = other;
        post.content = `Thank you ${NAMES[other]} for listening.`;
        break;
      case 'mentions':
        {
          // Keeps the two mentions apart. Post 1042 has member 3 as the other one, so the second
          // mention falls to member 4.
          const second = other === 3 ? 4 : 3;
          post.content = `Thinking of ${mentionMarkup(other, NAMES[other]!)} and ${mentionMarkup(
            second,
            NAMES[second]!,
          )} today. Thank you both.`;
        }
        break;
      case 'hashtags':
        post.content = 'Day 12 of my #gratitude list. #selfcare #smallwins';
        break;
      case 'links':
        post.content = 'This guide helped me a lot: https://www.example.org/coping-skills';
        break;
      case 'highlight':
        post.highlight = `highlight-${i % 3}`;
        post.content = 'Starting the week with a clear head.';
        break;
      case 'giftCard':
        // With type 5, postJson sends the picture as the gift card and leaves the photo address
        // null.
        post.postType = 5;
        post.receiverId = other;
        post.picture = 'card-sunrise';
        post.content = 'Thinking of you. You are not alone.';
        // An explicit null is needed to undo the category given above.
        post.categoryId = null;
        break;
      case 'group':
        post.groupId = 30;
        post.groupName = 'Morning walkers';
        post.content = 'Who is up for the Saturday walk?';
        break;
      default:
        break;
    }
    // Cuts across the kinds, because 9 and 16 share no factor: the seven posts hit (4, 13, 22, 31,
    // 40, 49, 58) are of seven different kinds.
    if (i % 9 === 4) {
      post.modHighlight = { isDeletedReview: i % 2 === 0, labels: { Toxicity: 62, Spam: 12 } };
      post.latestAction = 'Reviewed by a moderator';
    }
    posts.push(post);
  }
  return posts;
}

/** Comments and replies on the newest posts. */
export function seedComments(): CommentSeed[] {
  const comments: CommentSeed[] = [];
  let id = 5000;
  // Replies count from their own base because PostWorld keeps them in one map with the comments,
  // where an equal id would replace an entry. This gives 60 comments (5000 to 5059) and 24 replies
  // (8000 to 8023).
  let replyId = 8000;
  for (let p = 0; p < 24; p++) {
    const postId = 1000 + p;
    // One to four comments. Four is the limit, as the texts below have four entries and are
    // indexed by c.
    const count = (p % 4) + 1;
    for (let c = 0; c < count; c++) {
      // The offset runs from 1 to 4 places past the post's own position, so no seeded comment
      // comes from the post's author.
      const authorId = AUTHORS[(p + c + 1) % AUTHORS.length]!;
      // Comments are younger than their post, and later ones younger still: post 1003 is 166
      // minutes old and its four comments 164, 163, 162 and 161.
      const comment: CommentSeed = {
        id: id++,
        postId,
        authorId,
        content: ['You are not alone in this.', 'Sending you strength 💜', '🎉', 'Same here.'][c]!,
        ageMinutes: 5 + p * 53 - c,
        likeIds: AUTHORS.filter((m) => (m + c) % 3 === 0),
        isAnonymous: c === 3,
      };
      if (c === 1) comment.stickerUrl = 'sticker-hugs';
      // The first reply comes from the post's author. Ages of 3 and 2 minutes keep the replies
      // newer than any seeded comment, the youngest of which is 5 minutes old.
      if (c === 0 && p % 2 === 0) {
        comment.replies = [
          {
            id: replyId++,
            authorId: POST_AUTHORS[p % POST_AUTHORS.length]!,
            content: 'Thank you 🙏',
            ageMinutes: 3,
          },
          { id: replyId++, authorId: 4, content: 'Glad you shared this.', ageMinutes: 2 },
        ];
      }
      comments.push(comment);
    }
  }
  return comments;
}

/** Plain text posts added after the seeded ones, for feed benchmarks. */
export function extraPosts(count: number, firstId: number): PostSeed[] {
  // Ages start at 3392 minutes, beyond the oldest seeded post at 3346, and grow by 7 per post, so
  // these sort after the seeded ones. A count of 0 gives an empty list.
  return Array.from({ length: count }, (_, i) => ({
    id: firstId + i,
    authorId: POST_AUTHORS[i % POST_AUTHORS.length]!,
    content: `${TEXTS[i % TEXTS.length]} (#${i + 1})`,
    ageMinutes: 64 * 53 + i * 7,
    categoryId: (i % 8) + 1,
    newMood: MOODS[i % MOODS.length]!.name,
    moodId: MOODS[i % MOODS.length]!.id,
    heartIds: i % 2 === 0 ? [2] : [],
  }));
}
