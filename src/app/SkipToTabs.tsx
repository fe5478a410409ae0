// The phone's screen reader moves through the screen by itself: no skip link there
// (the browser's: SkipToTabs.web.tsx).
export function SkipToTabs() {
  return null;
}
