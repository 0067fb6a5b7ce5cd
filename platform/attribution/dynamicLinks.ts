// Links that open the app on the edition's own hosts (universal links and app links). The URL
// source is the system's link handler on devices and the page address on the web.
import { PlatformError, type Unsubscribe } from '../errors';
import type { DynamicLink, DynamicLinks } from './port';

export interface LinkSource {
  getInitialURL(): Promise<string | null>;
  onURL(listener: (url: string) => void): Unsubscribe;
}

const UTM_FIELDS = ['utm_source', 'utm_medium', 'utm_campaign'] as const;

/** The link as the app reads it, or null when it is not on one of `hosts` (host names, lower case). */
export function dynamicLinkFrom(url: unknown, hosts: readonly string[]): DynamicLink | null {
  if (typeof url !== 'string' || url === '') return null;
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return null;
  }
  if (parsed.protocol !== 'https:' || !hosts.includes(parsed.hostname.toLowerCase())) return null;
  const utmParameters: Record<string, string> = {};
  for (const field of UTM_FIELDS) {
    const value = parsed.searchParams.get(field);
    if (value !== null) utmParameters[field] = value;
  }
  return Object.keys(utmParameters).length > 0 ? { url, utmParameters } : { url };
}

/** Host names of link prefixes such as "https://veltclub.example". */
export function hostsOfPrefixes(prefixes: readonly string[]): string[] {
  const hosts: string[] = [];
  for (const prefix of prefixes) {
    try {
      hosts.push(new URL(prefix).hostname.toLowerCase());
    } catch {
      // not a web address: no host to match
    }
  }
  return hosts;
}

export function createHostedDynamicLinks(options: {
  linkPrefixes: readonly string[];
  source: LinkSource;
}): DynamicLinks {
  const hosts = hostsOfPrefixes(options.linkPrefixes);
  return {
    async getInitialLink() {
      return dynamicLinkFrom(await options.source.getInitialURL(), hosts);
    },
    onLink(listener) {
      return options.source.onURL((url) => {
        const link = dynamicLinkFrom(url, hosts);
        if (link) listener(link);
      });
    },
    async resolveLink(shortUrl) {
      // There is no link service to ask any more: a link on the edition's hosts is its own target.
      const link = dynamicLinkFrom(shortUrl, hosts);
      if (!link) throw new PlatformError('dynamic-links/not-found', 'Not a link of this club');
      return link;
    },
  } satisfies DynamicLinks;
}
