/*
 * Checks the rules for choosing spoken languages: the order of the rows, a single primary, a limit
 * of eight, and what a save sends. The selector helper builds a controller over fake services and
 * starts it; a test then waits with flush for the languages to load before it touches the rows.
 * Refusals are read from the newest dialog's error message, saves from the recorded requests and
 * the count of onSaved calls.
 */
import { ESpokenLanguageType } from '../../../core/enum/user/e_spoken_language_type';
import { Language } from '../../../core/model/profile/language';
import { dialogHost } from '../../../core/widget/dialog_host_store';
import {
  FakeStorage,
  failed,
  fakeServices,
  flush,
  ok,
  resetSession,
} from '../../base/test_support/session_fixture';
import { memberWith } from '../../menu/test_support/setting_fixture';
import {
  LanguageSelectorController,
  removeDuplicateElements,
} from '../controller/language_selector_controller';

/**
 * Ten languages with ids 1 to 10, two more than may be chosen, so the limit can be reached and
 * tried once more.
 */
const OFFERED = ['A', 'B', 'C', 'D', 'E', 'F', 'G', 'H', 'I', 'J'].map(
  (name, i) => new Language(i + 1, name),
);

let storage: FakeStorage;

beforeEach(() => {
  resetSession();
  storage = new FakeStorage();
});

function selector(own: { languageId: number; name: string; type: number }[], save = ok<unknown>) {
  storage.user = memberWith({ spokenLanguages: own });
  const { services } = fakeServices(storage);
  const sent: unknown[] = [];
  // This is the same object under a looser type, so the repositories assigned to it below are the
  // ones the controller receives.
  const all = services as unknown as Record<string, Record<string, unknown>>;
  all.commonRepo = {
    getLanguages: async () => ok(OFFERED),
    updateUserSpokenLanguage: async (request: { toJson(): unknown }) => {
      // The request is recorded before the answer is given, so a refused save appears in the list
      // too.
      sent.push(request.toJson());
      return save();
    },
  };
  all.userRepo = { getUserById: async () => ok(storage.user) };
  const controller = new LanguageSelectorController(services);
  let saved = 0;
  controller.onSaved = () => void saved++;
  controller.ensureStarted();
  return { controller, sent, saved: () => saved };
}

/**
 * Writes a row as its name and a mark: * for a chosen primary, + for another chosen language, none
 * for one not chosen.
 */
function names(controller: LanguageSelectorController): string[] {
  return controller.rows.map(
    (r) => `${r.name}${r.isSelected.get() ? (r.isPrimary.get() ? '*' : '+') : ''}`,
  );
}

function message(): string | undefined {
  return (dialogHost.entries.at(-1)?.view as { props: { errorMessage?: string } } | undefined)
    ?.props.errorMessage;
}

it('lists the member’s languages first, the primary kept first and the rest by name', async () => {
  const { controller } = selector([
    { languageId: 2, name: 'B', type: 0 },
    { languageId: 4, name: 'D', type: 1 },
    { languageId: 1, name: 'A', type: 1 },
  ]);
  await flush();
  // The member's own come as B, D, A. The primary B stays in front, A and D are put in name order,
  // and the languages offered follow without those three.
  expect(names(controller).slice(0, 5)).toEqual(['B*', 'A+', 'D+', 'C', 'E']);
  expect(controller.saveLabel.get()).toBe('strings_languages_popup_update_title_button');
  expect(controller.isSaveEnabled.get()).toBe(true);
});

it('makes the first language chosen primary and stops at eight', async () => {
  const { controller } = selector([]);
  await flush();
  expect(controller.isSaveEnabled.get()).toBe(false);
  expect(controller.saveLabel.get()).toBe('strings_languages_popup_add_title_button');
  // The first of the eight becomes primary without being asked to; the seven after it are
  // secondary.
  for (const row of controller.rows.slice(0, 8)) controller.chooseLanguagesOption(row);
  expect(names(controller).slice(0, 3)).toEqual(['A*', 'B+', 'C+']);
  controller.chooseLanguagesOption(controller.rows[8]!);
  expect(message()).toBe('strings_languages_popup_limit_language_selection_message');
  expect(controller.chosen).toHaveLength(8);
  // A chosen one still comes out.
  controller.chooseLanguagesOption(controller.rows[1]!);
  expect(controller.chosen).toHaveLength(7);
});

it('sends the primary first even when it was chosen last', async () => {
  const { controller, sent, saved } = selector([]);
  await flush();
  const [a, b, c] = controller.rows;
  controller.chooseLanguagesOption(a!);
  controller.chooseLanguagesOption(b!);
  controller.chooseLanguagesOption(c!);
  // Making C primary also turns A into a secondary, so one primary remains. The rows keep their
  // places, and only the request moves id 3 to the front.
  controller.changeLanguageOption(c!, ESpokenLanguageType.primary);
  expect(names(controller).slice(0, 3)).toEqual(['A+', 'B+', 'C*']);
  await controller.setLanguages();
  expect(sent).toEqual([
    {
      spokenLanguages: [
        { languageId: 3, type: 0 },
        { languageId: 1, type: 1 },
        { languageId: 2, type: 1 },
      ],
    },
  ]);
  expect(saved()).toBe(1);
});

it('refuses a save without a primary, and a primary made secondary', async () => {
  const { controller, sent } = selector([
    { languageId: 1, name: 'A', type: 0 },
    { languageId: 2, name: 'B', type: 1 },
  ]);
  await flush();
  const [a] = controller.rows;
  // Demoting A would leave no primary, so the change is refused with a message and A keeps its
  // mark.
  controller.changeLanguageOption(a!, ESpokenLanguageType.secondary);
  expect(message()).toBe('strings_languages_popup_change_language_selection_message');
  expect(a!.isPrimary.get()).toBe(true);
  // Choosing a chosen row takes it out. That leaves B alone as a secondary, and the save stops
  // before any request is sent.
  controller.chooseLanguagesOption(a!);
  await controller.setLanguages();
  expect(message()).toBe('strings_languages_popup_required_primary_language_message');
  expect(sent).toEqual([]);
});

it('saves an empty list, and stays open after a refusal', async () => {
  // The selector is given an arrow that reads this variable at the time of a save, so the server's
  // answer can change between two attempts on one controller.
  let answer = failed<unknown>;
  const { controller, sent, saved } = selector([{ languageId: 1, name: 'A', type: 0 }], () =>
    answer(),
  );
  await flush();
  controller.chooseLanguagesOption(controller.rows[0]!);
  // With nothing chosen the save is on here because the member has a stored language to clear; a
  // member with none stored starts with it off.
  expect(controller.isSaveEnabled.get()).toBe(true);
  await controller.setLanguages();
  expect(saved()).toBe(0);
  answer = ok;
  await controller.setLanguages();
  expect(sent).toEqual([{ spokenLanguages: [] }, { spokenLanguages: [] }]);
  expect(saved()).toBe(1);
});

it('removes by id and name alike, leaving the first list as it was', () => {
  const list = [new Language(1, 'A'), new Language(2, 'B')];
  // Both id and name must match: A is removed, but b differs from B in case, so B stays.
  expect(removeDuplicateElements(list, [new Language(1, 'A'), new Language(2, 'b')])).toEqual([
    new Language(2, 'B'),
  ]);
  expect(list).toHaveLength(2);
});
