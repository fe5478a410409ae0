// Tells the user the device is offline, announced to screen readers as it shows. It
// follows the connectivity facility, which reports an offline start at once; until
// then it assumes the device is connected.
import { useEffect, useState } from 'react';
import { Dimensions, StyleSheet, Text, View } from 'react-native';
import { usePlatform } from '../context/PlatformContext';

export function ConnectivityBanner() {
  const { connectivity } = usePlatform();
  const [isConnected, setConnected] = useState(true);
  const [width] = useState(() => Dimensions.get('window').width);

  useEffect(() => connectivity.subscribe(setConnected), [connectivity]);

  if (isConnected) return null;
  return (
    <View
      style={[styles.strip, { width }]}
      pointerEvents="none"
      testID="offline-banner"
      accessible
      role="alert"
      accessibilityLiveRegion="assertive"
    >
      <Text style={styles.text}>No Internet Connection</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    position: 'absolute',
    top: 30,
    left: 0,
    height: 30,
    backgroundColor: '#b52424',
    justifyContent: 'center',
    alignItems: 'center',
    zIndex: 100,
    elevation: 100,
  },
  text: { color: 'white', textAlign: 'center' },
});
