import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useParams } from '../../navigation/useRoute';
import { usePlatform } from '../../context/PlatformContext';
import { WebView } from '../../context/WebView';
import { PlayerBar } from './PlayerBar';
import { Page, styles, webAddress } from './PlayerPage';
import { useNextEpisode } from './useNextEpisode';
import { usePlayerLifecycle } from './usePlayerLifecycle';

/** How long the embed page loads out of sight before it is shown. */
export const bongngoWaitMs = 7000;

/**
 * bongngo: a fixed wait, then the embed page in the one web view. No second, hidden copy
 * of the embedded player is loaded: it would play its sound under the visible one.
 */
export function ContentBongNgo() {
  const param = useParams<'ContentBongNgo'>();
  const { timers } = usePlatform();
  const [s] = useState(() => ({ iframe: webAddress(param('iframe')), item: param('item'), server: param('server') }));
  usePlayerLifecycle('ContentBongNgo', { item: s.item, server: s.server });
  const onNext = useNextEpisode('ContentBongNgo');
  const [isLoading, setLoading] = useState(true);

  useEffect(() => {
    const handle = timers.setTimeout(() => setLoading(false), bongngoWaitMs);
    return () => timers.clearTimeout(handle);
  }, [timers]);

  return (
    <Page>
      <PlayerBar onNext={onNext} />
      {isLoading ? (
        <View style={[styles.fill, local.centred]}>
          <ActivityIndicator testID="player-loading" size="large" color="white" />
        </View>
      ) : (
        <WebView uri={s.iframe} style={styles.fill} />
      )}
    </Page>
  );
}

const local = StyleSheet.create({
  centred: { justifyContent: 'center', alignItems: 'center' },
});
