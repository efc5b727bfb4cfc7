/*
 * Checks the functions that prepare the content of the post popups, without rendering anything.
 * One puts a user's name into an HTML body, one builds the ordered parts of the thank-you sheet,
 * and one filters the delete reasons on offer. Each result is compared whole, so a change in
 * order, an extra part or a different escape fails the test.
 */
import {
  EFlagSuccessActionCallback as Callback,
  EFlagSuccessActionType as Type,
} from '../../../../../core/enum/question/e_flag_success_action';
import {
  AssociatedDeleteRule,
  DeleteReason,
} from '../../../../../core/model/question/delete_reason';
import { activeDeleteReasons } from '../delete_option_popup';
import { flagSuccessBody } from '../flag_success_action_popup';
import { reportSuccessBody } from '../report_success_html';

describe('the report thank-you body', () => {
  // The placeholder stands twice, in the text and inside the link, so replacing just the first
  // would fail. The `@` belongs to the body and stays.
  const body = '<p>Hide @user_name? <a href="hide.user">Hide user_name</a></p>';

  it.each([
    ['a plain name', 'maple', '<p>Hide @maple? <a href="hide.user">Hide maple</a></p>'],
    [
      'a name that is markup',
      '<img src=x onerror=alert(1)>',
      '<p>Hide @&lt;img src=x onerror=alert(1)&gt;? <a href="hide.user">Hide &lt;img src=x onerror=alert(1)&gt;</a></p>',
    ],
    [
      'a name that would close the link',
      'a"></a><a href="https://evil.test">x',
      '<p>Hide @a&quot;&gt;&lt;/a&gt;&lt;a href=&quot;https://evil.test&quot;&gt;x? <a href="hide.user">Hide a&quot;&gt;&lt;/a&gt;&lt;a href=&quot;https://evil.test&quot;&gt;x</a></p>',
    ],
    [
      'an ampersand',
      'Tom & Jo',
      '<p>Hide @Tom &amp; Jo? <a href="hide.user">Hide Tom &amp; Jo</a></p>',
    ],
  ])('puts %s in as text', (_name, name, expected) => {
    // The exact string matters: `&` must become `&amp;` once. Escaping it after the other
    // characters would turn `<` into `&amp;lt;`.
    expect(reportSuccessBody(body, name)).toBe(expected);
  });

  it('keeps a body without the placeholder, and the placeholder without a name', () => {
    expect(reportSuccessBody('<p>Thanks.</p>', '<b>x</b>')).toBe('<p>Thanks.</p>');
    expect(reportSuccessBody(body, null)).toBe(body);
  });
});

describe('the thank-you sheet after a hide, a block or a "not interested"', () => {
  // Flattens the parts to strings, with a button's callback in brackets, so that one list shows
  // texts, buttons and their order. A text `hide` and a button `hide` would stay distinct.
  const shape = (type: Type, isAdmin: boolean, isAnonymous: boolean) =>
    flagSuccessBody(type, 'maple', isAdmin, isAnonymous).map((part) =>
      'button' in part ? `[${part.button}]` : part.text,
    );

  // For the same suggestion, an administrator gets the hide button alone, while others get block
  // first and then hide, each followed by its explanation. The thank-you rows put the name in
  // front of the text.
  it.each([
    // The anonymous flag wins over the administrator flag: nobody is named.
    [Type.block_hide_suggest, true, true, []],
    [
      Type.block_hide_suggest,
      true,
      false,
      [
        'strings_flag_block_mute_suggest_line_1',
        `[${Callback.hide}]`,
        'strings_flag_success_action_hide_explain_line3',
        'strings_flag_not_interested_explain_line4',
      ],
    ],
    [
      Type.block_hide_suggest,
      false,
      false,
      [
        'strings_flag_block_mute_suggest_line_1',
        `[${Callback.block}]`,
        'strings_flag_success_action_block_explain_line3',
        `[${Callback.hide}]`,
        'strings_flag_success_action_hide_explain_line3',
        'strings_flag_not_interested_explain_line4',
      ],
    ],
    [Type.block_suggest, true, true, ['strings_flag_success_action_block_suggest_anonymous']],
    [Type.hide_thanks, false, false, ['@maple strings_flag_hide_thanks']],
    [Type.block_thanks, false, false, ['@maple strings_flag_block_thanks']],
  ])('%s (admin %s, anonymous %s)', (type, isAdmin, isAnonymous, expected) => {
    expect(shape(type, isAdmin, isAnonymous)).toEqual(expected);
  });
});

describe('the delete reasons offered', () => {
  const rule = (id: number, isActive: boolean) =>
    new AssociatedDeleteRule(id, 'why', `rule ${id}`, isActive);

  it('leaves out inactive reasons and rules; a reason whose rules are all off has none', () => {
    const offered = activeDeleteReasons([
      new DeleteReason('offTopic', 'Off topic', true, [rule(1, true), rule(2, false)]),
      new DeleteReason('spam', 'Spam', false, []),
      new DeleteReason('unsafe', 'Unsafe', true, [rule(3, false)]),
    ]);
    // Reduced to keys and rule ids: `spam` goes because it is inactive itself, and rule 2 goes
    // from `offTopic`. `unsafe` stays with an empty list, since losing its rules does not withdraw
    // the reason.
    expect(offered.map((r) => [r.key, r.associatedRules?.map((x) => x.id)])).toEqual([
      ['offTopic', [1]],
      ['unsafe', []],
    ]);
  });
});
