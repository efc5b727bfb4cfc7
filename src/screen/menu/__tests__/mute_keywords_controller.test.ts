/*
 * Tests the page for muted keywords: what may be typed, what is sent, and how the shown and stored
 * lists change. Both the typing check and addKeyword() apply the length rule, and addKeyword()
 * also enforces the maximum count. The lists change only after the server accepts. Refusals are
 * read from the dialog opened last.
 */
import { Get } from '../../../core/binding/get';
import { ISettingMuteCustomKeyWordRepo } from '../../../core/repository/menu/setting_mute_custom_key_word_repo.i';
import { dialogHost } from '../../../core/widget/dialog_host_store';
import { MemoryAnalytics, setAnalytics } from '../../../platform/analytics/analytics';
import {
  FakeStorage,
  failed,
  fakeServices,
  flush,
  member,
  ok,
  resetSession,
  settingWith,
} from '../../base/test_support/session_fixture';
import { CustomMuteKeywordController } from '../controller/setting_mute_custom_keywords_controller';

/**
 * Copies on the way in and out, so the controller never shares an array with the storage and a
 * change shows up here only through setMuteKeywords().
 */
class KeywordStorage extends FakeStorage {
  keywords: string[] | null = ['spoilers'];
  getMuteKeywords = () => (this.keywords ? [...this.keywords] : null);
  setMuteKeywords = async (list: readonly string[]) => void (this.keywords = [...list]);
}

let storage: KeywordStorage;
let events: MemoryAnalytics;

beforeEach(() => {
  resetSession();
  storage = new KeywordStorage();
  storage.user = member();
  events = new MemoryAnalytics();
  setAnalytics(events);
});

/**
 * Without max, the setting carries no keyword limit from the server, so the controller uses its
 * own. The one answer serves both adding and deleting.
 */
function page(options: { max?: number; answer?: typeof ok } = {}) {
  storage.setting =
    options.max === undefined
      ? settingWith([])
      : settingWith([], { configFromServer: { muteKeywords: { maxNumber: options.max } } });
  const sent: string[] = [];
  const answer = options.answer ?? ok;
  Get.put(ISettingMuteCustomKeyWordRepo, {
    addKeyWord: async (r) => (sent.push(`add ${r.keyword}`), answer()),
    deleteKeyWord: async (r) => (sent.push(`delete ${r.keyword}`), answer()),
  });
  const controller = new CustomMuteKeywordController(fakeServices(storage).services);
  controller.ensureStarted();
  return { controller, sent };
}

/**
 * Looks only at the newest dialog and gives undefined when none is open.
 */
function message(): string | undefined {
  return (dialogHost.entries.at(-1)?.view as { props: { errorMessage?: string } } | undefined)
    ?.props.errorMessage;
}

// Length is measured after trimming: the 31-letter row is 33 units as typed and still too long at
// 31. Fifteen emoji make exactly 30 units, sixteen make 32. A duplicate or blank word can't be
// added but isn't reported as too long.
it.each([
  ['a new word', 'exams', true, false],
  ['a listed word in capitals, with a space', 'Spoilers ', false, false],
  ['spaces alone', '   ', false, false],
  ['30 characters', 'a'.repeat(30), true, false],
  ['31 characters after trimming', ` ${'a'.repeat(31)} `, false, true],
  // Emoji count two UTF-16 units each: 15 fit, 16 are too long.
  ['15 emoji', '😀'.repeat(15), true, false],
  ['16 emoji', '😀'.repeat(16), false, true],
])('%s: can add %s, too long %s', (_name, text, canAdd, tooLong) => {
  const { controller } = page();
  controller.onChangeText(text);
  expect(controller.isCanAdd.get()).toBe(canAdd);
  expect(controller.isTooLong.get()).toBe(tooLong);
});

it('refuses what the length rule refuses, even when asked directly', async () => {
  const { controller, sent } = page();
  // Called without onChangeText(), so the refusal can't come from state left by typing.
  await controller.addKeyword('😀'.repeat(16));
  expect(sent).toEqual([]);
  expect(message()).toBe('strings_mute_keywords_max_length_text');
});

it('sends the word trimmed and in lower case, shows it last and stores it first', async () => {
  const { controller, sent } = page();
  controller.onChangeText('  Exams');
  await controller.addKeyword('  Exams');
  expect(sent).toEqual(['add exams']);
  // A new word goes to the end of the shown list but to the front of the stored one, so the two
  // orders differ until the list is read from storage again.
  expect([...controller.mutedKeywords]).toEqual(['spoilers', 'exams']);
  expect(storage.keywords).toEqual(['exams', 'spoilers']);
  expect(controller.keyword.get()).toBe('');
  await flush();
  // The event carries the text as it was passed in, with its spaces and capital, while the server
  // received the cleaned word.
  expect(events.events).toEqual([{ name: 'Muted_Keyword', parameters: { keyword: '  Exams' } }]);
});

it.each([
  [undefined, 20],
  [3, 3],
])('with a maximum of %s, the keyword past %i is refused before any request', async (max, n) => {
  // The list already holds n words, so the limit is reached before the add: 20 when the server
  // names none, 3 when it says 3.
  storage.keywords = Array.from({ length: n }, (_, i) => `word${i}`);
  const { controller, sent } = page({ max });
  await controller.addKeyword('one more');
  expect(sent).toEqual([]);
  expect(message()).toBe('strings_mute_keywords_limit_max_keyword_save');
});

it('keeps the lists after a refused add or delete', async () => {
  const { controller } = page({ answer: failed });
  await controller.addKeyword('exams');
  await controller.deleteKeyword('spoilers');
  expect([...controller.mutedKeywords]).toEqual(['spoilers']);
  expect(storage.keywords).toEqual(['spoilers']);
  // The refused add comes first, so the newest dialog belongs to the delete.
  expect(message()).toBe('strings_mute_keywords_delete_failure');
});

it('a delete clears the field and shows the stored order', async () => {
  storage.keywords = ['b', 'a'];
  const { controller } = page();
  await controller.addKeyword('c');
  expect([...controller.mutedKeywords]).toEqual(['b', 'a', 'c']);
  controller.onChangeText('typed');
  await controller.deleteKeyword('a');
  // Adding c left b, a, c on screen and c, b, a in storage. Deleting a leaves c, b in storage, and
  // the screen takes over that order.
  expect([...controller.mutedKeywords]).toEqual(['c', 'b']);
  expect(controller.keyword.get()).toBe('');
});
