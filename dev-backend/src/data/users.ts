// Seeded members of the local back end. Pure data: the browser tests import it too.

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonObject = { [key: string]: Json };

export interface SeedMember {
  id: number;
  /** Session token; sent back only on the member's own record. */
  accessToken: string;
  email: string;
  /** Chat-store credentials; sent back only on the member's own record. */
  firebaseAccount: { email: string; password: string };
  /** The keys every reader may see. */
  profile: JsonObject;
  /** Keys only the member sees on the own record. */
  privateKeys: JsonObject;
}

interface MemberSeed {
  id: number;
  username: string;
  userType: number | null;
  userRole: number | null;
  helpType: number;
  bio: string;
  followers: number;
  following: number;
  posts: number;
  hearts: number;
  createdOn: string;
  dateOfBirth: string;
  honorLevel: number;
  moodName: string;
  colours: [string, string, string];
  isPrivate: boolean;
}

const seeds: MemberSeed[] = [
  {
    id: 1,
    username: 'maple',
    userType: null,
    userRole: null,
    helpType: 3,
    bio: 'Taking it one day at a time.',
    followers: 12,
    following: 8,
    posts: 4,
    hearts: 37,
    createdOn: '2023-03-14T09:26:53.000Z',
    dateOfBirth: '1998-06-02T00:00:00.000Z',
    honorLevel: 3,
    moodName: 'Calm',
    colours: ['#4A6CF7', '#8949FF', '#FFFFFF'],
    isPrivate: false,
  },
  {
    id: 2,
    username: 'river',
    userType: 2,
    userRole: 21,
    helpType: 1,
    bio: 'Moderator. Here to listen.',
    followers: 240,
    following: 51,
    posts: 88,
    hearts: 1290,
    createdOn: '2021-11-02T17:05:10.000Z',
    dateOfBirth: '1990-01-20T00:00:00.000Z',
    honorLevel: 5,
    moodName: 'Hopeful',
    colours: ['#00C8FE', '#3A7BD5', '#FFFFFF'],
    isPrivate: false,
  },
  {
    id: 3,
    username: 'juniper',
    userType: 3,
    userRole: null,
    helpType: 1,
    bio: 'Buddy for new members.',
    followers: 97,
    following: 120,
    posts: 35,
    hearts: 410,
    createdOn: '2022-05-19T08:40:00.000Z',
    dateOfBirth: '1995-09-09T00:00:00.000Z',
    honorLevel: 4,
    moodName: 'Grateful',
    colours: ['#FB41C9', '#FF8A65', '#FFFFFF'],
    isPrivate: false,
  },
  {
    id: 4,
    username: 'sol',
    userType: 1,
    userRole: null,
    helpType: 0,
    bio: 'Quillane team.',
    followers: 530,
    following: 12,
    posts: 20,
    hearts: 880,
    createdOn: '2020-08-01T12:00:00.000Z',
    dateOfBirth: '1988-12-24T00:00:00.000Z',
    honorLevel: 5,
    moodName: 'Focused',
    colours: ['#00C458', '#2E7D32', '#FFFFFF'],
    isPrivate: false,
  },
  {
    id: 5,
    username: 'wren',
    userType: null,
    userRole: null,
    helpType: 2,
    bio: '',
    followers: 3,
    following: 5,
    posts: 0,
    hearts: 0,
    createdOn: '2024-02-10T21:15:30.000Z',
    dateOfBirth: '2004-04-04T00:00:00.000Z',
    honorLevel: 2,
    moodName: 'Tired',
    colours: ['#5C6BC0', '#283593', '#FFFFFF'],
    isPrivate: true,
  },
];

function memberFromSeed(seed: MemberSeed): SeedMember {
  const [colour1, colour2, textColour] = seed.colours;
  const profile: JsonObject = {
    id: seed.id,
    loginType: 0,
    rankingHelp: `${Math.min(5, 1 + Math.floor(seed.hearts / 300))}. ${seed.hearts > 300 ? 'Guide' : 'Listener'}`,
    totalPoint: seed.hearts * 1.5,
    username: seed.username,
    avatarPath: `/cdn/avatars/${seed.id}.svg`,
    bio: seed.bio,
    beFollowedCount: seed.followers,
    isBlocked: false,
    createdQuestionCount: seed.posts,
    createdAnswerCount: seed.posts * 3,
    followingCount: seed.following,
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
    extensionDTO: {
      userId: seed.id,
      isRemoveTriggeringPosts: false,
      totalRemovals: seed.userType === 2 ? 14 : 0,
      totalFlags: seed.userType === 2 ? 31 : 0,
      totalHearts: seed.hearts,
      team: seed.userType === 2 ? 'Night owls' : '',
      hasFullImages: false,
      hasCover: false,
      honorLevel: seed.honorLevel,
      disableFeatures: 0,
      hasGallery: false,
      backGroundColor1: colour1,
      backGroundColor2: colour2,
      latestMoodPackageId: 1,
      moodName: seed.moodName,
      moodTextColor: textColour,
      lightBackgroundColor1: colour1,
      lightBackgroundColor2: colour2,
      lightMoodTextColor: textColour,
      isShowedInteractions: true,
      spokenLanguages: [],
      vibeCount: 0,
    },
  };
  const privateKeys: JsonObject = {
    email: `${seed.username}@quillane.test`,
    dateOfBirth: seed.dateOfBirth,
    age: ageOn(seed.dateOfBirth, new Date()),
    is16OrOverConfirmed: true,
    isNotificationMode: false,
    keywordIds: [],
    logLevel: 0,
    suspendedExpTime: 0,
    hasDoneAppRating: false,
  };
  return {
    id: seed.id,
    accessToken: `dev-access-token-${seed.id}-${(0x5f3a9c + seed.id * 7919).toString(16)}`,
    email: `${seed.username}@quillane.test`,
    firebaseAccount: {
      email: `${seed.username}.chat@quillane.test`,
      password: `dev-chat-password-${seed.id}`,
    },
    profile,
    privateKeys,
  };
}

function ageOn(isoDate: string, today: Date): number {
  const birth = new Date(isoDate);
  let age = today.getUTCFullYear() - birth.getUTCFullYear();
  const beforeBirthday =
    today.getUTCMonth() < birth.getUTCMonth() ||
    (today.getUTCMonth() === birth.getUTCMonth() && today.getUTCDate() < birth.getUTCDate());
  if (beforeBirthday) age -= 1;
  return age;
}

export const seedMembers: readonly SeedMember[] = seeds.map(memberFromSeed);

export function findMember(id: number): SeedMember | undefined {
  return seedMembers.find((member) => member.id === id);
}

export function memberByToken(token: string): SeedMember | undefined {
  return token ? seedMembers.find((member) => member.accessToken === token) : undefined;
}

/** An absolute address for the member's picture paths. */
function withOrigin(record: JsonObject, origin: string): JsonObject {
  const avatarPath = record.avatarPath;
  return typeof avatarPath === 'string' && avatarPath.startsWith('/')
    ? { ...record, avatarPath: `${origin}${avatarPath}` }
    : record;
}

/** Another member's record as a reader sees it: no token, credentials or private keys. */
export function publicUserJson(member: SeedMember, origin: string): JsonObject {
  return withOrigin({ ...member.profile }, origin);
}

/** The member's own record, as sign-in and the own-profile refresh answer it. */
export function ownUserJson(member: SeedMember, origin: string): JsonObject {
  return withOrigin(
    {
      ...member.profile,
      ...member.privateKeys,
      accessToken: member.accessToken,
      firebaseAccount: { ...member.firebaseAccount },
    },
    origin,
  );
}
