import { useCallback, useEffect, useRef } from 'react';

/** A function that tells whether the component is still shown; async handlers ask before touching state. */
export function useIsMounted(): () => boolean {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}
