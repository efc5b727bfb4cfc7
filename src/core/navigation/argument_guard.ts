import type { RouteContext } from './get_page';
import { routeArgs } from './route_arguments';

/**
 * What a page cannot open without. Live arguments (a controller, a callback) never travel in
 * an address, so a page reached from a bare address, a reload or the browser's history lacks
 * them; it then goes to `parent` or explains why it cannot be shown.
 */
export interface ArgumentGuard {
  /** Members of the argument map that must be present, or 'argument' for the argument itself. */
  requires: readonly string[] | 'argument';
  /** The page that opens this one; ":name" segments take this route's parameters. */
  parent?: string;
}

export function lacksArguments(guard: ArgumentGuard, ctx: RouteContext): boolean {
  if (guard.requires === 'argument') {
    return ctx.arguments === undefined || ctx.arguments === null;
  }
  const args = routeArgs(ctx);
  return guard.requires.some((name) => !args.has(name));
}

/** The parent's path with this route's parameters filled in; null without a parent or a value. */
export function parentPath(guard: ArgumentGuard, ctx: RouteContext): string | null {
  if (!guard.parent) return null;
  const segments = guard.parent.split('/').map((segment) => {
    if (!segment.startsWith(':')) return segment;
    const value = ctx.parameters[segment.slice(1)];
    return value === undefined || value === '' ? null : encodeURIComponent(value);
  });
  return segments.includes(null) ? null : segments.join('/');
}
