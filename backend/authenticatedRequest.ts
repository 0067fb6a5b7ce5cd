// Calls to the club's named cloud functions, proven with a freshly refreshed ID token.
import { captureSentryError } from '@/foundation/appUtils';
import { getBuildConfig } from '@/foundation/buildConfig';
import { getPlatform } from '@/platform/current';

import { isSafePathSegment } from './paths';
import { isRecord } from '@/foundation/documentValues';

export type AuthenticatedResult = { success: boolean; [field: string]: unknown };

function httpsOrigin(address: string): string | null {
  try {
    const url = new URL(address);
    return url.protocol === 'https:' && url.hostname ? url.origin : null;
  } catch {
    return null;
  }
}

/** Whether a bearer token may go to this address: https, on one of the club's configured hosts. */
export function canSendTokenTo(address: string): boolean {
  const origin = httpsOrigin(address);
  if (origin === null) return false;
  const { cloudFunctionsHostname, cdnHostname, nudeFunctionsHostname } = getBuildConfig();
  return [cloudFunctionsHostname, cdnHostname, nudeFunctionsHostname].some((host) => httpsOrigin(host) === origin);
}

/**
 * POSTs `data` as JSON to the named cloud function and hands back its JSON reply with
 * `success` true (the reply's own fields win). Never fails: any problem is reported once and
 * gives { success: false }.
 */
export async function authenticatedRequest(
  functionName: string,
  data: Record<string, unknown> = {},
): Promise<AuthenticatedResult> {
  try {
    if (!isSafePathSegment(functionName)) throw new Error('Invalid cloud function name');
    const url = `${getBuildConfig().cloudFunctionsHostname}/${functionName}`;
    return { success: true, ...(await postWithIdToken(url, data, `Cloud function ${functionName}`)) };
  } catch (error) {
    captureSentryError(error);
    return { success: false };
  }
}

/**
 * POSTs to a full address on one of the club's https hosts with a freshly refreshed ID token and
 * hands back the JSON reply. Fails on a refused host, a failed token refresh, a non-2xx answer or
 * a reply that is not a JSON record; the caller decides how to report it.
 */
export function authenticatedPost(url: string, body?: Record<string, unknown>): Promise<Record<string, unknown>> {
  return postWithIdToken(url, body, url);
}

// `label` names the target in error messages.
async function postWithIdToken(
  url: string,
  body: Record<string, unknown> | undefined,
  label: string,
): Promise<Record<string, unknown>> {
  if (!canSendTokenTo(url)) throw new Error('Refusing to send the ID token to an unconfigured or non-https host');
  const { auth, http } = getPlatform();
  const token = await auth.getIdToken(true);
  const response = await http.request({
    method: 'POST',
    url,
    headers: { Authorization: `Bearer ${token}`, ...(body ? { 'Content-Type': 'application/json' } : {}) },
    ...(body ? { body } : {}),
  });
  if (response.status < 200 || response.status > 299) throw new Error(`${label} answered ${response.status}`);
  const reply = await response.json();
  if (!isRecord(reply)) throw new Error(`${label} sent an unreadable reply`);
  return reply;
}
