import { lineEndsOf, type CharBox } from '../text_line_ends';

const kLine = 20;

/**
 * A text laid out as the given lines, each line's characters 16 high at its own top; `skip`
 * holds the offsets that draw nothing. Counts the boxes asked for.
 */
function laidOut(lines: readonly string[], skip: ReadonlySet<number> = new Set()) {
  const text = lines.join('');
  const lineOf: number[] = [];
  lines.forEach((line, i) => {
    for (let k = 0; k < line.length; k++) lineOf.push(i);
  });
  let asked = 0;
  const boxAt = (at: number): CharBox | null => {
    asked += 1;
    // A hard break is drawn at the end of its line, as a browser may report it.
    if (skip.has(at) || lineOf[at] === undefined) return null;
    return { top: lineOf[at]! * kLine, height: 16 };
  };
  return { text, boxAt, asked: () => asked };
}

/** The plain answer: every character's box, in turn. */
function oneByOne(text: string, boxAt: (at: number) => CharBox | null): number[] {
  const ends: number[] = [];
  let top: number | null = null;
  for (let at = 0; at < text.length; at++) {
    if (text[at] === '\n') {
      ends.push(at);
      top = null;
      continue;
    }
    const box = boxAt(at);
    if (!box) continue;
    const wrapped = top !== null && box.top > top + box.height / 2;
    if (wrapped) ends.push(at);
    if (top === null || wrapped) top = box.top;
  }
  ends.push(text.length);
  return ends;
}

describe('lineEndsOf', () => {
  it.each([
    ['one line', ['Today was hard'], [], [14]],
    ['wrapped lines', ['Today was ', 'hard but ', 'I made it'], [], [10, 19, 28]],
    // A line's first drawn character ends the line before it, past what draws nothing.
    ['a collapsed space at the wrap', ['Today was', ' hard'], [9], [10, 14]],
    ['hard breaks', ['one\n', 'two'], [], [3, 7]],
    ['breaks only', ['\n', '\n', 'x'], [], [0, 1, 3]],
    ['a break at the end', ['x\n'], [], [1, 2]],
    ['a wrap then a break', ['ab', 'cd\n', 'ef'], [], [2, 4, 7]],
    ['nothing drawn', ['   '], [0, 1, 2], [3]],
    ['the empty text', [''], [], [0]],
  ])('%s', (_, lines, skip, ends) => {
    const { text, boxAt } = laidOut(lines, new Set(skip));
    expect(lineEndsOf(text, boxAt)).toEqual(ends);
  });

  it('a taller glyph on the line does not wrap it, a character half a line down does', () => {
    const text = 'ab😀cd';
    const boxes: CharBox[] = [
      { top: 0, height: 16 },
      { top: 0, height: 16 },
      { top: -4, height: 24 },
      { top: -4, height: 24 },
      { top: 8, height: 16 },
      { top: 9, height: 16 },
    ];
    // Exactly half a character down is still on the line.
    expect(lineEndsOf(text, (at) => boxes[at] ?? null)).toEqual([5, 6]);
  });

  it('stops once it has the ends it was asked for, the text length last', () => {
    const lines = ['aaaa ', 'bbbb ', 'cccc\n', 'dddd ', 'eeee'];
    const { text, boxAt } = laidOut(lines);
    expect(lineEndsOf(text, boxAt)).toEqual([5, 10, 14, 20, 24]);
    // More lines than two: two ends, then the length.
    expect(lineEndsOf(text, boxAt, 2)).toEqual([5, 10, 24]);
    // A hard break counts as an end too.
    expect(lineEndsOf(text, boxAt, 3)).toEqual([5, 10, 14, 24]);
    // Four asked of five lines: all five, which still says the text takes more than four.
    expect(lineEndsOf(text, boxAt, 4)).toEqual([5, 10, 14, 20, 24]);
  });

  it('finds the ends of lines longer than its first reach, and of a text that ends undrawn', () => {
    const long = laidOut(['a'.repeat(150), 'b'.repeat(150), 'c'.repeat(10)]);
    expect(lineEndsOf(long.text, long.boxAt)).toEqual([150, 300, 310]);
    const tail = Array.from({ length: 100 }, (_, i) => 12 + i);
    const undrawn = laidOut(['a'.repeat(10), 'b'.repeat(2) + ' '.repeat(100)], new Set(tail));
    expect(lineEndsOf(undrawn.text, undrawn.boxAt)).toEqual([10, 112]);
  });

  it('asks for a few boxes a line, not one per character', () => {
    const lines = Array.from(
      { length: 40 },
      (_, i) => `${String(i).padStart(2, '0')}${'x'.repeat(47)} `,
    );
    const whole = laidOut(lines);
    expect(lineEndsOf(whole.text, whole.boxAt)).toHaveLength(40);
    // Each line's search starts a line's length on: about seven boxes a line.
    expect(whole.asked()).toBeLessThan(8 * 40);
    const cut = laidOut(lines);
    expect(lineEndsOf(cut.text, cut.boxAt, 4)).toEqual([50, 100, 150, 200, 2000]);
    expect(cut.asked()).toBeLessThan(60);
  });

  it('gives what asking every character gives, over many layouts', () => {
    // A seeded walk over lines of random lengths, with hard breaks and characters that draw
    // nothing: the same ends as the one-by-one scan, every time.
    let seed = 7;
    const random = (n: number) => {
      seed = (Math.imul(seed, 1664525) + 1013904223) >>> 0;
      return (seed >>> 8) % n;
    };
    for (let round = 0; round < 200; round++) {
      const lines = Array.from({ length: 1 + random(8) }, () => {
        const body = 'w'.repeat(random(12));
        return random(4) === 0 ? `${body}\n` : body;
      });
      const text = lines.join('');
      const skip = new Set(
        Array.from({ length: random(6) }, () => random(Math.max(1, text.length))),
      );
      const { boxAt } = laidOut(lines, skip);
      expect(lineEndsOf(text, boxAt)).toEqual(oneByOne(text, boxAt));
    }
  });
});
