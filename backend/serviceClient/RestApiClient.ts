/*
 * Sends the signed-in member's REST calls and turns each reply into a plain value or a default.
 * The public methods choose a path, a default and a mapper, two thin helpers add the HTTP method
 * and its base URL, and one shared routine checks the URL, gets the token, sends and maps. Errors
 * in that routine end in the default, so callers can't tell a refusal from a network failure.
 */
import type { PhoneAuth } from '@/platform/auth/port';
import type { HttpClient, HttpMethod } from '@/platform/http/port';

import { safePathSegments } from '../paths';
import type { UserId } from './types';

export interface RestApiOptions {
  /** Base of GET requests: the content host followed by "/content". */
  cdnBaseUrl: string;
  /** Base of POST requests: the cloud-function host. */
  apiBaseUrl: string;
}

export interface RestApiServices {
  auth: PhoneAuth;
  http: HttpClient;
}

/**
 * `mapResponse` may throw on a body it can't use; `_safeRequest` catches that and gives
 * `failureDefaultValue`.
 */
interface SafeRequestOptions<T> {
  failureDefaultValue: T;
  mapResponse: (body: unknown) => T;
}

interface PendingRequest {
  method: HttpMethod;
  baseUrl: string;
  path: string;
}

/**
 * Throws for a body that is not an object; a missing name gives undefined, so the mapper must
 * check the value.
 */
function field(body: unknown, name: string): unknown {
  if (body === null || typeof body !== 'object') throw new Error('Unreadable reply');
  return (body as Record<string, unknown>)[name];
}

// The bearer token only ever travels over https to the host the client was configured with.
function trustedUrl(baseUrl: string, path: string): string {
  const base = new URL(baseUrl);
  if (base.protocol !== 'https:' || !base.hostname) throw new Error('Refusing a non-https base URL');
  const url = baseUrl + path;
  if (new URL(url).origin !== base.origin) throw new Error('Request left the configured host');
  return url;
}

/** The client's REST calls. Every call resolves; any failure gives the call's default. */
export class RestApiClient {
  readonly _options: RestApiOptions;
  private readonly services: RestApiServices;

  constructor(options: RestApiOptions, services: RestApiServices) {
    this._options = { cdnBaseUrl: options.cdnBaseUrl, apiBaseUrl: options.apiBaseUrl };
    this.services = services;
  }

  getRecentlyJoinedCandidates(): Promise<UserId[]> {
    return this._authenticatedCdnRequest('/user/getRecentlyJoinedCandidates', {
      failureDefaultValue: [],
      mapResponse: (body) => {
        const ids = field(body, 'recentlyJoinedUserIds');
        if (!Array.isArray(ids)) throw new Error('recentlyJoinedUserIds is not a list');
        return safePathSegments(ids);
      },
    });
  }

  requestSwipes(): Promise<boolean> {
    return this._authenticatedApiPostRequest('/requestSwipes', {
      failureDefaultValue: false,
      // Only the boolean true counts; 1 or the text "true" gives false.
      mapResponse: (body) => field(body, 'requestAccepted') === true,
    });
  }

  requestQueueRefresh(): Promise<boolean> {
    return this._authenticatedApiPostRequest('/requestQueueRefresh', {
      failureDefaultValue: false,
      mapResponse: (body) => field(body, 'requestAccepted') === true,
    });
  }

  registerForConciergeMatchmaker(): Promise<boolean> {
    return this._authenticatedApiPostRequest('/matchmaker/register', {
      failureDefaultValue: false,
      mapResponse: (body) => field(body, 'success') === true,
    });
  }

  async _safeRequest<T>(request: PendingRequest, options: SafeRequestOptions<T>): Promise<T> {
    try {
      const url = trustedUrl(request.baseUrl, request.path);
      // Asked for after the URL check, so a refused URL never gets a token.
      const token = await this.services.auth.getIdToken(false);
      const response = await this.services.http.request({
        method: request.method,
        url,
        headers: { Authorization: `Bearer ${token}` },
      });
      if (response.status < 200 || response.status > 299) return options.failureDefaultValue;
      // The await keeps a body that fails to parse inside this try.
      return options.mapResponse(await response.json());
    } catch {
      return options.failureDefaultValue;
    }
  }

  _authenticatedCdnRequest<T>(path: string, options: SafeRequestOptions<T>): Promise<T> {
    return this._safeRequest({ method: 'GET', baseUrl: this._options.cdnBaseUrl, path }, options);
  }

  _authenticatedApiPostRequest<T>(path: string, options: SafeRequestOptions<T>): Promise<T> {
    return this._safeRequest({ method: 'POST', baseUrl: this._options.apiBaseUrl, path }, options);
  }
}
