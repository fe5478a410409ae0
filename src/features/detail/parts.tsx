// The pieces a detail screen is drawn from; which ones a route shows, and how, is in
// its row of the variants table.
import { memo, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { PosterPlaceholder } from '../../ui/PosterPlaceholder';
import type { EpisodeLink, FilmInfo, GenreLink, ServerGroup } from '../../sources/types';
import { updating, type DetailVariant, type FactLine } from './variants';
import { AntDesign, FontAwesome, MaterialIcons } from '../../ui/icons';
import { useDrawnBatches, type Batch } from './useDrawnBatches';

export const colors = {
  green: 'green',
  marked: '#EE0000',
  lastPlayed: '#ff9800',
  watched: '#1565c0',
  lightGreen: '#c8efc8',
  text: 'black',
};

/**
 * Gives the placeholder for a field that is missing, empty or not a string, such as an array.
 * Spaces alone count as text unless trim is set: ' 2018 ' becomes '2018' with it, and '  ' becomes
 * the placeholder.
 */
function valueOf(info: FilmInfo, field: keyof FilmInfo, trim = false): string {
  const v = info[field];
  const text = typeof v === 'string' ? (trim ? v.trim() : v) : '';
  return text === '' ? updating : text;
}

/**
 * Draws one line of the variant's facts, chosen by its kind. A list or genres line disappears when
 * its field is no array, while value and plain lines stay and show the placeholder.
 */
function FactText({ line, info, onGenre }: { line: FactLine; info: FilmInfo; onGenre: (g: GenreLink) => void }) {
  switch (line.kind) {
    case 'list': {
      const items = info[line.field];
      if (!Array.isArray(items)) return null;
      // Each item brings its own separator, the last one too: ['An', 'Bình'] reads "An, Bình, ".
      return (
        <Text style={styles.fact}>
          {line.label}
          <Text style={styles.green}>{items.map((i) => i + ', ').join('')}</Text>
        </Text>
      );
    }
    case 'value':
      return (
        <Text style={[styles.fact, line.greenLabel && styles.green]}>
          {line.label}
          <Text style={styles.green}>{valueOf(info, line.field, line.trim)}</Text>
        </Text>
      );
    case 'plain':
      return <Text style={[styles.fact, styles.green]}>{valueOf(info, line.field, true)}</Text>;
    case 'copyright': {
      // A missing status becomes an empty line here, not the placeholder. The words 'Bản Quyền'
      // anywhere in it, in this exact case, turn the line red.
      const status = (info.status ?? '').trim();
      return (
        <Text style={[styles.fact, status.includes('Bản Quyền') ? styles.red : styles.green]} testID="fact-status">
          {status}
        </Text>
      );
    }
    case 'fixed':
      return <Text style={[styles.fact, styles.green]}>{line.text}</Text>;
    case 'genres': {
      const genres = info.genres;
      if (!Array.isArray(genres)) return null;
      // Each genre is a pressable Text nested in the line, so the names wrap like ordinary words.
      // The separator sits inside the link and belongs to its press area.
      return (
        <Text style={styles.fact}>
          {line.label}
          {(genres as GenreLink[]).map((g, i) => (
            <Text key={i} style={styles.green} onPress={() => onGenre(g)} accessibilityRole="link">
              {g.name + ',  '}
            </Text>
          ))}
        </Text>
      );
    }
  }
}

/**
 * Holds no state of its own: the heart follows the liked prop, so a press shows only once the
 * owner passes a new value. The loader does that after the store has answered, which keeps a
 * refused write from turning the heart red.
 */
export function Facts(props: {
  variant: DetailVariant;
  info: FilmInfo;
  liked: boolean;
  onLike: () => void;
  onGenre: (g: GenreLink) => void;
}) {
  const { variant, info, liked, onLike, onGenre } = props;
  return (
    <View style={styles.factsRow}>
      <Poster uri={info.img} name={info.name} style={[styles.poster, variant.poster]} />
      <View style={styles.facts}>
        {variant.facts.map((line, i) => (
          <FactText key={i} line={line} info={info} onGenre={onGenre} />
        ))}
        {/* The heart and its words are one control: liking, and (liked) unliking. */}
        <Pressable
          onPress={onLike}
          style={styles.likeRow}
          accessibilityRole="checkbox"
          accessibilityLabel="Like để xem sau"
          accessibilityState={{ checked: liked }}
          aria-checked={liked}
          testID="like"
        >
          <AntDesign name="heart" size={22} color={liked ? 'red' : 'black'} />
          <Text style={styles.likeText}>Like để xem sau</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** The film's poster; one that cannot be shown leaves the placeholder tile in its box. */
function Poster({ uri, name, style }: { uri?: string; name?: string; style: StyleProp<ImageStyle> }) {
  // Keeps the address that failed instead of a plain flag, so a different address given later is
  // tried at once without any reset.
  const [failed, setFailed] = useState<string | undefined>();
  if (!uri || failed === uri) {
    return <PosterPlaceholder name={name} style={style as StyleProp<ViewStyle>} testID="poster" />;
  }
  // The closure remembers the address this image was drawn with, so a late error from an earlier
  // poster does not hide the current one.
  return <Image source={{ uri }} style={style} testID="poster" onError={() => setFailed(uri)} />;
}

export function PlayButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable style={styles.play} onPress={onPress} accessibilityRole="button" accessibilityLabel={label}>
      <FontAwesome name="play" size={16} color="white" />
      <Text style={styles.playText}>{label}</Text>
    </Pressable>
  );
}

export function MessageLine({ text }: { text: string }) {
  return (
    <Text style={styles.message} testID="message-line">
      {text}
    </Text>
  );
}

export function Heading({ text }: { text: string }) {
  return <Text style={styles.heading}>{text}</Text>;
}

export function Indicator() {
  return <ActivityIndicator size="large" color="red" style={styles.indicator} testID="loading" />;
}

/** What the watch records say of a tile: played to the end, and the one played last. */
export interface TileMarks {
  /**
   * The two flags are independent, and an episode can have both. Neither says that the tile is the
   * one chosen now, which is the separate marked prop.
   */
  watched: boolean;
  last: boolean;
}

/**
 * Used for a tile when the owner passes no marksOf, so Tile can read both flags without checking
 * for undefined.
 */
const unmarked: TileMarks = { watched: false, last: false };

interface TileProps {
  name?: string;
  marked: boolean;
  marks: TileMarks;
  onPress: () => void;
}

/**
 * One tile for every layout. The kind picks the base look: 'small' is a fixed 45 wide on light
 * green, the other two are green and as wide as their text, and 'wide' also grows to fill its row.
 */
function Tile({ name, marked, marks, onPress, kind }: TileProps & { kind: 'server' | 'small' | 'wide' }) {
  // The marked style comes last in the array because later styles win, and its red must replace
  // the base background.
  const look =
    kind === 'small' ? [styles.small, marked && styles.markedTile] : [styles.tile, marked && styles.markedTile];
  // Black text is only for the light green of an unmarked small tile. Once marked, the tile turns
  // red and needs the white text the other kinds have.
  const textLook = kind === 'small' && !marked ? styles.smallText : styles.tileText;
  // filter(Boolean) drops the flags that are false and an empty name, so no stray comma is left.
  // Name '2' played last gives '2, xem gần nhất'; without a name it is just 'xem gần nhất'. The
  // tests compare these strings exactly.
  const said = [name ?? '', marks.watched && 'đã xem', marks.last && 'xem gần nhất'].filter(Boolean).join(', ');
  // The marks add to the look instead of replacing it: the last played tile gets an orange border,
  // and a watched one fades to 0.75 together with its text and check mark. The background
  // therefore still tells whether the tile is chosen.
  return (
    <Pressable
      onPress={onPress}
      style={[look, kind === 'wide' && styles.wide, marks.last && styles.lastTile, marks.watched && styles.watchedTile]}
      accessibilityRole="button"
      accessibilityLabel={said}
      accessibilityState={{ selected: marked }}
      testID="episode"
    >
      <Text style={textLook} numberOfLines={1}>
        {name}
      </Text>
      {marks.watched && (
        <MaterialIcons
          name="check-circle"
          size={12}
          color={colors.watched}
          style={styles.watchedMark}
          testID="watched-mark"
        />
      )}
    </Pressable>
  );
}

/**
 * The callbacks receive the server as well as the episode, because two servers can hold episodes
 * of the same name.
 */
interface ServerChoices {
  isMarked: (episode: EpisodeLink, server: ServerGroup) => boolean;
  marksOf?: (episode: EpisodeLink, server: ServerGroup) => TileMarks;
  onChoose: (episode: EpisodeLink, server: ServerGroup, index: number) => void;
}

/**
 * One batch of a server's tiles, as a fragment in the server's own wrapping row: a
 * batch drawn before is left alone when the next one is added.
 */
const ServerBatch = memo(function ServerBatch({
  server,
  from,
  to,
  isMarked,
  marksOf,
  onChoose,
}: ServerChoices & Batch & { server: ServerGroup }) {
  // The slice restarts j at 0, so from + j gives the position in the server's whole list: with
  // from 30, the third tile is 32. onChoose must get that position, not the one within the batch.
  // memo compares props by reference, so the owner has to pass new isMarked or marksOf functions
  // when the marks change, and should keep the same ones otherwise, or every batch is drawn again.
  return (
    <>
      {server.list_episodes.slice(from, to).map((ep, j) => (
        <Tile
          key={from + j}
          kind="server"
          name={ep.name}
          marked={isMarked(ep, server)}
          marks={marksOf?.(ep, server) ?? unmarked}
          onPress={() => onChoose(ep, server, from + j)}
        />
      ))}
    </>
  );
});

export function ServerRows(props: ServerChoices & { servers: ServerGroup[] }) {
  const { servers, ...choices } = props;
  // The batches are shared by all rows and sized by the longest server. With lists of 3 and 2
  // episodes they cover 3, and the shorter row's slice just ends early. The leading 0 matters when
  // there are no servers, where Math.max would otherwise give -Infinity.
  const batches = useDrawnBatches(Math.max(0, ...servers.map((s) => s.list_episodes.length)));
  return (
    <View>
      {servers.map((server, s) => (
        <View key={s} style={styles.serverRow} testID="server-row">
          <Text style={styles.serverName}>{server.server_name}</Text>
          <View style={styles.serverTiles}>
            {batches.map((b) => (
              <ServerBatch key={b.from} server={server} {...b} {...choices} />
            ))}
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * The counterpart of ServerChoices for a route with one plain list: no server and no position are
 * passed on, only the episode.
 */
interface TileChoices {
  wide: boolean;
  isMarked: (episode: EpisodeLink) => boolean;
  marksOf?: (episode: EpisodeLink) => TileMarks;
  onChoose: (episode: EpisodeLink) => void;
}

const TileBatch = memo(function TileBatch({
  episodes,
  from,
  to,
  wide,
  isMarked,
  marksOf,
  onChoose,
}: TileChoices & Batch & { episodes: EpisodeLink[] }) {
  // Follows the same rule as ServerBatch: the memo holds only while the callbacks keep their
  // identity, and new marks appear only when a function or the episode list changes.
  return (
    <>
      {episodes.slice(from, to).map((ep, j) => (
        <Tile
          key={from + j}
          kind={wide ? 'wide' : 'small'}
          name={ep.name}
          marked={isMarked(ep)}
          marks={marksOf?.(ep) ?? unmarked}
          onPress={() => onChoose(ep)}
        />
      ))}
    </>
  );
});

export function EpisodeTiles(props: TileChoices & { episodes: EpisodeLink[] }) {
  // The episodes are taken out and the other props are handed on untouched, so each batch gets the
  // very functions the owner passed, as its memo needs.
  const { episodes, ...choices } = props;
  const batches = useDrawnBatches(episodes.length);
  return (
    <View style={styles.tiles}>
      {batches.map((b) => (
        <TileBatch key={b.from} episodes={episodes} {...b} {...choices} />
      ))}
    </View>
  );
}

export function Description({ name, text }: { name: string; text: string }) {
  return (
    <View style={styles.description}>
      <Text style={styles.heading}>{'Nội Dung Phim ' + name + ' :'}</Text>
      <Text style={styles.descriptionText} testID="description">
        {text}
      </Text>
    </View>
  );
}

/**
 * The server name and its tiles split a row 25% to 75%, so the tiles wrap beside the name and not
 * under it. watchedMark is positioned absolutely, which keeps the check mark from changing a
 * tile's size or moving its text.
 */
export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  indicator: { marginTop: 60 },
  failure: { marginTop: 40 },
  factsRow: { flexDirection: 'row', padding: 10 },
  poster: { borderRadius: 4, backgroundColor: '#ddd' },
  facts: { flex: 1, marginLeft: 10 },
  fact: { color: colors.text, fontSize: 14, marginBottom: 4 },
  green: { color: colors.green },
  red: { color: '#EE0000' },
  likeRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  likeText: { marginLeft: 8, color: colors.text },
  play: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.green,
    marginHorizontal: 10,
    paddingVertical: 10,
    borderRadius: 4,
  },
  playText: { color: 'white', fontWeight: 'bold', marginLeft: 8, fontSize: 15 },
  message: { color: '#EE0000', fontWeight: 'bold', textAlign: 'center', marginVertical: 8, paddingHorizontal: 10 },
  heading: { fontWeight: 'bold', fontSize: 15, marginHorizontal: 10, marginTop: 10, marginBottom: 6 },
  serverRow: {
    flexDirection: 'row',
    backgroundColor: colors.lightGreen,
    marginHorizontal: 10,
    marginBottom: 6,
    padding: 6,
  },
  serverName: { width: '25%', fontWeight: 'bold' },
  serverTiles: { width: '75%', flexDirection: 'row', flexWrap: 'wrap' },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: 10 },
  tile: { backgroundColor: colors.green, paddingHorizontal: 8, paddingVertical: 6, margin: 3, borderRadius: 3 },
  wide: { flexGrow: 1, alignItems: 'center' },
  small: {
    width: 45,
    alignItems: 'center',
    backgroundColor: colors.lightGreen,
    paddingVertical: 6,
    margin: 3,
    borderRadius: 3,
  },
  markedTile: { backgroundColor: colors.marked },
  lastTile: { borderWidth: 2, borderColor: colors.lastPlayed },
  watchedTile: { opacity: 0.75 },
  watchedMark: { position: 'absolute', top: 1, right: 1 },
  tileText: { color: 'white' },
  smallText: { color: 'black' },
  description: { marginBottom: 20 },
  descriptionText: { marginHorizontal: 10, color: colors.text, lineHeight: 20 },
  fill: { flex: 1 },
  scrollArea: { flex: 30 },
  webStrip: { flex: 1 },
});
