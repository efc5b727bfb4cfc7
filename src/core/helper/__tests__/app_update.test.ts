import { buildNumberOf, decideAppUpdate } from '../app_update';

describe('update check', () => {
  it.each([
    ['installed below required: forced', '1.0 (510)', '1.0 (510)', 505, 0, { kind: 'forced' }],
    [
      'current newer, nothing skipped: optional',
      '1.0 (500)',
      '1.2 (520)',
      510,
      0,
      { kind: 'optional', latestVersionCode: 520 },
    ],
    [
      'the skipped version is not offered again',
      '1.0 (500)',
      '1.2 (520)',
      510,
      520,
      { kind: 'none' },
    ],
    [
      'a newer current after a skip is offered',
      '1.0 (500)',
      '1.3 (530)',
      510,
      520,
      { kind: 'optional', latestVersionCode: 530 },
    ],
    ['installed equals current: nothing', '1.0 (500)', '1.2 (520)', 520, 0, { kind: 'none' }],
    ['required empty: nothing at all', '', '1.2 (520)', 510, 0, { kind: 'none' }],
    ['required without a build number: nothing', '1.0', '1.2 (520)', 510, 0, { kind: 'none' }],
    ['unreadable installed build: nothing', '1.0 (510)', '1.2 (520)', null, 0, { kind: 'none' }],
  ])('%s', (_name, required, current, installed, skipped, expected) => {
    expect(decideAppUpdate(required, current, installed, skipped)).toEqual(expected);
  });

  it('reads the build number between the first parentheses', () => {
    expect(buildNumberOf('2.1.0 (88)')).toBe(88);
    expect(buildNumberOf('2.1.0 (x) (88)')).toBeNull();
    expect(buildNumberOf('2.1.0 (88')).toBeNull();
  });
});
