import { masonryRows, vibeChipWidth } from '../controller/profile_vibe_grid';

describe('the two-row vibe grid', () => {
  const width = (name: string) => name.length;

  test.each([
    // Equal names alternate, the first row first.
    [
      ['a', 'b', 'c', 'd', 'e', 'f', 'g'],
      [
        ['a', 'c', 'e', 'g'],
        ['b', 'd', 'f'],
      ],
    ],
    // A long name fills its row, so the next ones go to the other until it is level again.
    [
      ['mindfulness', 'art', 'yoga', 'tea', 'run', 'sun', 'cats'],
      [
        ['mindfulness', 'sun'],
        ['art', 'yoga', 'tea', 'run', 'cats'],
      ],
    ],
  ])('keeps list order within each row and fills the shorter one: %j', (names, rows) => {
    expect(masonryRows(names, width, 2)).toEqual(rows);
  });

  test('every chip is placed once', () => {
    const names = Array.from({ length: 11 }, (_, i) => 'x'.repeat(((i * 7) % 5) + 1) + i);
    expect(masonryRows(names, width, 2).flat().sort()).toEqual([...names].sort());
  });

  test('a chip is as wide as its name and its room', () => {
    expect(vibeChipWidth('')).toBe(20);
    expect(vibeChipWidth('Café')).toBe(60);
  });
});
