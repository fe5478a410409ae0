// A load not (yet) loaded: its spinner while it runs, its failure with "Thử lại" after.
import type { StyleProp, ViewStyle } from 'react-native';
import { ActivityIndicator } from 'react-native';
import { LoadFailure } from './LoadFailure';
import type { Load } from './siteQuery';

interface Props {
  load: Load<unknown>;
  size?: 'small' | 'large';
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function LoadStatus({ load, size = 'small', style, testID = 'loading' }: Props) {
  const { state, retry } = load;
  if (state.status === 'failed') return <LoadFailure error={state.error} onRetry={retry} />;
  return <ActivityIndicator style={style} size={size} color="red" testID={testID} />;
}
