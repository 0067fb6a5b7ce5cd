/** Whether the profile's hidden list (which may be malformed) names the key. */
export function isHidden(hiddenProperties: unknown, key: string): boolean {
  return Array.isArray(hiddenProperties) && hiddenProperties.includes(key);
}
