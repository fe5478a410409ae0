/*
 * Draws the small lines under a history row. The source line is always there; the episode line and
 * the bar appear only when the watch data supports them. The play times are appended to the
 * episode line and vanish with it, while the bar depends on the share alone.
 */
import { StyleSheet, Text, View } from 'react-native';
import { formatTime } from '../../ui/formatTime';
import { normaliseTag, providerOf } from '../../sources/sites';
import type { HistoryEntry } from '../../library/store';
import { episodeLabel, type FilmWatch } from '../../library/watching';
import { ProgressLine } from '../../ui/ProgressLine';

/** Under a row's name: the source, and the last episode with how far it was played. */
export function WatchLine({ entry, watch }: { entry: HistoryEntry; watch: FilmWatch }) {
  const episode = episodeLabel(watch.episode);
  const { progress, share } = watch;
  // The share is compared with undefined, not tested for truth, so a share of 0 still gives a bar.
  const timing =
    progress && share !== undefined ? ` · ${formatTime(progress.position)} / ${formatTime(progress.duration)}` : '';
  return (
    <View style={styles.box}>
      <Text style={styles.source} numberOfLines={1}>
        {`Nguồn: ${providerOf(normaliseTag(entry.tag)).name}`}
      </Text>
      {episode !== '' && (
        <Text style={styles.episode} numberOfLines={1}>
          {episode + timing}
        </Text>
      )}
      {share !== undefined && <ProgressLine share={share} style={styles.bar} />}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginTop: 4 },
  source: { color: '#555', fontSize: 12 },
  episode: { color: '#333', fontSize: 12, marginTop: 2 },
  bar: { marginTop: 4, marginRight: 10 },
});
