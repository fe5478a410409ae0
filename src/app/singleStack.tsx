// A stack with the single route `name`, so that the name resolves to its screen; the
// screen sits in its own error boundary, so a fault shows a way back instead of a blank app,
// and is the page's main landmark (a screen holding screens of its own gives them its).
import type { ComponentType, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { withErrorBoundary } from '../ui/ErrorBoundary';

export const noHeader = { headerShown: false } as const;

function MainLandmark({ children }: { children: ReactNode }) {
  return (
    <View role="main" style={styles.main}>
      {children}
    </View>
  );
}

export function single(name: string, Screen: ComponentType, landmark = true) {
  const Stack = createNativeStackNavigator();
  const Guarded = withErrorBoundary(Screen);
  function OneScreen() {
    return (
      <Stack.Navigator screenOptions={noHeader} screenLayout={landmark ? MainLandmark : undefined}>
        <Stack.Screen name={name} component={Guarded} />
      </Stack.Navigator>
    );
  }
  OneScreen.displayName = `${name}Stack`;
  return OneScreen;
}

const styles = StyleSheet.create({ main: { flex: 1 } });
