// The local back end's chat store: the seeded members' chat users, direct chats, private
// groups, rooms, the town square and a clinician group, with the access checks a store's
// rules would make. The app reaches it over a WebSocket (chat_socket.ts).
import { createHash } from 'node:crypto';
import { ChatTimestamp, type FieldOp, FieldValue } from '../../src/platform/chat_store/chat_store';
import { type EngineCaller, ChatStoreEngine } from '../../src/platform/chat_store/store_engine';
import type { LocalData, StoredDoc, Write } from '../../src/platform/chat_store/store_values';
import { CONVERSATIONS, USERS } from './chat_rules';
import { checkChatWrites, hasBlocked } from './chat_rule_checks';
import { TOWN_SQUARE_CONVERSATION_ID as TOWN_SQUARE_ID } from './data/app_start';
import type { MemberStore } from './members';
import { seededRooms, townSquareSettings } from './data/room_seed';
import { DEFAULT_LIMITS, type Limits, WindowCounter } from './rate_limits';

export { CONVERSATIONS, USERS };

const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

function directId(a: number, b: number): string {
  const [x, y] = [String(a), String(b)].sort();
  return `${x}_${y}`;
}

export interface ChatSeedConversation {
  id: string;
  data: LocalData;
}

/** A photo report as the back end keeps it. */
export interface PhotoReport {
  conversationId: string;
  reporterId: number;
  flaggedUserId: string;
  url: string;
  categoryId: number;
  subCategoryId: number | null;
  reason: string | null;
}

/** A report of a group as the back end keeps it. */
export interface GroupReport {
  conversationId: string;
  reporterId: number;
  categoryId: number;
  subCategoryId: number | null;
  reason: string | null;
}

/** A chat push as a deployment would send it: who is told of a message, by whom. */
export interface ChatPush {
  conversationId: string;
  senderId: number;
  to: number[];
}

/** The pushes kept for the tests to read, newest last. */
const KEPT_PUSHES = 200;

/** Members whose buddy mode is on at start. */
const SEEDED_BUDDIES = [3, 4, 5];

/** Maple's circles: small private groups, older than the seeded chats, so her inbox is long. */
export const MAPLE_CIRCLE_COUNT = 24;

export class ChatWorld {
  engine = new ChatStoreEngine();
  readonly photoReports: PhotoReport[] = [];
  readonly groupReports: GroupReport[] = [];
  readonly pushes: ChatPush[] = [];
  /** Members with buddy mode on. */
  private readonly buddies = new Set<number>();

  constructor(
    private readonly members: MemberStore,
    private readonly now: () => number = Date.now,
    limits: () => Limits = () => DEFAULT_LIMITS,
  ) {
    this.writes = new WindowCounter(() => limits().chatWritesPer10s, 10_000, now);
    this.reset();
  }

  /** Each member's commits, over all their links. */
  readonly writes: WindowCounter;

  /** What each member's writes added to the store, in characters of the documents' JSON. */
  private readonly storedChars = new Map<string, number>();

  /** Whether the chat user is a member whose account is less than an hour old. */
  isNewMember(uid: string): boolean {
    const member = /^\d+$/.test(uid) ? this.members.find(Number(uid)) : undefined;
    return member !== undefined && this.members.isNew(member);
  }

  /** Whether a write of that size keeps the member within their bound. */
  mayStore(uid: string, chars: number, bound: number): boolean {
    return (this.storedChars.get(uid) ?? 0) + chars <= bound;
  }

  /** Counts what a member's write added. */
  stored(uid: string, chars: number): void {
    this.storedChars.set(uid, (this.storedChars.get(uid) ?? 0) + chars);
  }

  /** The characters the documents at these paths hold now, in JSON. */
  sizeOf(paths: readonly string[]): number {
    let size = 0;
    for (const path of new Set(paths)) {
      const doc = this.engine.getDoc(path);
      if (doc) size += JSON.stringify(doc.data).length;
    }
    return size;
  }

  reset(): void {
    this.storedChars.clear();
    this.writes.reset();
    this.photoReports.length = 0;
    this.groupReports.length = 0;
    this.pushes.length = 0;
    this.buddies.clear();
    for (const id of SEEDED_BUDDIES) this.buddies.add(id);
    this.engine = new ChatStoreEngine();
    this.engine.commitCheck = (writes, caller) => this.checkWrites(writes, caller);
    this.seed();
  }

  /** A member's chat account; members signed up later get theirs when first asked. */
  ensureMember(id: number): void {
    const member = this.members.find(id);
    if (!member) return;
    this.engine.addAccount(
      member.firebaseAccount.email,
      md5(member.firebaseAccount.password),
      String(id),
    );
    const path = `${USERS}/${id}`;
    if (this.engine.getDoc(path)) return;
    const profile = member.profile as Record<string, unknown>;
    this.engine.seed([
      {
        path,
        data: {
          id: String(id),
          name: typeof profile.username === 'string' ? profile.username : `member${id}`,
          avatarUrl:
            typeof profile.avatarPath === 'string' ? profile.avatarPath : `/cdn/avatars/${id}.svg`,
          userType: typeof profile.userType === 'number' ? profile.userType : null,
          userRole: typeof profile.userRole === 'number' ? profile.userRole : null,
          bio: typeof profile.bio === 'string' ? profile.bio : null,
          blockedUserIds: [],
          followingUsers: [],
          isShadowBanning: false,
          isDeleted: false,
        },
      },
    ]);
  }

  /** The account of a chat e-mail, for sign-in of members added after the start. */
  accountFor(email: string): void {
    const member = this.members
      .all()
      .find((m) => m.firebaseAccount.email.toLowerCase() === email.toLowerCase());
    if (member) this.ensureMember(member.id);
  }

  private stamp(minutesAgo: number): ChatTimestamp {
    return ChatTimestamp.fromDate(new Date(this.now() - minutesAgo * 60_000));
  }

  private conversation(id: string, fields: LocalData): StoredDoc {
    return {
      path: `${CONVERSATIONS}/${id}`,
      data: {
        id,
        isGroup: false,
        isPublic: false,
        isPublicGroup: false,
        isClinicianGroup: false,
        isClosedClinicianSupport: false,
        pendingUserIds: [],
        syncStatus: 2,
        createdAt: this.stamp(60 * 24 * 30),
        updatedAt: this.stamp(60),
        ...fields,
      },
    };
  }

  private message(
    conversationId: string,
    id: string,
    senderId: string,
    text: string,
    minutesAgo: number,
    members: string[],
  ): StoredDoc {
    const at = this.stamp(minutesAgo);
    const receipts: LocalData = {};
    for (const m of members) receipts[m] = 4;
    return {
      path: `${CONVERSATIONS}/${conversationId}/Messages_prod/${id}`,
      data: {
        id,
        conversationId,
        senderId,
        messageTypeId: 1,
        data: text,
        mediaContent: null,
        isShadowBanning: false,
        createdAt: at,
        updatedAt: at,
        readReceipts: receipts,
      },
    };
  }

  private withLatest(doc: StoredDoc, last: StoredDoc): StoredDoc {
    const m = last.data;
    doc.data.latestMessage = {
      conversationId: m.conversationId ?? null,
      id: m.id ?? null,
      senderId: m.senderId ?? null,
      messageTypeId: 1,
      data: m.data ?? null,
      createdAt: m.createdAt ?? null,
      mediaContent: null,
      isShadowBanning: false,
      isDeleted: false,
    };
    doc.data.latestMessageAt = m.createdAt ?? null;
    return doc;
  }

  private seed(): void {
    for (const member of this.members.all()) this.ensureMember(member.id);
    const docs: StoredDoc[] = [];
    const chat = (a: number, b: number, lines: [number, string][]) => {
      const id = directId(a, b);
      const members = [String(a), String(b)];
      const messages = lines.map(([sender, text], i) =>
        this.message(id, `${id}-m${i + 1}`, String(sender), text, 60 * (lines.length - i), members),
      );
      docs.push(
        this.withLatest(
          this.conversation(id, {
            userIds: members,
            acceptByUserIds: members,
            notAcceptByUserIds: [],
            unreadStatus: { [members[0]!]: 0, [members[1]!]: 0 },
            messagesCount: messages.length,
          }),
          messages[messages.length - 1]!,
        ),
        ...messages,
      );
    };
    chat(1, 2, [
      [2, 'Hi, I saw your post this morning. How are you holding up?'],
      [1, 'A bit better than yesterday, thank you for asking.'],
      [2, 'Glad to hear it. I am around if you want to talk later.'],
    ]);
    chat(1, 3, [
      [3, 'Hey! Want to try the breathing exercise together tonight?'],
      [1, 'Yes, that sounds good.'],
    ]);
    chat(2, 6, [
      [6, 'Thanks for the tip about the sleep room.'],
      [2, 'Any time. Did the no-screens hour help?'],
    ]);
    chat(4, 6, [
      [4, 'Is there a group for first-year students?'],
      [6, 'Yes, I will send you the link to Study stress.'],
    ]);
    // The wide size's browser test of read ticks: hazel writes, wren reads; nobody else opens
    // it, so no other test reads what it sends before wren does.
    chat(5, 6, [[5, 'Thank you for the tips on winding down.']]);
    // aspen writes in these in the browser tests of sending, one chat for each size; nobody
    // else in them signs in there, so no other test hears of them.
    chat(7, 8, [[7, 'Back soon, keep the kettle warm.']]);
    // (Not with a staff-blocked account: it takes no chats.)
    chat(5, 8, [[5, 'Thank you for listening yesterday.']]);
    // The browser tests of a block: juniper blocks aspen at one size, aspen juniper at the
    // other; no other test opens this chat.
    chat(3, 8, [[8, 'Are you coming to the Tuesday walk?']]);
    // A message request from hazel to maple, not answered yet.
    const requestId = directId(1, 6);
    const request = this.message(
      requestId,
      `${requestId}-m1`,
      '6',
      'Hello, I am one of the clinicians here. Reach out any time.',
      30,
      ['6'],
    );
    docs.push(
      this.withLatest(
        this.conversation(requestId, {
          userIds: ['1', '6'],
          acceptByUserIds: ['6'],
          notAcceptByUserIds: ['1'],
          unreadStatus: { '1': 1 },
          messagesCount: 1,
        }),
        request,
      ),
      request,
    );
    const group = (id: string, fields: LocalData, lines: [number, string][]) => {
      const members = (fields.userIds as string[]) ?? [];
      const messages = lines.map(([sender, text], i) =>
        this.message(id, `${id}-m${i + 1}`, String(sender), text, 90 * (lines.length - i), []),
      );
      const conversation = this.conversation(id, {
        isGroup: true,
        messagesCount: messages.length,
        unreadStatus: Object.fromEntries(members.map((m) => [m, 0])),
        ...fields,
      });
      docs.push(
        messages.length > 0
          ? this.withLatest(conversation, messages[messages.length - 1]!)
          : conversation,
        ...messages,
      );
    };
    group(
      'group-evening-walks',
      {
        name: 'Evening walks',
        description: 'We share a walk a day.',
        userIds: ['1', '2', '3'],
        adminUserIds: ['1'],
        acceptByUserIds: ['1', '2', '3'],
      },
      [
        [3, 'Walked by the river today, the light was lovely.'],
        [1, 'That sounds so calming.'],
      ],
    );
    group(
      'room-sleep',
      {
        name: 'Better sleep',
        description: 'Tips and company for restless nights.',
        isPublicGroup: true,
        topicId: 1,
        publicGroupType: 1,
        score: 40,
        totalMessagesToday: 2,
        userIds: ['2', '3', '4'],
        adminUserIds: ['2'],
        userSettings: { '3': { isModerator: true } },
        welcome: 'Welcome! Be gentle with each other.',
        rules: 'No medical advice. Be kind.',
      },
      [
        [3, 'Anyone else awake?'],
        [4, 'Here. Trying the no-screens hour tonight.'],
      ],
    );
    group(
      'room-study',
      {
        name: 'Study stress',
        description: 'Exams, deadlines and breathing room.',
        isPublicGroup: true,
        topicId: 2,
        publicGroupType: 0,
        score: 12,
        userIds: ['1', '5'],
        adminUserIds: ['5'],
      },
      [[5, 'Deadline week. We can do this.']],
    );
    group(
      TOWN_SQUARE_ID,
      {
        name: 'Town square',
        description: 'The whole community, together.',
        isPublicGroup: true,
        topicId: 3,
        publicGroupType: 1,
        score: 100,
        userIds: ['2', '4'],
        adminUserIds: ['4'],
        userSettings: townSquareSettings((m) => this.stamp(m)),
      },
      [[4, 'Good morning, everyone. Be kind to yourselves today.']],
    );
    for (const room of seededRooms((m) => this.stamp(m))) group(room.id, room.fields, room.lines);
    group(
      'clinician-1',
      {
        name: 'Clinician support',
        isClinicianGroup: true,
        // Maple's support has ended: an open one would be opened for her at every start.
        isClosedClinicianSupport: true,
        userIds: ['1', '6'],
        adminUserIds: ['6'],
        acceptByUserIds: ['1', '6'],
        incidentReportUserId: 1,
        incidentReportAssignedTo: 'hazel',
      },
      [[6, 'Hi maple, I am here with you. How are you feeling right now?']],
    );
    // A second one, of hazel and wren, which the browser tests may write in without sending
    // maple's open pages into the first.
    group(
      'clinician-2',
      {
        name: 'Clinician support',
        isClinicianGroup: true,
        userIds: ['5', '6'],
        adminUserIds: ['6'],
        acceptByUserIds: ['5', '6'],
        incidentReportUserId: 5,
        incidentReportAssignedTo: 'hazel',
      },
      [[6, 'Hi wren, I am here with you. How are you feeling right now?']],
    );
    for (let i = 1; i <= MAPLE_CIRCLE_COUNT; i++) {
      const other = String(2 + (i % 4));
      const id = `circle-${String(i).padStart(2, '0')}`;
      const at = this.stamp(60 * 24 * (i + 1));
      const line = this.message(id, `${id}-m1`, other, `Checking in with circle ${i}.`, 0, []);
      line.data.createdAt = at;
      line.data.updatedAt = at;
      docs.push(
        this.withLatest(
          this.conversation(id, {
            isGroup: true,
            name: `Circle ${i}`,
            userIds: ['1', other],
            adminUserIds: ['1'],
            acceptByUserIds: ['1', other],
            unreadStatus: { '1': 0, [other]: 0 },
            messagesCount: 1,
          }),
          line,
        ),
        line,
      );
    }
    this.engine.seed(docs);
  }

  /**
   * Benchmarks: a private group of maple and river holding `count` texts, "<id>-0" the oldest
   * and "<id>-<count - 1>" the newest, one minute apart; made anew at each call.
   */
  seedConversationHistory(id: string, count: number): void {
    const members = ['1', '2'];
    const docs: StoredDoc[] = [];
    for (let i = 0; i < count; i++) {
      const sender = members[i % 2]!;
      docs.push(
        this.message(id, `${id}-${i}`, sender, `Message ${i + 1} of ${count}`, count - i, members),
      );
    }
    const conversation = this.conversation(id, {
      isGroup: true,
      name: `History of ${count}`,
      userIds: members,
      adminUserIds: ['1'],
      acceptByUserIds: members,
      unreadStatus: { '1': 0, '2': 0 },
      messagesCount: count,
    });
    this.engine.seed([
      count > 0 ? this.withLatest(conversation, docs[docs.length - 1]!) : conversation,
      ...docs,
    ]);
  }

  /** The direct chat of two members, made when it does not exist yet; answers its id. */
  createDirectChat(me: number, other: number): string {
    this.ensureMember(me);
    this.ensureMember(other);
    const id = directId(me, other);
    if (!this.engine.getDoc(`${CONVERSATIONS}/${id}`)) {
      const now = ChatTimestamp.fromDate(new Date(this.now()));
      this.engine.seed([
        this.conversation(id, {
          userIds: [String(me), String(other)],
          acceptByUserIds: [String(me)],
          notAcceptByUserIds: [],
          unreadStatus: {},
          createdAt: now,
          updatedAt: now,
        }),
      ]);
    }
    return id;
  }

  isBuddy(id: number): boolean {
    return this.buddies.has(id);
  }

  setBuddy(id: number, on: boolean): void {
    if (on) this.buddies.add(id);
    else this.buddies.delete(id);
  }

  buddyIds(): number[] {
    return [...this.buddies].sort((a, b) => a - b);
  }

  clinicianGroups(): StoredDoc[] {
    return this.engine.query({
      collection: CONVERSATIONS,
      where: [{ field: 'isClinicianGroup', op: '==', value: true }],
    });
  }

  townSquare(): StoredDoc | null {
    return this.engine.getDoc(`${CONVERSATIONS}/${TOWN_SQUARE_ID}`) ?? null;
  }

  /**
   * Test control: a first message from one member to another that waits to be accepted; made
   * anew (pending again) at each call.
   */
  seedMessageRequest(fromId: number, toId: number, text: string): string {
    this.ensureMember(fromId);
    this.ensureMember(toId);
    const id = directId(fromId, toId);
    const members = [String(fromId), String(toId)];
    const line = this.message(id, `${id}-request-${Date.now()}`, String(fromId), text, 1, [
      String(fromId),
    ]);
    this.engine.seed([
      this.withLatest(
        this.conversation(id, {
          userIds: members,
          acceptByUserIds: [String(fromId)],
          notAcceptByUserIds: [String(toId)],
          unreadStatus: { [String(toId)]: 1 },
          messagesCount: 1,
        }),
        line,
      ),
      line,
    ]);
    return id;
  }

  /** Test control: a member's unread count in a conversation, with no mute; false when absent. */
  setMemberState(conversationId: string, memberId: string, unread: number): boolean {
    const path = `${CONVERSATIONS}/${conversationId}`;
    if (!this.engine.getDoc(path)) return false;
    this.engine.commit(
      [
        {
          kind: 'update',
          path,
          data: {
            [`unreadStatus.${memberId}`]: unread,
            [`mutedUserIds.${memberId}`]: FieldValue.delete(),
            updatedAt: FieldValue.serverTimestamp(),
          },
        },
      ],
      { uid: null, trusted: true },
    );
    return true;
  }

  /** The blocker's chat user lists the blocked member; the chat rules read it. */
  block(blocker: number, blocked: number): void {
    this.writeBlocked(blocker, FieldValue.arrayUnion(String(blocked)));
  }

  /** Undoes `block`, for browser tests that must leave the seeded world as they found it. */
  unblock(blocker: number, blocked: number): void {
    this.writeBlocked(blocker, FieldValue.arrayRemove(String(blocked)));
  }

  private writeBlocked(blocker: number, change: FieldOp): void {
    this.ensureMember(blocker);
    this.engine.commit(
      [{ kind: 'update', path: `${USERS}/${blocker}`, data: { blockedUserIds: change } }],
      { uid: null, trusted: true },
    );
  }

  /** Keeps a push of a chat message (this back end sends none); the oldest go first. */
  notePush(push: ChatPush): void {
    this.pushes.push(push);
    if (this.pushes.length > KEPT_PUSHES) this.pushes.splice(0, this.pushes.length - KEPT_PUSHES);
  }

  /** Whether either member has blocked the other. */
  blockedBetween(a: number, b: number): boolean {
    return this.hasBlocked(a, b) || this.hasBlocked(b, a);
  }

  /** Whether the blocker's chat user lists the other member as blocked. */
  hasBlocked(blocker: number, other: number): boolean {
    return hasBlocked(this.doc, String(blocker), String(other));
  }

  private readonly doc = (path: string) => this.engine.getDoc(path)?.data ?? null;

  private conversationOf(path: string): LocalData | null {
    const parts = path.split('/');
    if (parts[0] !== CONVERSATIONS || !parts[1]) return null;
    return this.engine.getDoc(`${CONVERSATIONS}/${parts[1]}`)?.data ?? null;
  }

  private static isMember(conversation: LocalData | null, uid: string): boolean {
    return (
      Array.isArray(conversation?.userIds) && (conversation.userIds as unknown[]).includes(uid)
    );
  }

  /**
   * Who may read a document or a collection: rooms are open to every member; direct chats,
   * private groups and clinician groups only to the members they list.
   */
  mayRead(path: string, uid: string | null): boolean {
    if (!uid) return false;
    if (path === USERS || path.startsWith(`${USERS}/`)) return true;
    const conversation = this.conversationOf(path);
    if (!conversation) return path.split('/').length <= 2;
    if (conversation.isPublicGroup === true || ChatWorld.isMember(conversation, uid)) return true;
    // The clinical staff read every clinician group, the ones they have not joined too.
    return conversation.isClinicianGroup === true && this.isClinicalStaff(uid);
  }

  /** The store's write rules (chat_rules.ts); the back end's own writes pass. */
  private checkWrites(writes: readonly Write[], caller: EngineCaller): void {
    if (caller.trusted) return;
    checkChatWrites(writes, caller.uid, {
      doc: this.doc,
      isSuspended: (uid) => this.isSuspended(uid),
    });
  }

  private isClinicalStaff(uid: string): boolean {
    const role = this.members.find(Number(uid))?.profile.userRole;
    return role === 13 || role === 14;
  }

  /** A member suspended from log-in may not write in the chats either. */
  isSuspended(uid: string): boolean {
    const member = this.members.find(Number(uid));
    return member !== undefined && this.members.suspendPeriod(member) > 0;
  }
}
