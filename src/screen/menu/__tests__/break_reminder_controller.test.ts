/*
 * Checks how BreakReminderSettingsController marks the stored interval among the choices, applies
 * a tap before the server has answered, and takes it back on a refusal. `page` builds a started
 * controller for a member with a given interval and a queue of server answers. A choice leaves
 * traces in three places that must agree: the marked row, the intervals handed to the timer in
 * `timed`, and the member in `storage`.
 */
import { BreakReminderService } from '../../../core/helper/timers/break_reminder_service';
import { BreakReminder } from '../../../core/model/init/app_start_parts';
import {
  FakeStorage,
  failed,
  fakeServices,
  flush,
  ok,
  resetSession,
} from '../../base/test_support/session_fixture';
import { memberWith } from '../test_support/setting_fixture';
import { BreakReminderSettingsController } from '../controller/break_reminder_controller';

/**
 * `chooseOption` takes a position in this list, not minutes: 2 means 60 minutes and 0 means off.
 */
const CHOICES = [
  new BreakReminder('Off', 0),
  new BreakReminder('30 min', 30),
  new BreakReminder('1 hour', 60),
];

let storage: FakeStorage;
let timed: number[];

beforeEach(() => {
  resetSession();
  storage = new FakeStorage();
  storage.appStart = { breakReminders: CHOICES } as never;
  timed = [];
  jest.spyOn(BreakReminderService.instance, 'start').mockImplementation((m) => void timed.push(m));
});

afterEach(() => jest.restoreAllMocks());

/**
 * Each update uses up one entry of `answers`; once the queue is empty, updates succeed.
 */
function page(minutes: number | null, answers: (() => ReturnType<typeof ok>)[] = []) {
  storage.user = memberWith({ breakReminder: minutes });
  const { services } = fakeServices(storage);
  const sent: unknown[] = [];
  (services as unknown as Record<string, unknown>).userRepo = {
    updateExtension: async (_id: number, request: { toJson(): Record<string, unknown> }) => {
      sent.push(request.toJson().breakReminder);
      return (answers.shift() ?? ok)();
    },
  };
  const controller = new BreakReminderSettingsController(services);
  controller.ensureStarted();
  return { controller, sent };
}

const selected = (c: BreakReminderSettingsController) =>
  c.items.filter((r) => r.isSelected).map((r) => r.breakReminder.value);

it.each([
  [30, [30]],
  [0, [0]],
  [45, []],
  // An interval no choice has marks none, "never" included.
  [null, []],
  [-1, []],
])('a stored interval of %s selects %j', (minutes, expected) => {
  const { controller } = page(minutes);
  expect(selected(controller)).toEqual(expected);
  expect(controller.items[0]?.name).toBe('strings_break_reminder_never_value_setting');
});

it('shows and times a choice at once, and keeps it when the server agrees', async () => {
  const { controller, sent } = page(30);
  await controller.chooseOption(2);
  expect(sent).toEqual([60]);
  expect(selected(controller)).toEqual([60]);
  expect(timed).toEqual([60]);
  expect(storage.user?.extensionDTO?.breakReminder).toBe(60);
});

it('puts the former interval back, shown, stored and timed, when the server refuses', async () => {
  const { controller } = page(30, [failed]);
  await controller.chooseOption(0);
  await flush();
  expect(selected(controller)).toEqual([30]);
  // 0 comes from the tap and 30 from the undo: the timer has to be started again with the former
  // interval.
  expect(timed).toEqual([0, 30]);
  expect(storage.user?.extensionDTO?.breakReminder).toBe(30);
});

it('marks none again when a first choice is refused for a member who had none', async () => {
  const { controller } = page(null, [failed]);
  await controller.chooseOption(1);
  await flush();
  expect(selected(controller)).toEqual([]);
});

it('lets a later tap stand when an earlier one is refused after it', async () => {
  let refuse: (v: ReturnType<typeof failed>) => void = () => {};
  // The first update stays open until `refuse` is called and the second succeeds at once, so the
  // refusal of 0 arrives when 60 is already in place.
  const { controller } = page(30, [() => new Promise((r) => (refuse = r)) as never, ok]);
  const first = controller.chooseOption(0);
  await controller.chooseOption(2);
  refuse(failed());
  await first;
  expect(selected(controller)).toEqual([60]);
  // There is no third start: going back to 30 here would throw away the later choice of 60.
  expect(timed).toEqual([0, 60]);
});
