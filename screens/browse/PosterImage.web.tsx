// Browser: a poster is a plain <img>. The library's Image reports its layout, which
// costs a read of the page's layout for each poster drawn: in a long list, most of a
// frame. An <img> cannot send request headers, so a poster that needs them is fetched
// with them and shown from the answer; if that fetch fails (a site that allows no
// cross-origin request), the plain address is shown instead. A poster that fails to
// load (or has no address) shows the placeholder tile, never the broken-image icon.
import { createElement, useEffect, useState } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { PosterPlaceholder } from '../../ui/PosterPlaceholder';
import type { PosterImageProps } from './PosterImage';

export type { PosterImageProps } from './PosterImage';

function useShownAddress(uri: string | undefined, headers: Record<string, string> | undefined): string | undefined {
  const headerKey = headers ? JSON.stringify(headers) : '';
  const [shown, setShown] = useState<string | undefined>(headerKey ? undefined : uri);

  useEffect(() => {
    if (!uri || !headerKey) {
      setShown(uri);
      return;
    }
    let live = true;
    let objectUrl: string | undefined;
    setShown(undefined);
    fetch(uri, { headers: JSON.parse(headerKey) as Record<string, string> })
      .then((res) => {
        if (!res.ok) throw new Error(`Poster answered ${res.status}`);
        return res.blob();
      })
      .then((blob) => {
        objectUrl = URL.createObjectURL(blob);
        if (live) setShown(objectUrl);
        else URL.revokeObjectURL(objectUrl);
      })
      .catch(() => {
        if (live) setShown(uri);
      });
    return () => {
      live = false;
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [uri, headerKey]);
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
