// The Search tab: a field for the film name; submitting it (keyboard or the search
// icon) opens the results. The filter control leads to the filter form.
import { useCallback, useState } from 'react';
import { Image, StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { MaterialIcons } from '@expo/vector-icons';
import { useOpen } from '../../navigation/useRoute';
import { usePortraitOnFirstShow } from './usePortraitOnFirstShow';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const searchIcon = require('../../app/assets/search.png');

/**
 * The text lives only here, and the keyboard's submit and the search icon share one callback, so
 * both follow the same rule. The filter control ignores the text.
 */
export function Search() {
  const open = useOpen();
  const [text, setText] = useState('');
  usePortraitOnFirstShow();

  // Blanks are a search too: the text goes on as typed.
  const search = useCallback(() => {
    // Only the empty string is stopped, as nothing is trimmed: a single space opens the results
    // with that space, while an untouched field does nothing.
    if (text !== '') open('ItemSearch', { text });
  }, [open, text]);

  // The clear button exists only while there is text, and pressing it removes it by emptying the
  // field. Its hitSlop of 8 widens the touch area of the 20-point icon to 36 each way.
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
        <TouchableOpacity onPress={search} accessibilityRole="button" accessibilityLabel="Tìm Kiếm" testID="search-submit">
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
    </SafeAreaView>
  );
}

/**
 * The field's 44 less its 1-point border above and below leaves the 42 given to the input, and a
 * radius of 22, half the height, makes the ends fully round. Change these three together. The
 * field's flex takes the width that the two icons leave.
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
});
