/*
 * Maps the state of the episode's resolution to a loading page, a failure page or the player.
 */
import { providers } from '../../sources/sites';
import { FailurePage, LoadingPage, messages, Page, Player } from './PlayerPage';
import { useEpisodeResolution } from './useEpisodeResolution';

/** animehay: resolves the stream from the episode page, then the player. */
export function ContentAnimeHay() {
  const { state, retry } = useEpisodeResolution('ContentAnimeHay', providers.animehay.player.resolve);

  if (state.status === 'loading') return <LoadingPage />;
  if (state.status === 'failed') return <FailurePage error={state.error} onRetry={retry} />;
  // Resolution can finish normally and still report a failure in its value. There is no error to
  // show then, so a fixed text is used, with the same retry.
  if (state.value.kind === 'failed')
    return <FailurePage text="Tập này bị lỗi chúng tôi sẽ update lại sau!" onRetry={retry} />;
  return (
    <Page centred>
      <Player
        route="ContentAnimeHay"
        url={state.value.url}
        withBackup={false}
        backupUrl=""
        logo="player_logo"
        message={messages.animehay}
      />
    </Page>
  );
}
