// Sections 1–6 of the home screen: a horizontal row of the section's first cards.
import { memo, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View, useWindowDimensions } from 'react-native';
import { posterHeaders } from '../../platform/credentials';
import { usePlatform } from '../../context/PlatformContext';
import type { Settings } from '../../platform/settings';
import type { FilmCard } from '../../sources/types';
import { useOpenCard } from '../../navigation/useOpenCard';
import { LoadStatus } from '../../ui/LoadStatus';
import { EmptySection } from './EmptySection';
import { PosterImage } from './PosterImage';
import { useOnSettled, type SectionDrawing } from './sectionDrawing';
import { useSection } from './useSection';

const cardWidth = 110;

interface CardProps {
  card: FilmCard;
  settings: Settings;
  onPress: (card: FilmCard) => void;
}

const RowCard = memo(function RowCard({ card, settings, onPress }: CardProps) {
  const headers = useMemo(() => posterHeaders(settings, card.img), [settings, card.img]);
  return (
    <TouchableOpacity
      style={styles.card}
      onPress={() => onPress(card)}
      accessibilityRole="button"
      accessibilityLabel={card.name ?? ''}
      testID="row-card"
    >
      <PosterImage uri={card.img} headers={headers} style={styles.poster} testID="row-poster" name={card.name} />
      <Text style={styles.name} numberOfLines={2}>
        {card.name ?? ''}
      </Text>
    </TouchableOpacity>
  );
});

const keyOf = (card: FilmCard, index: number) => `${index}:${card.link ?? ''}`;

/** Cards drawn at once; the rest once the row is scrolled, or at once where they fit in view. */
const firstDrawn = 5;

// At most ten cards: a plain scroll view, without a virtual list's cells and measuring
// in the way of the first paint.
export function CardRow({ url, tag, drawn: drawNow = true, onSettled }: { url: string; tag: string } & SectionDrawing) {
  const platform = usePlatform();
  const { settings } = platform;
  const section = useSection({ kind: 'row', url, tag });
  // The section's tag decides the detail route: most sites' home cards carry none.
  const openCard = useOpenCard({ tag, key_name: 'Discover' });
  const { width } = useWindowDimensions();
  const [scrolled, setScrolled] = useState(false);
  useOnSettled(section.state.status !== 'loading', onSettled);

  if (!drawNow) return <View style={styles.indicator} testID="section-loading" />;
  if (section.state.status !== 'loaded')
    return <LoadStatus load={section} style={styles.indicator} testID="section-loading" />;
  const cards = section.state.value;
  if (cards.length === 0) return <EmptySection />;
  const drawn = scrolled || width > firstDrawn * cardWidth ? cards : cards.slice(0, firstDrawn);
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      onScroll={scrolled ? undefined : () => setScrolled(true)}
      scrollEventThrottle={16}
      style={styles.row}
      testID="card-row"
    >
      {drawn.map((card, i) => (
        <RowCard key={keyOf(card, i)} card={card} settings={settings} onPress={openCard} />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { height: 200 },
  indicator: { height: 60 },
  card: { width: cardWidth, alignItems: 'center' },
  poster: { width: 100, height: 150, borderRadius: 4, backgroundColor: '#eee' },
  name: { fontSize: 12, textAlign: 'center', marginTop: 4, paddingHorizontal: 2, color: 'black' },
});
