// HTTP over fetch, the same on devices and the web.
import { PlatformError } from '../errors';
import type { HttpClient, HttpResponse } from './port';

/**
 * Only the part of fetch that the client uses, so a substitute needs just a status, headers with
 * forEach and text().
 */
type Fetch = (
  url: string,
  init: { method: string; headers: Record<string, string>; body?: string },
) => Promise<{
  status: number;
  headers: { forEach(callback: (value: string, name: string) => void): void };
  text(): Promise<string>;
}>;

/**
 * The default wraps the global in an arrow function, so fetch is looked up at each request and a
 * replacement installed later takes effect.
 */
export function createFetchHttpClient(fetchImpl: Fetch = (url, init) => fetch(url, init)): HttpClient {
  return {
    async request(request) {
      if (request.method !== 'GET' && request.method !== 'POST') {
        throw new PlatformError('http/invalid-argument', `Unsupported method ${String(request.method)}`);
      }
      const headers: Record<string, string> = {};
      // Lower-casing lets the content-type default below see a caller's "Content-Type"; names
      // differing only in case collapse into one, the later value winning.
      for (const [name, value] of Object.entries(request.headers ?? {})) headers[name.toLowerCase()] = String(value);
      let body: string | undefined;
      if (request.body !== undefined) {
        if (typeof request.body === 'string') body = request.body;
        else {
          body = JSON.stringify(request.body);
          // JSON.stringify gives undefined for a bare function or symbol, which has no JSON form.
          if (body === undefined)
            throw new PlatformError('http/invalid-argument', 'The body cannot be encoded as JSON');
          // A content type given by the caller stays; string bodies get no default.
          headers['content-type'] ??= 'application/json';
        }
      }
      let answer: Awaited<ReturnType<Fetch>>;
      try {
        // Only a rejected call is turned into an error here: a 404 or 500 resolves and goes on
        // with ok false.
        answer = await fetchImpl(request.url, { method: request.method, headers, body });
      } catch (error) {
        throw new PlatformError('http/network-error', error instanceof Error ? error.message : String(error));
      }
      const responseHeaders: Record<string, string> = {};
      answer.headers.forEach((value, name) => {
        responseHeaders[name.toLowerCase()] = value;
      });
      // The body is read once and kept, so text() and json() may both be called.
      let text: Promise<string> | null = null;
      const readText = () => {
        // Storing the promise rather than the text lets overlapping calls share one read; a failed
        // read is kept too, so later calls reject with the same error.
        text ??= answer.text().catch((error: unknown) => {
          throw new PlatformError('http/network-error', error instanceof Error ? error.message : String(error));
        });
        return text;
      };
      const response: HttpResponse = {
        status: answer.status,
        ok: answer.status >= 200 && answer.status <= 299,
        headers: responseHeaders,
        text: readText,
        async json<T>() {
          // Reading outside the try keeps a broken transfer as "http/network-error"; an empty body
          // reads fine but fails to parse.
          const raw = await readText();
          try {
            return JSON.parse(raw) as T;
          } catch {
            throw new PlatformError('http/invalid-json', 'The response body is not JSON');
          }
        },
      };
      return response;
    },
  } satisfies HttpClient;
}
