import { useState } from 'react';
import { usePlatform } from '../../platform/PlatformContext';
import { WebView } from '../../platform/WebView';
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

interface State {
  isLoading: boolean;
  err: boolean;
  isWeb: boolean;
  url: string;
  url_bk: string;
}

/** phimbo: resolves the stream from the episode page, then a web view or the player. */
export function ContentPhimBo() {
  const { orientation, alerts } = usePlatform();
  const [s, setS] = useState<State>({ isLoading: true, err: false, isWeb: false, url: '', url_bk: '' });
  const onNext = useNextEpisode('ContentPhimBo');
  useEpisodeResolution('ContentPhimBo', providers.phimbo.player.resolve, (out) => {
    switch (out.kind) {
      case 'web':
        orientation.lockLandscape();
        if (out.warn) {
          alerts.show({
            title: phimboWarning.title,
            message: phimboWarning.message,
            buttons: [{ text: phimboWarning.button }],
          });
        }
        setS({ isLoading: false, err: false, isWeb: true, url: out.url, url_bk: '' });
        break;
      case 'video':
        setS({ isLoading: false, err: false, isWeb: false, url: out.url, url_bk: out.url_bk });
        break;
      case 'failed':
        setS((prev) => ({ ...prev, isLoading: false, err: true }));
        break;
      case 'none':
        // Nothing playable was found: the indicator stays until the user goes back.
        break;
    }
  });

  if (s.isLoading) return <LoadingPage />;
  if (s.err) return <FailurePage text="Phim đang được cập nhật" size={20} />;
  return (
    <Page centred={!s.isWeb}>
      {s.isWeb ? (
        <>
          <PlayerBar onNext={onNext} />
          <WebView uri={webAddress(s.url)} style={styles.fill} />
        </>
      ) : (
        <Player route="ContentPhimBo" url={s.url} bk url_bk={s.url_bk} logo="player_logo" message={messages.video} />
      )}
    </Page>
  );
}
