// A closed app ends the player's life as leaving does: nothing to listen for on the phone.
// The browser's tab: usePageHide.web.ts.

/** Runs when the browser tab is closed or reloaded. */
export function usePageHide(_run: () => void): void {}
