import { useEffect, useRef } from 'react';

/** A closed or reloaded tab never removes the screen, so what leaving does would be lost. */
export function usePageHide(run: () => void): void {
  const latest = useRef(run);
  latest.current = run;
  useEffect(() => {
    const onHide = () => latest.current();
    window.addEventListener('pagehide', onHide);
    return () => window.removeEventListener('pagehide', onHide);
  }, []);
}
