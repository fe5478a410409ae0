// "Nguồn phim": every source by name, each opening its newest-films list; a source
// whose last check failed is marked. Its settings screen opens from here.
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useOpen } from '../../navigation/useRoute';
import { isFailure } from '../../sources/health';
import { providers, sourceTags } from '../../sources/sites';
import { useHealth } from './healthBook';

/**
 * Starts no check itself: it draws the reports that useHealth gives and redraws when they change,
 * so a check made on the settings screen shows here too.
 */
export function SourceList() {
  const open = useOpen();
  const { reports } = useHealth();
  return (
    <View style={styles.block} testID="source-list">
      <View style={styles.head}>
        <Text style={styles.title} accessibilityRole="header">
          Nguồn phim
        </Text>
        <TouchableOpacity
          onPress={() => open('SourceSettings')}
          accessibilityRole="button"
          accessibilityLabel="Cài đặt nguồn"
          testID="source-settings"
        >
          <Text style={styles.settings}>Cài đặt nguồn</Text>
        </TouchableOpacity>
      </View>
      <TouchableOpacity
        onPress={() => open('Backup')}
        style={styles.backup}
        accessibilityRole="button"
        testID="source-backup"
      >
        <Text style={styles.settings}>Sao lưu & khôi phục</Text>
      </TouchableOpacity>
      <View style={styles.chips}>
        {sourceTags.map((tag) => {
          // Chips stand in the order of sourceTags, and the tag is also what ItemSource receives
          // to know which source to list.
          const { name } = providers[tag];
          // There is no report until a source has been checked, and again none after its address
          // was changed in the settings.
          const report = reports[tag];
          // The undefined test has to come first, as isFailure needs an outcome. An unchecked
          // source therefore looks like a working one: only a check that ended badly, such as a
          // 503 answer, gives true.
          const failed = report !== undefined && isFailure(report.outcome);
          // failed drives three things together: the chip's colours, the small "Lỗi" mark and the
          // spoken label. The label must name the failure itself, because an accessibilityLabel is
          // read in place of the texts inside the chip.
          return (
            <TouchableOpacity
              key={tag}
              style={[styles.chip, failed && styles.failedChip]}
              onPress={() => open('ItemSource', { tag })}
              accessibilityRole="button"
              accessibilityLabel={failed ? `${name}: lần kiểm tra gần nhất bị lỗi` : name}
              testID={`source-${tag}`}
            >
              <Text style={styles.chipText} numberOfLines={1}>
                {name}
              </Text>
              {failed && (
                <Text style={styles.failMark} testID={`source-failed-${tag}`}>
                  Lỗi
                </Text>
              )}
            </TouchableOpacity>
          );
        })}
      </View>
    </View>
  );
}

/**
 * Three chips of 31% take 93% of a row, and space-between shares the other 7% as gaps, so six
 * sources fill two rows. failedChip has to follow chip in the style array for its grey border to
 * replace the red one.
 */
const styles = StyleSheet.create({
  block: { marginBottom: 16 },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 8 },
  title: { fontSize: 20, fontWeight: 'bold', color: 'black' },
  settings: { fontSize: 14, color: '#EE0000' },
  backup: { alignSelf: 'flex-end', marginBottom: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  chip: {
    width: '31%',
    marginBottom: 10,
    paddingVertical: 10,
    paddingHorizontal: 6,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: 'red',
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  failedChip: { borderColor: '#999', backgroundColor: '#fdecec' },
  chipText: { fontSize: 14, color: 'black' },
  failMark: {
    marginLeft: 4,
    fontSize: 11,
    fontWeight: 'bold',
    color: 'white',
    backgroundColor: '#EE0000',
    borderRadius: 6,
    paddingHorizontal: 4,
  },
});
