// playFilm: an episode (a tile, the play or the continue button) was chosen. It is
// marked at once, passes the watch gate, and goes to the route's next step. A request
// of the choice that fails is offered again, its reason beside "Thử lại".
//
// One choice at a time: a later choice replaces one still under way (its requests are
// cancelled and it opens nothing), and no choice is taken while a player covers the
// screen, so that quick taps never stack two players.
import { isAborted } from '../../platform/errors';
import { useCallback, useRef } from 'react';
import { useNavigation } from '@react-navigation/native';
import type { DetailRoute } from '../../navigation/routes';
import { useOpen } from '../../navigation/useRoute';
import { useStore } from '../../library/useStore';
import { usePlatform } from '../../context/PlatformContext';
import type { DetailState } from '../../sources/detail/types';
import { runWatchGate } from './watchGate';
import type { Choice, ViewState } from './next';
import { detailVariants } from './variants';
import type { DetailLoader } from './useDetailLoader';
import { sourceContextOf } from '../../platform/sourceContext';

function listIsEmpty(s: DetailState): boolean {
  return (s.episodes?.length ?? 0) === 0;
}

export function usePlayFilm(
  route: DetailRoute,
  loader: Pick<DetailLoader, 'latest' | 'alive' | 'signal'>,
  setView: (patch: Partial<ViewState>) => void,
): (choice: Choice) => void {
  const variant = detailVariants[route];
  const platform = usePlatform();
  const store = useStore();
  const open = useOpen();
  const navigation = useNavigation();
  const { latest, alive: screenAlive, signal: screenSignal } = loader;
  const under = useRef<AbortController | undefined>(undefined);

  return useCallback(
    function playFilm(choice: Choice) {
      if (!navigation.isFocused()) return;
      const { log, settings, clock, alerts, timers } = platform;
      const ctx = sourceContextOf(platform);
      under.current?.abort();
      const mine = new AbortController();
      under.current = mine;
      const signal = mine.signal;
      // Leaving the screen cancels the choice under way; a replaced choice stops listening.
      const cancel = () => mine.abort();
      screenSignal.addEventListener('abort', cancel, { once: true });
      signal.addEventListener('abort', () => screenSignal.removeEventListener('abort', cancel), { once: true });
      const current = () => under.current === mine;
      const alive = () => screenAlive() && current();
      const failed = (error: unknown) => setView({ failure: { error, choice } });
      setView({ failure: undefined });
      void (async () => {
        let nonce: string | undefined;
        if (variant.nonceFirst) {
          try {
            nonce = await variant.nonceFirst.read(ctx, choice.episode ?? {}, signal);
          } catch (e) {
            if (!alive() || isAborted(e)) return;
            log.error(variant.nonceFirst.failure, e);
            failed(e);
            return;
          }
          if (!alive()) return;
        }
        if (variant.emptyListMessage !== undefined && listIsEmpty(latest())) {
          setView({ serverFailed: true, message: variant.emptyListMessage });
          return;
        }
        if (choice.episode) {
          setView({
            activeEpisode: variant.markBy === 'id' ? choice.episode.id : choice.episode.name,
            ...(variant.source === 'servers' && { activeServer: choice.server?.name }),
          });
        }
        const deps = { ctx, timers, alerts, open, state: latest, alive, current, signal, setView, failed };
        await runWatchGate(
          { clock, alerts, store, log },
          settings[variant.contact],
          () => {
            if (alive()) void variant.next(deps, { ...choice, nonce });
          },
          () => playFilm(choice),
        );
      })();
    },
    [navigation, platform, store, open, latest, screenAlive, screenSignal, setView, variant],
  );
}
