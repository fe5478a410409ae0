// Phone and Node: the settings as the bundle (or the process environment) carries them.
import { bundledSettings } from './bundledSettings';

export * from './settingsDefaults';

export const settings = bundledSettings;
