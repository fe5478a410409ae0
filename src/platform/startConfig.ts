// What the web host hands the page at start, embedded in index.html: the settings of
// its own environment (so a changed variable needs no rebuild) and the relay's token.
import type { Settings } from './settingsDefaults';

export interface StartConfig {
  settings: Settings;
  /** Secret made at each start; the relay answers only requests that carry it. */
  relayToken: string;
}

/** Id of the `<script type="application/json">` element that carries the configuration. */
export const startConfigId = 'cinora-start';
/** Where the page names the user's own site addresses to the relay (the full set each time). */
export const relayAddressesPath = '/relay/addresses';
/** Header in which the browser client sends the relay token. */
export const relayTokenHeader = 'X-Cinora-Relay';

/** The page's start configuration; undefined where no web host served the page. */
export function readStartConfig(): StartConfig | undefined {
  // The page's document exists only in the browser; the phone and Node have none.
  const { document } = globalThis as {
    document?: { getElementById(id: string): { textContent: string | null } | null };
  };
  const text = document?.getElementById(startConfigId)?.textContent;
  if (!text) return undefined;
  try {
    return JSON.parse(text) as StartConfig;
  } catch {
    return undefined;
  }
}
