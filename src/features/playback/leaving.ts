// The phone leaves a player with its own back button: no arrow, no keys, and a closed
// app ends the screen's life as leaving does. The browser's controls: leaving.web.ts.

/** The top bar's back arrow; none on the phone. */
export function useBackArrow(): (() => void) | undefined {
  return undefined;
}

/** Escape leaves the player in the browser. */
export function useEscapeToLeave(_leave: () => void): void {}

/** Runs when the browser tab is closed or reloaded. */
export function usePageHide(_run: () => void): void {}
