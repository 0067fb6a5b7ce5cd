import { type RefObject, useEffect, useRef } from 'react';

/**
 * Whether the component is still mounted, for work that finishes after an await or a timer: a
 * screen that has gone sets no state and opens nothing. Set again on every mount, since React may
 * hide a kept screen and show it again with the same refs.
 */
export function useMountedRef(): RefObject<boolean> {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
