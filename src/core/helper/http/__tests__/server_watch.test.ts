/*
 * Drives the server watch on fake time. `noteServerFault` starts waits taken from
 * `kServerProbeDelaysMs`; after a wait the probe is asked, and a true answer calls the listeners
 * of `onServerBack`. The probe set here takes its replies from `answers` and notes in `asked` when
 * it was called, while `back` counts the heals. The watch's state outlives a single test, so it is
 * reset before and after each one.
 */
import { onServerBack } from '../server_back';
import {
  kServerProbeDelaysMs,
  kServerQuietResetMs,
  noteServerFault,
  resetServerWatchForTest,
  setServerProbe,
} from '../server_watch';

let answers: boolean[];
let asked: number[];
let back: jest.Mock;
let stop: () => void;

beforeEach(() => {
  jest.useFakeTimers();
  resetServerWatchForTest();
  answers = [];
  asked = [];
  back = jest.fn();
  stop = onServerBack(back);
  const started = Date.now();
  setServerProbe(async () => {
    asked.push(Date.now() - started);
    // Once the listed replies run out the server counts as away, so a test that sets none sees a
    // server that never answers.
    return answers.shift() ?? false;
  });
});

afterEach(() => {
  stop();
  setServerProbe(null);
  resetServerWatchForTest();
  jest.useRealTimers();
});

async function passMs(ms: number): Promise<void> {
  // The async variant also lets promises settle between timers; the next wait is set only after
  // the probe's promise has resolved.
  await jest.advanceTimersByTimeAsync(ms);
}

describe('after a request the server failed', () => {
  it('asks one light question at a time, further apart each time, until it answers, then heals the pages once', async () => {
    answers = [false, false, true];
    noteServerFault();
    // Faults that come meanwhile ask nothing more.
    noteServerFault();
    noteServerFault();
    await passMs(kServerProbeDelaysMs[0]! - 1);
    expect(asked).toEqual([]);
    // The 1 ms completes the first wait, and the other two delays end exactly at the third
    // question, which is answered true.
    await passMs(1 + kServerProbeDelaysMs[1]! + kServerProbeDelaysMs[2]!);
    const [first, second] = kServerProbeDelaysMs as [number, number, number];
    expect(asked).toEqual([first, first + second, first + second + kServerProbeDelaysMs[2]!]);
    expect(back).toHaveBeenCalledTimes(1);
    await passMs(120_000);
    expect(asked).toHaveLength(3);
  });

  it('keeps its last wait for a server that stays away: no storm', async () => {
    noteServerFault();
    await passMs(10 * 60_000);
    const last = kServerProbeDelaysMs[kServerProbeDelaysMs.length - 1]!;
    const gaps = asked.slice(1).map((at, i) => at - asked[i]!);
    expect(Math.min(...gaps)).toBeGreaterThanOrEqual(kServerProbeDelaysMs[1]!);
    expect(gaps.slice(-5)).toEqual([last, last, last, last, last]);
    expect(back).not.toHaveBeenCalled();
  });

  it('one route that keeps failing beside answering ones reloads its page ever more rarely, then starts afresh after a quiet while', async () => {
    // Each heal reloads the page, whose request fails again at once.
    back.mockImplementation(() => noteServerFault());
    // Twenty replies are more than the at most 15 questions allowed below, so the probe does not
    // fall back to false in these five minutes.
    answers = Array.from({ length: 20 }, () => true);
    noteServerFault();
    await passMs(5 * 60_000);
    const gaps = asked.slice(1).map((at, i) => at - asked[i]!);
    expect(gaps.slice(0, 4)).toEqual(kServerProbeDelaysMs.slice(1));
    // Five early questions plus one per 30 seconds: 5 + 300,000 / 30,000 = 15 at most.
    expect(asked.length).toBeLessThanOrEqual(5 + Math.ceil((5 * 60_000) / 30_000));

    back.mockImplementation(() => {});
    await passMs(kServerQuietResetMs + 60_000);
    const before = asked.length;
    noteServerFault();
    // Only the first delay passes, so one more question proves that the waits began again from the
    // start.
    await passMs(kServerProbeDelaysMs[0]!);
    expect(asked).toHaveLength(before + 1);
  });

  it('counts a question that fails outright as no answer, and asks again', async () => {
    let tries = 0;
    setServerProbe(async () => {
      tries++;
      if (tries === 1) throw new Error('socket hang up');
      return true;
    });
    noteServerFault();
    await passMs(kServerProbeDelaysMs[0]!);
    expect(back).not.toHaveBeenCalled();
    await passMs(kServerProbeDelaysMs[1]!);
    expect([tries, back.mock.calls.length]).toEqual([2, 1]);
  });

  it('asks nothing without a question to ask (a client that is not the app: tests, scripts)', async () => {
    setServerProbe(null);
    noteServerFault();
    await passMs(60_000);
    expect(asked).toEqual([]);
  });
});
