/** The city part of a place name: the text before the first comma, untrimmed; "" without a name. */
export function getLocationNameReadable(name: unknown): string {
  if (typeof name !== 'string' || name === '') return '';
  const comma = name.indexOf(',');
  return comma === -1 ? name : name.slice(0, comma);
}
