import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useParams } from '../../navigation/useRoute';
import { usePlatform } from '../../platform/PlatformContext';
import { WebView } from '../../platform/WebView';
import { PlayerBar } from './PlayerBar';
import { Page, styles, webAddress } from './PlayerPage';
import { useNextEpisode } from './useNextEpisode';
import { usePlayerLifecycle } from './usePlayerLifecycle';

/** How long the embed page loads out of sight before it is shown. */
export const bongngoWaitMs = 7000;

/**
 * bongngo: the embed page loads in a transparent web view for a fixed wait, and only then
 * in the visible one; the hidden one stays for the screen's whole life.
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
      <View style={local.main}>
        {isLoading ? (
          <View style={[styles.fill, local.centred]}>
            <ActivityIndicator testID="player-loading" size="large" color="white" />
          </View>
        ) : (
          <WebView uri={s.iframe} style={styles.fill} />
        )}
      </View>
      <View style={local.strip}>
        <WebView uri={s.iframe} style={styles.fill} opacity={0} />
      </View>
    </Page>
  );
}

const local = StyleSheet.create({
  main: { flex: 1000 },
  strip: { flex: 1 },
  centred: { justifyContent: 'center', alignItems: 'center' },
});
