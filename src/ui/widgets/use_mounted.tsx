import { type RefObject, useEffect, useRef } from 'react';

/**
 * Whether the calling component is still drawn, read when a reply, a pause or a picker ends: what
 * comes after it is left undone once the component is gone.
 */
export function useMounted(): Readonly<RefObject<boolean>> {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
