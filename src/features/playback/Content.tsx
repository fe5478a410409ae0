/*
 * Shows the link it was opened with in a web view under the player bar, with no resolving step in
 * between.
 */
import { useState } from 'react';
import { useParams } from '../../navigation/useRoute';
import { WebView } from '../../context/WebView';
import { PlayerBar } from './PlayerBar';
import { Page, styles, webAddress } from './PlayerPage';
import { useNextEpisode } from './useNextEpisode';
import { usePlayerLifecycle } from './usePlayerLifecycle';

/** xemchua: the episode's page in a web view, ready at once. */
export function Content() {
  const param = useParams<'Content'>();
  // Read once on the first render, so a later change of parameters does not replace the page being
  // watched.
  const [s] = useState(() => ({ link: param('link'), item: param('item'), server: param('server') }));
  usePlayerLifecycle('Content', { item: s.item, server: s.server });
  const onNext = useNextEpisode('Content');
  return (
    <Page>
      <PlayerBar onNext={onNext} />
      <WebView uri={webAddress(s.link)} style={styles.fill} />
    </Page>
  );
}
