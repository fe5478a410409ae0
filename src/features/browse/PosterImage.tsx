// A poster loaded with request headers: the phone's image loader sends them itself. One
// that cannot be shown gives its box to the placeholder tile.
import { useState } from 'react';
import { Image, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';
import { PosterPlaceholder } from '../../ui/PosterPlaceholder';

export interface PosterImageProps {
  uri?: string;
  headers?: Record<string, string>;
  style?: StyleProp<ImageStyle>;
  testID?: string;
  /** The film's name, whose first letter the placeholder shows. */
  name?: string;
}

export function PosterImage({ uri, headers, style, testID, name }: PosterImageProps) {
  const [failed, setFailed] = useState<string | undefined>();
  if (!uri || failed === uri) {
    return <PosterPlaceholder name={name} style={style as StyleProp<ViewStyle>} testID={testID} />;
  }
  return <Image source={{ uri, headers }} style={style} testID={testID} onError={() => setFailed(uri)} />;
}
