import { seedLinkedAccounts, seedProfileGroups } from './data/settings_data';
import { randomBytes } from 'node:crypto';
import {
  type JsonObject,
  type MemberRecord,
  newMemberRecord,
  ownUserJson,
  publicUserJson,
  seedFollowRequests,
  seedFollows,
  seedMembers,
} from './data/users';
import { achievementProgress, achievements } from './data/catalogues';
import { sameDigest } from './passwords';

/** How long a new account's writes are bounded more tightly. */
export const NEW_MEMBER_MS = 60 * 60 * 1000;

/** A member as this process knows them: seeded at start or signed up since. */
export interface Member extends MemberRecord {
  /** "" for a temporary (fast-access) account until an address is linked. */
  email: string;
  /** Null for a temporary account, which has no password. */
  passwordDigest: string | null;
  /** End of the suspension, milliseconds since the epoch; 0 when not suspended. */
  suspendedUntil: number;
  /** The device that made a temporary account: only it may log in to that account. */
  fastAccessDeviceId: string | null;
  /** Authenticator key shown by the two-factor set-up. */
  mfaKey: string | null;
  answeredSignUpPages: Set<number>;
  defaultCategoryIds: number[] | null;
  readPopupIds: Set<number>;
  /** Pop-down messages opened or closed. */
  handledPopDownIds: Set<number>;
  readAchievementIds: Set<number>;
  achievementsEnabled: boolean;
  crisisSupportSeen: boolean;
  universityId: number | null;
  appRating: { id: number; star: number | null; comment: string | null } | null;
  /** The last answer to the enrolment question; null before one. */
  enrolled: boolean | null;
  /** The research surveys the member answered the welcome of. */
  surveyOptOutIds: Set<number>;
  /** Devices' push registrations, by device id. */
  deviceTokens: Map<string, DeviceRegistration>;
  /** Notification permission per device id. */
  notificationPermissions: Map<string, boolean>;
  /** The main profile of the account this member is another profile of; none for a main one. */
  mainProfileId?: number;
  /** The accounts linked to this one, both ways. */
  linkedIds?: Set<number>;
}

export interface DeviceRegistration {
  deviceToken: string;
  oSVersion: string;
  appVersion: string;
  registeredAt: string;
}

export type ChallengeKind =
  | 'twoFactor'
  | 'emailCode'
  | 'passwordReset'
  | 'verifyEmail'
  | 'universityChoice'
  | 'institutionChoice'
  | 'linkEmail'
  /** Sent to the address an account is asked to leave: it puts that address back. */
  | 'undoEmailChange';

export interface Challenge {
  kind: ChallengeKind;
  /** The address the challenge was made for (lower case). */
  email: string;
  memberId: number | null;
  expiresAt: number;
  attempts: number;
}

export interface OutboxMail {
  sentAt: string;
  to: string;
  kind:
    | 'loginCode'
    | 'twoFactorCode'
    | 'passwordReset'
    | 'verifyEmail'
    | 'linkEmail'
    /** To the address an account left: it moved to another. */
    | 'emailChanged'
    /** To the address an account is asked to leave, with the link that keeps it. */
    | 'emailChangeAsked';
  /** The code the member types, for code mails. */
  code?: string;
  /** The token of the link, for link mails. */
  token?: string;
}

const MAX_OUTBOX = 200;
const MAX_CODE_ATTEMPTS = 5;
/** The questionnaire runs kept per member. */
const MAX_WHO5_RUNS = 5;
export const FIRST_SIGN_UP_ID = 100;

const ADJECTIVES = ['Brave', 'Gentle', 'Quiet', 'Bright', 'Kind', 'Calm', 'Warm', 'Steady'];
const ANIMALS = ['Otter', 'Heron', 'Fox', 'Panda', 'Robin', 'Badger', 'Lynx', 'Koala'];

/** Ids of the achievements the profile has reached. */
export function completedAchievements(profile: JsonObject): number[] {
  const progress = achievementProgress(profile);
  return achievements.filter((a) => (progress.get(a.id) ?? 0) >= a.target).map((a) => a.id);
}

function randomToken(): string {
  return randomBytes(24).toString('base64url');
}

function normalEmail(email: string): string {
  return email.trim().toLowerCase();
}

function edgeKey(from: number, to: number): string {
  return `${from}>${to}`;
}

/** Members, sessions, follows and pending codes of one back-end process; nothing persists. */
export class MemberStore {
  private members = new Map<number, Member>();
  /** Access token to member id. */
  private sessions = new Map<string, number>();
  /** Tokens issued before start; log-out leaves them valid so parallel tests keep working. */
  private seededTokens = new Set<string>();
  /** "follower>followed" to when. */
  private follows = new Map<string, string>();
  /** "asker>asked" to when. */
  private followRequests = new Map<string, string>();
  private challenges = new Map<string, Challenge>();
  readonly outbox: OutboxMail[] = [];
  private nextId = FIRST_SIGN_UP_ID;
  /** WHO-5 run id to the member answering it. */
  private who5Runs = new Map<number, number>();
  private nextRunId = 1;
  private nextRatingId = 1;
  /** Accounts deactivated or deleted: no session of theirs is answered any more. */
  private closedAccounts = new Set<number>();
  /** The seeded members' chat secrets, random and kept over a reset of the controls. */
  private readonly seededChatSecrets = new Map<number, string>();

  constructor(readonly now: () => number = Date.now) {
    this.reset();
  }

  /** Back to the seeded members, their sessions and follows. */
  reset(): void {
    const start = this.now();
    this.members.clear();
    this.sessions.clear();
    this.seededTokens.clear();
    this.follows.clear();
    this.followRequests.clear();
    this.challenges.clear();
    this.outbox.length = 0;
    this.nextId = FIRST_SIGN_UP_ID;
    this.who5Runs.clear();
    this.nextRunId = 1;
    this.nextRatingId = 1;
    this.closedAccounts.clear();
    for (const seed of seedMembers) {
      const copy = JSON.parse(JSON.stringify(seed)) as typeof seed;
      this.members.set(seed.id, {
        id: copy.id,
        email: copy.email,
        passwordDigest: copy.passwordDigest,
        firebaseAccount: {
          email: copy.firebaseAccount.email,
          password: this.seededChatSecret(seed.id),
        },
        profile: copy.profile,
        privateKeys: copy.privateKeys,
        suspendedUntil: copy.suspendedForSeconds > 0 ? start + copy.suspendedForSeconds * 1000 : 0,
        fastAccessDeviceId: null,
        mfaKey: null,
        // Seeded members have been through the sign-up questions already.
        answeredSignUpPages: new Set([1, 2, 3]),
        defaultCategoryIds: null,
        readPopupIds: new Set(),
        handledPopDownIds: new Set(),
        // Rewards already seen, except one that juniper (3) has still to see.
        readAchievementIds: new Set(
          completedAchievements(copy.profile).filter((id) => copy.id !== 3 || id !== 3),
        ),
        achievementsEnabled: true,
        crisisSupportSeen: true,
        universityId: null,
        appRating: null,
        enrolled: null,
        surveyOptOutIds: new Set(),
        deviceTokens: new Map(),
        notificationPermissions: new Map(),
      });
      this.sessions.set(seed.accessToken, seed.id);
      this.seededTokens.add(seed.accessToken);
    }
    for (const [main, ...others] of seedProfileGroups) {
      for (const id of others) {
        const profile = this.members.get(id);
        if (profile && main !== undefined) profile.mainProfileId = main;
      }
    }
    for (const [a, b] of seedLinkedAccounts) this.link(a, b);
    for (const [from, to, when] of seedFollows) this.follows.set(edgeKey(from, to), when);
    for (const [from, to, when] of seedFollowRequests) {
      this.followRequests.set(edgeKey(from, to), when);
    }
  }

  private seededChatSecret(id: number): string {
    let secret = this.seededChatSecrets.get(id);
    if (secret === undefined) this.seededChatSecrets.set(id, (secret = randomToken()));
    return secret;
  }

  find(id: number): Member | undefined {
    return this.members.get(id);
  }

  all(): Member[] {
    return [...this.members.values()];
  }

  findByEmail(email: string): Member | undefined {
    const wanted = normalEmail(email);
    if (!wanted) return undefined;
    return this.all().find((member) => member.email.toLowerCase() === wanted);
  }

  memberByToken(token: string): Member | undefined {
    const id = token ? this.sessions.get(token) : undefined;
    if (id === undefined || this.closedAccounts.has(id)) return undefined;
    return this.members.get(id);
  }

  /** Ends the account's every session, the seeded one too. */
  closeAccount(memberId: number): void {
    this.closedAccounts.add(memberId);
  }

  isClosed(memberId: number): boolean {
    return this.closedAccounts.has(memberId);
  }

  /** Whether the member's account was made within the last hour. */
  isNew(member: Member): boolean {
    const made = Date.parse(String(member.profile.createdOn ?? ''));
    return Number.isFinite(made) && this.now() - made < NEW_MEMBER_MS;
  }

  /** Links two accounts of one person, both ways. */
  link(a: number, b: number): void {
    const first = this.members.get(a);
    const second = this.members.get(b);
    if (!first || !second) return;
    (first.linkedIds ??= new Set()).add(b);
    (second.linkedIds ??= new Set()).add(a);
  }

  unlink(a: number, b: number): void {
    this.members.get(a)?.linkedIds?.delete(b);
    this.members.get(b)?.linkedIds?.delete(a);
  }

  /**
   * A new password: the links into this account end, both ways, so that whoever linked it with
   * the old password needs the new one to link it again; so do its pending codes and mailed
   * links (a reset, a verification, an address change), which whoever held the old password or a
   * session may have asked for.
   */
  changePassword(member: Member, digest: string, keepToken?: string): void {
    member.passwordDigest = digest;
    this.endSessionsOf(member.id, keepToken);
    for (const id of [...(member.linkedIds ?? [])]) this.unlink(member.id, id);
    this.endPendingLinksOf(member.id);
  }

  /**
   * Ends the member's pending codes and mailed links; the links that put back an address the
   * account was asked to leave stay, since they are its owner's way back after a taken session.
   */
  endPendingLinksOf(memberId: number): void {
    for (const [token, found] of this.challenges) {
      if (found.memberId === memberId && found.kind !== 'undoEmailChange') {
        this.challenges.delete(token);
      }
    }
  }

  /**
   * The owner of the address an account left takes it back: the address returns, every session
   * and pending link ends, links into the account end, and so does the password (whoever moved
   * the address may have set it): she sets a new one through a reset mailed to her address.
   */
  takeBackAddress(member: Member, email: string): void {
    this.setEmail(member, email);
    member.passwordDigest = null;
    this.endSessionsOf(member.id);
    for (const id of [...(member.linkedIds ?? [])]) this.unlink(member.id, id);
    for (const [token, found] of this.challenges) {
      if (found.memberId === member.id) this.challenges.delete(token);
    }
  }

  /** The accounts linked to the member's, open ones only. */
  linkedOf(memberId: number): Member[] {
    const ids = [...(this.members.get(memberId)?.linkedIds ?? [])];
    return ids.flatMap((id) => {
      const member = this.members.get(id);
      return member && !this.closedAccounts.has(id) ? [member] : [];
    });
  }

  /** Every profile of the member's account, the main one first. */
  profilesOf(memberId: number): Member[] {
    const member = this.members.get(memberId);
    if (!member) return [];
    const main = member.mainProfileId ?? member.id;
    return this.all()
      .filter((m) => (m.mainProfileId ?? m.id) === main && !this.closedAccounts.has(m.id))
      .sort((a, b) => (a.id === main ? -1 : b.id === main ? 1 : a.id - b.id));
  }

  // Sessions

  /** A new random access token for the member. */
  issueSession(member: Member): string {
    const token = randomToken();
    this.sessions.set(token, member.id);
    return token;
  }

  endSession(token: string): void {
    if (!this.seededTokens.has(token)) this.sessions.delete(token);
  }

  /** Ends every issued session of the member (after a password change or reset). */
  endSessionsOf(memberId: number, except?: string): void {
    for (const [token, id] of this.sessions) {
      if (id === memberId && token !== except && !this.seededTokens.has(token)) {
        this.sessions.delete(token);
      }
    }
  }

  checkPassword(member: Member, digest: string): boolean {
    return member.passwordDigest !== null && sameDigest(member.passwordDigest, digest);
  }

  /** Seconds of suspension left, rounded up; 0 when the member is not suspended. */
  suspendPeriod(member: Member): number {
    const left = member.suspendedUntil - this.now();
    return left > 0 ? Math.ceil(left / 1000) : 0;
  }

  // Members

  private newId(): number {
    while (this.members.has(this.nextId)) this.nextId += 1;
    return this.nextId++;
  }

  private addMember(record: MemberRecord, fields: Partial<Member>): Member {
    const member: Member = {
      ...record,
      email: '',
      passwordDigest: null,
      suspendedUntil: 0,
      fastAccessDeviceId: null,
      mfaKey: null,
      answeredSignUpPages: new Set(),
      defaultCategoryIds: null,
      readPopupIds: new Set(),
      handledPopDownIds: new Set(),
      readAchievementIds: new Set(),
      achievementsEnabled: true,
      crisisSupportSeen: false,
      universityId: null,
      appRating: null,
      enrolled: null,
      surveyOptOutIds: new Set(),
      deviceTokens: new Map(),
      notificationPermissions: new Map(),
      ...fields,
      firebaseAccount: { email: record.firebaseAccount.email, password: randomToken() },
    };
    this.members.set(member.id, member);
    return member;
  }

  /** A member name nobody has: an adjective, an animal and the id. */
  private usernameFor(id: number): string {
    return `${ADJECTIVES[id % ADJECTIVES.length] ?? 'Kind'}${ANIMALS[Math.floor(id / 8) % ANIMALS.length] ?? 'Otter'}${id}`;
  }

  createMember(fields: {
    email: string;
    passwordDigest: string;
    dateOfBirth: string | null;
    universityId: number | null;
  }): Member {
    const id = this.newId();
    const email = normalEmail(fields.email);
    const record = newMemberRecord(id, {
      username: this.usernameFor(id),
      email,
      dateOfBirth: fields.dateOfBirth,
      createdOn: new Date(this.now()).toISOString(),
    });
    return this.addMember(record, {
      email,
      passwordDigest: fields.passwordDigest,
      universityId: fields.universityId,
    });
  }

  /** A temporary account of the quick sign-up: no address, no password, bound to its device. */
  createTemporaryMember(deviceId: string): Member {
    const id = this.newId();
    const record = newMemberRecord(id, {
      username: this.usernameFor(id),
      email: '',
      dateOfBirth: null,
      createdOn: new Date(this.now()).toISOString(),
    });
    return this.addMember(record, { fastAccessDeviceId: deviceId });
  }

  setEmail(member: Member, email: string): void {
    member.email = normalEmail(email);
    member.privateKeys.email = member.email;
  }

  /** The member's own record with the session's token and the suspension left. */
  ownJson(member: Member, origin: string, accessToken: string): JsonObject {
    const record = ownUserJson(member, origin, accessToken);
    const left = this.suspendPeriod(member);
    if (left > 0) record.suspendPeriod = left;
    return record;
  }

  /** Another member's record as the viewer (if any) sees it. */
  publicJson(member: Member, viewer: Member | undefined, origin: string): JsonObject {
    const record = publicUserJson(member, origin);
    // An account the staff blocked takes no chat: its profile offers none.
    if (member.profile.isBlocked === true) record.isHideMessagesButton = true;
    if (viewer) {
      record.isFollowing = this.isFollowing(viewer.id, member.id);
      record.dontAllowToView = !this.mayView(viewer, member);
      record.isBelled = false;
    } else {
      record.dontAllowToView = member.profile.isPrivate === true;
    }
    return record;
  }

  /** A private account's lists and posts are for its followers (and itself) and the staff. */
  mayView(viewer: Member | undefined, member: Member): boolean {
    if (member.profile.isPrivate !== true) return true;
    if (viewer === undefined) return false;
    const type = viewer.profile.userType;
    return (
      viewer.id === member.id || this.isFollowing(viewer.id, member.id) || type === 1 || type === 2
    );
  }

  // Follows

  isFollowing(from: number, to: number): boolean {
    return this.follows.has(edgeKey(from, to));
  }

  hasRequested(from: number, to: number): boolean {
    return this.followRequests.has(edgeKey(from, to));
  }

  private recount(id: number): void {
    const member = this.members.get(id);
    if (!member) return;
    let followers = 0;
    let following = 0;
    for (const key of this.follows.keys()) {
      const [from, to] = key.split('>').map(Number);
      if (to === id) followers += 1;
      if (from === id) following += 1;
    }
    member.profile.beFollowedCount = followers;
    member.profile.followingCount = following;
  }

  followerCount(id: number): number {
    return this.followersOf(id).length;
  }

  follow(from: number, to: number): void {
    this.followRequests.delete(edgeKey(from, to));
    if (!this.follows.has(edgeKey(from, to))) {
      this.follows.set(edgeKey(from, to), new Date(this.now()).toISOString());
    }
    this.recount(from);
    this.recount(to);
  }

  requestFollow(from: number, to: number): void {
    if (!this.followRequests.has(edgeKey(from, to))) {
      this.followRequests.set(edgeKey(from, to), new Date(this.now()).toISOString());
    }
  }

  unfollow(from: number, to: number): void {
    this.follows.delete(edgeKey(from, to));
    this.followRequests.delete(edgeKey(from, to));
    this.recount(from);
    this.recount(to);
  }

  /** Removes a pending request; true when there was one. */
  dropRequest(from: number, to: number): boolean {
    return this.followRequests.delete(edgeKey(from, to));
  }

  /** [member id, since] pairs, newest first. */
  private edges(map: Map<string, string>, pick: 'from' | 'to', id: number): [number, string][] {
    const found: [number, string][] = [];
    for (const [key, when] of map) {
      const [from, to] = key.split('>').map(Number) as [number, number];
      if (pick === 'from' && to === id) found.push([from, when]);
      if (pick === 'to' && from === id) found.push([to, when]);
    }
    return found.sort((a, b) => b[1].localeCompare(a[1]) || a[0] - b[0]);
  }

  followersOf(id: number): [number, string][] {
    return this.edges(this.follows, 'from', id);
  }

  followingsOf(id: number): [number, string][] {
    return this.edges(this.follows, 'to', id);
  }

  mutualsOf(id: number): [number, string][] {
    return this.followingsOf(id).filter(([other]) => this.isFollowing(other, id));
  }

  requestsTo(id: number): [number, string][] {
    return this.edges(this.followRequests, 'from', id);
  }

  requestsFrom(id: number): [number, string][] {
    return this.edges(this.followRequests, 'to', id);
  }

  // Codes and links

  newChallenge(
    kind: ChallengeKind,
    fields: { email: string; memberId: number | null },
    ttlMs: number,
  ): string {
    const token = randomToken();
    this.challenges.set(token, {
      kind,
      email: normalEmail(fields.email),
      memberId: fields.memberId,
      expiresAt: this.now() + ttlMs,
      attempts: 0,
    });
    return token;
  }

  /** The live challenge of that kind under the token, if any. */
  challenge(token: string, kind: ChallengeKind): Challenge | undefined {
    const found = this.challenges.get(token);
    if (!found || found.kind !== kind) return undefined;
    if (found.expiresAt <= this.now()) {
      this.challenges.delete(token);
      return undefined;
    }
    return found;
  }

  /** Counts a wrong code; the challenge ends after a few. */
  failAttempt(token: string): void {
    const found = this.challenges.get(token);
    if (!found) return;
    found.attempts += 1;
    if (found.attempts >= MAX_CODE_ATTEMPTS) this.challenges.delete(token);
  }

  endChallenge(token: string): void {
    this.challenges.delete(token);
  }

  /** Drops the live challenges of a kind for an address (a new code replaces the old one). */
  endChallengesFor(kind: ChallengeKind, email: string): void {
    const wanted = normalEmail(email);
    for (const [token, found] of this.challenges) {
      if (found.kind === kind && found.email === wanted) this.challenges.delete(token);
    }
  }

  /** The member's live challenge of a kind that is not looked up by token. */
  challengeOf(kind: ChallengeKind, memberId: number): [string, Challenge] | undefined {
    for (const [token, found] of this.challenges) {
      if (found.kind === kind && found.memberId === memberId && this.challenge(token, kind)) {
        return [token, found];
      }
    }
    return undefined;
  }

  startWho5Run(memberId: number): number {
    const id = this.nextRunId++;
    this.who5Runs.set(id, memberId);
    // A member answers one at a time: her older runs than the last few are forgotten.
    const own = [...this.who5Runs].filter(([, owner]) => owner === memberId);
    for (const [run] of own.slice(0, Math.max(0, own.length - MAX_WHO5_RUNS))) {
      this.who5Runs.delete(run);
    }
    return id;
  }

  who5RunOwner(runId: number): number | undefined {
    return this.who5Runs.get(runId);
  }

  newRatingId(): number {
    return this.nextRatingId++;
  }

  send(mail: Omit<OutboxMail, 'sentAt'>): void {
    this.outbox.push({ sentAt: new Date(this.now()).toISOString(), ...mail });
    if (this.outbox.length > MAX_OUTBOX) this.outbox.splice(0, this.outbox.length - MAX_OUTBOX);
  }
}
