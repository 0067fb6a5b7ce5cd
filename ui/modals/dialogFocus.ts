import { type RefObject, useEffect, useRef } from 'react';
import { Platform } from 'react-native';

/** What a browser lets the keyboard reach. */
const FOCUSABLE = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  '[tabindex]:not([tabindex="-1"])',
  '[contenteditable="true"]',
].join(',');

/** The elements inside `container` that Tab stops at, in order; hidden and inert ones left out. */
export function focusStops(container: HTMLElement): HTMLElement[] {
  return Array.from(container.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (element) =>
      !element.closest('[inert]') &&
      element.getAttribute('aria-disabled') !== 'true' &&
      element.getAttribute('aria-hidden') !== 'true',
  );
}

/** The stop Tab (or Shift+Tab, `backwards`) moves to from `current`: past either end it wraps round. */
export function nextStop<T>(stops: readonly T[], current: T | null, backwards: boolean): T | undefined {
  if (stops.length === 0) return undefined;
  const at = current === null ? -1 : stops.indexOf(current);
  if (at === -1) return backwards ? stops[stops.length - 1] : stops[0];
  return stops[(at + (backwards ? stops.length - 1 : 1)) % stops.length];
}

interface OpenDialog {
  container: HTMLElement;
  onEscape?: () => void;
}

// Dialogs open now, the last one on top: only it answers the keyboard.
const openDialogs: OpenDialog[] = [];

// The last element that took the focus: a screen covered by a new one is made inert, which drops the
// focus from what opened it before the new one can read it.
let lastFocused: Element | null = null;
if (Platform.OS === 'web' && typeof document !== 'undefined')
  document.addEventListener('focusin', (event) => {
    if (event.target instanceof Element) lastFocused = event.target;
  });

/** Whether `element` lies in a modal layer other than `container` (one the browser's own modals drew above it). */
function inOtherModal(element: Element | null, container: HTMLElement): boolean {
  const modal = element?.closest('[aria-modal="true"]');
  return !!modal && modal !== container && !modal.contains(container) && !container.contains(modal);
}

/** Whether the dialog is in view: the navigator hides a screen that another covers. */
const inView = (dialog: OpenDialog) =>
  dialog.container.isConnected && !dialog.container.closest('[aria-hidden="true"],[inert]');

function onKeyDown(event: KeyboardEvent): void {
  const shown = openDialogs.filter(inView);
  const top = shown[shown.length - 1];
  if (!top || inOtherModal(top.container.ownerDocument.activeElement, top.container)) return;
  if (event.key === 'Escape') {
    // A card held inside a dialog leaves Escape to the dialog around it.
    const around = shown.filter((dialog) => dialog === top || dialog.container.contains(top.container));
    const dismiss = around.findLast((dialog) => dialog.onEscape)?.onEscape;
    if (!dismiss) return;
    event.preventDefault();
    event.stopPropagation();
    dismiss();
    return;
  }
  if (event.key !== 'Tab') return;
  const active = top.container.ownerDocument.activeElement as HTMLElement | null;
  const stops = focusStops(top.container);
  event.preventDefault();
  (nextStop(stops, active && stops.includes(active) ? active : null, event.shiftKey) ?? top.container).focus();
}

// Frames to wait for the screen beneath to take focus again: it stays inert until the navigator has
// shown it.
const RESTORE_FRAMES = 30;

/** Focuses `element` again once it can be: while the keyboard has gone nowhere else meanwhile. */
function restoreFocus(element: HTMLElement, frames = RESTORE_FRAMES): void {
  const doc = element.ownerDocument;
  if (!element.isConnected) return;
  element.focus({ preventScroll: true });
  if (doc.activeElement === element || frames === 0) return;
  const view = doc.defaultView;
  view?.requestAnimationFrame(() => {
    const active = doc.activeElement;
    if (!active || active === doc.body) restoreFocus(element, frames - 1);
  });
}

/** An open dialog's hold on the keyboard. */
export interface DialogHold {
  /** Changes what Escape does; nothing where the dialog cannot be dismissed now. */
  setEscape(onEscape?: () => void): void;
  /** The dialog has closed: focus goes back where it was. */
  release(): void;
}

/**
 * Keeps the keyboard inside `container` while it is open: focus moves into it, Tab and Shift+Tab go
 * round its controls, Escape calls `onEscape` (when the dialog can be dismissed), and focus goes back
 * where it was when it is released. When nothing has the focus as it opens (the screen beneath was
 * made inert first), it goes back to `opener`, by default the last element that had it.
 */
export function holdDialogFocus(
  container: HTMLElement,
  onEscape?: () => void,
  opener: Element | null = lastFocused,
): DialogHold {
  const doc = container.ownerDocument;
  const active = doc.activeElement;
  const before = (active && active !== doc.body ? active : opener?.isConnected ? opener : null) as HTMLElement | null;
  const dialog: OpenDialog = { container, onEscape };
  if (openDialogs.length === 0) doc.addEventListener('keydown', onKeyDown, true);
  openDialogs.push(dialog);
  // The dialog itself takes the focus, so nothing in it (a text field) reacts to being focused before
  // the member chooses; Tab goes on to its first control.
  if (!container.hasAttribute('tabindex')) container.setAttribute('tabindex', '-1');
  if (!container.contains(doc.activeElement)) container.focus({ preventScroll: true });
  return {
    setEscape(next) {
      dialog.onEscape = next;
    },
    release() {
      const at = openDialogs.indexOf(dialog);
      if (at === -1) return;
      openDialogs.splice(at, 1);
      if (openDialogs.length === 0) doc.removeEventListener('keydown', onKeyDown, true);
      const active = doc.activeElement;
      const focusLeftWithIt = !active || active === doc.body || container.contains(active) || !container.isConnected;
      if (focusLeftWithIt && before) restoreFocus(before);
    },
  };
}

/** Props that name a layer as a modal dialog in the browser; the devices' screen readers are left as they are. */
export function modalDialogProps(label: string): { role?: 'dialog'; 'aria-modal'?: boolean; 'aria-label'?: string } {
  if (Platform.OS !== 'web') return {};
  return { role: 'dialog', 'aria-modal': true, 'aria-label': label };
}

const isElement = (node: unknown): node is HTMLElement =>
  typeof node === 'object' && node !== null && typeof (node as HTMLElement).querySelectorAll === 'function';

/** The element a ref reaches: a view's own, or a scroll view's scrolling one. */
function elementOf(current: unknown): HTMLElement | null {
  const scrolling = current as { getScrollableNode?: () => unknown } | null;
  const node = typeof scrolling?.getScrollableNode === 'function' ? scrolling.getScrollableNode() : current;
  return isElement(node) ? node : null;
}

/**
 * In the browser, holds the keyboard in the element `ref` points at while `open` (see `holdDialogFocus`).
 * `onEscape` is left out where the dialog offers no way to dismiss it. Devices have no such keyboard.
 */
export function useDialogFocus(ref: RefObject<unknown>, open: boolean, onEscape?: () => void): void {
  const hold = useRef<DialogHold | null>(null);
  const escape = useRef(onEscape);
  useEffect(() => {
    const container = Platform.OS === 'web' && open ? elementOf(ref.current) : null;
    if (!container) return undefined;
    const held = holdDialogFocus(container, escape.current);
    hold.current = held;
    return () => {
      held.release();
      hold.current = null;
    };
  }, [ref, open]);
  // The latest callback answers Escape, without taking the focus again each render.
  useEffect(() => {
    escape.current = onEscape;
    hold.current?.setEscape(onEscape);
  });
}

/**
 * A layer that is a modal dialog in the browser: named `label` and holding the keyboard while `open`
 * (see `useDialogFocus`). Spread what it returns on the layer's view.
 */
export function useModalDialog<T>(label: string, onEscape?: () => void, open = true) {
  const ref = useRef<T>(null);
  useDialogFocus(ref, open, onEscape);
  return { ref, ...modalDialogProps(label) };
}
