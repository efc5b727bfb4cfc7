/*
 * Checks which index a keyed move lands on, in a grid of `columns` or, with null, in a plain list;
 * null means no move.
 */
import { reorderKeyTarget } from '../reorder_keys';

describe('a keyed move of a reorderable item', () => {
  it.each([
    // index, count, key, columns, target
    [0, 4, 'ArrowRight', 2, 1],
    [1, 4, 'ArrowLeft', 2, 0],
    [0, 4, 'ArrowDown', 2, 2],
    [3, 4, 'ArrowUp', 2, 1],
    [1, 4, 'ArrowUp', 2, null],
    [2, 3, 'ArrowDown', 2, null],
    [0, 4, 'ArrowLeft', 2, null],
    [3, 4, 'ArrowRight', 2, null],
    [1, 3, 'ArrowUp', null, 0],
    [1, 3, 'ArrowDown', null, 2],
    [1, 3, 'Enter', null, null],
    [1, 3, 'arrowright', null, null],
  ])('from %i of %i with %s in %s columns lands at %s', (index, count, key, columns, target) => {
    // In two columns Down adds 2: from 0 it lands at 2, but from 2 of 3 items index 4 does not
    // exist, so null.
    expect(reorderKeyTarget(index, count, key, columns)).toBe(target);
  });
});
