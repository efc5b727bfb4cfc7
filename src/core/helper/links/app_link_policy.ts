import { lacksArguments } from '../../navigation/argument_guard';
import { type GetPage, matchRoute } from '../../navigation/get_page';

/** An incoming link split into its path and query. */
export interface ParsedAppLink {
  /** Starts with "/"; never empty. */
  path: string;
  /** The raw query without "?"; empty when the link has none. */
  query: string;
  /** The query's parameters, decoded; the first value of a repeated name wins. */
  queryParameters: ReadonlyMap<string, string>;
}

const ABSOLUTE = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)([^?#]*)(?:\?([^#]*))?/i;

/**
 * Splits a link. Web links give their path; links in the app's own scheme carry the
 * first path segment where a host would stand ("quillane://messages"). Relative links
 * ("/messages?x=1") are taken as they are. Null when the link cannot be read.
 */
export function parseAppLink(link: string): ParsedAppLink | null {
  const text = link.trim();
  let path: string;
  let query: string;
  if (text.startsWith('/')) {
    const [beforeHash = ''] = text.split('#', 1);
    const at = beforeHash.indexOf('?');
    path = at < 0 ? beforeHash : beforeHash.slice(0, at);
    query = at < 0 ? '' : beforeHash.slice(at + 1);
  } else {
    const m = ABSOLUTE.exec(text);
    if (!m) return null;
    const scheme = m[1]!.toLowerCase();
    const host = m[2] ?? '';
    const rest = m[3] ?? '';
    path = scheme === 'http' || scheme === 'https' ? rest : `/${host}${rest}`;
    query = m[4] ?? '';
  }
  path = path.replace(/\/{2,}/g, '/');
  if (path === '') path = '/';
  if (path.length > 1 && path.endsWith('/')) path = path.slice(0, -1);
  const queryParameters = parseQuery(query);
  if (!queryParameters) return null;
  return { path, query, queryParameters };
}

function parseQuery(query: string): Map<string, string> | null {
  const out = new Map<string, string>();
  if (query === '') return out;
  for (const piece of query.split('&')) {
    if (piece === '') continue;
    const at = piece.indexOf('=');
    const rawKey = at < 0 ? piece : piece.slice(0, at);
    const rawValue = at < 0 ? '' : piece.slice(at + 1);
    try {
      const key = decodeURIComponent(rawKey.replace(/\+/g, ' '));
      const value = decodeURIComponent(rawValue.replace(/\+/g, ' '));
      if (!out.has(key)) out.set(key, value);
    } catch {
      return null;
    }
  }
  return out;
}

/** The start-up's own pages: a link never opens them. */
export const LINK_CLOSED_ROUTES: ReadonlySet<string> = new Set([
  '/app-error',
  '/splash-empty-view',
  '/splash-empty-social-signup-view',
]);

type ParameterRule = (value: string) => boolean;

const CONTROL = /[\u0000-\u001f\u007f]/;
const text: ParameterRule = (v) => v.length <= 1024 && !CONTROL.test(v);
const decimalId: ParameterRule = (v) => /^\d{1,18}$/.test(v);
const token: ParameterRule = (v) => /^[A-Za-z0-9_-]{1,128}$/.test(v);

// Route parameters that the pages read as numbers.
const DECIMAL_PARAMETERS = new Set([
  'postId',
  'reactionTypeId',
  'userId',
  'moduleId',
  'sectionId',
  'categoryId',
  'groupModuleId',
]);

/** Narrower rules of single routes. */
const ROUTE_RULES: Readonly<Record<string, Readonly<Record<string, ParameterRule>>>> = {
  // The main page's tab.
  '/': { page: (v) => /^[0-4]$/.test(v) },
};

function ruleFor(routeName: string, parameter: string): ParameterRule {
  const own = ROUTE_RULES[routeName]?.[parameter];
  if (own) return own;
  if (DECIMAL_PARAMETERS.has(parameter)) return decimalId;
  if (parameter.endsWith('Id')) return token;
  return text;
}

const PARAMETER_NAME = /^[A-Za-z_][A-Za-z0-9_]{0,63}$/;

export type LinkTargetCheck = { ok: true; routeName: string } | { ok: false; reason: string };

/**
 * Whether a link may open the target (path, "?" and query): the route tables must hold
 * it, it must be open to links and need no navigation argument, and each of its
 * parameters must be one the route can take.
 */
export function checkLinkTarget(target: string, table: readonly GetPage[]): LinkTargetCheck {
  if (!target.startsWith('/') || CONTROL.test(target)) return { ok: false, reason: 'malformed' };
  let match: ReturnType<typeof matchRoute>;
  try {
    match = matchRoute(table, target);
  } catch {
    return { ok: false, reason: 'malformed' };
  }
  if (!match) return { ok: false, reason: 'no such route' };
  const routeName = match.page.name;
  if (LINK_CLOSED_ROUTES.has(routeName)) return { ok: false, reason: 'not open to links' };
  // A link carries no navigation argument: pages that need one cannot open from it.
  const guard = match.page.argumentGuard;
  if (
    guard &&
    lacksArguments(guard, {
      name: routeName,
      path: target,
      parameters: match.parameters,
      arguments: undefined,
      scope: '',
    })
  ) {
    return { ok: false, reason: 'needs navigation arguments' };
  }
  for (const [name, value] of Object.entries(match.parameters)) {
    if (!PARAMETER_NAME.test(name)) return { ok: false, reason: 'bad parameter name' };
    if (!ruleFor(routeName, name)(value)) return { ok: false, reason: `bad parameter ${name}` };
  }
  return { ok: true, routeName };
}
