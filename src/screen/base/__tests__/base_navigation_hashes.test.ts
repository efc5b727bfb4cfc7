/*
 * Checks that a profile tap made before the hash library has loaded waits, then navigates once to
 * a signed path. The library's loader is replaced by one the test finishes through `arrive`, and
 * the expected signature is worked out separately with Node's own SHA-512.
 */
import { createHash } from 'node:crypto';
import { nobleHashes } from '../../../core/helper/crypto/hashes';
import * as nobleHashesModule from '../../../core/helper/crypto/noble_hashes';
import { buildSettings } from '../../../foundation/build_settings';
import { CustomNavigation } from '../../../core/helper/custom_navigation';
import { MentionTextViewActions } from '../../../core/widget/mention/mention_text_view_actions';
import type { BaseController } from '../controller/base_controller';
import { openProfile } from '../controller/base_navigation';

// A member's first page fetches the hash library after its first card: a tap on a member before
// it arrives must open their signed profile once it does, not throw.

function signed(path: string): string {
  // The digest covers the path with the salt directly after it. The order matters, as the other
  // way round gives a different signature.
  const digest = createHash('sha512')
    .update(path + buildSettings().urlSalt)
    .digest('hex');
  return `${path}?s=${digest}`;
}

let toNamed: jest.SpyInstance;
let arrive: (m: typeof nobleHashesModule) => void;

beforeEach(() => {
  toNamed = jest.spyOn(CustomNavigation, 'toNamed').mockResolvedValue(undefined);
  // `arrive` is assigned only when this loader is called, so it belongs after the tap.
  nobleHashes.resetForTest(() => new Promise((resolve) => (arrive = resolve)));
});

afterEach(() => {
  toNamed.mockRestore();
  // Puts the library back in place, so no unfinished loader outlives the test.
  nobleHashes.provideForTest(nobleHashesModule);
});

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

it.each([
  [
    "a post's author",
    () =>
      openProfile({ currentUser: { id: 1 } } as unknown as BaseController, 3, {
        userName: 'juniper',
      }),
  ],
  ['a mention', () => MentionTextViewActions.openMention({ userId: 3 })],
])('a tap on %s before the hash library opens the signed profile once it is in', async (_, tap) => {
  tap();
  await settle();
  expect(toNamed).not.toHaveBeenCalled();
  arrive(nobleHashesModule);
  await settle();
  expect(toNamed).toHaveBeenCalledTimes(1);
  expect(toNamed.mock.calls[0]![0]).toBe(signed('/user-profile-info/3'));
});
