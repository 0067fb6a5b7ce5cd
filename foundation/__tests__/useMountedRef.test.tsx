/*
 * Checks a ref that tells whether its component is mounted and visible, by rendering a probe
 * inside React's Activity and switching the mode.
 */
import { render } from '@testing-library/react-native';
import { Activity, type RefObject } from 'react';

import { useMountedRef } from '../useMountedRef';

function renderProbe() {
  const seen: RefObject<boolean>[] = [];
  function Probe() {
    // Stores the ref of each render, so a test can compare them and still read one after
    // unmounting.
    seen.push(useMountedRef());
    return null;
  }
  const show = (mode: 'visible' | 'hidden') => (
    <Activity mode={mode}>
      <Probe />
    </Activity>
  );
  const screen = render(show('visible'));
  return { seen, screen, show };
}

describe('useMountedRef', () => {
  it('is true while mounted, keeps one ref across renders and is false once unmounted', () => {
    const { seen, screen, show } = renderProbe();
    expect(seen[0].current).toBe(true);
    screen.rerender(show('visible'));
    expect(seen[seen.length - 1]).toBe(seen[0]);
    screen.unmount();
    expect(seen[0].current).toBe(false);
  });

  it('is false while its screen is hidden and true again when the screen comes back', () => {
    const { seen, screen, show } = renderProbe();
    // Hiding runs effect cleanups but keeps the component's refs, so showing it again must set the
    // value back to true.
    screen.rerender(show('hidden'));
    expect(seen[0].current).toBe(false);
    screen.rerender(show('visible'));
    expect(seen[0].current).toBe(true);
  });
});
