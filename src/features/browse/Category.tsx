// The Category tab: the sources at the top, then the bongngo site menu in four groups
// of chips; a chip opens the paged list of its entry. The menu is read once per life
// of the tab's screen, and again when bongngo's address changes.
import { memo, useLayoutEffect } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { ConnectivityBanner } from '../../ui/ConnectivityBanner';
import { useOpen } from '../../navigation/useRoute';
import { usePlatform } from '../../context/PlatformContext';
import { useSettings } from '../../context/useSettings';
import { SourceList } from '../sources';
import type { CategoryMenu } from '../../sources/lists';
import type { MenuEntry } from '../../sources/types';
import { LoadStatus } from '../../ui/LoadStatus';
import { useSiteMenu } from './useSiteMenu';
import { usePortraitOnFirstShow } from './usePortraitOnFirstShow';
import { useSourceContext } from './useSourceContext';

/**
 * The order here is the order on the screen. The type of key admits only the names of
 * CategoryMenu's fields, and the screen relies on that when it maps found[key] without a check.
 */
const groups: { title: string; key: keyof CategoryMenu }[] = [
  { title: 'Thể Loại', key: 'genres' },
  { title: 'Quốc Gia', key: 'countries' },
  { title: 'Phim Lẻ', key: 'films' },
  { title: 'Phim Bộ', key: 'series' },
];

const Chip = memo(function Chip({ entry, width }: { entry: MenuEntry; width: number }) {
  // The chip takes open from the hook itself instead of getting a callback from the screen. Its
  // props are then just the entry and a number, so the memo can skip it when the screen redraws
  // with the same menu and width.
  const open = useOpen();
  return (
    <TouchableOpacity
      style={[styles.chip, { width }]}
      onPress={() => open('ItemCategory', { item: entry })}
      accessibilityRole="button"
      accessibilityLabel={entry.name}
      testID="menu-chip"
    >
      <Text style={styles.chipText} numberOfLines={1}>
        {entry.name}
      </Text>
    </TouchableOpacity>
  );
});

/**
 * The source list stands outside the menu's load state, so it can be used while the menu is
 * loading or could not be read. Only the part below it switches between the indicator and the
 * groups.
 */
export function Category() {
  const { splash } = usePlatform();
  const ctx = useSourceContext();
  const { width } = useWindowDimensions();
  // Taken from useSettings, which subscribes to the live settings, and not from the platform
  // object: a changed address then redraws this screen and hands useSiteMenu the new value.
  const { base_bongngo } = useSettings();
  const menu = useSiteMenu(ctx, base_bongngo);

  // The empty dependency list makes this run once per mount, after the first layout is committed.
  // It does not wait for the menu, so a slow site cannot keep the splash up.
  useLayoutEffect(() => {
    splash.hide();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  usePortraitOnFirstShow();

  // Undefined stands for every state but loaded. A loaded menu with an empty group still draws
  // that group's title, with no chips under it.
  const found = menu.state.status === 'loaded' ? menu.state.value : undefined;
  // Two chips to a line: a window 360 wide gives 165 each, 330 together, inside the 340 that the
  // content's padding of 10 at each side leaves. The remaining 10 becomes the gap between them.
  const chipWidth = width / 2 - 15;
  return (
    <SafeAreaView style={styles.screen} edges={['top']}>
      <ConnectivityBanner />
      <ScrollView contentContainerStyle={styles.content}>
        <SourceList />
        {found === undefined ? (
          <LoadStatus load={menu} size="large" style={styles.indicator} />
        ) : (
          <View testID="category-menu">
            {groups.map(({ title, key }) => (
              <View key={key} style={styles.group}>
                <Text style={styles.groupTitle} accessibilityRole="header">
                  {title}
                </Text>
                <View style={styles.chips}>
                  {found[key].map((entry, i) => (
                    <Chip key={`${i}:${entry.link}`} entry={entry} width={chipWidth} />
                  ))}
                </View>
              </View>
            ))}
          </View>
        )}
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  indicator: { marginTop: 60 },
  content: { padding: 10, paddingBottom: 30 },
  group: { marginBottom: 16 },
  groupTitle: { fontSize: 20, fontWeight: 'bold', color: 'black', marginBottom: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  chip: {
    marginBottom: 10,
    paddingVertical: 10,
    paddingHorizontal: 8,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: 'red',
    alignItems: 'center',
  },
  chipText: { fontSize: 14, color: 'black' },
});
