/*
 * Exercises decoding and writing of the app's start bundle, together with the landing resource,
 * the reaction lookups and the two age records. The failure cases take one complete bundle and
 * spoil a single key, so an error can be traced to that key. The writing cases decode the same
 * bundle, turn it back into JSON and compare the result key by key. Bad shapes must end in a
 * DecodeError, while absent or null optional values settle on a default.
 */
import { DecodeError, type Json, type JsonObject } from '../../json';
import { ELandingPageResourceType } from '../../../enum/init/e_landing_page_resource_type';
import { AnimatedReaction } from '../animated_reaction';
import { AppStart } from '../app_start';
import { CheckConfirmAgeShowResponse } from '../check_confirm_age_show_response';
import { ConfirmAgeRequest } from '../confirm_age_request';
import { LandingPageResource } from '../landing_page_resource';

/** A bundle with one value of every key, the vibes included. */
function fullBundle(): JsonObject {
  // The object is built anew on each call, so a test may delete or replace a key without affecting
  // another test. Key order matters as well: the 45-key test compares the written order with the
  // order here, so a new key has to be added at the position where toJson writes it.
  return {
    isSurveyWelcomeShown: true,
    surveyWelcomeSubject: 'Welcome',
    surveyWelcomeDesc: 'Tell us',
    marketingMessage: { title: 't', header: 'h', description: 'd' },
    appResource: {
      notificationConfigs: [{ id: '4', key: 'rating', value: null }],
      suggestions: [{ key: 'bad', value: 'good' }],
      deletionReasons: [],
    },
    giftCardFeatureEnabled: true,
    questions: [{ id: 91, postType: 5, content: 'card' }],
    categories: [
      { id: 3, name: 'Anxiety', icon: 'a.png', colour: '#fff' },
      { id: 1, name: 'Mood' },
    ],
    muteCustomKeywords: ['spoiler'],
    defineTags: [{ id: 1, name: 'Kind', isHidden: false, taggedUsers: [{ id: 3 }] }],
    isEnabledChristmasIcon: true,
    animatedReactions: [{ id: 9, url: 'r.json', type: 0 }],
    isProfessionalsShow: true,
    disabledCategoryIds: [2],
    defaultCategoryIds: [1, 3],
    rejectReasons: [{ id: 1, reason: 'Not now' }],
    motivationMessage: { id: 2, content: 'Go', isActived: true },
    enrollmentTrackingPopup: {
      isShowedEnrollmentTrackingPopup: true,
      universityLogoUrl: 'u.png',
      universityName: 'Uni',
    },
    universityId: 12,
    isHidePelwin: true,
    isHideWellnessCentre: true,
    isHideSafetyCentre: true,
    isHideMyDiary: true,
    isHideINeedHelp: true,
    isHideGuideForUse: true,
    isHideStudentService: true,
    isHideHelpline: true,
    isShowWelcomeFeed: true,
    isEnabledFirstPost: true,
    isEnabledWritePostHelpTips: true,
    isEnabledPollPost: true,
    reactionTypes: [{ id: 1, name: 'heart', isActived: true, isEmoji: true, order: 4 }],
    niceSpotMessage: 'nice',
    niceSpotQuestionId: 44,
    landingPageResource: { videoUrl: 'v.mp4', videoVersion: 3, resourceType: 1 },
    breakReminders: [{ name: '30 min', value: 30 }],
    flaggedCategories: [
      { id: 1, title: 'Spam', description: 'Ads', isInputText: false, flaggedSubCategories: [] },
    ],
    deleteReasons: [
      { key: 'offTopic', displayName: 'Off topic', isActive: true, associatedRules: [{ id: 2, description: 'Stay on topic', rule: 'Rule 2', isActive: true }] },
    ],
    profileSupportiveTypes: [{ id: 1, name: 'Listener', icon: 'i.png', image: 'm.png' }],
    pronouns: [{ id: 1, name: 'she/her', isCustom: false }],
    genders: [{ id: 4, name: 'Custom', isCustom: true }],
    isShowCrisisSupportButton: true,
    isEnabledWritePostNeedHelpTips: true,
    joinedTopicIds: [5, 6],
    townSquareConfiguration: { isEnabled: true, conversationId: 'town-1' },
    vibes: [{ id: 1, name: 'Calm', order: 1 }],
  };
}

const decode = (o: JsonObject) => AppStart.fromJson(o);
/**
 * Deleting is harmless to other tests because the key is taken from a bundle made for this call
 * alone.
 */
const without = (key: string): JsonObject => {
  const o = fullBundle();
  delete o[key];
  return o;
};
/**
 * The spread keeps an existing key at its old position and swaps only its value, so the rest of
 * the bundle stays valid around it.
 */
const withValue = (key: string, value: Json): JsonObject => ({ ...fullBundle(), [key]: value });

describe('AppStart decoding', () => {
  // Flags come out as false and not null, while an absent list or record is null.
  // animatedReactionList is the exception among the lists: it gives an empty array, so a caller
  // can loop over it without a null check.
  it('decodes an empty bundle: every flag false, every other field empty', () => {
    const start = decode({});
    expect(start.isHideHelpline).toBe(false);
    expect(start.isEnabledPollPost).toBe(false);
    expect(start.categories).toBeNull();
    expect(start.townSquareConfiguration).toBeNull();
    expect(start.animatedReactionList()).toEqual([]);
  });

  // One row for each kind of value: flag, list, record and integer.
  it.each<[string, string, Json]>([
    ['a null flag', 'isHideHelpline', null],
    ['a null list', 'pronouns', null],
    ['a null record', 'landingPageResource', null],
    ['a null integer', 'universityId', null],
  ])('reads %s as absent', (_name, key, value) => {
    // Both sides pass through decoding and writing, so the check doesn't need to name the default.
    // For isHideHelpline, null and absent both have to be written as false.
    expect(decode(withValue(key, value)).toJson()[key]).toEqual(decode(without(key)).toJson()[key]);
  });

  // A null is tolerated for a whole key, but not inside a list, as the row with a null category
  // shows. Wrong types are not converted either: the text 'true' is no flag, and 12.5 is not
  // rounded to an id.
  it.each<[string, string, Json]>([
    ['a flag holding text', 'isHideHelpline', 'true'],
    ['a list holding an object', 'pronouns', { id: 1 }],
    ['a list element of the wrong shape', 'pronouns', [{ id: 1, name: 'x' }]],
    ['a null list element', 'categories', [null]],
    ['a fractional id', 'universityId', 12.5],
    ['a category without a name', 'categories', [{ id: 1 }]],
    ['a reaction type without isEmoji', 'reactionTypes', [{ id: 1, name: 'h', isActived: true }]],
    ['an animated reaction with a text id', 'animatedReactions', [{ id: '9' }]],
    ['a town square without its conversation', 'townSquareConfiguration', { isEnabled: true }],
    ['a landing resource without its type', 'landingPageResource', { imageUrl: 'l.jpg' }],
    [
      'a delete reason with a text rule',
      'deleteReasons',
      [{ ...reason(), associatedRules: ['x'] }],
    ],
    ['a mute keyword that is a number', 'muteCustomKeywords', [3]],
  ])('fails on %s', (_name, key, value) => {
    // Naming the error class matters: a TypeError from reading a property of a malformed value
    // would also throw, but would not pass here.
    expect(() => decode(withValue(key, value))).toThrow(DecodeError);
  });

  // Keys the records do not interpret must survive a write, otherwise storing the bundle would
  // lose server data.
  it('keeps unread cards, categories and reaction types with their further keys', () => {
    const json = decode(fullBundle()).toJson();
    expect(json.questions).toEqual([{ id: 91, postType: 5, content: 'card' }]);
    // The unread colour is carried through, and the second category, which came without an icon,
    // is written with an explicit null.
    expect(json.categories).toEqual([
      { id: 3, name: 'Anxiety', icon: 'a.png', colour: '#fff' },
      { id: 1, name: 'Mood', icon: null },
    ]);
    // The same two rules meet in one record: order is kept from the input, and the absent fullName
    // is added as null.
    expect(json.reactionTypes).toEqual([
      { id: 1, name: 'heart', isActived: true, isEmoji: true, fullName: null, order: 4 },
    ]);
  });

  // The full bundle has 46 keys and the vibes are the one key that is decoded but not written,
  // which leaves 45.
  it('writes 45 keys without the vibes, and reads its own output back unchanged', () => {
    const start = decode(fullBundle());
    expect(start.vibes?.map((v) => v.id)).toEqual([1]);
    const json = start.toJson();
    expect(Object.keys(json)).toHaveLength(45);
    // Comparing arrays of keys checks their order too, which comparing the objects with toEqual
    // would not.
    expect(Object.keys(json)).toEqual(Object.keys(without('vibes')));
    // Going through JSON text gives the second decode only what a stored copy would hold, with no
    // objects shared with the first.
    const again = decode(JSON.parse(JSON.stringify(json)) as JsonObject);
    // Vibes do not survive storage: a record read back from its own output has none until a server
    // bundle supplies them again.
    expect(again.vibes).toBeNull();
    expect(again.toJson()).toEqual(json);
  });

  // toJson has to read the current fields and not a copy of the decoded input, so both an edit
  // inside the list and a replaced field appear in the output.
  it('writes a locally edited keyword list and an in-memory town square', () => {
    const start = decode(fullBundle());
    start.muteCustomKeywords?.push('exam');
    start.townSquareConfiguration = null;
    const json = start.toJson();
    expect(json.muteCustomKeywords).toEqual(['spoiler', 'exam']);
    expect(json.townSquareConfiguration).toBeNull();
  });
});

/**
 * This must stay a function declaration. The failure table above calls it while the file is still
 * loading, when a const defined here would not yet be initialised.
 */
function reason(): JsonObject {
  return { key: 'k', displayName: 'K', isActive: true };
}

describe('LandingPageResource', () => {
  // Numbers outside 0 to 2 fall back to video, not to other: 7 and -1 both read like 1.
  it.each<[number, ELandingPageResourceType]>([
    [0, ELandingPageResourceType.image],
    [1, ELandingPageResourceType.video],
    [2, ELandingPageResourceType.other],
    [7, ELandingPageResourceType.video],
    [-1, ELandingPageResourceType.video],
  ])('reads resource type %p as %p', (value, type) => {
    expect(LandingPageResource.fromJson({ resourceType: value }).resourceType).toBe(type);
  });

  // The fallback covers unknown numbers only. An absent type or the text '1' is an error.
  it.each<[string, JsonObject]>([
    ['without a type', { imageUrl: 'l.jpg' }],
    ['with a text type', { resourceType: '1' }],
  ])('fails %s', (_name, o) => {
    expect(() => LandingPageResource.fromJson(o)).toThrow(DecodeError);
  });
});

describe('AnimatedReaction lookups', () => {
  const r = (id: number, url = `${id}.json`) => new AnimatedReaction(id, url, 0);

  // The id list drives the result, not the source list. For ids 3, 1, 8, 3 and sources 1 and 3,
  // the 8 finds nothing and is dropped, and the 3 appears twice, giving 3, 1, 3.
  it('returns the reactions in the order of the ids, repeats included, skipping unknown ids', () => {
    const found = AnimatedReaction.getActiveEmojiReactionsInSources([3, 1, 8, 3], [r(1), r(3)]);
    expect(found.map((x) => x.id)).toEqual([3, 1, 3]);
    expect(AnimatedReaction.getActiveEmojiReactionsInSources([], [r(1)])).toEqual([]);
    expect(AnimatedReaction.getActiveEmojiReactionsInSources([1], [])).toEqual([]);
  });

  it('finds the first reaction of an id, or none', () => {
    const first = r(5, 'first.json');
    // toBe compares identity, so the second record with id 5, whose url differs, would not pass.
    expect(AnimatedReaction.getActiveEmojiReactionInSourcesById(5, [first, r(5)])).toBe(first);
    expect(AnimatedReaction.getActiveEmojiReactionInSourcesById(5, [])).toBeNull();
    expect(AnimatedReaction.getActiveEmojiReactionInSourcesById(6, [first])).toBeNull();
  });

  // The count and selection set on a record from the first call must not show in the second call,
  // nor in the written bundle, which holds just id, url and type.
  it('gives each caller fresh records, so per-message state is not shared', () => {
    const start = AppStart.fromJson(fullBundle());
    const [a] = start.animatedReactionList();
    a!.count = 4;
    a!.isSelected = true;
    expect(start.animatedReactionList()[0]).toMatchObject({ id: 9, count: 0, isSelected: false });
    expect(start.toJson().animatedReactions).toEqual([{ id: 9, url: 'r.json', type: 0 }]);
  });
});

describe('age confirmation records', () => {
  it('reads the check and writes the answer', () => {
    expect(
      CheckConfirmAgeShowResponse.fromJson({ isAgeConfirmShown: true }).isAgeConfirmShown,
    ).toBe(true);
    // Unlike the flags of the start bundle, this one has no default: an absent answer is an error
    // and not a false.
    expect(() => CheckConfirmAgeShowResponse.fromJson({})).toThrow(DecodeError);
    expect(new ConfirmAgeRequest(false).toJson()).toEqual({ is16OrOver: false });
  });
});
