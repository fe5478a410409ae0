// Browser: the toolkit's Alert shows nothing here, so the app draws its own dialog.
import { overlays } from './overlays';
import type { Alerts } from './types';

export const alerts: Alerts = { show: (a) => overlays.pushAlert(a) };
