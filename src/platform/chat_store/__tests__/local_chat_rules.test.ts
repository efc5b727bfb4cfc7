/** @jest-environment node */
import {
  MALFORMED_WRITES,
  RULE_CASES,
  msg,
  now,
  send,
  union,
  update,
} from '../../../../dev-backend/src/__tests__/chat_rules_cases';
import { checkChatWrites, checkPresencePath } from '../../../../dev-backend/src/chat_rule_checks';
import { CHAT_WRITE_RULES } from '../../../../dev-backend/src/chat_rules';
import { ChatWorld } from '../../../../dev-backend/src/chat_world';
import { MemberStore } from '../../../../dev-backend/src/members';
import type { ChatStoreError } from '../chat_store';
import { decodeWire } from '../chat_wire';
import type { Write } from '../store_values';

// The same cases as the back end's socket tests, on the store in-process: quick enough to try
// every small change of the rules against them.
describe("the local chat store's write rules", () => {
  // The first two entries of each row fill the test's name, such as "allows: ..."; the third
  // carries the whole case.
  it.each(RULE_CASES.map((c) => [c.allowed ? 'allows' : 'refuses', c.what, c] as const))(
    '%s: %s',
    (_verdict, _what, c) => {
      const world = new ChatWorld(new MemberStore());
      // The setup runs before the snapshot below, so the documents it creates count as the state
      // before the commit.
      c.setup?.(world);
      // Reads just the documents this case writes. An absent one reads as null, so creating or
      // deleting a document shows up as a difference.
      const stored = () => c.writes.map((w) => world.engine.getDoc(String(w.path))?.data ?? null);
      const before = stored();
      const commit = () =>
        world.engine.commit(decodeWire(c.writes) as Write[], { uid: String(c.writer) });
      if (c.allowed) {
        // Not throwing is not enough: a commit that changed none of its documents would fail the
        // comparison after it.
        expect(commit).not.toThrow();
        expect(stored()).not.toEqual(before);
        return;
      }
      // If the commit does not throw, both stay empty and the first match below fails, so a
      // missing refusal cannot pass.
      let message = '';
      let code = '';
      try {
        commit();
      } catch (error) {
        message = (error as Error).message;
        code = (error as ChatStoreError).code;
      }
      // A refusal names the document, the field and what is wrong with it.
      expect(message).toMatch(/^PERMISSION_DENIED: \S+: \S.*\S$/);
      expect(message).not.toMatch(/(must be|needs) $/);
      expect(message).toBe(`PERMISSION_DENIED: ${c.why}`);
      expect(code).toBe('permission-denied');
      // A refused commit leaves every document of the case as it was, also when it holds several
      // writes.
      expect(stored()).toEqual(before);
    },
  );

  it('refuses what is not a list of writes, and anyone not signed in', () => {
    const world = new ChatWorld(new MemberStore());
    // Nobody counts as suspended here, so suspension cannot be the cause of a refusal.
    const facts = { doc: () => null, isSuspended: () => false };
    for (const writes of MALFORMED_WRITES) {
      // Each with a reason, not the bare code.
      expect(() => checkChatWrites(decodeWire(writes), '1', facts)).toThrow(
        /^PERMISSION_DENIED: \S/,
      );
    }
    expect(() =>
      world.engine.commit(decodeWire(send('1_2', '1', ['2'])) as Write[], { uid: null }),
    ).toThrow('PERMISSION_DENIED: not signed in');
  });

  it('answers a reaction to a message that is gone as not found, past the rules', () => {
    const world = new ChatWorld(new MemberStore());
    // The world is new and holds no such message, so the update has no document to change.
    const reaction = update(msg('1_2', 'gone'), {
      'reactions.2.id': 2,
      'reactions.2.userIds': union('1'),
      'reactions.2.total': { $op: 'increment', by: 1 },
      updatedAt: now,
    });
    // The code tells the two outcomes apart: a refusal by the rules would carry permission-denied
    // instead.
    expect(() => world.engine.commit(decodeWire([reaction]) as Write[], { uid: '1' })).toThrow(
      expect.objectContaining({ code: 'not-found' }),
    );
  });

  it("takes presence only under the member's own connections", () => {
    expect(() => checkPresencePath('users/1/connections', '1')).not.toThrow();
    // In turn: another member's path, a path below the member's own, nobody signed in, and a path
    // that would match if a null uid were written into it as text.
    for (const [path, uid] of [
      ['users/2/connections', '1'],
      ['users/1/connections/x', '1'],
      ['users/1/connections', null],
      ['users/null/connections', null],
    ] as const) {
      expect(() => checkPresencePath(path, uid)).toThrow(/^PERMISSION_DENIED: \S/);
    }
  });

  it('gives the reason of every row, as the deployment rules repeat it', () => {
    for (const rule of CHAT_WRITE_RULES) expect(rule.reason.length).toBeGreaterThan(10);
    for (const rule of CHAT_WRITE_RULES) expect(rule.value.says.length).toBeGreaterThan(0);
  });
});
