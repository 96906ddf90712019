import http, { type IncomingHttpHeaders, type IncomingMessage, type RequestListener, type ServerResponse } from 'node:http';
import https from 'node:https';
import type { AddressInfo } from 'node:net';

import { breakOff } from '@/dev-servers/kit/break-off';
import { crossOriginHeaders } from '@/dev-servers/kit/cors';
import { createFailControls, MALFORMED_BODY, type FailControls } from '@/dev-servers/kit/fail-controls';
import { HttpError } from '@/dev-servers/kit/http-error';
import { MalformedBodyError, readRequestBody } from '@/dev-servers/kit/request-body';
import { isReply, type BaseRequest, type Reply, type Route, type Router } from '@/dev-servers/kit/router';

export interface RecordedRequest {
  method: string;
  /** Path below the API base. */
  path: string;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  body: unknown;
}

/** Kept for tests that check what the app sent; bounded so a long dev session does not grow. */
const MAX_RECORDED = 500;

export interface StandInOptions<R extends BaseRequest> {
  /** "/api": everything below it goes to the router. */
  apiPrefix: string;
  router: Router<R>;
  /** Builds the handler's request (state, user); throws HttpError to refuse it. */
  prepare(base: BaseRequest, route: Route<R>): R;
  /** Pages outside the API base, by exact path (the administration terms page). */
  pages?: Record<string, () => Reply>;
  /** Body of the stand-in's own failures (no route, bad body, simulated); { message } by default. */
  failureBody?: (message: string) => unknown;
}

export interface StandIn {
  listener: RequestListener;
  fail: FailControls;
  requests: RecordedRequest[];
}

export function createStandIn<R extends BaseRequest>(options: StandInOptions<R>): StandIn {
  const fail = createFailControls();
  const requests: RecordedRequest[] = [];
  const failureBody = options.failureBody ?? ((message: string) => ({ message }));

  const handle = async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    const cors = crossOriginHeaders(req);
    const method = (req.method ?? 'GET').toUpperCase();
    if (method === 'OPTIONS') {
      res.writeHead(204, cors).end();
      return;
    }
    const url = new URL(req.url ?? '/', 'http://stand-in');
    const page = options.pages?.[url.pathname];
    if (page) {
      send(res, cors, page());
      return;
    }
    const prefix = options.apiPrefix;
    if (url.pathname !== prefix && !url.pathname.startsWith(`${prefix}/`)) {
      sendJson(res, cors, 404, failureBody('Not Found'));
      return;
    }
    const path = url.pathname.slice(prefix.length) || '/';

    let parsed;
    try {
      parsed = await readRequestBody(req);
    } catch (error) {
      if (!(error instanceof MalformedBodyError)) throw error;
      sendJson(res, cors, 400, failureBody(error.message));
      return;
    }
    requests.push({ method, path, query: url.searchParams, headers: req.headers, body: parsed.body });
    if (requests.length > MAX_RECORDED) requests.splice(0, requests.length - MAX_RECORDED);

    const rule = fail.take(method, path);
    if (rule?.delayMs && !rule.afterRoute) await pause(rule.delayMs);
    if (rule?.raw) {
      res.writeHead(rule.status ?? 200, { ...cors, 'Content-Type': rule.raw.contentType }).end(rule.raw.text);
      return;
    }
    if (rule?.malformed) {
      res.writeHead(rule.status ?? 200, { ...cors, 'Content-Type': 'application/json' }).end(MALFORMED_BODY);
      return;
    }
    if (rule?.status && !rule.afterRoute) {
      sendJson(res, cors, rule.status, rule.body ?? failureBody('Fallo simulado'));
      return;
    }

    const found = options.router.find(method, path);
    if (!found) {
      sendJson(res, cors, 404, failureBody('Not Found'));
      return;
    }
    const authorization = req.headers.authorization;
    const bearer = typeof authorization === 'string' ? /^Bearer\s+(.+)$/i.exec(authorization.trim()) : null;
    const base: BaseRequest = {
      method,
      path,
      params: found.params,
      query: url.searchParams,
      headers: req.headers,
      body: parsed.body,
      files: parsed.files,
      bearerToken: bearer ? bearer[1] : null,
    };
    try {
      const result = await found.route.handler(options.prepare(base, found.route));
      if (rule?.afterRoute) {
        // The route did its work; its answer is lost on the way back.
        if (rule.delayMs) await pause(rule.delayMs);
        if (rule.cut) {
          cutAnswer(req, res, cors, result);
          return;
        }
        if (rule.status || !rule.delayMs) {
          sendJson(res, cors, rule.status ?? 503, rule.body ?? failureBody('Fallo simulado'));
          return;
        }
      }
      if (isReply(result)) send(res, cors, result);
      else sendJson(res, cors, 200, result ?? {});
    } catch (error) {
      if (!(error instanceof HttpError)) throw error;
      sendJson(res, cors, error.status, error.body);
    }
  };

  const listener: RequestListener = (req, res) => {
    handle(req, res).catch((error: unknown) => {
      console.error('stand-in: error in route', req.method, req.url, error);
      if (!res.headersSent) sendJson(res, crossOriginHeaders(req), 500, failureBody('Error interno del servidor'));
      else res.end();
    });
  };
  return { listener, fail, requests };
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The route's answer announced whole, its first half sent, then the connection dropped. */
function cutAnswer(req: IncomingMessage, res: ServerResponse, cors: Record<string, string>, result: unknown): void {
  const text = isReply(result) ? (result.raw ?? JSON.stringify(result.body ?? {})) : JSON.stringify(result ?? {});
  const answer = Buffer.from(text);
  res.writeHead(isReply(result) ? result.status : 200, {
    ...cors,
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': String(answer.length),
  });
  breakOff(req, res, answer.subarray(0, Math.max(1, answer.length >> 1)));
}

function send(res: ServerResponse, cors: Record<string, string>, result: Reply): void {
  if (result.raw !== undefined) {
    res.writeHead(result.status, { ...cors, ...result.headers }).end(result.raw);
  } else {
    sendJson(res, cors, result.status, result.body, result.headers);
  }
}

function sendJson(
  res: ServerResponse,
  cors: Record<string, string>,
  status: number,
  body: unknown,
  headers: Record<string, string> = {},
): void {
  if (status === 204 || body === undefined) {
    res.writeHead(status, { ...cors, ...headers }).end();
    return;
  }
  res.writeHead(status, { ...cors, 'Content-Type': 'application/json; charset=utf-8', ...headers });
  res.end(JSON.stringify(body));
}

export interface ListenOptions {
  /** 0 (the default) takes a free port. */
  port?: number;
  host?: string;
  /** Serve HTTPS with this key and certificate (PEM). */
  tls?: { key: string; cert: string };
}

export interface ListeningServer {
  /** "http://127.0.0.1:PORT" or "https://…", without a trailing "/". */
  url: string;
  port: number;
  close(): Promise<void>;
}

export function listen(listener: RequestListener, options: ListenOptions = {}): Promise<ListeningServer> {
  const host = options.host ?? '127.0.0.1';
  const server = options.tls ? https.createServer({ ...options.tls }, listener) : http.createServer(listener);
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => {
      server.off('error', reject);
      const { port } = server.address() as AddressInfo;
      // A wildcard bind is announced as localhost, which the dev certificate names.
      const shownHost = host === '0.0.0.0' || host === '::' ? 'localhost' : host;
      resolve({
        url: `${options.tls ? 'https' : 'http'}://${shownHost}:${port}`,
        port,
        close: () =>
          new Promise<void>((done) => {
            server.close(() => done());
            server.closeAllConnections();
          }),
      });
    });
  });
}
