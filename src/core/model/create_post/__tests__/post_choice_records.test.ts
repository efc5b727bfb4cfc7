/*
 * Pins how the records behind a post's choices decode, default, refuse bad input, copy and write
 * themselves back. The cases start from two small JSON fixtures and vary them by spreading, so
 * each shows only the field under test.
 */
import { ECrowdControl } from '../../../enum/create_post/crowd_control';
import { EHighlightType } from '../../../enum/create_post/highlight_type';
import { EFeedType } from '../../../enum/question/e_feed_type';
import type { JsonObject } from '../../json';
import { Category } from '../../question/category';
import { Highlight } from '../highlight';
import { Mood } from '../mood';
import { MoodPackage } from '../mood_package';
import { PostOptions } from '../post_options';

const moodJson = { id: 11, name: 'Hopeful', originName: 'hopeful' };
/**
 * Shared by both suites: cases spread it into a new object and never change it in place.
 */
const setJson: JsonObject = {
  id: 1,
  name: 'Everyday',
  isHidePackageName: false,
  moodItems: [moodJson],
  order: 0,
};

describe('post options', () => {
  it('decodes an empty object to the new record and writes all 22 keys back', () => {
    const options = PostOptions.fromJson({});
    expect(options).toMatchObject({
      isAnonymous: false,
      isTrigger: false,
      isQNRandom: false,
      isHideReaction: false,
      isNoneStatus: false,
      isPrivate: false,
      isNSFW: false,
      feedType: EFeedType.text,
      crowdControl: null,
    });
    const json = options.toJson();
    expect(Object.keys(json)).toHaveLength(22);
    // Of the 22 keys, seven flags are false and feedType holds a value, which leaves 22 - 8 = 14
    // nulls.
    expect(Object.values(json).filter((v) => v === null)).toHaveLength(14);
    // Key order is part of the expectation here, not just the presence of the keys.
    expect(Object.keys(json).slice(0, 5)).toEqual([
      'isAnonymous',
      'isTrigger',
      'isQNRandom',
      'isHideReaction',
      'highlight',
    ]);
  });

  it.each<[string, JsonObject, unknown]>([
    ['crowd control 2', { crowdControl: 2 }, { crowdControl: ECrowdControl.high }],
    ['null crowd control', { crowdControl: null }, { crowdControl: null }],
    ['null anonymous flag', { isAnonymous: null }, { isAnonymous: false }],
  ])('reads %s', (_name, json, expected) => {
    expect(PostOptions.fromJson(json)).toMatchObject(expected as object);
  });

  // Overriding a key with undefined stands for leaving it out, which lets one fixture serve the
  // missing-field cases.
  it.each<[string, JsonObject]>([
    ['crowd control 3', { crowdControl: 3 }],
    ['an anonymous flag in text', { isAnonymous: 'yes' }],
    ['a reaction id in text', { reactionTypes: [1, '2'] }],
    ['a mood set without its order', { moodPackage: { ...setJson, order: undefined } }],
  ])('refuses %s', (_name, json) => {
    expect(() => PostOptions.fromJson(json)).toThrow();
  });

  it('keeps every field, the dates included, through its copy', () => {
    const options = PostOptions.fromJson({
      isTrigger: true,
      triggerTag: 4,
      crowdControl: 1,
      feedType: 1,
      highlight: {
        id: 5,
        imageUrl: 'https://cdn.test/h.png',
        createdOn: '2026-01-05T09:00:00.000Z',
        expiredDate: '2026-02-05T09:00:00.000Z',
        type: 3,
        category: 2,
      },
      category: { id: 9, name: 'Self-harm', icon: '🩹' },
      moodPackage: { ...setJson, isFavorite: true, lightTextColor: '#112233' },
      moodId: 11,
      reactionTypes: [3, 1, 2],
    });
    const copy = options.copy();
    expect(copy).not.toBe(options);
    // Equal JSON alone would also pass for plain objects, so the checks below look at dates and
    // class instances as well.
    expect(copy.toJson()).toEqual(options.toJson());
    expect(copy.highlight?.createdOn?.toISOString()).toBe('2026-01-05T09:00:00.000Z');
    expect(copy.highlight?.type).toBe(EHighlightType.commingSoon);
    expect(copy.category).toBeInstanceOf(Category);
    expect(copy.moodPackage?.moodItems[0]).toBeInstanceOf(Mood);
    // Pushing to the copy's list must leave the original at [3, 1, 2]; a shared array would show
    // the 9 in both.
    copy.reactionTypes?.push(9);
    expect(options.reactionTypes).toEqual([3, 1, 2]);
  });
});

describe('moods and mood sets', () => {
  it.each<[string, JsonObject]>([
    ['a mood without its server name', { ...setJson, moodItems: [{ id: 1, name: 'x' }] }],
    ['a set without its name flag', { ...setJson, isHidePackageName: undefined }],
    ['a set without moods', { ...setJson, moodItems: undefined }],
    ['a set without its order', { ...setJson, order: undefined }],
  ])('refuses %s', (_name, json) => {
    expect(() => MoodPackage.fromJson(json)).toThrow();
  });

  // isNew differs from its neighbours: null means the server did not say, which false would hide.
  it('reads absent member flags as off and keeps an absent "new" flag unknown', () => {
    expect(MoodPackage.fromJson(setJson)).toMatchObject({
      isHide: false,
      isFavorite: false,
      isNew: null,
    });
  });

  it('draws the tilt anew for every record of the same mood', () => {
    // Each record draws its tilt with even odds, so 64 draws that all agree have a chance of 2 ×
    // 0.5^64 = 2^-63; the test is random yet practically never fails by luck.
    const tilts = new Set(Array.from({ length: 64 }, () => Mood.fromJson(moodJson).isTiltRight));
    expect(tilts).toEqual(new Set([true, false]));
  });

  it('reads a highlight without any field as all unknown', () => {
    const h = Highlight.fromJson({});
    expect(Object.values(h.toJson()).every((v) => v === null)).toBe(true);
    // A missing type is accepted as null, but a number outside the known types is refused.
    expect(() => Highlight.fromJson({ type: 5 })).toThrow();
  });
});
