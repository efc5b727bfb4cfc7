import { noteServerBack } from './server_back';

// A request that the server failed (no answer, or one of its faults) while the device may be
// online: nothing else says when the server is back (the network never went), so it is asked,
// one light request at a time and further apart each time, until it answers; the pages that
// failed meanwhile then load again. One route that keeps failing beside answering ones reloads
// its page at these steps at most, never at every answer.

/** The waits before each question to the server, the last repeated. */
export const kServerProbeDelaysMs: readonly number[] = [2000, 4000, 8000, 15_000, 30_000];
/** After this long without a fault, the next one starts again at the first wait. */
export const kServerQuietResetMs = 60_000;

type Probe = () => Promise<boolean>;

let probe: Probe | null = null;
let timer: ReturnType<typeof setTimeout> | null = null;
let step = 0;
let lastFaultAt = Number.NEGATIVE_INFINITY;

/** The question to ask: true when the server answered. The HTTP client sets it. */
export function setServerProbe(next: Probe | null): void {
  probe = next;
}

/** A request the server did not serve: it is watched until it answers. */
export function noteServerFault(): void {
  const now = Date.now();
  if (now - lastFaultAt > kServerQuietResetMs && timer === null) step = 0;
  lastFaultAt = now;
  if (timer !== null || probe === null) return;
  schedule();
}

function schedule(): void {
  const delay = kServerProbeDelaysMs[Math.min(step, kServerProbeDelaysMs.length - 1)]!;
  step++;
  const handle = setTimeout(() => {
    const ask = probe;
    if (!ask) {
      timer = null;
      return;
    }
    void ask()
      .catch(() => false)
      .then((answered) => {
        if (answered) {
          timer = null;
          noteServerBack();
        } else schedule();
      });
  }, delay);
  // A watch never keeps a process (a script, a test run) alive by itself.
  (handle as { unref?: () => void }).unref?.();
  timer = handle;
}

/** Tests: forget the watch. */
export function resetServerWatchForTest(): void {
  if (timer !== null) clearTimeout(timer);
  timer = null;
  step = 0;
  lastFaultAt = Number.NEGATIVE_INFINITY;
}
