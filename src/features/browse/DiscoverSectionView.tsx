// One section of the home screen: title row with "Xem Thêm", its own connectivity
// banner, and the section's cards (a row or the animation grid).
import { memo, useCallback, type ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { ConnectivityBanner } from '../../ui/ConnectivityBanner';
import { useOpen } from '../../navigation/useRoute';
import type { DiscoverSection } from './discoverSections';

interface Props {
  section: DiscoverSection;
  children: ReactNode;
}

/**
 * The frame knows neither the kind of section nor its load state; both belong to the children. The
 * title and its button are therefore there from the first draw, while the cards still load or when
 * there are none.
 */
function SectionFrame({ section, children }: Props) {
  const open = useOpen();
  // The spread gives the route its own shallow copy of section.more, so replacing a field of the
  // params leaves the section's object as it was. The section is a dependency because the callback
  // would otherwise open the list of an earlier one.
  const more = useCallback(() => open('ItemDiscover', { ...section.more }), [open, section]);
  return (
    <View style={styles.section} testID={`section-${section.title}`}>
      <View style={styles.titleRow}>
        <Text style={styles.title} accessibilityRole="header">
          {section.title}
        </Text>
        <TouchableOpacity
          onPress={more}
          accessibilityRole="button"
          accessibilityLabel={`Xem Thêm ${section.title}`}
          hitSlop={8}
        >
          <Text style={styles.more}>Xem Thêm</Text>
        </TouchableOpacity>
      </View>
      {children}
      <ConnectivityBanner />
    </View>
  );
}

export const DiscoverSectionView = memo(SectionFrame);

const styles = StyleSheet.create({
  section: { paddingHorizontal: 10, paddingTop: 10, minHeight: 60 },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 8 },
  title: { fontSize: 20, fontWeight: 'bold', color: 'black' },
  more: { fontSize: 12, color: '#555' },
});
