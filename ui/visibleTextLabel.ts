import { Platform } from 'react-native';

/**
 * The name of a press area that shows several texts: those texts in reading order, so that what a
 * screen reader or voice control says matches what is on screen. Empty and non-text parts are left
 * out. A browser already names a button by its content, keeping the texts apart, so none is given
 * there (a label of its own would only repeat the content).
 */
export function visibleTextLabel(...parts: readonly unknown[]): string | undefined {
  if (Platform.OS === 'web') return undefined;
  return parts.filter((part): part is string => typeof part === 'string' && part.trim() !== '').join(', ');
}
