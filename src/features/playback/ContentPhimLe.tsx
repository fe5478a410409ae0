/*
 * Hands the link it was opened with straight to the player, without resolving anything.
 */
import { useState } from 'react';
import { useParams } from '../../navigation/useRoute';
import { messages, Page, Player, textOf } from './PlayerPage';
import { usePlayerLifecycle } from './usePlayerLifecycle';

/** phimle: the stream it was given, in the player. */
export function ContentPhimLe() {
  const param = useParams<'ContentPhimLe'>();
  // A link that was not passed becomes an empty string, kept for the screen's lifetime.
  const [link] = useState(() => textOf(param('link')));
  usePlayerLifecycle('ContentPhimLe', {});
  return (
    <Page centred>
      <Player route="ContentPhimLe" url={link} logo="player_logo" message={messages.video} />
    </Page>
  );
}
