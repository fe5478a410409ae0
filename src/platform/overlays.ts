// The application's own dialogs, toasts and ad placeholder: a small observable
// queue that OverlayHost draws above every screen.
import type { AlertSpec, ToastOptions } from './types';

export interface Toast {
  id: number;
  text: string;
  options: ToastOptions;
}

export interface OverlayState {
  alerts: AlertSpec[];
  toasts: Toast[];
  /** The placement whose ad placeholder is showing, if any. */
  ad: string | null;
}

type Listener = (s: OverlayState) => void;

let state: OverlayState = { alerts: [], toasts: [], ad: null };
const listeners = new Set<Listener>();
let nextToast = 1;

function set(next: Partial<OverlayState>) {
  state = { ...state, ...next };
  listeners.forEach((l) => l(state));
}

export const overlays = {
  get: () => state,
  subscribe(l: Listener) {
    listeners.add(l);
    return () => void listeners.delete(l);
  },
  pushAlert: (a: AlertSpec) => set({ alerts: [...state.alerts, a] }),
  closeAlert: (a: AlertSpec) => set({ alerts: state.alerts.filter((x) => x !== a) }),
  pushToast(text: string, options: ToastOptions) {
    const toast = { id: nextToast++, text, options };
    set({ toasts: [...state.toasts, toast] });
    setTimeout(() => overlays.closeToast(toast), options.duration === 'long' ? 3500 : 2000);
  },
  closeToast: (toast: Toast) => {
    if (state.toasts.includes(toast)) set({ toasts: state.toasts.filter((t) => t !== toast) });
  },
  showAd: (placement: string) => set({ ad: placement }),
  closeAd: () => set({ ad: null }),
};
