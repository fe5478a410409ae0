// The browser tab's screens, kept in its sessionStorage by address so that a reload
// shows them again (src/navigation/linking.web.ts decides what is kept). Browser only.
import { storageKeys } from './storageKeys';

/** Each address shown, with the navigation's state there, least recently shown first. */
export type KeptScreens<State> = [path: string, state: State][];

export function readKeptScreens<State>(): KeptScreens<State> {
  try {
    const value: unknown = JSON.parse(sessionStorage.getItem(storageKeys.screenStack) ?? '[]');
    return Array.isArray(value)
      ? (value as KeptScreens<State>).filter((e) => Array.isArray(e) && typeof e[0] === 'string')
      : [];
  } catch {
    return [];
  }
}

export function writeKeptScreens<State>(kept: KeptScreens<State>): void {
  // A full store drops the oldest addresses until the rest fits.
  for (let rest = kept; rest.length > 0; rest = rest.slice(Math.ceil(rest.length / 2))) {
    try {
      sessionStorage.setItem(storageKeys.screenStack, JSON.stringify(rest));
      return;
    } catch {
      // Quota: try again with fewer.
    }
  }
}
