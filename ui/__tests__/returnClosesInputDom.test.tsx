/**
 * @jest-environment jsdom
 */
// The multi-line field as the browser build draws it: the web renderer into a real document, where a
// key the browser would type into the field can be tried.
import { act } from 'react';

import { ReturnClosesInput } from '@/ui/forms/ReturnClosesInput';
import { drawInDocument, startEachTestOnAnEmptyPage } from '@/ui/webDomTesting';

jest.mock('react-native', () => jest.requireActual('react-native-web'));

startEachTestOnAnEmptyPage();

function drawField(onSubmitEditing = jest.fn()): HTMLTextAreaElement {
  drawInDocument(<ReturnClosesInput value="answer 0" onSubmitEditing={onSubmitEditing} />);
  const field = document.querySelector('textarea');
  if (!field) throw new Error('The field is not a text area');
  field.focus();
  return field;
}

/** Whether the browser would go on with the key's own work (typing it into the field). */
function keyDown(field: HTMLTextAreaElement, init: KeyboardEventInit): boolean {
  let typed = false;
  act(() => {
    typed = field.dispatchEvent(new KeyboardEvent('keydown', { bubbles: true, cancelable: true, ...init }));
  });
  return typed;
}

test.each([
  ['Enter', { key: 'Enter' }],
  ['Shift+Enter', { key: 'Enter', shiftKey: true }],
])('%s types no line break: the field submits and lets go of the keyboard', (_key, init) => {
  const submitted = jest.fn();
  const field = drawField(submitted);
  expect(document.activeElement).toBe(field);
  expect(keyDown(field, init)).toBe(false);
  expect(submitted).toHaveBeenCalledTimes(1);
  expect(document.activeElement).not.toBe(field);
});

test.each([
  ['a letter', { key: 'a' }],
  ['Enter that ends a composition', { key: 'Enter', isComposing: true }],
])('%s is left to the browser, and the field keeps the focus', (_key, init) => {
  const submitted = jest.fn();
  const field = drawField(submitted);
  expect(keyDown(field, init)).toBe(true);
  expect(submitted).not.toHaveBeenCalled();
  expect(document.activeElement).toBe(field);
});
