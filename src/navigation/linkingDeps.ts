import type { Settings } from '../platform/settings';
import type { FilmCard } from '../sources/types';

/** What the browser's addresses need from the app. */
export interface LinkingDeps {
  /** The settings in force: film addresses are written under the sites' base addresses. */
  settings: () => Settings;
  /** A short notice, for an address that opened less than it names. */
  notify: (text: string) => void;
  /** A film opened from its address, to be stored as the chosen card as a list would. */
  chooseCard: (card: FilmCard) => void;
}
