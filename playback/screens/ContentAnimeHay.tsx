import { useState } from 'react';
import { providers } from '../../sources/sites';
import { FailurePage, LoadingPage, messages, Page, Player } from './PlayerPage';
import { useEpisodeResolution } from './useEpisodeResolution';

interface State {
  isLoading: boolean;
  error: boolean;
  url: string;
}

/** animehay: resolves the stream from the episode page, then the player. */
export function ContentAnimeHay() {
  const [s, setS] = useState<State>({ isLoading: true, error: false, url: '' });
  useEpisodeResolution('ContentAnimeHay', providers.animehay.player.resolve, (out) => {
    if (out.kind === 'video') setS({ isLoading: false, error: false, url: out.url });
    else setS({ isLoading: false, error: true, url: '' });
  });

  if (s.isLoading) return <LoadingPage />;
  if (s.error) return <FailurePage text="Tập này bị lỗi chúng tôi sẽ update lại sau!" />;
  return (
    <Page centred>
      <Player route="ContentAnimeHay" url={s.url} bk={false} url_bk="" logo="player_logo" message={messages.animehay} />
    </Page>
  );
}
