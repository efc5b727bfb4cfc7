/*
 * Checks the section page and the module page of the wellness centre: completing a section,
 * playing its recording, moving on to the next card and reporting progress to the opener. The open
 * helper starts a section controller on fake repositories that read the shared section and module
 * variables at each request, so a test can change what the server would say midway. Completion
 * requests stay pending in marks until answerMark resolves the oldest. Most tests therefore open,
 * settle to let the loads finish, act, and then answer.
 */
import { CustomNavigation } from '../../../core/helper/custom_navigation';
import type { ResponseMessage } from '../../../core/messaging/response_message';
import type { JsonObject } from '../../../core/model/json';
import {
  WellnessCentreModule,
  WellnessCentreSection,
} from '../../../core/model/wellness_centre/wellness_centre_module';
import { MemoryAnalytics, setAnalytics } from '../../../platform/analytics/analytics';
import { MemoryAudioPlayer } from '../../../platform/audio/audio_player';
import { failed, ok } from '../../base/test_support/session_fixture';
import {
  settle,
  setUpTimelineTests,
  signedInServices,
} from '../../base/test_support/timeline_fixture';
import { WellnessModuleDetailController } from '../controller/wellness_module_detail_controller';
import { WellnessSectionDetailController } from '../controller/wellness_section_detail_controller';

setUpTimelineTests();

/**
 * Each call builds a new object and extra overrides the defaults, so tests can vary one field
 * without affecting each other.
 */
const sectionJson = (extra: JsonObject = {}): JsonObject => ({
  id: 311,
  wellnessCentreModuleId: 31,
  name: 'Starting at the feet',
  mediaURL: '/cdn/media/body-scan.wav',
  mediaDuration: 4,
  content: '<p>Breathe.</p>',
  isCompleted: false,
  ...extra,
});
/**
 * The minutes are chosen to be traceable: 2 of 10 are done, and completing the first section adds
 * its 4.
 */
const moduleJson = (extra: JsonObject = {}): JsonObject => ({
  id: 31,
  name: 'The body scan',
  totalDuration: 10,
  completedDuration: 2,
  sections: [sectionJson(), sectionJson({ id: 312, mediaURL: null, mediaDuration: 6 })],
  ...extra,
});

type Held = { resolve: (r: ResponseMessage<unknown>) => void };
/**
 * Requests sent but not yet answered. The length counts the pending ones, not the total, because
 * answering removes an entry.
 */
let marks: Held[];
let section: JsonObject;
let module: JsonObject;
let player: MemoryAudioPlayer;

/**
 * Returns before the loads have finished, so callers settle first when they need the loaded
 * section. It also replaces the shared player, which then belongs to the page opened last.
 */
function open(args: Record<string, unknown> | null = null) {
  player = new MemoryAudioPlayer();
  const repo = {
    // Built on each request from the current variable, whatever id was asked for.
    getWellnessCentreSection: async () => ok(WellnessCentreSection.fromJson(section)),
    getWellnessCentreModule: async () => ok(WellnessCentreModule.fromJson(module)),
    markWellnessCentreSectionCompleted: () =>
      new Promise<ResponseMessage<unknown>>((resolve) => marks.push({ resolve })),
  };
  const c = new WellnessSectionDetailController(
    signedInServices({ wellnessCenterRepo: repo }),
    311,
    args,
    () => player,
  );
  // Follows the page's lifecycle order: started first, then ready.
  c.ensureStarted();
  c.onReady();
  return c;
}

/**
 * Fails on an empty queue, so it also proves that a request was sent; settling afterwards lets the
 * controller apply the result.
 */
async function answerMark(result: ResponseMessage<unknown>) {
  marks.shift()!.resolve(result);
  await settle();
}

beforeEach(() => {
  marks = [];
  section = sectionJson();
  module = moduleJson();
});

describe('completion by listening', () => {
  // The share must be more than 80 % of a known length: 8,000 of 10,000 is not enough and 8,001
  // is. With length 0 nothing counts, which avoids dividing by zero. A jump from 1,000 to 9,500
  // counts by its position, not by the time listened.
  it.each([
    ['exactly 80 % does not complete', 10_000, [8_000], 0],
    ['just past 80 % completes', 10_000, [8_000, 8_001], 1],
    ['a position before the length is known does not count', 0, [5_000], 0],
    ['position 0 with no length does not count', 0, [0], 0],
    ['a seek past 80 % completes at the next position', 10_000, [1_000, 9_500], 1],
  ])('%s', async (_name, duration, positions, sent) => {
    open();
    await settle();
    // A length of 0 in the table means the player never reports one.
    if (duration > 0) player.reportDuration(duration);
    for (const p of positions) player.reportPosition(p);
    // Checked without settling, so the request has to go out in the same step as the position
    // report.
    expect(marks).toHaveLength(sent);
  });

  // The position report and two direct calls all arrive while the first request is pending, and
  // the pending one holds back the rest.
  it('sends once for three triggers, and adds the minutes to the module when it succeeds', async () => {
    const c = open();
    await settle();
    player.reportDuration(10_000);
    player.reportPosition(9_000);
    void c.setSectionCompleted();
    void c.setSectionCompleted();
    expect(marks).toHaveLength(1);
    await answerMark(ok());
    expect(c.section.get()?.isCompleted).toBe(true);
    // 2 minutes done plus the section's 4 make 6, added locally from the section's duration.
    expect(c.module.get()?.completedDuration).toBe(6);
    void c.setSectionCompleted();
    // The first request was taken out by answerMark, so 0 means that the completed section sent no
    // new one.
    expect(marks).toHaveLength(0);
  });

  // A failure has to release the pending guard, otherwise the member could not complete the
  // section without reopening the page.
  it('re-arms after a failed request, and the module keeps its minutes', async () => {
    const c = open();
    await settle();
    void c.setSectionCompleted();
    await answerMark(failed());
    expect(c.module.get()?.completedDuration).toBe(2);
    void c.setSectionCompleted();
    expect(marks).toHaveLength(1);
  });

  it('never sends for a section the server says is completed', async () => {
    section = sectionJson({ isCompleted: true });
    const c = open();
    await settle();
    // 999 of 1,000 is well past the limit, so it is the completed state alone that stops the
    // request.
    player.reportDuration(1_000);
    player.reportPosition(999);
    void c.setSectionCompleted();
    expect(marks).toHaveLength(0);
  });

  it('before the fresh record arrives, a passed completed section may still send', async () => {
    const passed = WellnessCentreSection.fromJson(sectionJson({ isCompleted: true }));
    const c = new WellnessSectionDetailController(
      signedInServices({
        wellnessCenterRepo: {
          // Never resolves, which holds the page in the state before its fresh record.
          getWellnessCentreSection: () => new Promise(() => undefined),
          markWellnessCentreSectionCompleted: () =>
            new Promise<ResponseMessage<unknown>>((resolve) => marks.push({ resolve })),
        },
      }),
      311,
      { section: passed },
      () => new MemoryAudioPlayer(),
    );
    c.ensureStarted();
    c.onReady();
    expect(c.section.get()).toBe(passed);
    void c.setSectionCompleted();
    // The completed flag of a passed section does not block sending; in the test above it was the
    // loaded record that did.
    expect(marks).toHaveLength(1);
  });
});

describe('opening a section', () => {
  it('passes the module and the section on, shown at once and kept when the load fails', async () => {
    const opened: [string, unknown][] = [];
    // Captures the arguments the module page passes on, so the second half can open a section page
    // with exactly those.
    jest.spyOn(CustomNavigation, 'toNamed').mockImplementation(async (name, options) => {
      opened.push([name, options?.arguments]);
      return undefined;
    });
    const moduleC = new WellnessModuleDetailController(
      signedInServices({
        wellnessCenterRepo: {
          getWellnessCentreModule: async () => ok(WellnessCentreModule.fromJson(module)),
        },
      }),
      31,
      null,
    );
    moduleC.ensureStarted();
    moduleC.onReady();
    await settle();
    // The second section is tapped, so the route must carry 312 and not the id of the first.
    const tapped = moduleC.module.get()!.sections![1]!;
    await moduleC.openSectionDetail(tapped);
    const args = opened[0]![1] as { module: WellnessCentreModule; section: WellnessCentreSection };
    expect([opened[0]![0], args.section, args.module]).toEqual([
      '/wellness-center/section-detail/312',
      tapped,
      moduleC.module.get(),
    ]);
    const c = new WellnessSectionDetailController(
      signedInServices({
        wellnessCenterRepo: {
          // With the load failing, whatever the page shows can only come from the passed
          // arguments.
          getWellnessCentreSection: async () => failed(),
          markWellnessCentreSectionCompleted: () =>
            new Promise<ResponseMessage<unknown>>((resolve) => marks.push({ resolve })),
        },
      }),
      312,
      args,
      () => new MemoryAudioPlayer(),
    );
    c.ensureStarted();
    c.onReady();
    await settle();
    expect([c.section.get(), c.module.get()]).toEqual([tapped, args.module]);
  });

  it('reads a section without a completion as not completed', async () => {
    // A null completion must be treated as false, leaving the section open to completion.
    section = sectionJson({ isCompleted: null });
    const c = open();
    await settle();
    void c.setSectionCompleted();
    expect(marks).toHaveLength(1);
  });
});

describe('the recording', () => {
  it('plays the section’s source, starts again after the end, and stops with the page', async () => {
    const events = new MemoryAnalytics();
    // Set before the page opens, so that every event of this test lands in the memory log.
    setAnalytics(events);
    const c = open();
    await settle();
    c.playAudio();
    c.pauseAudio();
    c.playAudio();
    // Simulates the recording reaching its end, which the controller has to answer by stopping and
    // preparing for another play.
    player.reportComplete();
    await settle();
    expect(c.isPlaying.get()).toBe(false);
    // Listening is told once, at the first play, with the section's name.
    expect(events.events.filter((e) => e.name === 'Section_Detail_Listening')).toEqual([
      { name: 'Section_Detail_Listening', parameters: { section_name: 'Starting at the feet' } },
    ]);
    c.onClose();
    // The source is set a second time after the end, so the next play starts from the beginning.
    // Resuming after the pause sets no source, which keeps the position. On closing, stop comes
    // before dispose.
    expect(player.calls).toEqual([
      'source:/cdn/media/body-scan.wav',
      'resume',
      'pause',
      'resume',
      'stop',
      'source:/cdn/media/body-scan.wav',
      'stop',
      'dispose',
    ]);
  });

  it('leaves the player alone for a section without a recording', async () => {
    section = sectionJson({ mediaURL: '' });
    open();
    await settle();
    // Besides receiving no call, the player has no listener, so nothing it reports could reach
    // this page.
    expect([player.calls, player.isListened]).toEqual([[], false]);
  });
});

describe('the next card', () => {
  it('marks the next section completed when the member completed it there', async () => {
    section = sectionJson({ nextSection: sectionJson({ id: 312, isCompleted: false }) });
    const c = open();
    await settle();
    const opened: string[] = [];
    jest.spyOn(CustomNavigation, 'toNamed').mockImplementation(async (name) => {
      opened.push(name);
      // Changes the module during the visit, as if the member had completed 312 there. The section
      // variable still says false, so the new state can only come from the module loaded on
      // return.
      module = moduleJson({
        sections: [sectionJson(), sectionJson({ id: 312, isCompleted: true })],
      });
      return undefined;
    });
    await c.openNext();
    expect(opened).toEqual(['/wellness-center/section-detail/312']);
    // The next card is updated inside the current section, so it shows the completion without
    // reopening the page.
    expect(c.section.get()?.nextSection?.isCompleted).toBe(true);
  });
});

describe('module progress', () => {
  it('tells the opener after the first load and after each return from a section', async () => {
    const calls: unknown[] = [];
    jest.spyOn(CustomNavigation, 'toNamed').mockResolvedValue(undefined);
    const c = new WellnessModuleDetailController(
      signedInServices({
        wellnessCenterRepo: {
          getWellnessCentreModule: async () => ok(WellnessCentreModule.fromJson(module)),
        },
      }),
      31,
      { callbackProcess: (...args: unknown[]) => calls.push(args) },
    );
    c.ensureStarted();
    c.onReady();
    await settle();
    // Changed before the visit, so the reload on return reads 6 minutes where the first load read
    // 2.
    module = moduleJson({ completedDuration: 6 });
    await c.openSectionDetail(c.module.get()!.sections![0]!);
    await settle();
    // The first load reports without asking for a reload, since nothing has changed yet; a return
    // from a section asks for one.
    expect(calls).toEqual([
      [31, 2, { isReload: false }],
      [31, 6, { isReload: true }],
    ]);
  });

  it('collapses the header exactly at the information block’s height', () => {
    const c = new WellnessModuleDetailController(signedInServices({}), 31, null);
    // No height has been measured yet, so even a long scroll must not collapse the header.
    c.onScroll(500);
    expect(c.isHeaderCollapsed.get()).toBe(false);
    c.setModuleInfoHeight(300);
    c.onScroll(299);
    expect(c.isHeaderCollapsed.get()).toBe(false);
    // The limit is inclusive: 299 stays open and 300 collapses.
    c.onScroll(300);
    expect(c.isHeaderCollapsed.get()).toBe(true);
    // Measured while out of sight, the block's height is not taken.
    c.setModuleInfoHeight(10);
    // With the height still 300, a scroll of 200 opens the header again; had 10 been taken, it
    // would stay collapsed.
    c.onScroll(200);
    expect(c.isHeaderCollapsed.get()).toBe(false);
  });
});

describe('the section page, further', () => {
  it('shows the recording’s length and position as the player reports them, and seeks', async () => {
    const c = open();
    await settle();
    player.reportDuration(10_000);
    player.reportPosition(2_500);
    // Both values are kept in the player's own milliseconds.
    expect([c.maxDuration.get(), c.currentPosition.get()]).toEqual([10_000, 2_500]);
    await c.seekTo(4_000);
    expect(player.calls.at(-1)).toBe('seek:4000');
  });

  it('keeps the section and the module as they were when their loads fail or come late', async () => {
    const passed = WellnessCentreSection.fromJson(sectionJson({ name: 'Passed' }));
    const passedModule = WellnessCentreModule.fromJson(moduleJson({ name: 'Passed module' }));
    // Holds the section request's resolver, so its answer can be given after the page has closed.
    const later: ((r: ResponseMessage<unknown>) => void)[] = [];
    const c = new WellnessSectionDetailController(
      signedInServices({
        wellnessCenterRepo: {
          getWellnessCentreSection: () => new Promise((resolve) => later.push(resolve)),
          getWellnessCentreModule: async () => failed(),
        },
      }),
      311,
      { section: passed, module: passedModule },
      () => new MemoryAudioPlayer(),
    );
    c.ensureStarted();
    c.onReady();
    await c.getWellnessModule();
    // Identity shows that the failed load neither cleared nor rebuilt the passed module.
    expect(c.module.get()).toBe(passedModule);
    c.close();
    // A successful answer, so it is the closed page and not a failure that keeps the passed
    // section in place.
    later[0]!(ok(WellnessCentreSection.fromJson(sectionJson({ name: 'Fresh' }))));
    await settle();
    expect(c.section.get()).toBe(passed);
  });

  it('loads the module of the fresh section and leaves the module’s minutes without a duration', async () => {
    section = sectionJson({ mediaDuration: null });
    const c = open();
    await settle();
    // No module was passed to open, so this one had to be loaded once the section was known.
    expect(c.module.get()?.name).toBe('The body scan');
    void c.setSectionCompleted();
    await answerMark(ok());
    // Without a duration there is nothing to add: the section becomes completed while the module
    // stays at 2 minutes.
    expect([c.section.get()?.isCompleted, c.module.get()?.completedDuration]).toEqual([true, 2]);
  });

  it('a completion answered after the page closed changes nothing', async () => {
    const c = open();
    await settle();
    void c.setSectionCompleted();
    // Closed between request and answer, so the late success must touch neither the section nor
    // the module's minutes.
    c.close();
    await answerMark(ok());
    expect([c.section.get()?.isCompleted, c.module.get()?.completedDuration]).toEqual([false, 2]);
  });
});

describe('the next card, further', () => {
  let opened: string[];
  beforeEach(() => {
    opened = [];
    // Resolves at once, as if the opened page were closed again immediately, so openNext goes on
    // to its work after the return.
    jest.spyOn(CustomNavigation, 'toNamed').mockImplementation(async (name) => {
      opened.push(name);
      return undefined;
    });
  });

  it('pauses the recording, and leaves a next section not completed there as it was', async () => {
    section = sectionJson({ nextSection: sectionJson({ id: 312, isCompleted: false }) });
    const c = open();
    await settle();
    c.playAudio();
    await c.openNext();
    // The recording is paused rather than stopped, so its position survives the visit.
    expect([opened, c.isPlaying.get(), player.calls.at(-1)]).toEqual([
      ['/wellness-center/section-detail/312'],
      false,
      'pause',
    ]);
    // The module read on return still has 312 as not completed, so returning alone does not mark
    // the card.
    expect(c.section.get()?.nextSection?.isCompleted).toBe(false);
  });

  it('after a module’s last section opens the next module and shows it fresh on return', async () => {
    section = sectionJson({ nextModule: moduleJson({ id: 32, name: 'Old name' }) });
    const c = open();
    await settle();
    // Set after the first load has settled, so it stands for what the server says about the next
    // module on return.
    module = moduleJson({ id: 32, name: 'Breathing', completedDuration: 5 });
    await c.openNext();
    expect(opened).toEqual(['/wellness-center/module-detail/32']);
    // The card's old name and minutes are both replaced by the loaded ones.
    expect([
      c.section.get()?.nextModule?.name,
      c.section.get()?.nextModule?.completedDuration,
    ]).toEqual(['Breathing', 5]);
  });

  // The default section has neither a next section nor a next module, so openNext must end without
  // navigating.
  it('opens nothing for the last section of the last module', async () => {
    const c = open();
    await settle();
    await c.openNext();
    expect(opened).toEqual([]);
  });
});
