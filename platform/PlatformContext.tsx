import { createContext, useContext, useState, type ReactNode } from 'react';
import { QueryClientProvider } from '@tanstack/react-query';
import { createQueryClient } from './queryClient';
import type { Platform } from './types';

const PlatformContext = createContext<Platform | null>(null);

/** The device facilities, and the cache of what was read from the sites, of one application. */
export function PlatformProvider({ platform, children }: { platform: Platform; children: ReactNode }) {
  const [queryClient] = useState(createQueryClient);
  return (
    <PlatformContext.Provider value={platform}>
      <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
    </PlatformContext.Provider>
  );
}

/** The device facilities of the running application (a test platform in tests). */
export function usePlatform(): Platform {
  const p = useContext(PlatformContext);
  if (!p) throw new Error('usePlatform outside PlatformProvider');
  return p;
}
