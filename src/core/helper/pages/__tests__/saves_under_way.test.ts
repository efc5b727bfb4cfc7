/*
 * Checks that whileSaving keeps the browser's leave prompt armed while saves are pending, and
 * hands back each save's own result or error. The global event functions are swapped for fakes
 * that keep beforeunload listeners in a set, which leave() then fires by hand.
 */
import { whileSaving } from '../saves_under_way';

describe('leaving while a save is under way', () => {
  const listeners = new Set<(e: Event) => void>();
  const host = globalThis as unknown as Record<string, unknown>;
  // Either may be undefined in the test environment; afterEach puts back whatever was there.
  const kept = { add: host.addEventListener, remove: host.removeEventListener };

  beforeEach(() => {
    listeners.clear();
    host.addEventListener = (type: string, l: (e: Event) => void) => {
      if (type === 'beforeunload') listeners.add(l);
    };
    host.removeEventListener = (type: string, l: (e: Event) => void) => {
      if (type === 'beforeunload') listeners.delete(l);
    };
  });
  afterEach(() => {
    host.addEventListener = kept.add;
    host.removeEventListener = kept.remove;
  });

  /** What leaving the page now does: whether the browser is told to ask. */
  function leave(): boolean {
    const event = { defaultPrevented: false, returnValue: undefined as unknown } as {
      defaultPrevented: boolean;
      returnValue: unknown;
      preventDefault(): void;
    };
    event.preventDefault = () => (event.defaultPrevented = true);
    for (const l of listeners) l(event as unknown as Event);
    // Counts as asking only when a listener both prevents the default and sets returnValue, which
    // starts undefined.
    return event.defaultPrevented && event.returnValue === '';
  }

  it('asks until every save has answered, a failed one too', async () => {
    let answerFirst: (v: string) => void = () => undefined;
    let failSecond: (e: Error) => void = () => undefined;
    // The promise's resolver is captured so the test decides when each save answers.
    const first = whileSaving(() => new Promise<string>((r) => (answerFirst = r)));
    const second = whileSaving(() => new Promise<string>((_r, f) => (failSecond = f)));
    expect(leave()).toBe(true);
    // Two pending saves share one listener, and the first answer must not remove it.
    expect(listeners.size).toBe(1);
    answerFirst('saved');
    expect(await first).toBe('saved');
    expect(leave()).toBe(true);
    failSecond(new Error('refused'));
    await expect(second).rejects.toThrow('refused');
    expect(leave()).toBe(false);
    expect(listeners.size).toBe(0);
  });

  it('runs the save as it is where the page has no such events', async () => {
    host.addEventListener = undefined;
    expect(await whileSaving(async () => 7)).toBe(7);
    expect(listeners.size).toBe(0);
  });
});
