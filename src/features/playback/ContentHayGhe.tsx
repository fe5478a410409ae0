/*
 * Plays one link either as a page in a web view or as a stream in the player with a download
 * button below it. The choice is made from the opening parameters and does not change while the
 * screen is mounted.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { useParams } from '../../navigation/useRoute';
import { usePlatform } from '../../context/PlatformContext';
import { WebView } from '../../context/WebView';
import { pressDownload } from '../../sources/playback/download';
import { PlayerBar } from './PlayerBar';
import { messages, Page, Player, styles, textOf, webAddress } from './PlayerPage';
import { useNextEpisode } from './useNextEpisode';
import { usePlayerLifecycle } from './usePlayerLifecycle';

/** hayghe: the page in a web view unless told the link is a stream (isWeb false). */
export function ContentHayGhe() {
  const param = useParams<'ContentHayGhe'>();
  const platform = usePlatform();
  const [s] = useState(() => ({
    link: textOf(param('link')),
    // Missing ("NO-ID") counts as a page, like true.
    isWeb: param('isWeb') !== false,
    item: param('item'),
    info_film: param('info_film'),
  }));
  usePlayerLifecycle('ContentHayGhe', { item: s.item });
  // Called before the branch because hooks must run in the same order on every render. Only the
  // web branch uses the result: Player works out its own next episode.
  const onNext = useNextEpisode('ContentHayGhe');

  if (s.isWeb) {
    return (
      <Page>
        <PlayerBar onNext={onNext} />
        <WebView uri={webAddress(s.link)} style={styles.fill} />
      </Page>
    );
  }
  // The link reaches the player as plain text, without the web-page check of the other branch. The
  // download button uses the same link, so it saves what is playing.
  return (
    <Page centred>
      <Player route="ContentHayGhe" url={s.link} logo="player_logo_hayghe" message={messages.video} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Tải Phim"
        style={local.download}
        onPress={() => void pressDownload(platform, { episode: s.item, film: s.info_film, url: s.link })}
      >
        <Text style={local.downloadText}>Tải Phim</Text>
      </Pressable>
    </Page>
  );
}

const local = StyleSheet.create({
  download: { marginTop: 16, backgroundColor: 'green', borderRadius: 4, paddingHorizontal: 24, paddingVertical: 10 },
  downloadText: { color: 'white', fontSize: 16, fontWeight: 'bold' },
});
