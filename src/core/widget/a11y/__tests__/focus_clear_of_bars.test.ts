/*
 * Checks the scroll distance that brings a focused control out from under fixed bars, positive for
 * onward and negative for back. Plain objects with a box, a drawn flag and a list of contained
 * elements stand in for DOM elements, so no layout is needed.
 */
import { scrollToClearBars } from '../focus_clear_of_bars';

interface Box {
  top: number;
  bottom: number;
  left?: number;
  right?: number;
}

/**
 * Without a left and right the box spans the full 390 width, so it overlaps any control sideways.
 */
function rect({ top, bottom, left = 0, right = 390 }: Box) {
  return { top, bottom, left, right, width: right - left, height: bottom - top };
}

function element(box: Box, drawn = true, holds: unknown[] = []) {
  const self = {
    getBoundingClientRect: () => rect(box),
    checkVisibility: () => drawn,
    // Containment goes by identity, so `holds` must be given the very object under test.
    contains: (other: unknown) => other === self || holds.includes(other),
  };
  return self;
}

const at = (box: Box, drawn = true, holds: unknown[] = []) =>
  element(box, drawn, holds) as unknown as HTMLElement;

beforeAll(() => {
  Object.defineProperty(window, 'innerHeight', { value: 844, configurable: true });
});

describe('how far a focused control scrolls to stand clear of the fixed bars', () => {
  const footBar = { top: 760, bottom: 844 };
  const topBar = { top: 0, bottom: 120 };
  // The gap is 8: 820 − 760 + 8 = 68, 761 − 760 + 8 = 9 and 100 − 120 − 8 = −28. Edges that merely
  // touch, at 760 or 120, give 0.
  it.each<[string, Box, Box[], number]>([
    ['under the foot bar: on by the overlap and a gap', { top: 780, bottom: 820 }, [footBar], 68],
    ['its foot just under the bar', { top: 700, bottom: 761 }, [footBar], 9],
    ['just above the foot bar: stays', { top: 700, bottom: 760 }, [footBar], 0],
    ['under the top bar: back by the overlap and a gap', { top: 100, bottom: 140 }, [topBar], -28],
    ['just below the top bar: stays', { top: 120, bottom: 160 }, [topBar], 0],
    ['clear of both', { top: 300, bottom: 340 }, [topBar, footBar], 0],
    // Taller than the room between them: its start shows.
    ['under both at once', { top: 100, bottom: 800 }, [topBar, footBar], -28],
    ['beside a bar, not under it', { top: 780, bottom: 820 }, [{ ...footBar, left: 200 }], 0],
  ])('%s', (_name, control, bars, by) => {
    expect(
      scrollToClearBars(
        at({ left: 10, right: 180, ...control }),
        bars.map((b) => at(b)),
      ),
    ).toBe(by);
  });

  it('passes over a bar not drawn, one that holds the control, and a control with no size', () => {
    // This box would scroll by 68 under a counted foot bar, so a result of 0 shows the bar was
    // passed over.
    const control = at({ top: 780, bottom: 820 });
    expect(scrollToClearBars(control, [at(footBar, false)])).toBe(0);
    expect(scrollToClearBars(control, [at(footBar, true, [control])])).toBe(0);
    expect(scrollToClearBars(at({ top: 800, bottom: 800 }), [at(footBar)])).toBe(0);
  });
});
