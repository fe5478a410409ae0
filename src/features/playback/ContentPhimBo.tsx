import { useEffect } from 'react';
import { usePlatform } from '../../context/PlatformContext';
import { WebView } from '../../context/WebView';
import { providers } from '../../sources/sites';
import { PlayerBar } from './PlayerBar';
import { FailurePage, LoadingPage, messages, Page, Player, styles, webAddress } from './PlayerPage';
import { useEpisodeResolution } from './useEpisodeResolution';
import { useNextEpisode } from './useNextEpisode';

export const phimboWarning = {
  title: 'Thông Báo',
  message: 'Không click vào quảng cáo tắt đi thoát tập, ấn lại vào tập phim để xem',
  button: 'Đã Hiểu',
} as const;

/** phimbo: resolves the stream from the episode page, then a web view or the player. */
export function ContentPhimBo() {
  const { orientation, alerts } = usePlatform();
  const onNext = useNextEpisode('ContentPhimBo');
  const { state, retry } = useEpisodeResolution('ContentPhimBo', providers.phimbo.player.resolve);
  const outcome = state.status === 'loaded' ? state.value : undefined;

  // Once per resolved web page: landscape, and the warning over the ad-carrying player.
  useEffect(() => {
    if (outcome?.kind !== 'web') return;
    orientation.lockLandscape();
    if (outcome.warn) {
      alerts.show({
        title: phimboWarning.title,
        message: phimboWarning.message,
        buttons: [{ text: phimboWarning.button }],
      });
    }
  }, [outcome, orientation, alerts]);

  if (state.status === 'loading') return <LoadingPage />;
  if (state.status === 'failed') return <FailurePage error={state.error} onRetry={retry} />;
  const resolved = state.value;
  // Nothing playable found, by an embed or by its page: the site's text for it.
  if (resolved.kind === 'failed' || resolved.kind === 'none') {
    return <FailurePage text="Phim đang được cập nhật" size={20} onRetry={retry} />;
  }
  return (
    <Page centred={resolved.kind === 'video'}>
      {resolved.kind === 'web' ? (
        <>
          <PlayerBar onNext={onNext} />
          <WebView uri={webAddress(resolved.url)} style={styles.fill} />
        </>
      ) : (
        <Player
          route="ContentPhimBo"
          url={resolved.url}
          withBackup
          backupUrl={resolved.backupUrl}
          logo="player_logo"
          message={messages.video}
        />
      )}
    </Page>
  );
}
