// Browser: an <img> cannot send request headers, so a poster that needs them is
// fetched with them and shown from the answer; if that fetch fails (a site that
// allows no cross-origin request), the plain address is shown instead.
import { useEffect, useState } from 'react';
import { Image } from 'react-native';
import type { PosterImageProps } from './PosterImage';

export type { PosterImageProps } from './PosterImage';

export function PosterImage({ uri, headers, style, testID }: PosterImageProps) {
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

  return <Image source={shown ? { uri: shown } : undefined} style={style} testID={testID} />;
}
