/*
 * Builds the common settings object for one member from a seeded popup table, fixed tips and
 * icons, and the flags of an optional session queue. The seeded and queued popups are merged first
 * and those the member has read are dropped; the pop-down banner is added last, as it depends on
 * both the member and the queue. Two lookups read the same table in opposite directions, from
 * member to popup ids and from popup id back to member. The table itself is not changed here.
 */
import { townSquareJson } from './app_start';
import { icon, signUpQuestionsFor, who5Questions } from './catalogues';
import type { SessionQueue } from '../session_queues';
import type { JsonObject } from './users';

/** Server popups by member id: 0 risk, 1 age confirmation, 2 university confirmation. */
const popupsByMember: Readonly<Record<number, JsonObject[]>> = {
  5: [
    { id: 501, type: 1, isRead: false, isRequired: false },
    { id: 502, type: 2, isRead: false, isRequired: false },
  ],
};

/** Ids of the member's age confirmation popups: a saved date of birth answers them. */
export function agePopupIdsOf(memberId: number): number[] {
  // A member without an entry gets an empty list. Member 5 gets [501], since 502 has type 2.
  return (popupsByMember[memberId] ?? [])
    .filter((popup) => popup.type === 1)
    .map((popup) => Number(popup.id));
}

/** The member a seeded server popup is for. */
export function popupOwnerOf(id: number): number | undefined {
  // Object.entries gives the numeric keys back as strings, so the owner is converted to a number:
  // 501 is found under '5' and returns 5.
  for (const [memberId, popups] of Object.entries(popupsByMember)) {
    if (popups.some((popup) => popup.id === id)) return Number(memberId);
  }
  return undefined;
}

/** The pop-down banner; maple (member 1, the browser tests' member) does not get it. */
export const POP_DOWN_MESSAGE_ID = 31;

function popDownMessageFor(memberId: number, queued: boolean): JsonObject | undefined {
  // A queued pop-down overrides the exception for member 1; other members get the banner whether
  // or not it is queued.
  if (memberId === 1 && !queued) return undefined;
  return {
    id: POP_DOWN_MESSAGE_ID,
    type: 2,
    title: 'Safety Centre',
    content: 'Have you seen the Safety Centre? Tips and people to talk to, all in one place.',
    url: '/safety-centre',
    isEnabledOnWeb: true,
    webScript: null,
  };
}

export interface CommonSettingsMember {
  id: number;
  readPopupIds: ReadonlySet<number>;
  handledPopDownIds: ReadonlySet<number>;
  /** Holds the birth date, when the member gave one. */
  privateKeys: JsonObject;
}

/** The member's common settings around their current record. */
export function settingCommonJson(
  origin: string,
  member: CommonSettingsMember,
  profile: JsonObject,
  now: Date,
  queue?: SessionQueue,
): JsonObject {
  const hour = 60 * 60 * 1000;
  // Popups are copied one by one, so changing a returned popup's fields leaves the table and the
  // queue as they were. The score window is relative to now: at 12:00 it runs from 09:00 to 10:00.
  const settings: JsonObject = {
    profile,
    popups: [...(popupsByMember[member.id] ?? []), ...(queue?.popups ?? [])]
      .filter((popup) => !member.readPopupIds.has(Number(popup.id)))
      .map((popup) => ({ ...popup })),
    postEventIcons: {
      isEnabled: true,
      english: 'Show event icons',
      french: 'Afficher les icônes d’événement',
      version: 3,
      icons: ['event-spring', 'event-pride', 'event-wellbeing'].map((name) => icon(origin, name)),
      isEnabledToDecorateAvatar: false,
    },
    writePostHelpTips: {
      isShowInWritePost: true,
      isShowToolTip: false,
      items: [
        { content: 'Say how you feel, not only what happened.' },
        { content: 'Leave out names and places that could identify you.' },
        {
          content: 'Read the community guidelines before you post.',
          url: '/guide-lines-detail',
        },
      ],
    },
    allowToCreatePoll: true,
    allowToMoveToFirstPostFeed: false,
    lastPopupWellBeingScore: {
      lastPopupId: 7,
      startTime: new Date(now.getTime() - 3 * hour).toISOString(),
      endTime: new Date(now.getTime() - 2 * hour).toISOString(),
      hasPopupIn24h: true,
    },
    whO5Questions: queue?.who5 ? who5Questions(origin) : [],
    backFillingQuestions: queue?.backFill
      ? signUpQuestionsFor(origin, member.privateKeys.dateOfBirth)
      : [],
    writePostNeedHelpTips: [
      { content: 'If you are in danger right now, call your local emergency number.' },
      { content: 'You can reach a helpline any time from the menu.', url: '/i-need-help' },
    ],
    townSquareConfiguration: townSquareJson(),
  };
  const popDown = popDownMessageFor(member.id, queue?.popDown === true);
  // The key is left out altogether, not set to null, when no banner applies or the member has
  // handled it.
  if (popDown && !member.handledPopDownIds.has(POP_DOWN_MESSAGE_ID)) {
    settings.popDownMessage = popDown;
  }
  return settings;
}
