import { useEffect, useState } from 'react';
import { useParams } from '../../app/navigation/useRoute';
import { usePlatform } from '../../platform/PlatformContext';
import { resolveAnimehay } from '../resolution';
import { episodeOf, FailurePage, LoadingPage, messages, Page, Player } from './PlayerPage';
import { usePlayerLifecycle } from './usePlayerLifecycle';

interface State {
  isLoading: boolean;
  error: boolean;
  url: string;
}

/** animehay: resolves the stream from the episode page, then the player. */
export function ContentAnimeHay() {
  const param = useParams<'ContentAnimeHay'>();
  const platform = usePlatform();
  const [item] = useState(() => param('item'));
  usePlayerLifecycle('ContentAnimeHay', { item });
  const [s, setS] = useState<State>({ isLoading: true, error: false, url: '' });

  useEffect(() => {
    let shown = true;
    const { http, log, settings } = platform;
    resolveAnimehay({ http, log, settings }, episodeOf(item)).then(
      (out) => {
        if (!shown) return;
        if (out.kind === 'video') setS({ isLoading: false, error: false, url: out.url });
        else setS({ isLoading: false, error: true, url: '' });
      },
      // A failed request leaves the indicator on screen.
      (e) => log.warn('animehay episode could not be resolved', e),
    );
    return () => {
      shown = false;
    };
  }, [platform, item]);

  if (s.isLoading) return <LoadingPage />;
  if (s.error) return <FailurePage text="Tập này bị lỗi chúng tôi sẽ update lại sau!" />;
  return (
    <Page centred>
      <Player url={s.url} bk={false} url_bk="" logo="player_logo" message={messages.animehay} />
    </Page>
  );
}
