/**
 * The help pages that need no server: after a failed start the address may still open them,
 * over the failure page, with what the last good start stored and the built-in texts.
 */
export const OFFLINE_HELP_ROUTES: ReadonlySet<string> = new Set([
  '/i-need-help',
  '/i-need-help-self-harm',
  '/crisis-support-urgent',
  '/crisis-support-once',
  '/crisis-support-info',
  '/clinical-helpline',
]);
