import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { given } from '../../navigation/routes';
import { useLeave, useOpen, useParams } from '../../navigation/useRoute';
import { usePlatform } from '../../context/PlatformContext';
import { WebView } from '../../context/WebView';
import { useEscapeToLeave } from './leaving';
import { PlayerBar } from './PlayerBar';
import { Page, styles, webAddress } from './PlayerPage';
import { useNextEpisode } from './useNextEpisode';

export const webOpenDelayMs = 1000;

/** The episode's page, and a second later the xemchua player over it. */
export function Web() {
  const param = useParams<'Web'>();
  const platform = usePlatform();
  const open = useOpen();
  const created = useRef({ platform, open }).current;
  const [s] = useState(() => ({
    film: param('film'),
    link: param('link'),
    item: param('item'),
    server: param('server'),
    index: param('index'),
    episodes: param('episodes'),
  }));
  const onNext = useNextEpisode('Web');
  useEscapeToLeave(useLeave());

  useLayoutEffect(() => {
    created.platform.fullScreen.enable();
  }, [created]);

  // Leaving only stops the timer: the player opened here switches things off when it is left.
  useEffect(() => {
    const { keepAwake, timers } = created.platform;
    keepAwake.activate();
    const handle = timers.setTimeout(
      // Only what Web was given passes on: an absent parameter stays absent, never "NO-ID".
      () =>
        created.open('Content', {
          film: given(s.film),
          link: given(s.link),
          item: given(s.item),
          server: given(s.server),
          index: given(s.index),
          episodes: given(s.episodes),
        }),
      webOpenDelayMs,
    );
    return () => timers.clearTimeout(handle);
  }, [created, s]);

  const page = s.item !== null && typeof s.item === 'object' ? s.item.link : undefined;
  return (
    <Page>
      <PlayerBar onNext={onNext} />
      <WebView uri={webAddress(page)} style={styles.fill} />
    </Page>
  );
}
