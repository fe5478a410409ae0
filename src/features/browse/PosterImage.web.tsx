// Browser: a poster is a plain <img>. The library's Image reports its layout, which
// costs a read of the page's layout for each poster drawn: in a long list, most of a
// frame. An <img> cannot send request headers, so a poster that needs them is fetched
// with them and shown from the answer; if that fetch fails (a site that allows no
// cross-origin request), the plain address is shown instead. A poster without headers
// is the plain <img> alone: no fetch, and no cross-origin preflight before it. A poster
// that fails to load (or has no address) shows the placeholder tile, never the
// broken-image icon.
import { createElement, useEffect, useState } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { PosterPlaceholder } from '../../ui/PosterPlaceholder';
import type { PosterImageProps } from './PosterImage';
import { fetchedPoster, headerKeyOf } from './posterLoads.web';

export type { PosterImageProps } from './PosterImage';

function useShownAddress(uri: string | undefined, headers: Record<string, string> | undefined): string | undefined {
  const headerKey = headerKeyOf(headers);
  // Asked for in the render that first draws the card at the latest, so the request goes
  // before the page is even updated.
  const fetched = uri && headerKey ? fetchedPoster(uri, headerKey) : undefined;
  const [shown, setShown] = useState<string | undefined>(fetched ? fetched.shown : uri);

  useEffect(() => {
    if (!fetched) {
      setShown(uri);
      return;
    }
    let live = true;
    setShown(fetched.shown);
    fetched.answer.then(
      (objectUrl) => live && setShown(objectUrl),
      () => live && setShown(uri),
    );
    return () => {
      live = false;
    };
  }, [uri, fetched]);
  return shown;
}

export function PosterImage({ uri, headers, style, testID, name }: PosterImageProps) {
  const shown = useShownAddress(uri, headers);
  // The address that failed: a new one is tried again.
  const [failed, setFailed] = useState<string | undefined>();
  if (!uri || (failed !== undefined && failed === shown)) {
    return <PosterPlaceholder name={name} style={style as StyleProp<ViewStyle>} testID={testID} />;
  }
  return createElement('img', {
    src: shown,
    alt: '',
    draggable: false,
    onError: () => setFailed(shown),
    'data-testid': testID,
    // Filled as the library's Image does by default ("cover").
    style: { display: 'block', objectFit: 'cover', ...StyleSheet.flatten(style) },
  });
}
