/*
 * Checks the rules behind a profile that need no rendering: which entries the options menu offers,
 * how long a bio may be and how its markup is read, and what a tap on either half of the help type
 * gives. Each group calls the functions directly with plain values, and most cases are rows of a
 * table. The menu rows combine small field sets for the viewer and the member shown, which the
 * member fixture turns into full members.
 */
import { EUserOptionMenu as M } from '../../../core/enum/profile/profile_enums';
import { EHelpType } from '../../../core/enum/user/e_help_type';
import type { JsonObject } from '../../../core/model/json';
import { TaggedUser } from '../../../core/model/question/tagged_user';
import { member } from '../../base/test_support/session_fixture';
import { BioUserProfileViewModel, bioError } from '../controller/profile_bio';
import { toggledHelpType } from '../controller/profile_help_type';
import { userOptionMenuEntries } from '../controller/profile_option_menu';

/**
 * Field sets laid over the fixture's member, for either side of the menu. Rights of a moderator
 * depend on userRole as well: userType 2 alone gets no suspend entry, while roles 20 and 21 do.
 */
const plain = { userType: null };
const admin = { userType: 1 };
const moderator = { userType: 2 };
const lead = { userType: 2, userRole: 20 };
const senior = { userType: 2, userRole: 21 };
const buddy = { userType: 3 };
/**
 * Has to be an explicit false: the rows below show that a member without this field gets no
 * message or card entry, just like one where it is true.
 */
const viewable = { dontAllowToView: false };

describe('the options menu of another member', () => {
  const none = { userTagging: false, zorvCrossoverTag: false };
  // The columns are the case, the viewer, the member shown, the modules switched on and the
  // expected entries. The lists are compared in order, so a row fixes the position of an entry
  // too: suspend and ban come before message, support and feedback after sentCard.
  it.each<[string, JsonObject, JsonObject, typeof none, M[]]>([
    [
      'a plain member sees a plain member',
      plain,
      viewable,
      none,
      [M.flag, M.hide, M.block, M.message, M.sentCard],
    ],
    [
      'a buddy cannot be hidden',
      plain,
      { ...buddy, ...viewable },
      none,
      [M.flag, M.block, M.message, M.sentCard],
    ],
    [
      'a moderator cannot be blocked, and is supported and given feedback',
      plain,
      { ...moderator, ...viewable },
      none,
      [M.flag, M.hide, M.message, M.sentCard, M.support, M.feedback],
    ],
    [
      'an administrator cannot be blocked',
      plain,
      { ...admin, ...viewable },
      none,
      [M.flag, M.hide, M.message, M.sentCard],
    ],
    [
      'a plain moderator neither suspends nor bans',
      moderator,
      viewable,
      none,
      [M.flag, M.hide, M.block, M.message, M.sentCard],
    ],
    [
      'a moderator lead suspends',
      lead,
      viewable,
      none,
      [M.flag, M.hide, M.block, M.suspend, M.message, M.sentCard],
    ],
    [
      'a senior moderator suspends',
      senior,
      viewable,
      none,
      [M.flag, M.hide, M.block, M.suspend, M.message, M.sentCard],
    ],
    [
      'an administrator suspends and bans',
      admin,
      viewable,
      none,
      [M.flag, M.hide, M.block, M.suspend, M.ban, M.message, M.sentCard],
    ],
    [
      'a member whose viewing is not sent gets no message or card',
      plain,
      {},
      none,
      [M.flag, M.hide, M.block],
    ],
    [
      'a private member gets no message or card',
      plain,
      { dontAllowToView: true },
      none,
      [M.flag, M.hide, M.block],
    ],
    [
      'a member who hides the message button gets no message or card',
      plain,
      { ...viewable, isHideMessagesButton: true },
      none,
      [M.flag, M.hide, M.block],
    ],
    [
      'private tags with their module',
      plain,
      {},
      { userTagging: true, zorvCrossoverTag: false },
      [M.flag, M.hide, M.block, M.tags],
    ],
    [
      'the crossover mark for an administrator with its module',
      admin,
      {},
      { userTagging: false, zorvCrossoverTag: true },
      [M.flag, M.hide, M.block, M.suspend, M.ban, M.tagZorvCrossover],
    ],
    [
      'and its removal once set',
      admin,
      { isZorvCrossover: true },
      { userTagging: false, zorvCrossoverTag: true },
      [M.flag, M.hide, M.block, M.suspend, M.ban, M.untagZorvCrossover],
    ],
    [
      'no crossover mark for a moderator',
      senior,
      {},
      { userTagging: false, zorvCrossoverTag: true },
      [M.flag, M.hide, M.block, M.suspend],
    ],
  ])('%s', (_name, viewer, shown, modules, entries) => {
    expect(userOptionMenuEntries(member(viewer), member({ id: 5, ...shown }), modules)).toEqual(
      entries,
    );
  });
});

describe('the bio', () => {
  // Both limits are inclusive: 512 characters with 5 mentions pass together, and one more of
  // either gives that limit's own message key.
  it.each([
    ['512 characters and 5 mentions', 512, 5, null],
    ['513 characters', 513, 0, 'strings_profile_validator_bio_too_long_msg'],
    ['6 mentions', 10, 6, 'strings_profile_validator_bio_limit_tag_user_msg'],
  ])('%s', (_name, length, mentions, error) => {
    // The mentions are passed as a count of their own, so the text can be plain filler without any
    // markup in it.
    expect(bioError('x'.repeat(length), mentions)).toBe(error);
  });

  it('turns mention markup into names, each a mention where its markup started', () => {
    // The markup carries the id as a string, while the mention read from it must hold a number:
    // "2" becomes 2.
    const markup = (id: number, name: string) =>
      `@+${JSON.stringify({ Id: String(id), Name: name })}`;
    const bio = new BioUserProfileViewModel(
      `Hi ${markup(2, 'river')} and ${markup(3, 'juniper')}!`,
      null,
    ).preHandledTagOrHashTag();
    expect(bio.content).toBe('Hi river and juniper!');
    // Start indexes refer to the text after replacement, not to the markup. "Hi " is 3 long, so
    // river starts at 3; with "river" and " and " behind it, juniper starts at 3 + 5 + 5 = 13.
    expect(bio.taggedUsers?.map((t) => [t.userId, t.startIndex, t.username])).toEqual([
      [2, 3, 'river'],
      [3, 13, 'juniper'],
    ]);
  });

  // The markup is well-formed JSON, but its Id "x" is no number. The text must then come through
  // unchanged, and the mentions stay null instead of becoming an empty list.
  it('stops at broken markup and keeps the rest as written', () => {
    const bio = new BioUserProfileViewModel(
      'A @+{"Id":"x","Name":"b"} c',
      null,
    ).preHandledTagOrHashTag();
    expect(bio.content).toBe('A @+{"Id":"x","Name":"b"} c');
    expect(bio.taggedUsers).toBeNull();
  });

  it('drops a mention that reaches past the text, and finds hashtags and links', () => {
    // The text is 36 characters long, and an 11-letter name starting at 30 would end at 41, so the
    // mention is dropped. A # right after an underscore or a letter starts no hashtag, which
    // leaves out #not and #no; site.com counts as a link without a scheme.
    const bio = new BioUserProfileViewModel('#calm days_#not x#no at site.com #ok', [
      new TaggedUser(1, 30, 'toolongname'),
    ]).preHandledTagOrHashTag();
    expect(bio.taggedUsers).toEqual([]);
    expect(bio.hashTags?.map((h) => h.content)).toEqual(['#calm', '#ok']);
    expect(bio.links?.map((l) => l.link)).toEqual(['site.com']);
  });
});

describe('the help-type halves', () => {
  // The left half stands for needing help and the right for offering it, and a tap flips just that
  // half. From Both, the left half goes off and HereToHelp remains; the same tap again returns to
  // Both. Default is the state with both halves off.
  it.each([
    [EHelpType.Both, true, EHelpType.HereToHelp],
    [EHelpType.Both, false, EHelpType.INeedHelp],
    [EHelpType.HereToHelp, true, EHelpType.Both],
    [EHelpType.HereToHelp, false, EHelpType.Default],
    [EHelpType.INeedHelp, true, EHelpType.Default],
    [EHelpType.INeedHelp, false, EHelpType.Both],
    [EHelpType.Default, true, EHelpType.INeedHelp],
    [EHelpType.Default, false, EHelpType.HereToHelp],
  ])('from %s, the %s half gives %s', (from, left, to) => {
    expect(toggledHelpType(from, left)).toBe(to);
  });
});
