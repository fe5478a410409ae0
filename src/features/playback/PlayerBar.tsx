// The top bar of the players that show no video controls (web views, loading and failure
// pages): the browser's back arrow and "Tập tiếp". On the phone without a next episode
// it is not drawn, so the page is as the player always showed it.
import { StyleSheet, View } from 'react-native';
import { BackArrow, NextEpisodeButton } from './video/components/BarButtons';
import { useBackArrow } from './leaving';

export function PlayerBar({ onNext }: { onNext?: () => void }) {
  const onBack = useBackArrow();
  if (!onBack && !onNext) return null;
  return (
    <View style={styles.bar} testID="player-bar">
      {onBack && <BackArrow onPress={onBack} color="white" />}
      <View style={styles.fill} />
      {onNext && <NextEpisodeButton onPress={onNext} color="white" />}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', height: 36, paddingHorizontal: 8, backgroundColor: 'black' },
  fill: { flex: 1 },
});
