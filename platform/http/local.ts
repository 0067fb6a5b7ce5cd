/*
 * Answers HTTP requests in memory from a table of registered handlers, without touching the
 * network. A request is normalised, recorded, matched against the routes and handed to the chosen
 * handler, whose reply is turned into a response with the same error codes as the fetch client.
 * The controls share the route table and the record with the request method, so a handler must be
 * registered before the request it should answer.
 */
import { PlatformError, isPlatformError, type Unsubscribe } from '../errors';
import { pushBounded } from '../support';
import type { HttpClient, HttpMethod, HttpRequest, HttpResponse } from './port';

/** A request as the handler table sees it: header names in lower case, the body as sent on the wire. */
export interface LocalHttpRequest {
  method: HttpMethod;
  url: string;
  headers: Record<string, string>;
  body: string | undefined;
}

/**
 * Every field may be left out: {} becomes a 200 with no headers and an empty body.
 */
export interface LocalHttpReply {
  status?: number;
  headers?: Record<string, string>;
  /** A string is sent as it is; anything else as JSON. */
  body?: unknown;
}

export type LocalHttpHandler = (request: LocalHttpRequest) => LocalHttpReply | Promise<LocalHttpReply>;

export interface LocalHttpControls {
  /** Answers matching requests; the newest matching registration wins. Returns its remover. */
  register(method: HttpMethod, url: string | RegExp, handler: LocalHttpHandler): Unsubscribe;
  /** The requests made, oldest first: the newest `LOCAL_RECORD_LIMIT` of them. */
  requests(): LocalHttpRequest[];
  /**
   * Drops the handlers as well as the record, so later requests fail until something is registered
   * again.
   */
  clear(): void;
}

export interface LocalHttpClient extends HttpClient {
  readonly controls: LocalHttpControls;
}

/** Parses a recorded request's JSON body (for handlers and tests). */
export function requestJson<T = unknown>(request: LocalHttpRequest): T {
  return JSON.parse(request.body ?? '') as T;
}

function lowerCaseHeaders(headers: Record<string, string> | undefined): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers ?? {})) out[name.toLowerCase()] = String(value);
  return out;
}

/**
 * The code tells whose body was bad: the caller's request or the handler's reply. Null is encoded
 * as the text "null"; only undefined means no body.
 */
function encodeBody(body: unknown, code: string): string | undefined {
  if (body === undefined) return undefined;
  if (typeof body === 'string') return body;
  let text: string | undefined;
  try {
    text = JSON.stringify(body);
  } catch {
    text = undefined;
  }
  // Both failures end here: a circular value, which makes stringify throw, and a function, for
  // which it returns undefined.
  if (text === undefined) throw new PlatformError(code, 'The body cannot be encoded as JSON');
  return text;
}

function makeResponse(reply: LocalHttpReply): HttpResponse {
  const status = reply.status ?? 200;
  const text = encodeBody(reply.body, 'http/network-error') ?? '';
  const headers = lowerCaseHeaders(reply.headers);
  // Checked after lower-casing, so a handler's own "Content-Type" in whatever case is kept.
  if (reply.body !== undefined && typeof reply.body !== 'string' && !headers['content-type']) {
    headers['content-type'] = 'application/json';
  }
  return {
    status,
    ok: status >= 200 && status <= 299,
    headers,
    async text() {
      return text;
    },
    async json<T>() {
      try {
        return JSON.parse(text) as T;
      } catch {
        throw new PlatformError('http/invalid-json', 'The response body is not JSON');
      }
    },
  };
}

export function createLocalHttpClient(): LocalHttpClient {
  type Route = { method: HttpMethod; url: string | RegExp; handler: LocalHttpHandler };
  const routes: Route[] = [];
  const recorded: LocalHttpRequest[] = [];

  const matches = (route: Route, request: LocalHttpRequest) => {
    if (route.method !== request.method) return false;
    if (typeof route.url === 'string') return route.url === request.url;
    // A pattern with the g or y flag resumes from where its last match ended, so without this
    // reset a repeat of the same URL could miss.
    route.url.lastIndex = 0;
    return route.url.test(request.url);
  };

  // Headers are copied too, so a handler or test that changes its request leaves the record as it
  // was.
  const copy = (request: LocalHttpRequest): LocalHttpRequest => ({ ...request, headers: { ...request.headers } });

  return {
    async request(request: HttpRequest) {
      if (request.method !== 'GET' && request.method !== 'POST') {
        throw new PlatformError('http/invalid-argument', `Unsupported method ${String(request.method)}`);
      }
      const seen: LocalHttpRequest = {
        method: request.method,
        url: request.url,
        headers: lowerCaseHeaders(request.headers),
        body: encodeBody(request.body, 'http/invalid-argument'),
      };
      // Recorded before the lookup, so a request that finds no handler still shows in the record.
      pushBounded(recorded, copy(seen));
      // The spread matters because reverse works in place and would reorder the table itself.
      const route = [...routes].reverse().find((r) => matches(r, seen));
      if (!route) throw new PlatformError('http/network-error', `No answer for ${seen.method} ${seen.url}`);
      let reply: LocalHttpReply;
      try {
        reply = await route.handler(copy(seen));
      } catch (error) {
        // A handler throws a PlatformError to play a failure; anything else is a broken handler.
        if (isPlatformError(error)) throw error;
        throw new PlatformError('http/network-error', error instanceof Error ? error.message : String(error));
      }
      // A handler that returns nothing counts as an empty reply.
      return makeResponse(reply ?? {});
    },

    controls: {
      register(method, url, handler) {
        const route: Route = { method, url, handler };
        routes.push(route);
        return () => {
          // Found by identity, so equal registrations are removed separately. A second call, or
          // one after clear, gets -1, and splice(-1, 1) would take out the newest route.
          const at = routes.indexOf(route);
          if (at >= 0) routes.splice(at, 1);
        };
      },
      requests: () => recorded.map(copy),
      clear() {
        // Emptied in place because the other closures hold these same arrays.
        routes.length = 0;
        recorded.length = 0;
      },
    },
  };
}
