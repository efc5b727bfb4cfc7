/*
 * Checks the arithmetic behind the arrows without a page: a key becomes a step of 1, -1 or 0, and
 * a step from one radio picks its neighbour, wrapping at both ends.
 */
import { arrowStep, radioAfter } from '../radio_group_keys';

describe('the arrows in a radio group', () => {
  test.each([
    ['ArrowRight', 1],
    ['ArrowDown', 1],
    ['ArrowLeft', -1],
    ['ArrowUp', -1],
    ['Tab', 0],
    ['Enter', 0],
    ['arrowright', 0],
  ] as const)('%s steps %d', (key, step) => {
    expect(arrowStep(key)).toBe(step);
  });

  test.each([
    ['the next', 'b', 1, 'c'],
    ['the previous', 'b', -1, 'a'],
    ['round from the last to the first', 'c', 1, 'a'],
    ['round from the first to the last', 'a', -1, 'c'],
  ] as const)('move to %s', (_, from, step, to) => {
    expect(radioAfter(['a', 'b', 'c'], from, step)).toBe(to);
  });

  it('stay on a lone radio and leave a radio that is not among them alone', () => {
    expect(radioAfter(['a'], 'a', 1)).toBe('a');
    expect(radioAfter(['a', 'b'], 'x', 1)).toBeNull();
  });
});
