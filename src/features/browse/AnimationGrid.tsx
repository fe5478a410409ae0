// Section 7 of the home screen: the first animehay cards, three to a row on a phone and
// more as the window widens, posters kept 2:3.
import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, useWindowDimensions } from 'react-native';
import { posterColumns, posterRatio } from '../../ui/layout';
import type { FilmCard } from '../../sources/types';
import { useOpenCard } from '../../navigation/useOpenCard';
import { LoadStatus } from '../../ui/LoadStatus';
import { EmptySection } from './EmptySection';
import { PosterImage } from './PosterImage';
import { useOnSettled, type SectionDrawing } from './sectionDrawing';
import { useSection } from './useSection';

interface CellProps {
  card: FilmCard;
  /** The window's width shared by the row's cells. */
  share: number;
  onPress: (card: FilmCard) => void;
}

/**
 * The memo compares props by identity, so a cell is skipped only while it gets the same card
 * object, the same share and the same onPress function. An inline arrow for onPress in the grid
 * would make each cell redraw with it.
 */
const GridCell = memo(function GridCell({ card, share, onPress }: CellProps) {
  // With three columns in a window 360 wide, share is 120, the cell 105 and the poster 100. Three
  // cells take 315 of the 340 left inside the section's side padding of 10, and space-between
  // spreads the other 25. Cells as wide as share would need 360, and the third would wrap.
  const poster = share - 20;
  return (
    <TouchableOpacity
      style={[styles.cell, { width: share - 15 }]}
      onPress={() => onPress(card)}
      accessibilityRole="button"
      accessibilityLabel={card.name ?? ''}
      testID="grid-card"
    >
      <PosterImage
        uri={card.img}
        style={[styles.poster, { width: poster, height: poster / posterRatio }]}
        testID="grid-poster"
        name={card.name}
      />
      <Text style={styles.name} numberOfLines={2}>
        {card.name ?? ''}
      </Text>
    </TouchableOpacity>
  );
});

export function AnimationGrid({ url, drawn = true, onSettled }: { url: string } & SectionDrawing) {
  const { width } = useWindowDimensions();
  const grid = useSection({ kind: 'grid', url, tag: 'animehay' });
  // Every grid card opens the animehay detail, whatever it carries.
  const openCard = useOpenCard({ tag: 'animehay', key_name: 'Discover', route: 'DetailAnimeHay' });
  // Stands above the early returns because hooks must run in the same order on each render. The
  // flag is true for any status but loading, so a load that ended without cards counts as settled
  // too.
  useOnSettled(grid.state.status !== 'loading', onSettled);

  // The useSection call above has already run, so drawn holds back the cells and not the hook.
  // This box has the height of the loading indicator, so passing from one to the other does not
  // move the sections below.
  if (!drawn) return <View style={styles.indicator} testID="section-loading" />;
  if (grid.state.status !== 'loaded')
    return <LoadStatus load={grid} style={styles.indicator} testID="section-loading" />;
  if (grid.state.value.length === 0) return <EmptySection />;
  return (
    <View style={styles.grid} testID="animation-grid">
      {grid.state.value.map((card, i) => (
        <GridCell key={`${i}:${card.link ?? ''}`} card={card} share={width / posterColumns(width)} onPress={openCard} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  indicator: { height: 60 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  cell: { alignItems: 'center', marginBottom: 10 },
  poster: { borderRadius: 4, backgroundColor: '#eee' },
  name: { fontSize: 12, textAlign: 'center', marginTop: 4, color: 'black' },
});
