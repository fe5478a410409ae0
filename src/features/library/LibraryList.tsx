// One list of the History tab: the watch history or the favourites, read afresh from
// the device store whenever the tab comes into view, with open and delete per row.
// A delete happens at once; its toast offers to put the entry back in its place.
import { memo, useCallback, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { ConnectivityBanner } from '../../ui/ConnectivityBanner';
import { usePlatform } from '../../context/PlatformContext';
import { useOpenCard } from '../../navigation/useOpenCard';
import { statusText } from '../../sources/types';
import { useStore } from '../../library/useStore';
import { isDrawableEntry } from '../../library/records';
import { useWatchRecords } from '../../library/useWatchRecords';
import { watchOf, type FilmWatch, type WatchRecords } from '../../library/watching';
import type { HistoryEntry, ListKey, Removal } from '../../library/store';
import { EmptyList } from './EmptyList';
import { reportWrite } from '../../library/writeRefused';
import { readableWidth } from '../../ui/layout';
import { WatchLine } from './WatchLine';
import { useNewEpisodes } from '../../library/useNewEpisodes';
import { NewEpisodesMark } from '../../ui/NewEpisodesMark';
import { MaterialIcons } from '../../ui/icons';

/**
 * `listKey` picks the stored list to read and write, while `key_name` picks the empty hint, the
 * new-episodes mark and the route given to the detail screen. Nothing ties the two together, so a
 * caller must pass a matching pair.
 */
export interface LibraryListProps {
  listKey: ListKey;
  /** The route the detail screen's back control returns to: the list's own tab. */
  key_name: 'History' | 'Like';
  /** The history list writes what it read to the console log. */
  logList?: boolean;
  /** "Xóa tất cả" above the list, behind a confirmation, with "Hoàn tác" after. */
  clearable?: boolean;
}

/**
 * `button` serves twice: as the label above the list and as the title of the confirmation dialog.
 */
export const clearTexts = {
  button: 'Xóa tất cả',
  question: 'Xóa toàn bộ lịch sử xem?',
  cancel: 'Hủy',
  confirm: 'Xóa',
  done: 'Đã xóa lịch sử',
} as const;

/**
 * Typed as a full record of `key_name`, so a further list name does not compile until it has its
 * hint.
 */
const emptyHints: Record<LibraryListProps['key_name'], string> = {
  History: 'Các phim bạn xem sẽ hiện ở đây.',
  Like: 'Nhấn tim ở trang phim để lưu phim vào đây.',
};

/**
 * `isLoading` starts true and the first accepted answer ends it for good. Later reads therefore
 * replace the rows in place, without bringing the indicator back.
 */
interface State {
  isLoading: boolean;
  data: HistoryEntry[];
}

export function LibraryList({ listKey, key_name, logList, clearable }: LibraryListProps) {
  const store = useStore();
  const { log, toasts, alerts } = usePlatform();
  const records = useWatchRecords();
  const isNew = useNewEpisodes();
  const [state, setState] = useState<State>({ isLoading: true, data: [] });
  // An answer older than the one last shown is dropped (a read overtaken by a delete).
  const issued = useRef(0);
  // The highest ticket put on screen so far. For example, a read takes ticket 1 and a delete
  // ticket 2; if the delete answers first, `shown` becomes 2, and the read's late answer (1 < 2)
  // cannot bring the deleted row back.
  const shown = useRef(0);
  const show = useCallback((ticket: number, data: HistoryEntry[]) => {
    if (ticket < shown.current) return;
    shown.current = ticket;
    // Entries that cannot be drawn are skipped, not repaired: the stored list stays as it is.
    setState({ isLoading: false, data: data.filter(isDrawableEntry) });
  }, []);

  // Returns nothing, as `useFocusEffect` would take a returned value for a cleanup function. The
  // `useCallback` matters too: with a new function on each render, the focus effect would run
  // again after every answer it shows, without end.
  const getData = useCallback(() => {
    const ticket = ++issued.current;
    store
      .readList<HistoryEntry>(listKey)
      .then((read) => {
        // An unparsable list keeps what is shown (the indicator on a first visit).
        if (!read.ok) {
          log.warn(`${listKey} cannot be parsed`);
          return;
        }
        // Logs the list as stored, before `show` leaves out the entries that cannot be drawn.
        if (logList) log.log(read.list);
        show(ticket, read.list);
      })
      .catch((e) => log.error(e));
  }, [store, log, listKey, logList, show]);

  useFocusEffect(getData);

  // Stands before `deleteHistory` because that callback names it in its dependency array, which is
  // evaluated during render. A falsy answer from the store leaves the screen alone, whereas an
  // empty array is truthy and would be shown.
  const undo = useCallback(
    (removal: Removal<HistoryEntry>) => {
      const ticket = ++issued.current;
      store
        .restoreEntry(listKey, removal)
        .then((list) => list && show(ticket, list))
        .catch(reportWrite({ toasts, log }, listKey));
    },
    [store, log, toasts, listKey, show],
  );

  const deleteHistory = useCallback(
    (entry: HistoryEntry) => {
      // The ticket is taken before the store is called, so answers are ranked by when they were
      // asked for, not by when they arrive. One that fails or changes nothing merely leaves a gap
      // in the numbers, since `show` compares with the last shown ticket, not the last issued.
      const ticket = ++issued.current;
      store
        .deleteEntry<HistoryEntry>(listKey, entry)
        .then((removal) => {
          // Nothing stored, no such title or an unparsable list: nothing changes.
          if (!removal) return;
          show(ticket, removal.list);
          // The toast's action closes over this `removal`, so each undo restores its own entry
          // even after further deletes.
          toasts.show('Đã xóa', { duration: 'long', action: { text: 'Hoàn tác', onPress: () => undo(removal) } });
        })
        .catch(reportWrite({ toasts, log }, listKey));
    },
    [store, log, listKey, show, toasts, undo],
  );

  // Counterpart of `undo` for the whole list: it hands back the entries that `clearList` returned,
  // which the toast's action holds until then.
  const undoClear = useCallback(
    (removed: HistoryEntry[]) => {
      const ticket = ++issued.current;
      store
        .restoreList(listKey, removed)
        .then((list) => list && show(ticket, list))
        .catch((e) => log.error(e));
    },
    [store, log, listKey, show],
  );

  // Only asks; the work is in `clear`, run by the confirming button. Its ticket is taken there and
  // not when the dialog opens, or a read issued in the meantime would outrank it and the emptied
  // list would be dropped.
  const clearAll = useCallback(() => {
    const clear = () => {
      const ticket = ++issued.current;
      store
        .clearList<HistoryEntry>(listKey)
        .then((removed) => {
          if (!removed) return;
          // `clearList` answers with the entries it removed, not with those left, so the empty
          // list is passed by hand.
          show(ticket, []);
          toasts.show(clearTexts.done, {
            duration: 'long',
            action: { text: 'Hoàn tác', onPress: () => undoClear(removed) },
          });
        })
        .catch((e) => log.error(e));
    };
    alerts.show({
      title: clearTexts.button,
      message: clearTexts.question,
      buttons: [{ text: clearTexts.cancel }, { text: clearTexts.confirm, onPress: clear }],
    });
  }, [alerts, store, listKey, show, toasts, undoClear, log]);

  // Counts the drawable entries in `data`, so the button never stands above the empty hint.
  const canClear = clearable && !state.isLoading && state.data.length > 0;

  // Rows are keyed by position, so after a delete each later row takes over the entry that
  // followed it. Row components should therefore keep no state of their own about an entry.
  return (
    <View style={styles.screen} testID={`list-${key_name}`}>
      <ConnectivityBanner />
      {canClear && (
        <TouchableOpacity onPress={clearAll} style={styles.clear} accessibilityRole="button">
          <Text style={styles.clearText}>{clearTexts.button}</Text>
        </TouchableOpacity>
      )}
      {state.isLoading ? (
        <ActivityIndicator style={styles.indicator} size="large" color="red" testID="loading" />
      ) : state.data.length > 0 ? (
        <FlatList
          data={state.data}
          keyExtractor={(_, index) => String(index)}
          renderItem={({ item, index }) => (
            <EntryRow
              entry={item}
              index={index}
              key_name={key_name}
              onDelete={deleteHistory}
              watch={watchIn(item, records)}
              newEpisodes={key_name === 'Like' && isNew(item)}
            />
          )}
          contentContainerStyle={[styles.list, readableWidth]}
        />
      ) : (
        <EmptyList hint={emptyHints[key_name]} />
      )}
    </View>
  );
}

/**
 * Until the watch records are there, a row gets an empty watch and can be drawn without waiting
 * for them.
 */
const watchIn = (entry: HistoryEntry, records: WatchRecords | undefined): FilmWatch =>
  records ? watchOf(entry, records) : {};

/**
 * `index` serves the test ids alone; a delete passes the entry itself, so it does not depend on
 * the row's position.
 */
interface RowProps {
  entry: HistoryEntry;
  watch: FilmWatch;
  index: number;
  key_name: string;
  onDelete: (entry: HistoryEntry) => void;
  newEpisodes: boolean;
}

function EntryRowView({ entry, watch, index, key_name, onDelete, newEpisodes }: RowProps) {
  // Entries come from every source: each one's own tag picks its detail route.
  const openDetail = useOpenCard({ tag: entry.tag, key_name });
  // The spoken label leaves out whichever of name and status is empty, so no stray comma is read.
  // An image that is missing, empty or not a string gives no source, and the poster's grey
  // background holds its place.
  return (
    <View style={styles.row} testID={`entry-${index}`}>
      <TouchableOpacity
        style={styles.film}
        onPress={() => openDetail(entry)}
        accessibilityRole="button"
        accessibilityLabel={[entry.name, statusText(entry.status)].filter(Boolean).join(', ')}
      >
        <Image
          source={typeof entry.img === 'string' && entry.img ? { uri: entry.img } : undefined}
          style={styles.poster}
        />
        <View style={styles.texts}>
          <Text style={styles.name}>{entry.name ?? ''}</Text>
          <Text style={styles.status}>{statusText(entry.status)}</Text>
          <WatchLine entry={entry} watch={watch} />
          {newEpisodes && <NewEpisodesMark />}
        </View>
      </TouchableOpacity>
      <TouchableOpacity
        style={styles.delete}
        onPress={() => onDelete(entry)}
        accessibilityRole="button"
        accessibilityLabel="Xoá"
        testID={`delete-${index}`}
      >
        <MaterialIcons name="delete" size={35} color="red" />
      </TouchableOpacity>
    </View>
  );
}

/**
 * `memo` compares props by identity, which is why `onDelete` is a `useCallback` function: an
 * inline one would redraw each row whenever the list renders.
 */
const EntryRow = memo(EntryRowView);

/**
 * The film and delete areas share a row 7 to 1. In a list 360 wide, margins, padding and borders
 * take 16 + 10 + 2, leaving 332: 290.5 for the film and 41.5 for the delete control, just enough
 * for its icon of 35.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  indicator: { marginTop: 40 },
  list: { paddingVertical: 6 },
  row: {
    flexDirection: 'row',
    marginHorizontal: 8,
    marginVertical: 4,
    padding: 5,
    borderWidth: 1,
    borderColor: '#d0d0d0',
    borderRadius: 8,
    backgroundColor: 'white',
  },
  film: { flex: 7, flexDirection: 'row', alignItems: 'center' },
  poster: { width: 70, height: 90, borderRadius: 4, backgroundColor: '#eee' },
  texts: { flex: 1, marginLeft: 10 },
  name: { color: 'black', fontSize: 15, fontWeight: '600' },
  status: { color: '#008A00', fontSize: 14, marginTop: 4 },
  delete: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  clear: { alignSelf: 'flex-end', marginTop: 6, marginRight: 10, paddingVertical: 4, paddingHorizontal: 8 },
  clearText: { fontSize: 14, color: '#EE0000' },
});
