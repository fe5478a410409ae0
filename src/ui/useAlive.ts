import { useCallback, useEffect, useRef } from 'react';

/** False once the screen is gone, so that an answer arriving late is dropped. */
export function useAlive(): () => boolean {
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  return useCallback(() => alive.current, []);
}
