import * as http from 'node:http';
import type * as net from 'node:net';
import * as path from 'node:path';
import { attachCaptchaServer } from './captcha/captcha';
import { serveCdn } from './cdn';
import { type ChatStoreServer, attachChatStore } from './chat_socket';
import { type LiveEventsServer, attachLiveEvents } from './live_events';
import { GIF_SERVICE_PATH, handleGifService } from './gif_catalogue';
import { handleDevControl } from './dev_controls';
import { handleIdentityProvider } from './routes/identity_provider';
import {
  BodyTimeoutError,
  BodyTooLargeError,
  readBody,
  requestOrigin,
  ResultCode,
  sendEnvelope,
  sendJson,
  sendText,
  setBodyIdleTimeout,
} from './http_util';
import { type ApiResult, type HttpMethod, Router } from './router';
import { AnsweredError, ApiError } from './api_error';
import { apiRoutes } from './routes';
import { answerLanguage, errorInAnswerLanguage, inAnswerLanguage } from './answer_language';
import { type DevSettings, loadDevSettings, repoRoot } from './settings';
import {
  checkRequestTime,
  checkSignature,
  REQINIT_HEADER,
  SIGNATURE_HEADER,
  signedPathText,
} from './signature';
import { enforceAccessRules } from './access_rules';
import { ConnectionLimits } from './connection_limits';
import { DevState } from './state';
import { serveWebBuild } from './static_files';
import { serveUpload } from './data/uploads';

/** Asked before the client knows how far its clock is off. */
const SERVER_TIME_PATH = 'api/v5/app-resources/utc-time';

export interface DevServerOptions {
  /** The web build to serve; default dist/ of the repository. */
  distDir?: string;
  settings?: DevSettings;
  state?: DevState;
  /** How long a request body may stall; default 30 s. */
  bodyIdleTimeoutMs?: number;
  /** How long a whole request (head and body) may take to arrive; default 60 s. */
  requestTimeoutMs?: number;
}

/**
 * A request's head arrives at once from any app: a connection whose head has not all come
 * within this (half sent, or nothing sent at all) is answered 408 and closed, so that held
 * connections soon let go of their place.
 */
const HEADERS_TIMEOUT_MS = 5_000;
const REQUEST_TIMEOUT_MS = 60_000;
/** How long the rest of a refused body may drain, so that its sender can read the 413. */
const REFUSED_BODY_DRAIN_MS = 5_000;

/**
 * A request answered before its body came: the rest is dropped as it arrives, for a short while
 * so that the sender reads the answer, and the connection is then closed.
 */
function dropBodyAfterAnswer(req: http.IncomingMessage, res: http.ServerResponse): void {
  res.setHeader('Connection', 'close');
  res.once('finish', () => {
    if (req.complete) req.socket.end();
    else {
      req.resume();
      req.once('end', () => req.socket.end());
      setTimeout(() => req.socket.destroy(), REFUSED_BODY_DRAIN_MS).unref();
    }
  });
}

function headerText(req: http.IncomingMessage, name: string): string | undefined {
  const value = req.headers[name];
  return Array.isArray(value) ? value[0] : value;
}

/** The origin the browser used; a Host header that is not a host falls back to the socket. */
function originOf(req: http.IncomingMessage): string {
  return requestOrigin(req, `127.0.0.1:${req.socket.localPort ?? 8081}`);
}

function bearerToken(req: http.IncomingMessage): string {
  const match = /^Bearer (.*)$/.exec(headerText(req, 'authorization') ?? '');
  return match?.[1]?.trim() ?? '';
}

export function createDevServer(options: DevServerOptions = {}): http.Server {
  const distDir = path.resolve(options.distDir ?? path.join(repoRoot, 'dist'));
  const settings = options.settings ?? loadDevSettings();
  const state = options.state ?? new DevState();
  const router = new Router(apiRoutes);
  const connections = new ConnectionLimits(
    () => state.limits.connectionsPerAddress,
    () => state.limits.unauthenticatedConnections,
  );

  /** The signature and time check of a request whose body text is known. */
  function signedInTime(req: http.IncomingMessage, pathText: string, bodyText: string) {
    const check = checkSignature(
      headerText(req, SIGNATURE_HEADER),
      headerText(req, REQINIT_HEADER),
      {
        pathText,
        bodyText,
        keyApi: settings.keyApi,
        signatureConstant: settings.signatureConstant,
      },
    );
    // The server time is what a client with a wrong clock asks first, so it is never too late.
    return !check.ok || pathText.split('?')[0] === SERVER_TIME_PATH
      ? check
      : checkRequestTime(headerText(req, REQINIT_HEADER) ?? '', Date.now());
  }

  async function handleApi(req: http.IncomingMessage, res: http.ServerResponse, rawUrl: string) {
    const pathText = signedPathText(rawUrl);
    const routePath = pathText.split('?')[0] ?? '';
    // Uploads sign an empty body text: their signature is checked before a byte of the body is
    // read, so that unsigned uploads cost nothing.
    const isMultipart = /^multipart\//i.test(headerText(req, 'content-type') ?? '');
    if (isMultipart) {
      const early = signedInTime(req, pathText, '');
      if (!early.ok) {
        dropBodyAfterAnswer(req, res);
        sendEnvelope(res, 400, ResultCode.dontHavePermission, early.reason);
        return;
      }
    }
    const body = await readBody(req);
    const bodyText = isMultipart ? '' : body.toString('utf8');
    const timely = isMultipart ? { ok: true as const } : signedInTime(req, pathText, bodyText);
    if (!timely.ok) {
      sendEnvelope(res, 400, ResultCode.dontHavePermission, timely.reason);
      return;
    }

    const failure = state.takeFailure(routePath);
    if (failure !== undefined) {
      sendEnvelope(res, failure, ResultCode.serverDoesNotRespond, 'The service is unavailable.');
      return;
    }

    const found = router.match(req.method ?? 'GET', routePath);
    if (found.kind === 'notFound') {
      // As a web server answers a path it does not serve: no text the app would show a member.
      sendText(res, 404, 'Not Found');
      return;
    }
    if (found.kind === 'methodNotAllowed') {
      sendEnvelope(
        res,
        405,
        ResultCode.unknown,
        `${req.method ?? ''} is not allowed on ${routePath}.`,
      );
      return;
    }
    const queryAt = pathText.indexOf('?');
    const accessToken = bearerToken(req);
    const caller = state.members.memberByToken(accessToken);
    if (caller) connections.vouch(req.socket);
    let result: ApiResult;
    try {
      enforceAccessRules(found.route, caller, state);
      state.writePace.take(found.route, caller, req.socket.remoteAddress ?? '');
      result = await found.route.handle({
        req,
        method: found.route.method as HttpMethod,
        path: routePath,
        params: found.params,
        query: new URLSearchParams(queryAt < 0 ? '' : pathText.slice(queryAt + 1)),
        bodyText,
        bodyBytes: isMultipart ? body : undefined,
        accessToken,
        caller,
        origin: originOf(req),
        state,
      });
    } catch (error) {
      if (error instanceof AnsweredError) result = error.result;
      else if (!(error instanceof ApiError)) throw error;
      else
        result = {
          status: error.status,
          codeResult: error.codeResult,
          errorMessage: error.message,
          extra: error.extra,
        };
    }
    if ('json' in result) {
      const json = inAnswerLanguage(result.json, answerLanguage(req));
      sendJson(res, result.status ?? 200, json, result.headers);
    } else {
      const message = errorInAnswerLanguage(result.errorMessage, answerLanguage(req));
      sendEnvelope(res, result.status, result.codeResult, message, result.extra);
    }
  }

  async function handle(req: http.IncomingMessage, res: http.ServerResponse): Promise<void> {
    const rawUrl = req.url ?? '/';
    const urlPath = rawUrl.split('?')[0] ?? '/';
    if (urlPath.startsWith('/api/')) {
      await handleApi(req, res, rawUrl);
      return;
    }
    if (urlPath.startsWith('/cdn/')) {
      if (req.method !== 'GET' && req.method !== 'HEAD') {
        sendText(res, 405, 'Method not allowed.');
        return;
      }
      const cdnPath = urlPath.slice('/cdn/'.length);
      const failure = state.takeFailure(urlPath.slice(1));
      if (failure !== undefined) {
        sendText(res, failure, 'The service is unavailable.');
        return;
      }
      const placeholders = {
        ORIGIN: originOf(req),
        KEY_API: settings.keyApi,
        CAPTCHA_ORIGIN: state.captcha.origin,
      };
      serveCdn(res, cdnPath, placeholders, (id) => state.members.find(id), req.headers.range);
      return;
    }
    if (urlPath.startsWith('/uploads/')) {
      serveUpload(res, urlPath.slice('/uploads/'.length), state.uploads);
      return;
    }
    if (urlPath.startsWith(GIF_SERVICE_PATH)) {
      const query = new URLSearchParams(
        rawUrl.includes('?') ? rawUrl.slice(rawUrl.indexOf('?') + 1) : '',
      );
      handleGifService(req, res, urlPath.slice(GIF_SERVICE_PATH.length), query, originOf(req));
      return;
    }
    if (urlPath.startsWith('/idp/')) {
      await handleIdentityProvider(req, res, urlPath.slice('/idp/'.length), state);
      return;
    }
    if (urlPath.startsWith('/__dev/')) {
      const query = new URLSearchParams(
        rawUrl.includes('?') ? rawUrl.slice(rawUrl.indexOf('?') + 1) : '',
      );
      await handleDevControl(req, res, urlPath.slice('/__dev/'.length), state, query);
      return;
    }
    serveWebBuild(req, res, distDir, urlPath);
  }

  // A request that has not all come within its total time is answered 408 and its connection
  // closed, however steadily it drips; the check runs often enough to hold that time closely.
  const requestTimeout = options.requestTimeoutMs ?? REQUEST_TIMEOUT_MS;
  const checkEvery = Math.max(100, Math.min(1_000, Math.floor(requestTimeout / 4)));
  const serverOptions: http.ServerOptions = {
    requestTimeout,
    headersTimeout: Math.min(HEADERS_TIMEOUT_MS, requestTimeout),
    connectionsCheckingInterval: checkEvery,
  };
  const server = http.createServer(serverOptions, (req, res) => {
    if (options.bodyIdleTimeoutMs !== undefined) setBodyIdleTimeout(req, options.bodyIdleTimeoutMs);
    handle(req, res).catch((error: unknown) => {
      if (res.headersSent) {
        res.destroy();
        return;
      }
      if (error instanceof BodyTooLargeError) {
        dropBodyAfterAnswer(req, res);
        sendEnvelope(res, 413, ResultCode.exception, 'The request body is too large.');
        return;
      }
      if (error instanceof BodyTimeoutError) {
        // The rest of the body is not waited for: the answer ends the connection.
        res.setHeader('Connection', 'close');
        res.once('finish', () => req.socket.end());
        sendEnvelope(res, 408, ResultCode.exception, 'The request body stopped arriving.');
        return;
      }
      // The client went away mid-request (a reset, a timed-out drip): nobody to answer.
      if (req.socket.destroyed) return;
      console.error('dev-backend:', error);
      sendEnvelope(res, 500, ResultCode.exception, 'Internal error of the local back end.');
    });
  });
  // Past the bounds a connection is closed at once, before it holds a file for long.
  server.on('connection', (socket: net.Socket) => {
    if (!connections.admit(socket)) socket.destroy();
  });
  sockets.set(server, [
    attachChatStore(server, () => ({
      world: state.chat,
      throttle: state.login.throttle,
      limits: state.limits,
      vouch: (connection) => connections.vouch(connection),
    })),
    attachLiveEvents(server, () => state),
  ]);
  attachCaptchaServer(server, state.captcha);
  return server;
}

const sockets = new WeakMap<http.Server, (ChatStoreServer | LiveEventsServer)[]>();

/**
 * Stops a server made by createDevServer: the socket links go first (chat store and live
 * events), so that no app write is answered by a process about to end and no open link keeps
 * it alive; then the HTTP connections, keep-alive ones included.
 */
export function stopDevServer(server: http.Server): Promise<void> {
  for (const end of sockets.get(server) ?? []) end.stop();
  const closed = new Promise<void>((resolve) => server.close(() => resolve()));
  server.closeAllConnections();
  return closed;
}
