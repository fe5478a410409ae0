// "Xem Tiếp" at the top of the home screen: the films of the watch history, the one
// played last first, each with its last episode and how far it was played.
import { memo, useMemo } from 'react';
import { FlatList, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { ProgressLine } from '../../ui/ProgressLine';
import { useWatchRecords } from '../../library/useWatchRecords';
import { continueWatching, episodeLabel, type ContinueItem } from '../../library/watching';
import { useOpenCard } from '../../navigation/useOpenCard';
import { useNewEpisodes } from '../../library/useNewEpisodes';
import { NewEpisodesMark } from '../../ui/NewEpisodesMark';

/**
 * Poster and progress line are 100 wide and centred, so 5 stays free at each side and neighbouring
 * posters stand 10 apart.
 */
const cardWidth = 110;

/**
 * Takes the answer for its own entry as a boolean, not the isNew function. When that function is
 * replaced but the answer is the same, the memo can still skip the card.
 */
const ContinueCard = memo(function ContinueCard({ item, newEpisodes }: { item: ContinueItem; newEpisodes: boolean }) {
  const { entry, watch } = item;
  // As the History list opens an entry: its own tag picks the detail route.
  const openDetail = useOpenCard({ tag: entry.tag, key_name: 'Discover' });
  // An empty label leaves the episode line out. The share is tested against undefined and not for
  // truth, so a share of 0 still draws its progress line.
  const episode = episodeLabel(watch.episode);
  return (
    <TouchableOpacity
      style={styles.card}
      onPress={() => openDetail(entry)}
      accessibilityRole="button"
      accessibilityLabel={entry.name ?? ''}
      testID="continue-card"
    >
      <Image source={entry.img ? { uri: entry.img } : undefined} style={styles.poster} />
      {watch.share !== undefined && <ProgressLine share={watch.share} style={styles.bar} />}
      <Text style={styles.name} numberOfLines={2}>
        {entry.name ?? ''}
      </Text>
      {episode !== '' && <Text style={styles.episode}>{episode}</Text>}
      {newEpisodes && <NewEpisodesMark />}
    </TouchableOpacity>
  );
});

/**
 * The index keeps keys apart when films share a link or have none: two entries without one get
 * "0:" and "1:". A film that moves to another place gets another key, so its card is mounted anew.
 */
const keyOf = (item: ContinueItem, index: number) => `${index}:${item.entry.link ?? ''}`;

export function ContinueRow() {
  const records = useWatchRecords();
  const isNew = useNewEpisodes();
  // Absent records count as an empty history. The memo keeps the same items array until the
  // records change, so a redraw caused by isNew alone does not build the list again.
  const items = useMemo(() => (records ? continueWatching(records) : []), [records]);
  // With nothing to continue the heading goes too, and the home screen starts at its first
  // section. The return must stay below the hooks, since the list can pass from empty to filled
  // between renders.
  if (items.length === 0) return null;
  return (
    <View style={styles.section} testID="continue-row">
      <Text style={styles.title} accessibilityRole="header">
        Xem Tiếp
      </Text>
      <FlatList
        horizontal
        data={items}
        renderItem={({ item }) => <ContinueCard item={item} newEpisodes={isNew(item.entry)} />}
        extraData={isNew}
        keyExtractor={keyOf}
        showsHorizontalScrollIndicator={false}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingHorizontal: 10, paddingTop: 10 },
  title: { fontSize: 20, fontWeight: 'bold', color: 'black', marginBottom: 8 },
  card: { width: cardWidth, alignItems: 'center' },
  poster: { width: 100, height: 150, borderRadius: 4, backgroundColor: '#eee' },
  bar: { width: 100, marginTop: 3 },
  name: { fontSize: 12, textAlign: 'center', marginTop: 4, paddingHorizontal: 2, color: 'black' },
  episode: { fontSize: 11, color: '#008A00', marginTop: 2 },
});
