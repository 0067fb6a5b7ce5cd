/**
 * The name of a press area that shows several texts: those texts in reading order, so that what a
 * screen reader or voice control says matches what is on screen. Empty and non-text parts are left out.
 */
export function visibleTextLabel(...parts: readonly unknown[]): string {
  return parts.filter((part): part is string => typeof part === 'string' && part.trim() !== '').join(', ');
}
