// The title bar of the pushed browsing screens: a back control (an open of a named
// route) at the left and the centred title.
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

interface Props {
  title: string;
  onBack: () => void;
  /** The paged lists draw a red bar with white glyph and title. */
  variant?: 'plain' | 'red';
}

export function TitleBar({ title, onBack, variant = 'plain' }: Props) {
  const red = variant === 'red';
  return (
    <View style={[styles.bar, red && styles.redBar]}>
      <TouchableOpacity
        onPress={onBack}
        style={styles.back}
        accessibilityRole="button"
        accessibilityLabel="Quay lại"
        testID="back"
        hitSlop={10}
      >
        <MaterialIcons name="chevron-left" size={20} color={red ? 'white' : 'black'} />
      </TouchableOpacity>
      <Text style={[styles.title, red && styles.redTitle]} numberOfLines={1} accessibilityRole="header">
        {title}
      </Text>
      <View style={styles.back} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ccc',
  },
  redBar: { backgroundColor: 'red', borderBottomWidth: 0 },
  back: { width: 44, height: 50, justifyContent: 'center', alignItems: 'center' },
  title: { flex: 1, textAlign: 'center', fontSize: 18, fontWeight: 'bold', color: 'black' },
  redTitle: { color: 'white' },
});
