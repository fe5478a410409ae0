import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { createQueryClient, followConnectivity } from '../platform/queryClient';
import type { Platform } from '../platform/types';

const PlatformContext = createContext<Platform | null>(null);

/**
 * The device facilities, and the cache of what was read from the sites, of one
 * application. The cache is the one given (the app's start made it, to fill it before
 * the screens exist), else one of its own.
 */
export function PlatformProvider({
  platform,
  queryClient: given,
  children,
}: {
  platform: Platform;
  queryClient?: QueryClient;
  children: ReactNode;
}) {
  const [queryClient] = useState(() => given ?? createQueryClient());
  useEffect(() => followConnectivity(queryClient, platform.connectivity), [queryClient, platform]);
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
