/** @jest-environment node */
import { RULE_CASES } from '../../../../dev-backend/src/__tests__/chat_rules_cases';
import { DevState } from '../../../../dev-backend/src/state';
import { decodeWire } from '../chat_wire';
import type { Write } from '../store_values';

// The same cases as the back end's socket tests, on the store in-process: quick enough to try
// every small change of the rules against them.
describe("the local chat store's write rules", () => {
  it.each(RULE_CASES.map((c) => [c.allowed ? 'allows' : 'refuses', c.what, c] as const))(
    '%s: %s',
    (_verdict, _what, c) => {
      const state = new DevState();
      c.setup?.(state);
      const stored = () =>
        c.writes.map((w) => state.chat.engine.getDoc(String(w.path))?.data ?? null);
      const before = stored();
      const commit = () =>
        state.chat.engine.commit(decodeWire(c.writes) as Write[], { uid: String(c.writer) });
      if (c.allowed) {
        expect(commit).not.toThrow();
        expect(stored()).not.toEqual(before);
      } else {
        expect(commit).toThrow(/^PERMISSION_DENIED: \S+/);
        expect(stored()).toEqual(before);
      }
    },
  );
});
