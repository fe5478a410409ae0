// Browser: the window's online/offline events (the NetInfo web module fires twice and
// probes the host), and at subscription the state they start from: a page opened
// offline gets no event until the network comes back.
import type { Connectivity } from './types';

export const connectivity: Connectivity = {
  subscribe(listener) {
    const online = () => listener(true);
    const offline = () => listener(false);
    window.addEventListener('online', online);
    window.addEventListener('offline', offline);
    if (navigator.onLine === false) listener(false);
    return () => {
      window.removeEventListener('online', online);
      window.removeEventListener('offline', offline);
    };
  },
};
