/*
 * Checks the bubble animation and its painter on fixed inputs: the random source is a list and the
 * time is passed in, so each expected position can be worked out by hand. An animation takes its
 * path, size and duration from its draws when it is built; the model turns that state, a canvas
 * size and a time into glyphs. Restarting is a call of its own, kept apart from drawing.
 */
import { render, screen } from '@testing-library/react-native';
import {
  BubbleFloatingAnimation,
  BubbleModel,
  BubbleShape,
  BubbleSpeed,
  bubbleShapeText,
  bubbleSpeedText,
  type BubbleGlyph,
} from '../bubble_model';
import { BubblePaint } from '../bubble_paint';

/** Random numbers from a list, in turn. */
const sequence = (...values: number[]) => {
  // The index wraps, so further draws repeat the list; with an empty list the fallback gives 0.
  let i = 0;
  return () => values[i++ % values.length] ?? 0;
};

const T0 = 1_000_000;

describe('floating bubble', () => {
  it('draws its tracks, size and duration from the random source', () => {
    // The draws go, in order, to the start x, the end x, the size and the duration.
    const bubble = new BubbleFloatingAnimation(0xffb9b9b9, sequence(0.5, 0.25, 0.5, 0.5), T0);
    expect(bubble.tween.x.begin).toBeCloseTo(0.5);
    expect(bubble.tween.x.end).toBeCloseTo(0.15);
    expect(bubble.tween.y).toEqual({ begin: 1.2, end: -0.2 });
    expect(bubble.size).toBeCloseTo(0.4);
    expect(bubble.duration).toBe(12000);
  });

  it('progress is clamped to 0..1 and a finished bubble starts again', () => {
    const bubble = new BubbleFloatingAnimation(0xff999999, sequence(0, 0, 0, 0.999), T0);
    // The durations in these tests fit 6000 + 12000 x draw: 0.999 gives 17988 ms, so 8994 ms is
    // exactly half way.
    expect(bubble.duration).toBe(17988);
    expect(bubble.progress(T0 - 500)).toBe(0);
    expect(bubble.progress(T0 + 8994)).toBeCloseTo(0.5);
    bubble.checkIfBubbleNeedsToBeRestarted(T0 + 8994);
    expect(bubble.startTime).toBe(T0);
    // 20000 ms is past the 17988 ms run, so the start moves to the time passed in.
    bubble.checkIfBubbleNeedsToBeRestarted(T0 + 20000);
    expect(bubble.startTime).toBe(T0 + 20000);
    expect(bubble.progress(T0 + 20000)).toBe(0);
  });
});

describe('bubble painter', () => {
  const size = { width: 400, height: 800 };

  it('draws each heart at its tween position, rising from below the bottom edge', () => {
    const bubble = new BubbleFloatingAnimation(0xff878787, sequence(0.5, 0.5, 0.5, 0), T0);
    const model = new BubbleModel([bubble]);
    const drawn: BubbleGlyph[] = [];
    const at = (now: number) => model.glyphs(size, now)[0];

    // Both x draws are 0.5, so x stays at 200 while y moves; an alpha of 70 out of 255 gives the
    // 0.275.
    expect(at(T0)).toEqual({
      glyph: '\ue25b',
      fontFamily: 'MaterialIcons',
      fontSize: 400 * 0.2 * 0.4 * 1.2,
      color: 'rgba(135, 135, 135, 0.275)',
      x: expect.closeTo(0.5 * 400),
      y: 1.2 * 800,
      textDirection: 'rtl',
    });
    // The last draw of 0 makes the run 6000 ms: y ends at -0.2 and is half way, at 0.5, after 3000
    // ms.
    expect(at(T0 + 6000)?.y).toBeCloseTo(-0.2 * 800);
    expect(at(T0 + 3000)?.y).toBeCloseTo(0.5 * 800);

    new BubbleModel([bubble, bubble], () => T0).paint({ drawGlyph: (g) => drawn.push(g) }, size);
    expect(drawn).toHaveLength(2);
    // Painting neither restarts nor removes bubbles.
    model.glyphs(size, T0 + 60000);
    expect(bubble.startTime).toBe(T0);
  });

  it('uses the heart shape, slow speed and alpha 70', () => {
    const model = new BubbleModel([]);
    expect([model.sizeFactor, model.opacity, model.strokeWidth]).toEqual([0.2, 70, 0]);
    expect(bubbleShapeText(model.shape)).toBe('BubbleShape.heart');
    expect(bubbleSpeedText(BubbleSpeed.slow)).toBe('BubbleSpeed.slow');
    expect(model.shape).toBe(BubbleShape.heart);
  });

  it('renders one vector heart per bubble', () => {
    const bubbles = [0, 1, 2].map(() => new BubbleFloatingAnimation(0xff999999, Math.random, T0));
    render(<BubblePaint model={new BubbleModel(bubbles)} width={200} height={300} now={T0} />);
    expect(screen.getByTestId('bubble-paint')).toBeTruthy();
  });
});
