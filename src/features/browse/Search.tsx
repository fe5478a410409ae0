// The Search tab: a field for the film name; submitting it (keyboard or the search
// icon) opens the results. The filter control leads to the filter form. Under the
// empty field stand the last searches, each to search again or to remove.
import { useCallback, useState } from 'react';
import { Image, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { readableWidth } from '../../ui/layout';
import { useOpen } from '../../navigation/useRoute';
import { keys } from '../../library/store';
import { useStore } from '../../library/useStore';
import { useStoreRefresh } from '../../library/useStoreRefresh';
import { reportWrite } from '../../library/writeRefused';
import { usePlatform } from '../../context/PlatformContext';
import { usePortraitOnFirstShow } from './usePortraitOnFirstShow';
import { MaterialIcons } from '../../ui/icons';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const searchIcon = require('../../ui/assets/search.png');

/**
 * Declared outside the component so that the refresh hook gets the same array on every render.
 */
const recentKeys = [keys.recentSearches] as const;

/**
 * The typed text lives only in this component, while the recent searches belong to the store.
 * `recent` is a copy replaced whole by each read; adding and removing write to the store and leave
 * the copy alone.
 */
export function Search() {
  const open = useOpen();
  const store = useStore();
  const platform = usePlatform();
  // Taken out on its own so that `refresh` depends on the log and not on the whole platform
  // object.
  const { log } = platform;
  const [text, setText] = useState('');
  const [recent, setRecent] = useState<string[]>([]);
  usePortraitOnFirstShow();

  const refresh = useCallback(() => {
    // A failed read is only logged: the list keeps what it last held, which is empty before the
    // first successful read, and the field stays usable.
    store
      .readRecentSearches()
      .then(setRecent)
      .catch((e) => log.warn('recentSearches could not be read', e));
  }, [store, log]);
  // Nothing else here runs `refresh`, so the first reading of the list and its update after a
  // search is added or removed both hang on this hook and on the key it is given.
  useStoreRefresh(recentKeys, refresh);

  // Blanks are a search too: the text goes on as typed.
  const searchFor = useCallback(
    (query: string) => {
      // Stops the search icon or the keyboard from opening results for an empty field. The test is
      // exact: a single space passes.
      if (query === '') return;
      // Not awaited, so the results open at once; a refused write is reported and does not hold up
      // the search.
      store.addRecentSearch(query).catch(reportWrite(platform, 'recentSearches'));
      // Sends the query it was given and not `text`, since a tap on a recent search comes while
      // the field is empty.
      open('ItemSearch', { text: query });
    },
    [open, store, platform],
  );
  // Takes no argument on purpose: the field and the icon call it with an event object, which would
  // be taken for the query if `searchFor` were passed to them directly.
  const search = useCallback(() => searchFor(text), [searchFor, text]);
  // The row is not taken out of `recent` here, so it stays on screen until the store has been read
  // again. If the removal fails, the list therefore still matches what is stored.
  const forget = (query: string) => void store.removeRecentSearch(query).catch(reportWrite(platform, 'recentSearches'));

  // The recent searches give way as soon as the field holds one character, even a blank, and
  // return when it is cleared. The query serves as the row key, which relies on the stored list
  // holding no query twice. In each row the search and remove buttons stand side by side, not
  // nested, so removing an entry does not also search for it.
  return (
    <SafeAreaView style={styles.screen} edges={['top']}>
      <View style={styles.top}>
        <View style={styles.field}>
          <TextInput
            style={styles.input}
            value={text}
            onChangeText={setText}
            onSubmitEditing={search}
            placeholder="Nhập tên phim cần tìm kiếm"
            placeholderTextColor="#888"
            returnKeyType="search"
            autoCorrect={false}
            testID="search-field"
          />
          {text !== '' && (
            <TouchableOpacity
              onPress={() => setText('')}
              accessibilityRole="button"
              accessibilityLabel="Xoá"
              testID="search-clear"
              hitSlop={8}
            >
              <MaterialIcons name="close" size={20} color="#555" />
            </TouchableOpacity>
          )}
        </View>
        <TouchableOpacity
          onPress={search}
          accessibilityRole="button"
          accessibilityLabel="Tìm Kiếm"
          testID="search-submit"
        >
          <Image source={searchIcon} style={styles.icon} />
        </TouchableOpacity>
        <TouchableOpacity
          onPress={() => open('Filter')}
          accessibilityRole="button"
          accessibilityLabel="Lọc Phim"
          testID="search-filter"
          style={styles.filter}
        >
          <MaterialIcons name="filter-list" size={26} color="#555" />
        </TouchableOpacity>
      </View>
      {text === '' && recent.length > 0 && (
        <View style={styles.recent} testID="recent-searches">
          <Text style={styles.recentTitle}>Tìm kiếm gần đây</Text>
          {recent.map((query) => (
            <View key={query} style={styles.recentRow}>
              <TouchableOpacity
                style={styles.recentText}
                onPress={() => searchFor(query)}
                accessibilityRole="button"
                accessibilityLabel={query}
              >
                <MaterialIcons name="history" size={18} color="#888" />
                <Text style={styles.recentLabel} numberOfLines={1} testID="recent-search">
                  {query}
                </Text>
              </TouchableOpacity>
              <TouchableOpacity
                onPress={() => forget(query)}
                accessibilityRole="button"
                accessibilityLabel={`Xoá ${query}`}
                hitSlop={8}
              >
                <MaterialIcons name="close" size={18} color="#888" />
              </TouchableOpacity>
            </View>
          ))}
        </View>
      )}
    </SafeAreaView>
  );
}

/**
 * The field's height of 44 less its border of 1 above and below leaves the 42 given to the input,
 * and the radius of 22, half the height, makes the ends round. In a recent row the text part takes
 * the free width and its label may shrink, so a long query is shortened and does not push the
 * remove button out.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  top: { height: 100, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  field: {
    flex: 1,
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#bbb',
    borderRadius: 22,
    paddingHorizontal: 14,
    marginRight: 8,
  },
  // The field's rounded border is its focus mark; no browser outline inside it.
  input: { flex: 1, fontSize: 15, color: 'black', paddingVertical: 0, height: 42, outlineWidth: 0 },
  icon: { width: 28, height: 28 },
  filter: { marginLeft: 10 },
  recent: { ...readableWidth, paddingHorizontal: 20 },
  recentTitle: { fontSize: 14, fontWeight: 'bold', color: '#555', marginBottom: 6 },
  recentRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
    borderBottomWidth: 1,
    borderBottomColor: '#eee',
  },
  recentText: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  recentLabel: { marginLeft: 8, fontSize: 15, color: 'black', flexShrink: 1 },
});
