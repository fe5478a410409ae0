// A skip control before the screens to the bottom tab bar: on the desktop the bar
// otherwise follows every card of Discover in the tab order. It shows only while it has
// the keyboard's focus. A button rather than a link: the toolkit leaves a link's
// keyboard press to the browser, which does nothing for an element without an address.
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { tabBarName } from './TabBarLandmark';

/** Focuses the bar's selected tab, else its first. */
function focusTabs(): void {
  const bar = document.querySelector(`[aria-label="${tabBarName}"]`);
  const tabs = Array.from(bar?.querySelectorAll<HTMLElement>('[role="tab"], a, button') ?? []);
  (tabs.find((t) => t.getAttribute('aria-selected') === 'true') ?? tabs[0])?.focus();
}

export function SkipToTabs() {
  const [shown, setShown] = useState(false);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Đến thanh điều hướng"
      onPress={focusTabs}
      onFocus={() => setShown(true)}
      onBlur={() => setShown(false)}
      style={[styles.skip, !shown && styles.offscreen]}
    >
      <Text style={styles.text}>Đến thanh điều hướng</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  skip: { position: 'absolute', top: 4, left: 4, zIndex: 2000, padding: 8, backgroundColor: 'black', borderRadius: 4 },
  // Out of sight but still in the tab order and read by screen readers.
  offscreen: { left: -10000, width: 1, height: 1, overflow: 'hidden' },
  text: { color: 'white', fontSize: 14 },
});
