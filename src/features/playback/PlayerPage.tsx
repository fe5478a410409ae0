// The pieces every player screen is drawn from: a black page with the connectivity
// banner, the loading and failure pages, and the player with the route's settings.
import { useState, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { ConnectivityBanner } from '../../ui/ConnectivityBanner';
import { NO_ID, tabTree, type ContentRoute } from '../../navigation/routes';
import { useParams } from '../../navigation/useRoute';
import type { EpisodeLink } from '../../sources/types';
import { usePlatform } from '../../context/PlatformContext';
import Video from './video';
import { isWebAddress } from '../../platform/webAddress';
import { LoadFailure } from '../../ui/LoadFailure';
import { OtherSources } from '../../ui/OtherSources';
import { filmBelow, type NavState } from '../../navigation/paths';
import { normaliseTag } from '../../sources/sites';
import { useBackArrow } from './leaving';
import { PlayerBar } from './PlayerBar';
import { useNextEpisode } from './useNextEpisode';
import { useResume } from './useResume';

export function Page({ children, centred = false }: { children?: ReactNode; centred?: boolean }) {
  return (
    <View style={[styles.page, centred && styles.centred]}>
      <ConnectivityBanner />
      {children}
    </View>
  );
}

export function LoadingPage() {
  return (
    <View style={styles.page}>
      <PlayerBar />
      <View style={[styles.fill, styles.centred]}>
        <ActivityIndicator testID="player-loading" size="large" color="white" />
      </View>
    </View>
  );
}

/** The episode gave nothing to play: the route's text (else the reason), back and "Thử lại". */
export function FailurePage({
  text,
  error,
  size,
  onRetry,
}: {
  text?: string;
  error?: unknown;
  size?: number;
  onRetry: () => void;
}) {
  const navigation = useNavigation();
  return (
    <View style={[styles.page, styles.centred]}>
      <LoadFailure
        text={text}
        error={error}
        onRetry={onRetry}
        tone="dark"
        textStyle={size !== undefined && { fontSize: size }}
      >
        {navigation.canGoBack() ? (
          <TouchableOpacity
            onPress={() => navigation.goBack()}
            style={styles.back}
            accessibilityRole="button"
            accessibilityLabel="Quay lại"
          >
            <Text style={styles.backText}>Quay lại</Text>
          </TouchableOpacity>
        ) : null}
      </LoadFailure>
      <OtherSourcesBelow />
    </View>
  );
}

/** "Nguồn khác" for the film of the detail screen below the player (in the root stack), when it is named. */
function OtherSourcesBelow() {
  const navigation = useNavigation();
  const [film] = useState(() => {
    const root = navigation.getParent()?.getState();
    return root ? filmBelow(root as NavState) : undefined;
  });
  if (film?.name === undefined) return null;
  return <OtherSources tag={normaliseTag(film.tag)} name={film.name} enabled key_name={tabTree.initial} tone="dark" />;
}

export const messages = {
  video: 'Video lỗi đổi phim khác. Thanks!',
  animehay: 'Tập này lỗi!',
} as const;

export interface PlayerProps {
  /** The screen's route: its source tag and its `item` name the episode whose position is kept. */
  route: ContentRoute;
  url: string;
  withBackup?: boolean;
  backupUrl?: string;
  logo: 'player_logo' | 'player_logo_hayghe';
  message: string;
}

/**
 * The player as every screen gives it: playing at once, full screen tied to landscape,
 * starting where the episode was left, with the next episode and (browser) a back arrow
 * in its top bar. The page stays black while the position is looked up.
 */
export function Player({ route, url, withBackup, backupUrl, logo, message }: PlayerProps) {
  const { settings } = usePlatform();
  const param = useParams<ContentRoute>();
  const [episode] = useState(() => param('item'));
  const resume = useResume(route, episode);
  const onNext = useNextEpisode(route);
  const onBack = useBackArrow();
  if (!resume.ready) return null;
  return (
    <Video
      url={url}
      withBackup={withBackup}
      backupUrl={backupUrl}
      logo={settings[logo]}
      autoPlay
      rotateToFullScreen
      message={message}
      messageFooter={<OtherSourcesBelow />}
      startAt={resume.startAt}
      onProgress={resume.onProgress}
      onNext={onNext}
      onBack={onBack}
    />
  );
}

/** An address parameter; one not passed gives nothing to load rather than the text "NO-ID". */
export const textOf = (value: unknown): string => (typeof value === 'string' && value !== NO_ID ? value : '');

/** An address for a web view: only web pages (see isWebAddress). */
export const webAddress = (value: unknown): string => {
  const text = textOf(value);
  return isWebAddress(text) ? text : '';
};

/** The episode handed to resolution; a missing one has no page to fetch. */
export const episodeOf = (value: unknown): EpisodeLink =>
  value !== null && typeof value === 'object' ? (value as EpisodeLink) : {};

export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'black' },
  centred: { justifyContent: 'center', alignItems: 'center' },
  fill: { flex: 1 },
  back: {
    paddingHorizontal: 18,
    paddingVertical: 8,
    marginHorizontal: 6,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: '#888',
  },
  backText: { color: 'white', fontSize: 15 },
});
