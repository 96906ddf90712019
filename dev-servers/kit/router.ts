import type { IncomingHttpHeaders } from 'node:http';

import type { UploadedFile } from '@/dev-servers/kit/request-body';
import { compilePathPattern, type PathMatcher, type PathParams } from '@/dev-servers/kit/route-pattern';

/** What every handler receives; each stand-in adds its own fields (state, user). */
export interface BaseRequest {
  method: string;
  /** Path below the API base, e.g. "/items/7". */
  path: string;
  params: PathParams;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  /** Parsed JSON, or the text fields of a form; undefined without a body. */
  body: unknown;
  files: UploadedFile[];
  /** The token of an "Authorization: Bearer …" header, or null. */
  bearerToken: string | null;
}

const REPLY = Symbol('reply');

export interface Reply {
  [REPLY]: true;
  status: number;
  body: unknown;
  headers: Record<string, string>;
  /** Sent as is instead of JSON (an HTML page, a PDF). */
  raw?: string | Buffer;
}

/** A handler's answer with a status or headers; a plain return value is sent as JSON with 200. */
export function reply(status: number, body?: unknown, headers: Record<string, string> = {}): Reply {
  return { [REPLY]: true, status, body, headers };
}

export function rawReply(status: number, raw: string | Buffer, contentType: string): Reply {
  return { [REPLY]: true, status, body: undefined, raw, headers: { 'Content-Type': contentType } };
}

export function isReply(value: unknown): value is Reply {
  return typeof value === 'object' && value !== null && REPLY in value;
}

export interface RouteOptions {
  /** No credentials needed (e.g. the tenant's POST "/login"). */
  public?: boolean;
}

export type Handler<R> = (req: R) => unknown;

export interface Route<R> {
  method: string;
  pattern: string;
  match: PathMatcher;
  handler: Handler<R>;
  options: RouteOptions;
}

export interface Router<R> {
  readonly routes: Route<R>[];
  add(method: string, pattern: string, handler: Handler<R>, options?: RouteOptions): void;
  get(pattern: string, handler: Handler<R>, options?: RouteOptions): void;
  post(pattern: string, handler: Handler<R>, options?: RouteOptions): void;
  put(pattern: string, handler: Handler<R>, options?: RouteOptions): void;
  patch(pattern: string, handler: Handler<R>, options?: RouteOptions): void;
  delete(pattern: string, handler: Handler<R>, options?: RouteOptions): void;
  /** The first route registered for the method whose pattern matches. */
  find(method: string, path: string): { route: Route<R>; params: PathParams } | null;
}

export function createRouter<R>(): Router<R> {
  const routes: Route<R>[] = [];
  const add = (method: string, pattern: string, handler: Handler<R>, options: RouteOptions = {}): void => {
    routes.push({ method: method.toUpperCase(), pattern, match: compilePathPattern(pattern), handler, options });
  };
  return {
    routes,
    add,
    get: (p, h, o) => add('GET', p, h, o),
    post: (p, h, o) => add('POST', p, h, o),
    put: (p, h, o) => add('PUT', p, h, o),
    patch: (p, h, o) => add('PATCH', p, h, o),
    delete: (p, h, o) => add('DELETE', p, h, o),
    find: (method, path) => {
      for (const route of routes) {
        if (route.method !== method.toUpperCase()) continue;
        const params = route.match(path);
        if (params) return { route, params };
      }
      return null;
    },
  };
}
