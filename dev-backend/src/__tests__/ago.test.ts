/*
 * Checks the wording of ages on both sides of each change of unit, with a fixed clock passed in so
 * that the results do not depend on the time of the run.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { ago } from '../routes/ago';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

test('the server words an age in the largest fitting unit, never "0 hours"', () => {
  const now = Date.parse('2026-12-31T12:00:00Z');
  // Values are rounded down: 30 days is 4 whole weeks. Years start at 361 days, and 1452 days
  // already reads as 4 years although 4 × 365 is 1460.
  const cases: [number, string][] = [
    [0, '1 minute'],
    [59 * 1000, '1 minute'],
    [2 * MINUTE, '2 minutes'],
    [59 * MINUTE, '59 minutes'],
    [HOUR, '1 hour'],
    [23 * HOUR, '23 hours'],
    [DAY, '1 day'],
    [6 * DAY, '6 days'],
    [7 * DAY, '1 week'],
    [30 * DAY, '4 weeks'],
    [31 * DAY, '1 month'],
    [360 * DAY, '12 months'],
    [361 * DAY, '1 year'],
    [1452 * DAY, '4 years'],
    // A clock a little behind the stored time is not a negative age.
    [-5 * MINUTE, '1 minute'],
  ];
  for (const [elapsed, text] of cases) assert.equal(ago(now - elapsed, now), text, `${elapsed}`);
});
