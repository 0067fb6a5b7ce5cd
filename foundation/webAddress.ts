/** An http(s) address with a host: the only kind of address the app opens from outside data. */
export function isWebAddress(value: unknown): value is string {
  return typeof value === 'string' && /^https?:\/\/[^\s/]+/i.test(value.trim());
}
