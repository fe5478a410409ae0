// A poster loaded with request headers: the phone's image loader sends them itself.
import { Image, type ImageStyle, type StyleProp } from 'react-native';

export interface PosterImageProps {
  uri?: string;
  headers?: Record<string, string>;
  style?: StyleProp<ImageStyle>;
  testID?: string;
}

export function PosterImage({ uri, headers, style, testID }: PosterImageProps) {
  return <Image source={uri ? { uri, headers } : undefined} style={style} testID={testID} />;
}
