import { opensOptionsByKey } from '../menu_keys';

describe('opensOptionsByKey', () => {
  test.each([
    [{ key: 'ContextMenu' }, true, true],
    [{ key: 'F10', shiftKey: true }, true, true],
    [{ key: 'F10' }, false, false],
    [{ key: 'Enter' }, false, true],
    // A photo bubble keeps Enter for opening its photo.
    [{ key: 'Enter' }, true, false],
    [{ key: ' ' }, false, false],
    // A held key opens the options once, not again on each repeat.
    [{ key: 'Enter', repeat: true }, false, false],
    [{ key: 'ContextMenu', repeat: true }, false, false],
  ])('%j (own press %s) opens: %s', (press, hasOwnPress, expected) => {
    expect(opensOptionsByKey(press, hasOwnPress)).toBe(expected);
  });
});
