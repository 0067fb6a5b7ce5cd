// In the browser the stack keeps covered screens in the page (its cards are transparent), marked
// aria-hidden; their links and buttons would still take the keyboard focus. A hidden layer is made
// inert while it stays hidden, so focus and assistive technology both skip it.
import { useEffect } from 'react';
import { Platform } from 'react-native';

const MARK = 'data-inert-while-hidden';

/** Makes `element` inert while it is aria-hidden, and lets it go once it is shown again. */
function syncInert(element: Element): void {
  if (element.getAttribute('aria-hidden') === 'true') {
    if (element.hasAttribute('inert')) return;
    element.setAttribute('inert', '');
    element.setAttribute(MARK, '');
  } else if (element.hasAttribute(MARK)) {
    element.removeAttribute('inert');
    element.removeAttribute(MARK);
  }
}

function syncTree(node: Node): void {
  if (!(node instanceof Element)) return;
  syncInert(node);
  node.querySelectorAll('[aria-hidden]').forEach(syncInert);
}

export function useInertHiddenLayers(): void {
  useEffect(() => {
    if (Platform.OS !== 'web' || typeof MutationObserver === 'undefined' || typeof document === 'undefined')
      return undefined;
    syncTree(document.body);
    const observer = new MutationObserver((records) => {
      for (const record of records) {
        if (record.type === 'attributes') syncInert(record.target as Element);
        else record.addedNodes.forEach(syncTree);
      }
    });
    observer.observe(document.body, {
      attributes: true,
      attributeFilter: ['aria-hidden'],
      subtree: true,
      childList: true,
    });
    return () => observer.disconnect();
  }, []);
}
