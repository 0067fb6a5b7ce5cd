// For tests of what only the browser build does (focus, keys): the web renderer draws into jsdom's
// document. The test file itself maps 'react-native' to 'react-native-web' (a mock is per file).
import { act, type ReactElement } from 'react';

// The browser renderer itself (its types are not installed).
interface Root {
  render(element: ReactElement): void;
  unmount(): void;
}
const { createRoot } = jest.requireActual('react-dom/client') as { createRoot(host: Element): Root };

let root: Root | null = null;

/** Once per test file: updates run inside act(), and every test starts on an empty page. */
export function startEachTestOnAnEmptyPage(): void {
  beforeAll(() => {
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  });
  afterEach(() => {
    act(() => root?.unmount());
    root = null;
    document.body.replaceChildren();
  });
}

/** Draws `element` into the page, in place of what the test drew before. */
export function drawInDocument(element: ReactElement): void {
  if (!root) {
    const host = document.createElement('div');
    document.body.append(host);
    root = createRoot(host);
  }
  act(() => root?.render(element));
}
