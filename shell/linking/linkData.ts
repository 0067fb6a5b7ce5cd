// What an incoming link tells us: its path and the marketing fields it carries. Only the fields
// named here are ever read from a link, so nothing else a link holds can reach the store.
import type { LinkParameters } from '@/platform/attribution/port';

export type UtmKey = 'utm_campaign' | 'utm_source' | 'utm_medium';
export type UtmParameters = Partial<Record<UtmKey, string>>;

export const UTM_KEYS: readonly UtmKey[] = Object.freeze(['utm_campaign', 'utm_source', 'utm_medium']);

export interface LinkData {
  affiliate?: string;
  shareCode?: string;
  utmParameters: UtmParameters;
  /** The link's path; "" when it has none. */
  path: string;
  /** The link as received. */
  deeplinkUrl: string;
}

/** A dynamic link as the dynamic-link service delivers it. */
export interface DynamicLink {
  url: string;
  utmParameters?: Record<string, unknown> | null;
}

export interface ParsedUrl {
  /** With its leading "/"; "/" when the URL names none. */
  path: string;
  /** Without the leading "?". */
  query: string;
}

// scheme "://" authority, then an optional path, query and fragment.
const ABSOLUTE_URL = /^[a-zA-Z][a-zA-Z\d+.-]*:\/\/([^/?#\s]+)([^?#\s]*)(?:\?([^#\s]*))?(?:#\S*)?$/;

/** Null unless `url` is an absolute URL with a host. */
export function parseAbsoluteUrl(url: unknown): ParsedUrl | null {
  if (typeof url !== 'string') return null;
  const match = ABSOLUTE_URL.exec(url.trim());
  if (!match) return null;
  return { path: match[2] || '/', query: match[3] ?? '' };
}

function decodeQueryPart(part: string): string | null {
  try {
    return decodeURIComponent(part.replace(/\+/g, ' '));
  } catch {
    return null;
  }
}

/** The first non-empty value of one query parameter; a value that does not decode counts as absent. */
export function queryParameter(query: string, name: string): string | undefined {
  for (const pair of query.split('&')) {
    const separator = pair.indexOf('=');
    const rawKey = separator < 0 ? pair : pair.slice(0, separator);
    if (decodeQueryPart(rawKey) !== name || separator < 0) continue;
    const value = decodeQueryPart(pair.slice(separator + 1));
    if (value) return value;
  }
  return undefined;
}

/** The UTM fields of a record, kept only when they are non-empty strings. */
export function pickUtmParameters(source: unknown): UtmParameters {
  const picked: UtmParameters = {};
  if (source === null || typeof source !== 'object') return picked;
  const record = source as Record<string, unknown>;
  for (const key of UTM_KEYS) {
    if (!Object.prototype.hasOwnProperty.call(record, key)) continue;
    const value = record[key];
    if (typeof value === 'string' && value !== '') picked[key] = value;
  }
  return picked;
}

/** Null when the link's URL is not absolute: such a link is neither captured nor opened. */
export function linkDataFromDynamicLink(link: DynamicLink): LinkData | null {
  const parsed = parseAbsoluteUrl(link?.url);
  if (!parsed) return null;
  return {
    affiliate: queryParameter(parsed.query, 'affiliate'),
    shareCode: queryParameter(parsed.query, 'share_code'),
    utmParameters: pickUtmParameters(link.utmParameters),
    path: parsed.path,
    deeplinkUrl: link.url,
  };
}

const nonEmptyString = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/** The attribution service's deep-link path, when it names one. */
export function branchDeeplinkPath(params: LinkParameters | null | undefined): string | undefined {
  return params && typeof params === 'object' ? nonEmptyString(params.$deeplink_path) : undefined;
}

// The path is the leading run of letters, digits and "/"; whatever follows (after one "?") is the query.
const BRANCH_PATH = /^[A-Za-z0-9/]*/;

export function linkDataFromBranchParams(params: LinkParameters | null | undefined): LinkData {
  const source: LinkParameters = params && typeof params === 'object' ? params : {};
  const utmParameters: UtmParameters = {};
  const campaign = nonEmptyString(source['~campaign']);
  const channel = nonEmptyString(source['~channel']);
  const feature = nonEmptyString(source['~feature']);
  if (campaign) utmParameters.utm_campaign = campaign;
  if (channel) utmParameters.utm_source = channel;
  if (feature) utmParameters.utm_medium = feature;

  const deeplinkPath = branchDeeplinkPath(source);
  if (!deeplinkPath) return { utmParameters, path: '', deeplinkUrl: '' };

  const path = BRANCH_PATH.exec(deeplinkPath)?.[0] ?? '';
  let rest = deeplinkPath.slice(path.length);
  if (rest.startsWith('?')) rest = rest.slice(1);
  return {
    affiliate: queryParameter(rest, 'affiliate'),
    shareCode: queryParameter(rest, 'share_code'),
    utmParameters,
    path,
    deeplinkUrl: deeplinkPath,
  };
}
