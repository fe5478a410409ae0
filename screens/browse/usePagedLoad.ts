import { useRef, useState } from 'react';
import {
  createPagedLoad,
  initialPagedState,
  type PagedLoad,
  type PagedLoadOptions,
  type PagedState,
} from './pagedLoad';

/** A list's pages (see createPagedLoad), made once for the life of the screen; the screen starts and stops them. */
export function usePagedLoad(options: Omit<PagedLoadOptions, 'onChange'>): { state: PagedState; pages: PagedLoad } {
  const [state, setState] = useState<PagedState>(initialPagedState);
  const pages = useRef<PagedLoad | null>(null);
  pages.current ??= createPagedLoad({ ...options, onChange: setState });
  return { state, pages: pages.current };
}
