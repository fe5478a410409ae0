// The title bar of the pushed screens: a back control (an open of a named route) at
// the left and the centred title.
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { MaterialIcons } from './icons';

/**
 * `plain`: the browsing screens' white bar; `red`: the paged lists' red bar; `detail`:
 * the detail screens' red bar, whose title wraps to show the whole name.
 */
export type TitleBarLook = 'plain' | 'red' | 'detail';

interface Props {
  title: string;
  onBack: () => void;
  look?: TitleBarLook;
}

const glyph: Record<TitleBarLook, { size: number; color: string }> = {
  plain: { size: 20, color: 'black' },
  red: { size: 20, color: 'white' },
  detail: { size: 32, color: 'white' },
};

export function TitleBar({ title, onBack, look = 'plain' }: Props) {
  const detail = look === 'detail';
  const side = detail ? styles.detailSide : styles.side;
  return (
    <View style={[styles.bar, look === 'red' && styles.redBar, detail && styles.detailBar]}>
      <TouchableOpacity
        onPress={onBack}
        style={side}
        activeOpacity={detail ? 1 : undefined}
        accessibilityRole="button"
        accessibilityLabel="Quay lại"
        testID="back"
        hitSlop={detail ? undefined : 10}
      >
        <MaterialIcons name="chevron-left" size={glyph[look].size} color={glyph[look].color} />
      </TouchableOpacity>
      <Text
        style={[styles.title, look === 'red' && styles.whiteTitle, detail && styles.detailTitle]}
        numberOfLines={detail ? undefined : 1}
        accessibilityRole="header"
      >
        {title}
      </Text>
      <View style={side} />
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
  redBar: { backgroundColor: '#EE0000', borderBottomWidth: 0 },
  detailBar: { height: undefined, minHeight: 50, backgroundColor: '#EE0000', borderBottomWidth: 0 },
  side: { width: 44, height: 50, justifyContent: 'center', alignItems: 'center' },
  detailSide: { width: 48, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', fontSize: 18, fontWeight: 'bold', color: 'black' },
  whiteTitle: { color: 'white' },
  detailTitle: { color: 'white', fontSize: 17, paddingVertical: 6 },
});
