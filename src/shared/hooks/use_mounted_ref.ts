import { type RefObject, useEffect, useRef } from 'react';

/**
 * `current` is true while the component is mounted. Every continuation after an `await` checks it before it
 * touches state or navigates. Set again on mount, so the development double mount leaves it true.
 */
export function useMountedRef(): Readonly<RefObject<boolean>> {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
