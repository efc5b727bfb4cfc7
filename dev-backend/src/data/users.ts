// Seeded members of the local back end. Pure data: the browser tests import it too.

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
/**
 * Mutually recursive with Json. Since undefined is not a Json value, optional seed fields are
 * turned into false or null before they enter a record.
 */
export type JsonObject = { [key: string]: Json };

/** What every member record holds, seeded or signed up. */
export interface MemberRecord {
  /**
   * The same number is written as profile.id and as userId in the settings block, so the three
   * must stay equal when a record is built or changed.
   */
  id: number;
  /** Chat-store credentials; sent back only on the member's own record. */
  firebaseAccount: { email: string; password: string };
  /** The keys every reader may see. */
  profile: JsonObject;
  /** Keys only the member sees on the own record. */
  privateKeys: JsonObject;
}

/**
 * Adds what a seeded member has from the start. newMemberRecord returns a plain MemberRecord
 * without these fields, which is why ownUserJson treats the token as optional.
 */
export interface SeedMember extends MemberRecord {
  /** A session issued before the back end started; it stays valid for the process's life. */
  accessToken: string;
  /**
   * Built from the username and repeated in privateKeys, so it is unique only as long as the seed
   * usernames are.
   */
  email: string;
  /** Lower-case MD5 hex of the password's UTF-8 bytes, as the client sends it. */
  passwordDigest: string;
  /** Seconds of suspension left when the back end starts; 0 when not suspended. */
  suspendedForSeconds: number;
}

/** The code of every e-mailed log-in code, two-factor prompt and authenticator check here. */
export const DEV_VERIFY_CODE = '123456';

/**
 * The short form a seed is written in. memberFromSeed derives the full record from it and fills in
 * the optional fields: a missing flag becomes false, a missing suspension 0, a missing gender or
 * pronoun null.
 */
interface MemberSeed {
  id: number;
  username: string;
  /**
   * The value 2 makes extension() fill in moderator figures; null and the other numbers get zeros
   * and empty values there.
   */
  userType: number | null;
  userRole: number | null;
  helpType: number;
  bio: string;
  /**
   * Also drives derived values: the answer count is three times this number, and 0 marks the
   * member as brand new.
   */
  posts: number;
  /**
   * Feeds the points, the super hearts, the ranking text and the settings block. With 1290 hearts
   * a member gets 1935 points, 25 super hearts and "5. Guide".
   */
  hearts: number;
  /**
   * Must begin with the four-digit year, because memberFromSeed cuts those characters out for
   * onAppTime: "2023-03-14..." gives "since 2023".
   */
  createdOn: string;
  /**
   * Written as midnight UTC, which matches the UTC getters ageOn reads it with.
   */
  dateOfBirth: string;
  honorLevel: number;
  moodName: string;
  /**
   * Order matters: first background, second background, text. The settings block uses the same
   * three for its general and its light-mode colours.
   */
  colours: [string, string, string];
  isPrivate: boolean;
  passwordDigest: string;
  suspendedForSeconds?: number;
  isEnabledTwoFactor?: boolean;
  /** Blocked by the staff: log-in answers `blockedUser` and leads to the appeal. */
  isBlocked?: boolean;
  gender?: string;
  pronoun?: string;
}

/**
 * Keeps suspensions in seconds, the unit of suspendedForSeconds: three days come to 259200.
 */
const DAY_SECONDS = 24 * 60 * 60;

// Passwords are documented in dev-backend/README.md; only their digests live here.
const seeds: MemberSeed[] = [
  {
    id: 1,
    username: 'maple',
    userType: null,
    userRole: null,
    helpType: 3,
    bio: 'Taking it one day at a time.',
    posts: 4,
    hearts: 37,
    createdOn: '2023-03-14T09:26:53.000Z',
    dateOfBirth: '1998-06-02T00:00:00.000Z',
    honorLevel: 3,
    moodName: 'Calm',
    colours: ['#4A6CF7', '#8949FF', '#FFFFFF'],
    isPrivate: false,
    passwordDigest: '50c6da0c4aabd908a17d73bca7fc5ed9',
    pronoun: 'she/her',
  },
  {
    id: 2,
    username: 'river',
    userType: 2,
    userRole: 21,
    helpType: 1,
    bio: 'Moderator. Here to listen.',
    posts: 88,
    hearts: 1290,
    createdOn: '2021-11-02T17:05:10.000Z',
    dateOfBirth: '1990-01-20T00:00:00.000Z',
    honorLevel: 5,
    moodName: 'Hopeful',
    colours: ['#00C8FE', '#3A7BD5', '#FFFFFF'],
    isPrivate: false,
    passwordDigest: '09830148ff08273e340faefa072b9273',
    pronoun: 'they/them',
  },
  {
    id: 3,
    username: 'juniper',
    userType: 3,
    userRole: null,
    helpType: 1,
    bio: 'Buddy for new members.',
    posts: 35,
    hearts: 410,
    createdOn: '2022-05-19T08:40:00.000Z',
    dateOfBirth: '1995-09-09T00:00:00.000Z',
    honorLevel: 4,
    moodName: 'Grateful',
    colours: ['#FB41C9', '#FF8A65', '#FFFFFF'],
    isPrivate: false,
    passwordDigest: '2e44a56fd0d374dd655c66ffb859d80c',
  },
  {
    id: 4,
    username: 'sol',
    userType: 1,
    userRole: null,
    helpType: 0,
    bio: 'Quillane team.',
    posts: 20,
    hearts: 880,
    createdOn: '2020-08-01T12:00:00.000Z',
    dateOfBirth: '1988-12-24T00:00:00.000Z',
    honorLevel: 5,
    moodName: 'Focused',
    colours: ['#00C458', '#2E7D32', '#FFFFFF'],
    isPrivate: false,
    passwordDigest: '03af809f5b15a2cdf7461471580e2b99',
  },
  {
    id: 5,
    username: 'wren',
    userType: null,
    userRole: null,
    helpType: 2,
    bio: '',
    posts: 0,
    hearts: 0,
    createdOn: '2024-02-10T21:15:30.000Z',
    dateOfBirth: '2004-04-04T00:00:00.000Z',
    honorLevel: 2,
    moodName: 'Tired',
    colours: ['#5C6BC0', '#283593', '#FFFFFF'],
    isPrivate: true,
    passwordDigest: 'f9c2c955a0a535a00cbde9092cbdf172',
  },
  {
    id: 6,
    username: 'hazel',
    userType: null,
    // Clinician role: the clinician conversations and the clinician tab key on it.
    userRole: 13,
    helpType: 1,
    bio: 'Clinician on the Quillane care team.',
    posts: 6,
    hearts: 150,
    createdOn: '2022-09-12T10:30:00.000Z',
    dateOfBirth: '1984-03-17T00:00:00.000Z',
    honorLevel: 5,
    moodName: 'Steady',
    colours: ['#26A69A', '#00695C', '#FFFFFF'],
    isPrivate: false,
    passwordDigest: 'e6c4bf10b3c8f76b0fa50433573fdf85',
    pronoun: 'she/her',
  },
  {
    id: 7,
    username: 'flint',
    userType: null,
    userRole: null,
    helpType: 0,
    bio: 'Back soon.',
    posts: 9,
    hearts: 12,
    createdOn: '2023-07-01T15:45:00.000Z',
    dateOfBirth: '2000-10-30T00:00:00.000Z',
    honorLevel: 1,
    moodName: 'Frustrated',
    colours: ['#EF5350', '#B71C1C', '#FFFFFF'],
    isPrivate: false,
    passwordDigest: 'ca0fb004aa7f638ba0f2123b7bb8be8e',
    suspendedForSeconds: 3 * DAY_SECONDS,
  },
  {
    id: 8,
    username: 'aspen',
    userType: null,
    userRole: null,
    helpType: 1,
    bio: 'Coffee, long walks and good talks.',
    posts: 12,
    hearts: 96,
    createdOn: '2022-12-05T19:20:00.000Z',
    dateOfBirth: '1993-07-21T00:00:00.000Z',
    honorLevel: 4,
    moodName: 'Content',
    colours: ['#FFA726', '#EF6C00', '#FFFFFF'],
    isPrivate: false,
    passwordDigest: '6af6ea5deb34ee6536794c2208525242',
    isEnabledTwoFactor: true,
    pronoun: 'he/him',
  },
  {
    id: 9,
    username: 'birch',
    userType: null,
    userRole: null,
    helpType: 0,
    bio: 'Here to listen.',
    posts: 0,
    hearts: 8,
    createdOn: '2024-01-09T08:10:00.000Z',
    dateOfBirth: '1999-02-14T00:00:00.000Z',
    honorLevel: 1,
    moodName: 'Low',
    colours: ['#8D6E63', '#4E342E', '#FFFFFF'],
    isPrivate: false,
    passwordDigest: '3829fe703b7e1c89fd5866c574e29ad4',
    isBlocked: true,
  },
  {
    id: 10,
    username: 'cedar',
    userType: null,
    userRole: null,
    helpType: 0,
    bio: 'Learning as I go.',
    posts: 1,
    hearts: 2,
    createdOn: '2024-02-20T12:00:00.000Z',
    dateOfBirth: '1997-06-01T00:00:00.000Z',
    honorLevel: 1,
    moodName: 'Hopeful',
    colours: ['#66BB6A', '#1B5E20', '#FFFFFF'],
    isPrivate: false,
    passwordDigest: '3d895ec2168a6644f01c2a7b968eaa0d',
    isBlocked: true,
  },
  {
    // Blocked like birch, so that each browser size writes an appeal of its own.
    id: 11,
    username: 'alder',
    userType: null,
    userRole: null,
    helpType: 0,
    bio: 'Taking it slowly.',
    posts: 0,
    hearts: 0,
    createdOn: '2021-06-15T09:00:00.000Z',
    dateOfBirth: '1995-10-03T00:00:00.000Z',
    honorLevel: 1,
    moodName: 'Low',
    colours: ['#78909C', '#37474F', '#FFFFFF'],
    isPrivate: false,
    passwordDigest: '164dd1a11011639ffa93bdda5ed2820e',
    isBlocked: true,
  },
];

/** Who follows whom at start: [follower, followed, when]. */
export const seedFollows: readonly [number, number, string][] = [
  [1, 2, '2023-03-20T10:00:00.000Z'],
  [1, 3, '2023-04-02T18:12:00.000Z'],
  [1, 4, '2023-05-11T08:30:00.000Z'],
  [2, 1, '2023-04-15T21:05:00.000Z'],
  [2, 3, '2022-06-01T09:00:00.000Z'],
  [3, 1, '2023-03-22T12:40:00.000Z'],
  [3, 2, '2022-05-20T07:15:00.000Z'],
  [3, 4, '2022-05-21T16:00:00.000Z'],
  [3, 5, '2024-02-12T20:00:00.000Z'],
  [3, 6, '2022-09-15T11:11:00.000Z'],
  [4, 2, '2021-11-10T13:00:00.000Z'],
  [5, 1, '2024-02-11T09:30:00.000Z'],
  [5, 3, '2024-02-11T09:31:00.000Z'],
  [6, 4, '2022-09-13T14:00:00.000Z'],
  [7, 1, '2023-07-03T10:20:00.000Z'],
  [8, 1, '2023-01-08T17:45:00.000Z'],
  [8, 2, '2023-01-08T17:46:00.000Z'],
  [8, 6, '2023-02-14T08:00:00.000Z'],
];

/** Follow requests to private accounts still waiting for an answer: [asker, asked, when]. */
export const seedFollowRequests: readonly [number, number, string][] = [
  [1, 5, '2024-03-01T12:00:00.000Z'],
  [8, 5, '2024-03-04T09:15:00.000Z'],
  // cedar asks maple: the notification centre's request to confirm (birch, blocked by the
  // staff, asks no one).
  [10, 1, '2024-03-05T08:00:00.000Z'],
];

/**
 * Counts both directions from seedFollows, so the profile numbers cannot drift from the seeded
 * pairs. For id 1, five pairs name it as followed and three as follower, giving 5 and 3. Waiting
 * requests do not count, and a pair listed twice would count twice.
 */
function followCounts(id: number): { followers: number; following: number } {
  return {
    followers: seedFollows.filter(([, followed]) => followed === id).length,
    following: seedFollows.filter(([follower]) => follower === id).length,
  };
}

/** The settings block of a member; the switches start at their defaults. */
function extension(
  userId: number,
  fields: {
    userType: number | null;
    hearts: number;
    honorLevel: number;
    moodName: string;
    colours: [string, string, string];
    isEnabledTwoFactor: boolean;
    gender: string | null;
    pronoun: string | null;
  },
): JsonObject {
  // Relies on the order of the tuple; swapping entries in a seed would put the text colour on a
  // background.
  const [colour1, colour2, textColour] = fields.colours;
  // Decides the removal and flag totals, the accuracy ratio, the team name and the time in the
  // role. Among the seeds only river has this type.
  const isModerator = fields.userType === 2;
  return {
    userId,
    isRemoveTriggeringPosts: false,
    totalRemovals: isModerator ? 14 : 0,
    totalRemovalsRestored: isModerator ? 1 : 0,
    totalFlags: isModerator ? 31 : 0,
    totalHearts: fields.hearts,
    team: isModerator ? 'Night owls' : '',
    onUserTypeTime: isModerator ? 'for 2 years' : null,
    totalAvailableSuperHearts: 3,
    isEnabledMessageFollowingMode: false,
    isDisbaledNewConverstionMode: false,
    isHideBoostedPostMode: false,
    isEnabledEnterToSendMode: false,
    accuracycRatioRemovals: isModerator ? 0.93 : 0,
    hasFullImages: false,
    hasCover: false,
    gender: fields.gender,
    pronoun: fields.pronoun,
    isShadowBanning: false,
    isDisabledAchievement: false,
    honorLevel: fields.honorLevel,
    disableFeatures: 0,
    isBlockLowHonorUser: false,
    isBlockHighAbusiveUser: false,
    isHideSexuallyExplicitPost: true,
    isHideToxicityPost: true,
    hasGallery: false,
    isHideNSFW: true,
    backGroundColor1: colour1,
    backGroundColor2: colour2,
    latestMoodPackageId: 1,
    moodName: fields.moodName,
    moodTextColor: textColour,
    lightBackgroundColor1: colour1,
    lightBackgroundColor2: colour2,
    lightMoodTextColor: textColour,
    isDisabledMoodTracking: false,
    isHideThankyouPosts: false,
    isHideRandomFeed: false,
    isEnabledTwoFactor: fields.isEnabledTwoFactor,
    isShowedInteractions: true,
    isHideAnonymousPosts: false,
    isHideReactions: false,
    breakReminder: null,
    isDisabledPostEventIcons: false,
    reactionTextDarkModeColor: textColour,
    reactionTextLightModeColor: textColour,
    isHideGender: false,
    isHidePronoun: false,
    isHideSpokenLanguages: false,
    spokenLanguages: [],
    isEnabledUserTaggedFilter: false,
    isEnabledVibesFilter: false,
    vibeCount: 0,
  };
}

/**
 * Keys of the settings block that are the member's own business: other readers get the block
 * without them (and without the gender or pronoun the member hides).
 */
const PRIVATE_EXTENSION_KEYS = [
  'isRemoveTriggeringPosts',
  'isEnabledMessageFollowingMode',
  'isDisbaledNewConverstionMode',
  'isHideBoostedPostMode',
  'isEnabledEnterToSendMode',
  'isShadowBanning',
  'disableFeatures',
  'isBlockLowHonorUser',
  'isBlockHighAbusiveUser',
  'isHideSexuallyExplicitPost',
  'isHideToxicityPost',
  'isHideNSFW',
  'isDisabledMoodTracking',
  'isHideThankyouPosts',
  'isHideRandomFeed',
  'isEnabledTwoFactor',
  'isHideAnonymousPosts',
  'isHideReactions',
  'breakReminder',
  'isDisabledPostEventIcons',
  'isEnabledUserTaggedFilter',
  'isEnabledVibesFilter',
  'clinicianGroupId',
  'needToConfirmCompany',
];

/**
 * The number starts at 1, rises by one for each full 300 hearts and stops at 5, which is reached
 * at 1200. So 37 hearts give "1. Listener", 410 give "2. Guide" and 880 give "3. Guide".
 */
function rankingHelp(hearts: number): string {
  return `${Math.min(5, 1 + Math.floor(hearts / 300))}. ${hearts > 300 ? 'Guide' : 'Listener'}`;
}

/**
 * Runs once per seed while the module loads and reads seedFollows through followCounts, so that
 * list must be initialised before seedMembers is built.
 */
function memberFromSeed(seed: MemberSeed): SeedMember {
  const counts = followCounts(seed.id);
  // Whatever is put at this level reaches other readers, because publicUserJson strips keys only
  // inside extensionDTO. A key meant for the member alone belongs in privateKeys.
  const profile: JsonObject = {
    id: seed.id,
    loginType: 0,
    rankingHelp: rankingHelp(seed.hearts),
    totalPoint: seed.hearts * 1.5,
    username: seed.username,
    avatarPath: `/cdn/avatars/${seed.id}.svg`,
    bio: seed.bio,
    beFollowedCount: counts.followers,
    isBlocked: seed.isBlocked ?? false,
    createdQuestionCount: seed.posts,
    createdAnswerCount: seed.posts * 3,
    followingCount: counts.following,
    isVerified: true,
    createdOn: seed.createdOn,
    userType: seed.userType,
    helpType: seed.helpType,
    isChatDisabled: false,
    onAppTime: `since ${seed.createdOn.slice(0, 4)}`,
    userRole: seed.userRole,
    totalSuperHearts: Math.floor(seed.hearts / 50),
    isBirthday: false,
    isHiddenBirthday: false,
    isBrandNewUser: seed.posts === 0,
    isTrialTime: false,
    isPrivate: seed.isPrivate,
    isDefaultAvatar: false,
    supportiveType: null,
    tagYouType: 0,
    extensionDTO: extension(seed.id, {
      userType: seed.userType,
      hearts: seed.hearts,
      honorLevel: seed.honorLevel,
      moodName: seed.moodName,
      colours: seed.colours,
      isEnabledTwoFactor: seed.isEnabledTwoFactor ?? false,
      gender: seed.gender ?? null,
      pronoun: seed.pronoun ?? null,
    }),
  };
  // One string serves both the record's own email and the copy in privateKeys, so the two agree.
  const email = `${seed.username}@quillane.test`;
  // The token, email, digest and suspension sit beside the profile, not in it, which keeps them
  // out of the copy publicUserJson makes.
  return {
    id: seed.id,
    accessToken: `dev-access-token-${seed.id}-${(0x5f3a9c + seed.id * 7919).toString(16)}`,
    email,
    passwordDigest: seed.passwordDigest,
    suspendedForSeconds: seed.suspendedForSeconds ?? 0,
    // The chat secret is random, made by the running back end and given only in the own record.
    firebaseAccount: { email: `${seed.username}.chat@quillane.test`, password: '' },
    profile,
    privateKeys: privateKeysFor(email, seed.dateOfBirth),
  };
}

/**
 * Shared by seeded and newly signed-up members. The age is worked out once, when the record is
 * built, and ownUserJson copies it as stored, so a birthday that passes while the process runs
 * does not change it. Without a date of birth the age is null, not 0.
 */
function privateKeysFor(email: string, dateOfBirth: string | null): JsonObject {
  return {
    email,
    dateOfBirth,
    age: dateOfBirth === null ? null : ageOn(dateOfBirth, new Date()),
    is16OrOverConfirmed: true,
    isNotificationMode: false,
    keywordIds: [],
    logLevel: 0,
    suspendedExpTime: 0,
    hasDoneAppRating: false,
  };
}

/** The record of a member who has just signed up: unverified, brand new, in the trial time. */
export function newMemberRecord(
  id: number,
  fields: { username: string; email: string; dateOfBirth: string | null; createdOn: string },
): MemberRecord {
  // Holds the same keys as the profile memberFromSeed builds, so readers meet one shape for both
  // kinds of member. A key added to one should be added to the other.
  const profile: JsonObject = {
    id,
    loginType: 0,
    rankingHelp: rankingHelp(0),
    totalPoint: 0,
    username: fields.username,
    avatarPath: `/cdn/avatars/${id}.svg`,
    bio: '',
    beFollowedCount: 0,
    isBlocked: false,
    createdQuestionCount: 0,
    createdAnswerCount: 0,
    followingCount: 0,
    isVerified: false,
    createdOn: fields.createdOn,
    userType: null,
    helpType: 0,
    isChatDisabled: false,
    onAppTime: 'new here',
    userRole: null,
    totalSuperHearts: 0,
    isBirthday: false,
    isHiddenBirthday: false,
    isBrandNewUser: true,
    isTrialTime: true,
    isPrivate: false,
    isDefaultAvatar: true,
    supportiveType: null,
    tagYouType: 0,
    extensionDTO: extension(id, {
      userType: null,
      hearts: 0,
      honorLevel: 3,
      moodName: 'Curious',
      colours: ['#8949FF', '#4A6CF7', '#FFFFFF'],
      isEnabledTwoFactor: false,
      gender: null,
      pronoun: null,
    }),
  };
  // The override comes after the spread because the later key wins: privateKeysFor sets
  // is16OrOverConfirmed to true, and a sign-up without a date of birth must end with false.
  return {
    id,
    firebaseAccount: { email: `member${id}.chat@quillane.test`, password: '' },
    profile,
    privateKeys: {
      ...privateKeysFor(fields.email, fields.dateOfBirth),
      is16OrOverConfirmed: fields.dateOfBirth !== null,
    },
  };
}

/**
 * Whole years completed by today. Born 1998-06-02 and asked on 2024-06-01, the year difference is
 * 26 and the birthday is still to come, so the result is 25; a day later it is 26. An unreadable
 * date gives NaN.
 */
export function ageOn(isoDate: string, today: Date): number {
  const birth = new Date(isoDate);
  let age = today.getUTCFullYear() - birth.getUTCFullYear();
  // Strictly before: on the birthday itself the new age already counts. Someone born on 29
  // February turns a year older on 1 March in a common year. UTC parts keep the server's time zone
  // from moving the day.
  const beforeBirthday =
    today.getUTCMonth() < birth.getUTCMonth() ||
    (today.getUTCMonth() === birth.getUTCMonth() && today.getUTCDate() < birth.getUTCDate());
  if (beforeBirthday) age -= 1;
  return age;
}

/**
 * Must stay below seeds and seedFollows, since constants cannot be read before they are
 * initialised. The array is readonly but its records are shared objects, so a change to one is
 * seen by every importer.
 */
export const seedMembers: readonly SeedMember[] = seeds.map(memberFromSeed);

/**
 * Searches the seeds only; a member made by newMemberRecord is not added to this list, and an
 * unknown id gives undefined.
 */
export function findMember(id: number): SeedMember | undefined {
  return seedMembers.find((member) => member.id === id);
}

/** An absolute address for the member's picture paths. */
function withOrigin(record: JsonObject, origin: string): JsonObject {
  // The value is a Json of any kind, so the string test is needed before startsWith.
  const avatarPath = record.avatarPath;
  // Only a path with a leading slash gets the origin in front, so an address that is already
  // absolute stays as it is. The origin should not end in a slash, or the result has two. The
  // spread makes a new object and leaves the argument untouched.
  return typeof avatarPath === 'string' && avatarPath.startsWith('/')
    ? { ...record, avatarPath: `${origin}${avatarPath}` }
    : record;
}

/**
 * A round trip through JSON text is enough because the type admits only JSON values. A NaN would
 * come back as null.
 */
function deepCopy<T extends Json>(value: T): T {
  return JSON.parse(JSON.stringify(value)) as T;
}

/** Another member's record as a reader sees it: no token, credentials or private keys. */
export function publicUserJson(member: MemberRecord, origin: string): JsonObject {
  // The copy has to come before the deletions below; without it, one reader's request would strip
  // the settings from the stored member.
  const record = deepCopy(member.profile);
  const block = record.extensionDTO;
  // Narrows the block to a plain object: typeof also answers "object" for null and for arrays.
  if (block && typeof block === 'object' && !Array.isArray(block)) {
    // This is a list of what to remove, so a new settings key is visible to other readers until it
    // is added there. Deleting a key the block does not have does nothing.
    for (const key of PRIVATE_EXTENSION_KEYS) delete block[key];
    // The key stays with a null value, and isHideGender itself is still sent.
    if (block.isHideGender === true) block.gender = null;
    if (block.isHidePronoun === true) block.pronoun = null;
  }
  return withOrigin(record, origin);
}

/**
 * The member's own record, as sign-in and the own-profile refresh answer it; the token is the
 * session's (the seeded one when none is given).
 */
export function ownUserJson(
  member: MemberRecord & { accessToken?: string },
  origin: string,
  accessToken: string | undefined = member.accessToken,
): JsonObject {
  // Later entries win: a private key replaces a profile key of the same name, and the token and
  // chat credentials come last. The settings block goes out whole, unlike in publicUserJson. The
  // token is null when neither the argument nor the member supplies one, as for a signed-up member
  // passed without a session token.
  return withOrigin(
    {
      ...deepCopy(member.profile),
      ...deepCopy(member.privateKeys),
      accessToken: accessToken ?? null,
      firebaseAccount: { ...member.firebaseAccount },
    },
    origin,
  );
}
