// A stack with the single route `name`, so that the name resolves to its screen; the
// screen sits in its own error boundary, so a fault shows a way back instead of a blank app.
import type { ComponentType } from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { withErrorBoundary } from '../screens/common/ErrorBoundary';

export const noHeader = { headerShown: false } as const;

export function single(name: string, Screen: ComponentType) {
  const Stack = createNativeStackNavigator();
  const Guarded = withErrorBoundary(Screen);
  function OneScreen() {
    return (
      <Stack.Navigator screenOptions={noHeader}>
        <Stack.Screen name={name} component={Guarded} />
      </Stack.Navigator>
    );
  }
  OneScreen.displayName = `${name}Stack`;
  return OneScreen;
}
