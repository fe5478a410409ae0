// The view layer of a detail screen: draws the loader's state, keeps the marks of
// the chosen episode and the message line, and runs the prompts when it is created.
// While the film page loads, and after it failed, the title bar and its back control
// stand above the spinner or the failure.
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { useIsFocused } from '@react-navigation/native';
import { isRouteName, type DetailRoute } from '../../navigation/routes';
import { useOpen } from '../../navigation/useRoute';
import { ConnectivityBanner } from '../../ui/ConnectivityBanner';
import { readableWidth } from '../../ui/layout';
import { useStore } from '../../library/useStore';
import { useWatchRecords } from '../../library/useWatchRecords';
import { usePlatform } from '../../context/PlatformContext';
import { WebView } from '../../context/WebView';
import { LoadFailure } from '../../ui/LoadFailure';
import { countOpening, takeDueAd } from '../../sources/detail/interstitial';
import { beginMoment, claimInterruption } from '../../ui/interruptions';
import type { EpisodeLink, GenreLink, ServerGroup } from '../../sources/types';
import { offerRating } from './watchGate';
import type { Choice, ViewState } from './next';
import {
  Description,
  EpisodeTiles,
  Facts,
  Heading,
  Indicator,
  MessageLine,
  PlayButton,
  ServerRows,
  styles,
} from './parts';
import { TitleBar } from '../../ui/TitleBar';
import { OtherSources } from '../../ui/OtherSources';
import type { DetailLoader } from './useDetailLoader';
import { usePlayFilm } from './usePlayFilm';
import { usePlayRequest } from './usePlayRequest';
import { useAfterFirstFrame } from './useAfterFirstFrame';
import { useEpisodesSeen } from './useEpisodesSeen';
import { continueLabel, tileMarks } from './watchMarks';
import { detailVariants, titleOf } from './variants';

/** The choice of the play button: the stored episode to continue, or the first one. */
function playChoice(route: DetailRoute, s: DetailLoader['state']): Choice | undefined {
  const variant = detailVariants[route];
  if (variant.continueButton && s.lastWatched) return { ...s.lastWatched, index: 0 };
  switch (variant.source) {
    case 'servers': {
      const server = s.servers?.[0];
      const episode = server?.list_episodes[0];
      return episode && { episode, server, index: 0 };
    }
    case 'episodes': {
      const episode = s.episodes?.[0];
      // hayghe chooses even with an empty list: that shows its message.
      return episode || variant.emptyListMessage !== undefined ? { episode } : undefined;
    }
    case 'url':
      return s.url ? { video: s.url } : undefined;
  }
}

export function DetailView({ route, loader }: { route: DetailRoute; loader: DetailLoader }) {
  const variant = detailVariants[route];
  const platform = usePlatform();
  const store = useStore();
  const open = useOpen();
  const { state, like } = loader;
  const records = useWatchRecords();

  const [view, setViewState] = useState<ViewState>(() => ({
    message: variant.message.initial,
    serverFailed: variant.message.shown === 'whileServerFailed',
    webViewLink: variant.webView ? platform.settings[variant.webView] + '/' : '',
  }));
  const setView = useCallback((patch: Partial<ViewState>) => setViewState((v) => ({ ...v, ...patch })), []);
  const playFilm = usePlayFilm(route, loader, setView);
  usePlayRequest(!state.isLoading && !state.episodesLoading, playFilm);
  const webViewMade = useAfterFirstFrame(variant.webView !== undefined && !state.isLoading);
  // Under a player the hidden page goes: it may hold the site's own player, whose sound
  // would play beside the episode.
  const shown = useIsFocused();
  useEpisodesSeen(variant.tag, state);
  // "Nguồn khác" searches once the page is drawn whole (its episodes in, failed, or none
  // to come), so that they never share the connection with the page's own requests.
  const pageShown =
    !state.isLoading && (state.episodesLoading !== true || loader.failure !== undefined || state.filmUpdating === true);

  const created = useRef(false);
  useEffect(() => {
    if (created.current) return;
    created.current = true;
    const { alerts, links, log, settings, random, ads } = platform;
    // Opening a film is a moment of its own: the ad, when due, else the rating prompt.
    beginMoment(platform);
    if (variant.interstitial) {
      countOpening(platform, route, random);
      // A new moment: nothing has had it before the ad.
      if (takeDueAd(platform, route) && claimInterruption(platform)) {
        ads.showInterstitial(settings.ad_placement_interstitial).catch((e) => log.warn('interstitial', e));
      }
    }
    void offerRating({ alerts, store, links, log, settings, mayShow: () => claimInterruption(platform) });
  }, [platform, store, route, variant]);

  const back = () => {
    // Any `key_name` that names no route does nothing.
    if (isRouteName(state.backTo)) open(state.backTo);
  };
  const moreCategory = (genre: GenreLink) =>
    open('ItemDiscover', { link: genre.link, name: genre.name, tag: 'animehay' });
  const onPlay = () => {
    const choice = playChoice(route, state);
    if (choice) playFilm(choice);
  };

  const markedId = (ep: EpisodeLink) => (variant.markBy === 'id' ? ep.id : ep.name);
  const isMarkedOnServer = (ep: EpisodeLink, server: ServerGroup) =>
    view.activeEpisode !== undefined && server.name === view.activeServer && markedId(ep) === view.activeEpisode;
  const isMarked = (ep: EpisodeLink) => view.activeEpisode !== undefined && ep.name === view.activeEpisode;

  const info = state.info;
  const showContinue = variant.continueButton && state.lastWatched;
  const marks = tileMarks(variant.tag, state, records);
  const messageShown =
    variant.message.shown === 'always' || (variant.message.shown === 'whileServerFailed' && view.serverFailed);

  const episodes = () => {
    if (variant.episodes === 'none') return null;
    if (route === 'DetailAnimeHay' && state.filmUpdating) {
      return <MessageLine text="Phim này đang cập nhập tập." />;
    }
    // The page came, a later request (the episodes) failed.
    if (loader.failure !== undefined) return <LoadFailure error={loader.failure} onRetry={loader.retry} />;
    if (variant.episodeIndicator && state.episodesLoading) return <Indicator />;
    if (variant.episodes === 'serverRows') {
      return (
        <ServerRows
          servers={state.servers ?? []}
          isMarked={isMarkedOnServer}
          marksOf={marks}
          onChoose={(episode, server, index) => playFilm({ episode, server, index })}
        />
      );
    }
    const list = state.episodes ?? [];
    return (
      <EpisodeTiles
        episodes={list}
        wide={variant.episodes === 'wideTiles'}
        isMarked={isMarked}
        marksOf={marks}
        onChoose={(episode) => playFilm({ episode })}
      />
    );
  };

  // The same frame (bar, scroll view) while loading and after, so that the answer adds
  // the film's parts to it instead of drawing the screen anew.
  const title = (
    <TitleBar
      title={titleOf(variant, state.isLoading ? { name: state.card.name } : info)}
      onBack={back}
      look="detail"
    />
  );
  const content = state.isLoading ? (
    loader.failure === undefined ? (
      <Indicator />
    ) : (
      <LoadFailure error={loader.failure} onRetry={loader.retry} style={styles.failure} />
    )
  ) : (
    <>
      <Facts variant={variant} info={info} liked={state.liked} onLike={like} onGenre={moreCategory} />
      <PlayButton label={showContinue ? continueLabel(variant.tag, state, records) : 'XEM PHIM'} onPress={onPlay} />
      {view.failure ? (
        <LoadFailure error={view.failure.error} onRetry={() => view.failure && playFilm(view.failure.choice)} />
      ) : (
        messageShown && <MessageLine text={view.message} />
      )}
      {variant.heading && <Heading text="Danh sách tập:" />}
      {episodes()}
      <OtherSources
        tag={variant.tag}
        name={info.name ?? state.card.name}
        year={info.year}
        enabled={pageShown}
        key_name={state.backTo}
      />
      <Description name={info.name ?? ''} text={info.description ?? variant.descriptionFallback} />
    </>
  );

  return (
    <View style={styles.page}>
      <ConnectivityBanner />
      {variant.titleBar === 'fixed' ? (
        <>
          {title}
          <View style={styles.fill}>
            <View style={styles.scrollArea}>
              <ScrollView style={styles.fill} contentContainerStyle={readableWidth}>
                {content}
              </ScrollView>
            </View>
            {variant.webView && (
              <View style={styles.webStrip} pointerEvents="none">
                {webViewMade && shown && <WebView uri={view.webViewLink} style={styles.fill} opacity={0} />}
              </View>
            )}
          </View>
        </>
      ) : (
        <ScrollView style={styles.fill} contentContainerStyle={readableWidth}>
          {title}
          {content}
        </ScrollView>
      )}
    </View>
  );
}
