export type HttpMethod = 'GET' | 'POST';

export interface HttpRequest {
  method: HttpMethod;
  url: string;
  headers?: Record<string, string>;
  /** A record is sent as JSON; a string as it is. */
  body?: unknown;
}

export interface HttpResponse {
  readonly status: number;
  readonly ok: boolean;
  /** Header names in lower case, e.g. "cache-control". */
  readonly headers: Record<string, string>;
  text(): Promise<string>;
  /** Fails with "http/invalid-json" when the body is not JSON. */
  json<T = unknown>(): Promise<T>;
}

/** Fails with "http/network-error" when no answer comes; any HTTP status is an answer. */
export interface HttpClient {
  request(request: HttpRequest): Promise<HttpResponse>;
}
