/*
 * Covers the common settings bundle and the popups, pop-down message and questionnaire pages
 * nested in it. Only the profile and the popups are required; the other blocks may be absent or
 * null, but once present they must have the right shape. Values of a kind the app does not know
 * are treated more gently than malformed ones: they are dropped or marked unknown and do not fail
 * the decode. Written bundles are decoded again to show that nothing changes on the second pass.
 */
import { DecodeError, type Json, type JsonObject } from '../../json';
import { EPopdownMessageType } from '../../../enum/popup/popdown_message_type';
import { EPopupSettingType, ePopupSettingTypeText } from '../../../enum/popup/setting_popup_type';
import { SignUpQuestion } from '../../in_app_question/sign_up_question';
import { WHO5Question } from '../../in_app_question/who5_question';
import { PopDownMessage } from '../../popup/popdown_message';
import { PopupCommon } from '../../popup/popup_common';
import { SettingCommon } from '../setting_common';

const profile = {
  id: 7,
  username: 'member7',
  avatarPath: 'https://cdn.example/a.png',
  beFollowedCount: 0,
  createdQuestionCount: 0,
  followingCount: 0,
  isBirthday: false,
};
/**
 * Leaves out isRequired, which is optional and is written back as null.
 */
const popup = (id: number, type: number) => ({ id, type, isRead: false });
const answers = [{ answerId: 1, name: 'Often', score: 4 }];

/**
 * Each call returns a new outer object, but profile and answers are shared constants. Tests may
 * replace or delete top-level keys, but should not change anything inside those two.
 */
function fullBundle(): JsonObject {
  return {
    profile,
    popups: [popup(17, 0), { ...popup(18, 1), isRequired: true }],
    postEventIcons: {
      isEnabled: true,
      english: 'Events',
      french: 'Événements',
      version: 3,
      icons: ['a.png'],
      isEnabledToDecorateAvatar: true,
    },
    popDownMessage: { id: 5, type: 3, content: 'Read this', url: 'https://x', title: 'X' },
    writePostHelpTips: { isShowToolTip: true, items: [{ content: 'Be kind', url: null }] },
    allowToCreatePoll: true,
    allowToMoveToFirstPostFeed: false,
    lastPopupWellBeingScore: {
      lastPopupId: 4,
      startTime: '2026-03-01T10:00:00.000Z',
      hasPopupIn24h: true,
    },
    whO5Questions: [{ questionId: 1, title: 'Cheerful?', answers }],
    backFillingQuestions: [{ pageId: 2, title: 'Age?', answers: [{ id: 8, name: '18-24' }] }],
    writePostNeedHelpTips: [{ content: 'Call someone' }],
    townSquareConfiguration: {
      isEnabled: true,
      conversationId: 'town-1',
      pollingUpdateActiveUserPeriodSeconds: 60,
    },
  };
}

const withValue = (key: string, value: Json): JsonObject => ({ ...fullBundle(), [key]: value });

describe('SettingCommon decoding', () => {
  // The smallest bundle that decodes. A permission such as allowToCreatePoll stays null here and
  // does not become false, so callers can tell an absent permission from a refused one.
  it('decodes a bundle with only the profile and the popups', () => {
    const settings = SettingCommon.fromJson({ profile, popups: [] });
    expect(settings.profile.id).toBe(7);
    expect(settings.popups).toEqual([]);
    expect(settings.townSquareConfiguration).toBeNull();
    expect(settings.allowToCreatePoll).toBeNull();
  });

  // An undefined value stands for an absent key, since null is a case of its own in the second
  // row. The helpers called in the table are function declarations further down, which works
  // because declarations are hoisted.
  it.each<[string, string, Json | undefined]>([
    ['without the profile', 'profile', undefined],
    ['with a null profile', 'profile', null],
    ['without the popups', 'popups', undefined],
    ['with popups that are an object', 'popups', popup(1, 0)],
    ['with a popup whose id is text', 'popups', [{ ...popup(1, 0), id: '1' }]],
    ['with a popup without isRead', 'popups', [{ id: 1, type: 0 }]],
    ['with a poll permission that is text', 'allowToCreatePoll', 'yes'],
    ['with tips without items', 'writePostHelpTips', { isShowToolTip: true }],
    ['with a start time that is no date', 'lastPopupWellBeingScore', badScore()],
    ['with a check-in without hasPopupIn24h', 'lastPopupWellBeingScore', { lastPopupId: 1 }],
    ['with a pop-down message without content', 'popDownMessage', { id: 5, type: 1 }],
    ['with an icon set without its version', 'postEventIcons', { isEnabled: true }],
    ['with a WHO-5 answer without score', 'whO5Questions', [who5([{ answerId: 1, name: 'a' }])]],
    [
      'with a back-fill question without answers',
      'backFillingQuestions',
      [{ pageId: 1, title: 't' }],
    ],
    ['with a town square of text period', 'townSquareConfiguration', townSquare('60')],
  ])('fails %s', (_name, key, value) => {
    const o = fullBundle();
    // Assigning undefined would leave the key in the object, so it is deleted to make it truly
    // absent.
    if (value === undefined) delete o[key];
    else o[key] = value;
    expect(() => SettingCommon.fromJson(o)).toThrow(DecodeError);
  });

  // Blocks of different kinds are set to null together: two records, one record with a list
  // inside, and a plain list.
  it('reads null optional blocks as absent', () => {
    const keys = ['postEventIcons', 'popDownMessage', 'writePostHelpTips', 'whO5Questions'];
    const o = fullBundle();
    for (const key of keys) o[key] = null;
    const settings = SettingCommon.fromJson(o);
    expect(settings.postEventIcons).toBeNull();
    expect(settings.popDownMessage).toBeNull();
    expect(settings.writePostHelpTips).toBeNull();
    expect(settings.whO5Questions).toBeNull();
  });

  // An empty items list is valid, while leaving out items fails in the table above. The tooltip
  // flags may both be absent.
  it('accepts tips with an empty list', () => {
    const settings = SettingCommon.fromJson(withValue('writePostHelpTips', { items: [] }));
    expect(settings.writePostHelpTips?.items).toEqual([]);
    expect(settings.writePostHelpTips?.isFeedToolTipDismissed).toBeNull();
  });

  // The two outputs are compared with each other and not with the input, because writing adds
  // nulls for absent keys.
  it('writes a bundle that reads back the same', () => {
    const json = SettingCommon.fromJson(fullBundle()).toJson();
    const again = SettingCommon.fromJson(JSON.parse(JSON.stringify(json)) as JsonObject);
    expect(again.toJson()).toEqual(json);
    // endTime was absent from the input and appears as null, while the start time returns in the
    // same ISO text, milliseconds and UTC mark included.
    expect(json.lastPopupWellBeingScore).toEqual({
      lastPopupId: 4,
      startTime: '2026-03-01T10:00:00.000Z',
      endTime: null,
      hasPopupIn24h: true,
    });
    // toEqual ignores key order, so the order is checked apart: conversationId is written first
    // although the input begins with isEnabled.
    expect(Object.keys(json.townSquareConfiguration as JsonObject)[0]).toBe('conversationId');
  });
});

function badScore(): JsonObject {
  return { startTime: 'yesterday', hasPopupIn24h: false };
}
function who5(answerList: Json[]): JsonObject {
  return { questionId: 1, title: 't', answers: answerList };
}
function townSquare(period: Json): JsonObject {
  // The period is typed as any JSON value so that the failure table can pass the text '60' where a
  // number is needed.
  return { isEnabled: true, conversationId: 'c', pollingUpdateActiveUserPeriodSeconds: period };
}

describe('server popups of unknown kinds', () => {
  it('are left out of the list, so the first known popup comes first', () => {
    // Type 3 is not known and type 2 is, so popup 1 disappears and popup 2 moves to the front.
    // Code that shows the first popup is then never held up by one it cannot display.
    const settings = SettingCommon.fromJson(withValue('popups', [popup(1, 3), popup(2, 2)]));
    expect(settings.popups.map((p) => [p.id, p.type])).toEqual([
      [2, EPopupSettingType.confirmedUniversity],
    ]);
  });

  // Dropping happens in the bundle, not in the popup's own decoder. The record keeps the raw
  // number next to the unknown kind, which is how 9 is written back as 9.
  it('read as unknown on their own and write their number back', () => {
    const p = PopupCommon.fromJson(popup(1, 9));
    expect(p.type).toBe(EPopupSettingType.unknown);
    expect(p.toJson()).toEqual({ id: 1, type: 9, isRead: false, isRequired: null });
    expect(PopupCommon.fromJson(popup(1, 2)).toJson().type).toBe(2);
    expect(ePopupSettingTypeText(EPopupSettingType.confirmedAge)).toBe(
      'EPopupSettingType.confirmedAge',
    );
  });

  // Only an unfamiliar number counts as unknown. An absent type, or '0' as text, is a malformed
  // record and still fails.
  it('still fail when the type is missing or not a number', () => {
    expect(() => PopupCommon.fromJson({ id: 1, isRead: false })).toThrow(DecodeError);
    expect(() => PopupCommon.fromJson({ id: 1, type: '0', isRead: false })).toThrow(DecodeError);
  });

  // Unlike a popup in the list, this message is kept, because its content can be shown even when
  // its action is not understood. Its type 8 is written back unchanged, and the absent keys are
  // written as null.
  it('keep a pop-down message of an unknown action, which only marks it read when tapped', () => {
    const settings = SettingCommon.fromJson(
      withValue('popDownMessage', { id: 5, type: 8, content: 'New thing' }),
    );
    expect(settings.popDownMessage?.type).toBe(EPopdownMessageType.unknown);
    expect(settings.popDownMessage?.content).toBe('New thing');
    expect(settings.popDownMessage?.toJson()).toEqual({
      id: 5,
      type: 8,
      content: 'New thing',
      url: null,
      isEnabledOnWeb: null,
      webScript: null,
      title: null,
    });
    expect(PopDownMessage.fromJson({ id: 5, type: 2, content: 'c' }).type).toBe(
      EPopdownMessageType.openScreen,
    );
  });
});

describe('questionnaire pages', () => {
  // Runs once with the four keys absent and once with them null; both must give the same defaults.
  it.each([false, true])(
    'read the display keys as one choice, skippable, centred, a list (null: %p)',
    (nulls) => {
      const keys = ['maxAnswerChoice', 'isSkipAble', 'isLeftAlignment', 'isUsingGridView'];
      const o: JsonObject = { pageId: 1, title: 't', answers: [] };
      if (nulls) for (const key of keys) o[key] = null;
      const page = SignUpQuestion.fromJson(o);
      // The order follows the keys above: one answer allowed, skipping allowed, not left-aligned,
      // no grid.
      expect([
        page.maxAnswerChoice,
        page.isSkipAble,
        page.isLeftAlignment,
        page.isUsingGridView,
      ]).toEqual([1, true, false, false]);
    },
  );

  it('keep each WHO-5 answer with its score', () => {
    const page = WHO5Question.fromJson(who5(answers));
    // Each answer is written back on its own, so a score that was lost or changed would show
    // against the input.
    expect(page.answers.map((a) => a.toJson())).toEqual(answers);
    // A sign-up answer needs its name as well as its id; an id alone must not produce a blank
    // choice.
    expect(() => SignUpQuestion.fromJson({ pageId: 1, title: 't', answers: [{ id: 1 }] })).toThrow(
      DecodeError,
    );
  });
});
