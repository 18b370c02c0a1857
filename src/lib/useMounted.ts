import { useEffect, useRef } from 'react';

/** False once the component has gone, so late answers can be dropped instead of set on nothing. */
export function useMounted() {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
