/*
 * Checks the order in which `SnackbarQueue` fills its two places, without drawing anything. Bars
 * with a duration compete for `current`, bars with null for `banner`, and both kinds share one
 * waiting list. The tests read both places after each group of calls.
 */
import { SnackbarQueue, type SnackbarRequest } from '../get_snackbar';

function bar(text: string, durationMs: number | null): SnackbarRequest {
  return { content: text, position: 'top', durationMs, backgroundColor: '#00C968' };
}

/**
 * Reduces each place to its text, so the ids handed out by the queue play no part in the
 * comparison.
 */
const shown = (queue: SnackbarQueue) => ({
  current: queue.current?.content ?? null,
  banner: queue.banner?.content ?? null,
});

describe('the snackbar queue', () => {
  it('keeps a bar that stays as the banner, beside the passing messages, never before them', () => {
    const queue = new SnackbarQueue();
    queue.show(bar('banner', null));
    queue.show(bar('sent', 3000));
    queue.show(bar('second banner', null));
    queue.show(bar('copied', 3000));
    // Here `waiting` holds 'second banner' and then 'copied', as each found its place taken.
    expect(shown(queue)).toEqual({ current: 'sent', banner: 'banner' });

    // Closing the passing message brings the next passing one, the banner stays.
    queue.closeCurrentSnackbar();
    // The search takes the first waiting bar of the same kind, so it passes over 'second banner'
    // although that one came earlier.
    expect(shown(queue)).toEqual({ current: 'copied', banner: 'banner' });
    queue.closeBanner();
    expect(shown(queue)).toEqual({ current: 'copied', banner: 'second banner' });
    queue.closeCurrentSnackbar();
    expect(shown(queue)).toEqual({ current: null, banner: 'second banner' });
    expect(queue.isSnackbarOpen).toBe(true);
    queue.closeBanner();
    expect(queue.isSnackbarOpen).toBe(false);
  });

  it('removes a bar by its id wherever it is, and clears everything at once', () => {
    const queue = new SnackbarQueue();
    const banner = queue.show(bar('banner', null));
    queue.show(bar('sent', 3000));
    const waiting = queue.show(bar('copied', 3000));
    queue.remove(waiting);
    queue.remove(banner);
    expect(shown(queue)).toEqual({ current: 'sent', banner: null });
    // 'copied' has already left the waiting list, so nothing moves up when 'sent' closes.
    queue.closeCurrentSnackbar();
    expect(queue.isSnackbarOpen).toBe(false);

    queue.show(bar('banner', null));
    queue.show(bar('sent', 3000));
    queue.show(bar('copied', 3000));
    queue.cancelAllSnackbars();
    expect([shown(queue), queue.waiting]).toEqual([{ current: null, banner: null }, []]);
  });
});
