// The last guard of a screen: an error thrown while drawing it shows a short message
// with a way back and "Thử lại" (which draws the screen afresh) instead of a blank app.
import { Component, type ComponentType, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { usePlatform } from '../context/PlatformContext';
import type { Logger } from '../platform/types';

export const boundaryTexts = {
  message: 'Đã có lỗi xảy ra, không hiển thị được màn hình này.',
  retry: 'Thử lại',
  back: 'Quay lại',
} as const;

interface Props {
  log: Logger;
  /** Absent where there is nowhere to go back to (a tab's first screen). */
  onBack?: () => void;
  children: ReactNode;
}

interface State {
  failed: boolean;
  /** Changed by "Thử lại" so the screen mounts anew, its state reset. */
  attempt: number;
}

export class ErrorBoundary extends Component<Props, State> {
  state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo) {
    this.props.log.error('screen failed to draw', error, info.componentStack);
  }

  private retry = () => this.setState((s) => ({ failed: false, attempt: s.attempt + 1 }));

  render() {
    if (!this.state.failed) {
      return (
        <View key={this.state.attempt} style={styles.fill}>
          {this.props.children}
        </View>
      );
    }
    const { onBack } = this.props;
    return (
      <View style={styles.failed} testID="screen-error">
        <Text style={styles.message}>{boundaryTexts.message}</Text>
        <View style={styles.buttons}>
          {onBack ? (
            <TouchableOpacity
              onPress={onBack}
              style={styles.button}
              accessibilityRole="button"
              accessibilityLabel={boundaryTexts.back}
            >
              <Text style={styles.buttonText}>{boundaryTexts.back}</Text>
            </TouchableOpacity>
          ) : null}
          <TouchableOpacity
            onPress={this.retry}
            style={[styles.button, styles.retry]}
            accessibilityRole="button"
            accessibilityLabel={boundaryTexts.retry}
          >
            <Text style={[styles.buttonText, styles.retryText]}>{boundaryTexts.retry}</Text>
          </TouchableOpacity>
        </View>
      </View>
    );
  }
}

/** `Screen` inside an ErrorBoundary whose back control leaves the screen. */
export function withErrorBoundary<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  function Guarded(props: P) {
    const { log } = usePlatform();
    const navigation = useNavigation();
    return (
      <ErrorBoundary log={log} onBack={navigation.canGoBack() ? () => navigation.goBack() : undefined}>
        <Screen {...props} />
      </ErrorBoundary>
    );
  }
  Guarded.displayName = `withErrorBoundary(${Screen.displayName ?? Screen.name})`;
  return Guarded;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: 'white' },
  message: { fontSize: 16, color: 'black', textAlign: 'center' },
  buttons: { flexDirection: 'row', marginTop: 16 },
  button: {
    paddingHorizontal: 18,
    paddingVertical: 10,
    marginHorizontal: 6,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: '#ccc',
  },
  buttonText: { fontSize: 15, color: 'black' },
  retry: { backgroundColor: '#EE0000', borderColor: '#EE0000' },
  retryText: { color: 'white' },
});
