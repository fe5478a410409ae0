// What a screen shows where a load failed: what went wrong and "Thử lại". On the black
// player pages it is drawn light on dark.
import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { failureMessage } from '../platform/errors';

export const retryText = 'Thử lại';

interface Props {
  error?: unknown;
  /** A text of the screen's own for this failure; else the reason of `error`. */
  text?: string;
  onRetry: () => void;
  /** Further controls beside the retry (a way back). */
  children?: ReactNode;
  tone?: 'light' | 'dark';
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

export function LoadFailure({ error, text, onRetry, children, tone = 'light', style, textStyle }: Props) {
  const dark = tone === 'dark';
  return (
    <View style={[styles.box, style]} testID="load-failure">
      <Text style={[styles.message, dark && styles.light, textStyle]}>{text ?? failureMessage(error)}</Text>
      <View style={styles.buttons}>
        {children}
        <TouchableOpacity
          onPress={onRetry}
          style={styles.retry}
          accessibilityRole="button"
          accessibilityLabel={retryText}
          testID="retry"
        >
          <Text style={styles.retryText}>{retryText}</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', padding: 16 },
  message: { fontSize: 15, color: 'black', textAlign: 'center' },
  light: { color: 'white' },
  buttons: { flexDirection: 'row', marginTop: 10 },
  retry: {
    paddingHorizontal: 18,
    paddingVertical: 8,
    marginHorizontal: 6,
    borderRadius: 6,
    backgroundColor: '#EE0000',
  },
  retryText: { fontSize: 15, color: 'white', fontWeight: 'bold' },
});
