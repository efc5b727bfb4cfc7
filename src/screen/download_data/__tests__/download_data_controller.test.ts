/*
 * Tests the download page's controller against a fake profile repository, with no screen rendered.
 * Each test starts a controller through `page`, which queues the list answers in the order they
 * will be asked for, then calls the controller's methods and checks its observable state. Three
 * records show the side effects: `sent` for the repository calls, `events` for analytics and the
 * dialog host for popups. The texts compared are mostly translation keys, since that is what `tr`
 * gives here.
 */
import { Get } from '../../../core/binding/get';
import { SessionStatics } from '../../../core/binding/session_statics';
import { DownloadFileManager } from '../../../core/helper/media/download_file_manager';
import { setAppLogSink } from '../../../foundation/app_log';
import { Utils } from '../../../core/helper/utils';
import {
  UserDataDownLoad,
  UserDataDownLoadDetail,
} from '../../../core/model/user/user_data_download';
import { IUserProfileRepo } from '../../../core/repository/user/user_profile_repo.i';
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
} from '../../base/test_support/session_fixture';
import { DownloadDataController } from '../controller/download_data_controller';

/**
 * The query carries a marker that the logging test searches for.
 */
const link = 'https://files.quillane.test/export.zip?signature=secret-part';

/**
 * The date lies late in the UTC evening, when zones ahead of UTC may already have the next day.
 */
const request = (status: number | null, url: string | null = null) =>
  new UserDataDownLoadDetail(null, null, new Date('2026-12-01T23:30:00Z'), url, status);

/**
 * The user name is made from the id, so profile 8 is "p8". `available` tells whether the back end
 * would accept a new request.
 */
const profile = (userId: number, downloads: UserDataDownLoadDetail[] | null, available = true) =>
  new UserDataDownLoad(null, userId, `p${userId}`, '', available, downloads);

let events: MemoryAnalytics;
/**
 * Repository calls in the order they were made, which lets a test prove that the reload comes
 * after the request.
 */
let sent: string[];

// The session, the analytics and the call record are module-wide, so they are renewed here to keep
// one test's results out of the next.
beforeEach(() => {
  resetSession();
  SessionStatics.isOnInitted = true;
  events = new MemoryAnalytics();
  setAnalytics(events);
  sent = [];
});

afterEach(() => jest.restoreAllMocks());

/**
 * Reads the message of the dialog opened last, or undefined when none is open.
 */
function popupText(): string | undefined {
  return (dialogHost.entries.at(-1)?.view as { props: { errorMessage?: string } } | undefined)
    ?.props.errorMessage;
}

/**
 * Starts a controller the way a page would and waits for its first load. Each list call takes the
 * next answer from `lists`; once the queue is empty, further calls fail.
 */
async function page(lists: (() => ReturnType<typeof ok>)[], requestOk = true) {
  const storage = new FakeStorage();
  storage.user = member({ id: 1 });
  // Calls outside the download feature answer with a failure. The two that matter note themselves
  // in `sent` through the comma operator before giving their answer, so a refused request is
  // recorded too.
  Get.put(IUserProfileRepo, {
    switchProfile: async () => failed(),
    getListProfile: async () => failed(),
    addNewProfile: async () => failed(),
    remove: async () => failed(),
    getDownloadProfileList: async () => (sent.push('list'), (lists.shift() ?? failed)()) as never,
    requestDownloadProfile: async (id: number) => (
      sent.push(`request ${id}`),
      requestOk ? ok() : failed()
    ),
  });
  const controller = new DownloadDataController(fakeServices(storage).services);
  // The controller is started, then told it is ready; the flush lets the pending promises settle,
  // so the tests begin with the first answer applied.
  controller.ensureStarted();
  controller.onReady();
  await flush();
  return controller;
}

/**
 * One row for each case of the selection rule. The first profile has a queued request in second
 * place, which must not block it, because only the first request in the list counts.
 */
const rows = () => [
  profile(1, [request(3, link), request(4), request(3, link)]),
  profile(8, [request(1)]),
  profile(9, [request(2)]),
  profile(10, [request(null)]),
  profile(11, null, false),
];

// Rows 1 and 2 stay unselected because their latest request is queued or in progress. A null
// status and a null download list both count as not running.
it.each([
  [0, 'a completed latest request', 1],
  [1, 'a queued one', null],
  [2, 'one in progress', null],
  [3, 'one without a status', 10],
  [4, 'no request at all', 11],
])('row %i (%s) selects: %s', async (index, _what, selected) => {
  const controller = await page([() => ok(rows())]);
  controller.selectProfile(index);
  expect(controller.selectedProfile.get()?.userId ?? null).toBe(selected);
});

it('one profile at a time: choosing a second moves the selection', async () => {
  const controller = await page([() => ok(rows())]);
  controller.selectProfile(0);
  controller.selectProfile(4);
  expect(controller.selectedProfile.get()?.userId).toBe(11);
});

// Three list answers are queued: the first load, a good reload and a failing one. The two halves
// use the same controller, so the second starts from the list left by the first.
it('a request reloads the list and clears the selection; a failed reload keeps both', async () => {
  const fresh = [profile(1, [request(3, link)]), profile(8, [request(1)])];
  const controller = await page([() => ok(rows()), () => ok(fresh), failed]);
  controller.selectProfile(0);
  await controller.requestDownloadData();
  // requestDownloadData does not wait for the reload it starts, so awaiting it is not enough to
  // see the new list.
  await flush();
  expect(sent).toEqual(['list', 'request 1', 'list']);
  expect(controller.items.map((r) => r.userId)).toEqual([1, 8]);
  expect(controller.selectedProfile.get()).toBeNull();
  expect(popupText()).toBe('strings_download_data_request_download_success_message');
  expect(events.events.find((e) => e.name === 'Submit_Download_Data')?.parameters).toEqual({
    profile_id: 1,
  });

  // The request itself succeeds again and only the reload fails, so the two rows and the selected
  // profile stay.
  controller.selectProfile(0);
  await controller.requestDownloadData();
  await flush();
  expect(controller.items.map((r) => r.userId)).toEqual([1, 8]);
  expect(controller.selectedProfile.get()?.userId).toBe(1);
});

// The call record ends with the request: a refusal must not start a reload.
it('a refused request changes neither the list nor the selection', async () => {
  const controller = await page([() => ok(rows())], false);
  controller.selectProfile(0);
  await controller.requestDownloadData();
  await flush();
  expect(sent).toEqual(['list', 'request 1']);
  expect(controller.selectedProfile.get()?.userId).toBe(1);
  expect(controller.items).toHaveLength(5);
});

// isLoadFailed has to fall back to false on the retry, because the screen uses it to choose the
// error view.
it('a failed first load offers to try again, and the retry shows the list', async () => {
  const controller = await page([failed, () => ok(rows())]);
  expect(controller.isLoadFailed.get()).toBe(true);
  await controller.refreshItems();
  expect(controller.isLoadFailed.get()).toBe(false);
  expect(controller.items).toHaveLength(5);
});

// These cases differ in how far downloadFile gets: stopped before the event is logged, opened, or
// refused by the device.
describe('opening an export', () => {
  it.each([null, ''])('a missing link (%j) says it is invalid and logs nothing', async (url) => {
    const open = jest.spyOn(DownloadFileManager, 'downloadFile');
    const controller = await page([() => ok(rows())]);
    await controller.downloadFile(url);
    expect(open).not.toHaveBeenCalled();
    expect(popupText()).toBe('The link is invalidated');
    expect(events.events.map((e) => e.name)).not.toContain('Click_Download_Data_Link');
  });

  it('a finished export opens outside the app and is logged as a click', async () => {
    // The opener is replaced, so nothing leaves the test. Its answer of true means that no popup
    // may follow.
    const open = jest.spyOn(DownloadFileManager, 'downloadFile').mockResolvedValue(true);
    const controller = await page([() => ok(rows())]);
    await controller.downloadFile(link);
    expect(open).toHaveBeenCalledWith(link);
    expect(events.events.map((e) => e.name)).toContain('Click_Download_Data_Link');
    expect(dialogHost.entries).toEqual([]);
  });

  // Here the opener is not replaced, so its own log lines are captured as well.
  it('a link the device cannot open is told to the member, and its address is never logged', async () => {
    const lines: string[] = [];
    setAppLogSink((line) => lines.push(line));
    try {
      const controller = await page([() => ok(rows())]);
      await controller.downloadFile('notaweblink://files/export.zip?signature=secret-part');
      expect(popupText()).toBe('strings_download_data_link_failed');
      // Without this check the next one would also pass if nothing had been logged.
      expect(lines.length).toBeGreaterThan(0);
      expect(lines.join('\n')).not.toContain('secret-part');
    } finally {
      // The sink is shared by the whole module, so it is reset even when an expectation throws.
      setAppLogSink();
    }
  });
});

// The rows give the limit: on the same window, ten profiles reach 640 and five reach 540.
it.each([
  [10, 640],
  [2, 600],
  [5, 540],
])('with %i profiles on a wide screen 800 high the card is at most %i high', async (count, max) => {
  // The layout flags are static, so the old values are kept and put back in `finally`; otherwise a
  // later test would run as a wide screen.
  const [tablet, height] = [Utils.isTabletLayout, Utils.windowHeight];
  Utils.isTabletLayout = true;
  Utils.windowHeight = 800;
  try {
    const controller = await page([
      () => ok(Array.from({ length: count }, (_, i) => profile(i + 1, null))),
    ]);
    controller.resizeScreen();
    expect(controller.heightView).toBe(max);
  } finally {
    Utils.isTabletLayout = tablet;
    Utils.windowHeight = height;
  }
});
