// "Nguồn khác": the same film on the other searchable sources, found by searching its
// name there. Drawn only once something matched; a search that failed leaves a small
// "Thử lại", nothing more. A tap opens that source's detail screen for the film.
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { ownTag } from '../navigation/dispatch';
import { useOpenCard } from '../navigation/useOpenCard';
import { cardYear, isSameTitle } from '../sources/sameTitle';
import { providerOf, providers, sourceTags, type SourceTag } from '../sources/sites';
import type { FilmCard } from '../sources/types';
import { retryText } from './LoadFailure';
import { useSiteSearches } from './useSiteSearch';

export const otherSourcesTitle = 'Nguồn khác';

/** The sources whose search finds films by name. */
export const searchableTags = sourceTags.filter((tag) => providerOf(tag).search !== undefined);

export interface OtherSourcesProps {
  /** The film's own source: not searched. */
  tag: SourceTag;
  name: string | undefined;
  year?: string;
  /** The searches wait for this (the film's page shown: they go once it is drawn, as effects do). */
  enabled: boolean;
  /** Where the opened detail screen's back control goes. */
  key_name: string;
  tone?: 'light' | 'dark';
}

export interface OtherSourceMatch {
  tag: SourceTag;
  card: FilmCard;
}

export function OtherSources({ tag, name, year, enabled, key_name, tone = 'light' }: OtherSourcesProps) {
  const tags = searchableTags.filter((t) => t !== tag);
  const text = name?.trim() ?? '';
  const results = useSiteSearches(tags, text, enabled);
  const openCard = useOpenCard({ tag: ownTag, key_name });
  const matches: OtherSourceMatch[] = results.flatMap((r, i) => {
    const card = r.data?.cards.find((c) => isSameTitle({ name: c.name, year: cardYear(c) }, { name: text, year }));
    return card ? [{ tag: tags[i]!, card: { ...card, tag: tags[i] } }] : [];
  });
  const failed = results.filter((r) => r.isError);
  if (matches.length === 0 && failed.length === 0) return null;
  const dark = tone === 'dark';
  return (
    <View style={styles.block} testID="other-sources">
      <Text style={[styles.title, dark && styles.light]} accessibilityRole="header">
        {otherSourcesTitle}
      </Text>
      {matches.map((m) => (
        <TouchableOpacity
          key={m.tag}
          onPress={() => openCard(m.card)}
          style={styles.match}
          accessibilityRole="button"
          accessibilityLabel={`${m.card.name ?? ''} trên ${providers[m.tag].name}`}
        >
          <Text style={styles.source}>{providers[m.tag].name}</Text>
          <Text style={[styles.name, dark && styles.light]} numberOfLines={1}>
            {m.card.name}
          </Text>
        </TouchableOpacity>
      ))}
      {failed.length > 0 && (
        <TouchableOpacity
          onPress={() => failed.forEach((r) => void r.refetch())}
          style={styles.retry}
          accessibilityRole="button"
          accessibilityLabel={`${otherSourcesTitle}: ${retryText}`}
        >
          <Text style={styles.retryText}>{retryText}</Text>
        </TouchableOpacity>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginHorizontal: 10, marginTop: 12 },
  title: { fontSize: 16, fontWeight: 'bold', color: 'black', marginBottom: 6 },
  light: { color: 'white' },
  match: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  source: {
    minWidth: 80,
    marginRight: 8,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: 'red',
    color: '#EE0000',
    fontSize: 13,
    textAlign: 'center',
  },
  name: { flex: 1, fontSize: 14, color: 'black' },
  retry: { alignSelf: 'flex-start', paddingVertical: 4 },
  retryText: { fontSize: 13, color: '#EE0000' },
});
