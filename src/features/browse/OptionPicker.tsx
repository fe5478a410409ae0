// A picker built from the toolkit's own parts (no picker package): a field showing
// the chosen entry that opens a modal list of every entry. Works on phone and web.
import { memo, useCallback, useId, useState } from 'react';
import {
  FlatList,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ListRenderItem,
} from 'react-native';
import type { Option } from './filterOptions';
import { MaterialIcons } from '../../ui/icons';

interface Props {
  /** Names the field for assistive technology and tests. */
  label: string;
  options: Option[];
  value: string;
  onChange: (value: string) => void;
}

/**
 * The entry shown: the one last picked while it still holds the value, else the
 * first entry with the value, else the first entry (a value outside the table,
 * like the form's initial sort, shows the first entry).
 */
export function shownIndex(options: Option[], value: string, picked: number | null): number {
  if (picked !== null && options[picked]?.value === value) return picked;
  const found = options.findIndex((opt) => opt.value === value);
  return found < 0 ? 0 : found;
}

const itemFont = 11;

function OptionPickerView({ label, options, value, onChange }: Props) {
  const [visible, setVisible] = useState(false);
  // Entries can share a value; the index keeps the label the user picked.
  const [picked, setPicked] = useState<number | null>(null);
  const shown = options[shownIndex(options, value, picked)];
  const listId = `picker-list-${useId().replace(/:/g, '')}`;

  const choose = useCallback(
    (index: number) => {
      setPicked(index);
      setVisible(false);
      onChange(options[index]!.value);
    },
    [onChange, options],
  );

  const renderItem = useCallback<ListRenderItem<Option>>(
    ({ item, index }) => (
      <TouchableOpacity
        style={styles.item}
        onPress={() => choose(index)}
        accessibilityRole="menuitem"
        accessibilityLabel={item.label}
        testID={`${label}-${index}`}
      >
        <Text style={styles.itemText}>{item.label}</Text>
      </TouchableOpacity>
    ),
    [choose, label],
  );

  return (
    <>
      <TouchableOpacity
        style={styles.field}
        onPress={() => setVisible(true)}
        accessibilityRole="combobox"
        accessibilityLabel={label}
        accessibilityValue={{ text: shown?.label }}
        accessibilityState={{ expanded: visible }}
        aria-expanded={visible}
        aria-haspopup="menu"
        aria-controls={visible ? listId : undefined}
        testID={`picker-${label}`}
      >
        <Text style={styles.fieldText} numberOfLines={1}>
          {shown?.label ?? ''}
        </Text>
        <MaterialIcons name="arrow-drop-down" size={20} color="#555" />
      </TouchableOpacity>
      <Modal visible={visible} transparent animationType="fade" onRequestClose={() => setVisible(false)}>
        <View style={styles.backdrop}>
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={() => setVisible(false)}
            accessibilityRole="button"
            accessibilityLabel="Đóng"
          />
          <View style={styles.sheet}>
            <Text style={styles.sheetTitle}>{label}</Text>
            <FlatList
              data={options}
              renderItem={renderItem}
              keyExtractor={(_, i) => String(i)}
              initialNumToRender={options.length}
              nativeID={listId}
              role="menu"
              aria-label={label}
            />
          </View>
        </View>
      </Modal>
    </>
  );
}

export const OptionPicker = memo(OptionPickerView);

const styles = StyleSheet.create({
  field: {
    flex: 1,
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#bbb',
    borderRadius: 4,
    paddingHorizontal: 8,
  },
  fieldText: { flex: 1, fontSize: itemFont, color: 'black' },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', justifyContent: 'center', alignItems: 'center' },
  sheet: {
    backgroundColor: 'white',
    borderRadius: 6,
    width: '80%',
    maxWidth: 420,
    maxHeight: '75%',
    paddingVertical: 8,
  },
  sheetTitle: { fontSize: 14, fontWeight: 'bold', paddingHorizontal: 14, paddingVertical: 8, color: 'black' },
  item: { paddingHorizontal: 14, paddingVertical: 10 },
  itemText: { fontSize: itemFont, color: 'black' },
});
