// A player's "Tập tiếp" comes back to its detail screen with the next episode as the
// `play` parameter; the screen plays it as if its tile had been chosen.
import { useEffect } from 'react';
import { useNavigation, useRoute } from '@react-navigation/native';
import type { PlayRequest } from '../../navigation/routes';
import type { Choice } from './next';

/**
 * Takes each request once, when the film's episodes are loaded; the parameter is cleared
 * first, so that a restored screen (a reload) does not play it again.
 */
export function usePlayRequest(ready: boolean, playFilm: (choice: Choice) => void): void {
  const params = useRoute().params as { play?: PlayRequest } | undefined;
  const navigation = useNavigation();
  const request = params?.play;

  useEffect(() => {
    if (!ready || !request) return;
    navigation.setParams({ play: undefined } as never);
    playFilm({ episode: request.episode, server: request.server, index: request.index });
  }, [ready, request, navigation, playFilm]);
}
