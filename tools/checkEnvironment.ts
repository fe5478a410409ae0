// What `npm start` and the scrape command check before they start: every EXPO_PUBLIC_
// setting and the host's own variables. A bad value stops the start with one line naming
// the variable and the rule, rather than failing later on first use (or silently falling
// back to a default).
import { checkAddress } from '../src/platform/sourceAddresses';
import { defaultSettings, type Settings } from '../src/platform/settingsDefaults';

/** How a setting's value is checked. */
type SettingRule = 'address' | 'url' | 'host' | 'number' | 'text';

const rules: Record<keyof Settings, SettingRule> = {
  base_bongngo: 'address',
  base_xemchua: 'address',
  base_hayghe: 'address',
  player_hayghe: 'address',
  base_phimbo: 'address',
  base_phimle: 'address',
  base_animehay: 'address',
  poster_cdn_hayghe: 'address',
  cdn_xemchua: 'host',
  api_bongngo: 'address',
  hls_bongngo: 'host',
  cookie_bongngo: 'text',
  host_embed_video: 'host',
  host_hls_player: 'host',
  cdn_animehay: 'address',
  cookie_phimbo: 'text',
  poster_auth: 'text',
  ad_placement_interstitial: 'text',
  store_package_id: 'text',
  promo_package_id: 'text',
  // The package id is appended to it, so it may end in a query.
  store_version_url: 'url',
  contact_email: 'text',
  contact_email_phimle: 'text',
  player_logo: 'url',
  player_logo_hayghe: 'url',
  request_timeout_ms: 'number',
};

/** The environment variable that overrides a setting. */
export const variableOf = (name: keyof Settings): string => `EXPO_PUBLIC_${name.toUpperCase()}`;

function isWholeNumber(text: string, min: number, max = Number.MAX_SAFE_INTEGER): boolean {
  return /^\d+$/.test(text.trim()) && Number(text) >= min && Number(text) <= max;
}

/** Why a setting's value is refused, or undefined when it passes. */
function settingProblem(rule: SettingRule, value: string): string | undefined {
  switch (rule) {
    case 'address': {
      const checked = checkAddress(value);
      return checked.ok
        ? undefined
        : `must be an http:// or https:// address with a host and no "?" or "#" (${checked.message})`;
    }
    case 'url': {
      let url: URL | undefined;
      try {
        url = new URL(value.trim());
      } catch {
        // reported below
      }
      return url && (url.protocol === 'http:' || url.protocol === 'https:') && url.hostname !== ''
        ? undefined
        : 'must be an http:// or https:// address with a host';
    }
    case 'host':
      return /^[A-Za-z0-9.-]+(:\d{1,5})?$/.test(value.trim())
        ? undefined
        : 'must be a host name, with an optional ":port", and no scheme or path';
    case 'number':
      return isWholeNumber(value, 1) ? undefined : 'must be a whole number above 0';
    case 'text':
      return undefined;
  }
}

/** The host's own variables: the web host's port, the demo sites' latency and ports. */
const hostRules: Record<string, (value: string) => string | undefined> = {
  PORT: (v) => (isWholeNumber(v, 0, 65535) ? undefined : 'must be a port number from 0 to 65535 (0: any free port)'),
  DEMO_LATENCY: (v) => (isWholeNumber(v, 0) ? undefined : 'must be a whole number of milliseconds, 0 or more'),
  DEMO_PORTS: (v) => (v === '0' ? undefined : 'must be 0 (the demo sites on free ports) or unset'),
};

/**
 * The first bad value in the environment, as one line, or undefined when all pass.
 * `withHost` adds the web host's variables (PORT, DEMO_…), which the scrape command ignores.
 */
export function environmentProblem(
  env: Readonly<Record<string, string | undefined>>,
  withHost = false,
): string | undefined {
  for (const name of Object.keys(defaultSettings) as (keyof Settings)[]) {
    const variable = variableOf(name);
    const value = env[variable];
    if (value === undefined) continue;
    const problem = settingProblem(rules[name], value);
    if (problem) return `${variable}=${JSON.stringify(value)}: ${problem}.`;
  }
  if (!withHost) return undefined;
  for (const [variable, check] of Object.entries(hostRules)) {
    const value = env[variable];
    if (value === undefined) continue;
    const problem = check(value);
    if (problem) return `${variable}=${JSON.stringify(value)}: ${problem}.`;
  }
  return undefined;
}

/** Stops the process with the environment's first problem on standard error. */
export function exitOnBadEnvironment(env: Readonly<Record<string, string | undefined>>, withHost = false): void {
  const problem = environmentProblem(env, withHost);
  if (problem === undefined) return;
  console.error(problem);
  process.exit(1);
}

/**
 * One line for a failed start. A taken port is named, with the variable that picks
 * a free one (PORT=0 for the web host, DEMO_PORTS=0 for the demo sites).
 */
export function startFailure(error: unknown, freePortHint: 'PORT=0' | 'DEMO_PORTS=0'): string {
  const e = error as NodeJS.ErrnoException & { port?: number };
  if (e?.code === 'EADDRINUSE') {
    return `Port ${e.port ?? '?'} on 127.0.0.1 is already in use (another "npm start"?): stop what uses it, or start with ${freePortHint} to use a free port.`;
  }
  return (error instanceof Error ? error.message : String(error)).replace(/\s+/g, ' ');
}
