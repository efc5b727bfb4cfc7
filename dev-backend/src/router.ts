import { ApiError, type ApiResult } from './api_error';
import type { IncomingMessage } from 'node:http';
import { ResultCode } from './http_util';
import type { Member } from './members';
import type { DevState } from './state';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/** What a handler gets: the matched request, already read and signature-checked. */
export interface ApiRequest {
  req: IncomingMessage;
  method: HttpMethod;
  /** The path without its leading "/" and without the query, e.g. "api/v6/users/1". */
  path: string;
  params: Record<string, string>;
  query: URLSearchParams;
  bodyText: string;
  /** The raw bytes of a multipart body (uploads); absent otherwise. */
  bodyBytes?: Buffer;
  /** The bearer token of the request ("" when none). */
  accessToken: string;
  /** The member whose access token the request carries, if any. */
  caller: Member | undefined;
  /** Scheme and host the browser used, for absolute addresses in answers. */
  origin: string;
  state: DevState;
}

export type { ApiResult };

export interface Route {
  method: HttpMethod;
  /** Path with ":name" segments, e.g. "api/v6/users/:id". */
  pattern: string;
  handle(request: ApiRequest): ApiResult | Promise<ApiResult>;
  /** Set by memberRoute: the route answers only a signed-in member. */
  readonly memberOnly?: true;
}

/** A request whose bearer token belongs to a member. */
export type MemberRequest = ApiRequest & { caller: Member };

/** A route that only a signed-in member may call: anyone else gets HTTP 401. */
export function memberRoute(
  method: HttpMethod,
  pattern: string,
  handle: (request: MemberRequest) => ApiResult | Promise<ApiResult>,
): Route {
  return {
    method,
    pattern,
    memberOnly: true,
    handle: (request) => {
      const { caller } = request;
      if (!caller) {
        throw new ApiError(
          401,
          ResultCode.unauthenticated,
          'Your session has ended. Please log in again.',
        );
      }
      return handle({ ...request, caller });
    },
  };
}

/** The common answer of an operation whose result the client ignores. */
export const done: ApiResult = { json: {} };

interface CompiledRoute {
  route: Route;
  regex: RegExp;
  names: string[];
}

export class Router {
  private readonly compiled: CompiledRoute[];

  constructor(routes: Route[]) {
    this.compiled = routes.map((route) => {
      const names: string[] = [];
      const source = route.pattern
        .split('/')
        .map((segment) => {
          if (segment.startsWith(':')) {
            names.push(segment.slice(1));
            return '([^/]+)';
          }
          return segment.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
        })
        .join('/');
      return { route, regex: new RegExp(`^${source}$`), names };
    });
  }

  /** The route for a method and path, or why there is none. */
  match(
    method: string,
    path: string,
  ):
    | { kind: 'found'; route: Route; params: Record<string, string> }
    | { kind: 'notFound' }
    | { kind: 'methodNotAllowed' } {
    let pathKnown = false;
    for (const { route, regex, names } of this.compiled) {
      const found = regex.exec(path);
      if (!found) continue;
      pathKnown = true;
      if (route.method !== method) continue;
      const params: Record<string, string> = {};
      names.forEach((name, i) => {
        params[name] = safeDecode(found[i + 1] ?? '');
      });
      return { kind: 'found', route, params };
    }
    return pathKnown ? { kind: 'methodNotAllowed' } : { kind: 'notFound' };
  }
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}
