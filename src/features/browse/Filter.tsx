// The filter form: five pickers over the bongngo catalogue; "Lọc Phim" opens the
// results with the choices. The sort starts outside its table ("updatetime").
import { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useOpen } from '../../navigation/useRoute';
import { usePlatform } from '../../context/PlatformContext';
import { OptionPicker } from './OptionPicker';
import { TitleBar } from '../../ui/TitleBar';
import { categoryOptions, countryOptions, sortOptions, typeOptions, yearOptions, type Option } from './filterOptions';
import { usePortraitOnFirstShow } from './usePortraitOnFirstShow';

/**
 * These names key the chosen values, the setters and the drawn rows alike. A name added here needs
 * its entry in `rows` too: the setter table is built from `rows` and cast to a full record, so the
 * compiler would not notice a missing setter.
 */
type Field = 'sort' | 'type' | 'category' | 'country' | 'year';

/**
 * Drawn top to bottom in this order. Each label also names its picker for assistive technology and
 * goes into the picker's test ids, so rewording one changes those ids.
 */
const rows: { field: Field; label: string; options: Option[] }[] = [
  { field: 'sort', label: 'Sắp Xếp:', options: sortOptions },
  { field: 'type', label: 'Hình Thức:', options: typeOptions },
  { field: 'category', label: 'Thể Loại:', options: categoryOptions },
  { field: 'country', label: 'Quốc Gia:', options: countryOptions },
  { field: 'year', label: 'Năm Phát Hành:', options: yearOptions },
];

export function Filter() {
  const open = useOpen();
  const platform = usePlatform();
  usePortraitOnFirstShow();
  // A value with no matching entry makes the picker show its first entry without changing the
  // value. So the sort row starts on the first label of `sortOptions` while `values.sort` stays
  // 'updatetime' until an entry is picked.
  const [values, setValues] = useState<Record<Field, string>>({
    sort: 'updatetime',
    type: '',
    category: '',
    country: '',
    year: '',
  });
  // One stable setter per row, so a pick redraws only the rows whose value changed.
  const [setters] = useState(
    () =>
      Object.fromEntries(
        rows.map(({ field }) => [field, (v: string) => setValues((s) => ({ ...s, [field]: v }))]),
      ) as Record<Field, (v: string) => void>,
  );

  // `router` carries this screen's own route name, which the results screen opens when its back
  // button is pressed.
  const submit = () =>
    open('ItemFilter', {
      link: platform.settings.base_bongngo + '/',
      router: 'Filter',
      sort: values.sort,
      type: values.type,
      category: values.category,
      country: values.country,
      year: values.year,
    });

  return (
    <SafeAreaView style={styles.screen} edges={['top']}>
      <TitleBar title="Lọc Phim" onBack={() => open('Search')} />
      <View style={styles.form}>
        {rows.map(({ field, label, options }) => (
          <View key={field} style={styles.row}>
            <Text style={styles.label}>{label}</Text>
            <OptionPicker label={label} options={options} value={values[field]} onChange={setters[field]} />
          </View>
        ))}
        <TouchableOpacity
          style={styles.button}
          onPress={submit}
          accessibilityRole="button"
          accessibilityLabel="Lọc Phim"
          testID="filter-submit"
        >
          <Text style={styles.buttonText}>Lọc Phim</Text>
        </TouchableOpacity>
      </View>
    </SafeAreaView>
  );
}

/**
 * The fixed label width lines up the left edges of the pickers, whose fields take the rest of each
 * row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  form: { padding: 12 },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  label: { width: 120, fontSize: 15, color: 'black' },
  button: {
    marginTop: 10,
    height: 44,
    borderRadius: 4,
    backgroundColor: '#EE0000',
    justifyContent: 'center',
    alignItems: 'center',
  },
  buttonText: { color: 'white', fontSize: 16, fontWeight: 'bold' },
});
