// Browser: the settings the web host read from its environment at this start, over the
// ones built into the bundle (which remain for a page served without the host).
import { bundledSettings } from './bundledSettings';
import { readStartConfig } from './startConfig';
import type { Settings } from './settingsDefaults';

export * from './settingsDefaults';

export const settings: Settings = { ...bundledSettings, ...readStartConfig()?.settings };
