/**
 * The origin ("https://host[:port]") of an absolute http(s) address, lower-cased, without the default
 * port; null for anything else, including addresses with credentials in them.
 */
export function webOrigin(url: unknown): string | null {
  if (typeof url !== 'string') return null;
  const match = /^(https?):\/\/([^/?#\s]+)(?:[/?#]|$)/i.exec(url.trim());
  if (!match) return null;
  const scheme = match[1].toLowerCase();
  const authority = match[2].toLowerCase();
  if (authority.includes('@') || authority.includes('\\')) return null;
  const defaultPort = scheme === 'https' ? ':443' : ':80';
  const host = authority.endsWith(defaultPort) ? authority.slice(0, -defaultPort.length) : authority;
  if (!/^[a-z0-9.-]+(:\d+)?$/.test(host) && !/^\[[0-9a-f:.]+\](:\d+)?$/.test(host)) return null;
  return `${scheme}://${host}`;
}

/** `webOrigin` for https addresses only; null for plain http and anything else. */
export function httpsOrigin(url: unknown): string | null {
  const origin = webOrigin(url);
  return origin !== null && origin.startsWith('https://') ? origin : null;
}
