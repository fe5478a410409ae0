// Phone: the system web view. Full-screen video and inline playback are allowed
// because the pages it loads are players.
import type { StyleProp, ViewStyle } from 'react-native';
import { WebView as NativeWebView } from 'react-native-webview';
import { isWebAddress } from './webAddress';

export interface WebViewProps {
  uri: string;
  style?: StyleProp<ViewStyle>;
  /** 0 draws the view fully transparent while it still loads its page. */
  opacity?: number;
}

export function WebView({ uri, style, opacity = 1 }: WebViewProps) {
  return (
    <NativeWebView
      source={isWebAddress(uri) ? { uri } : { html: '' }}
      style={[{ backgroundColor: 'transparent' }, style, { opacity }]}
      allowsFullscreenVideo
      allowsInlineMediaPlayback
      mediaPlaybackRequiresUserAction={false}
    />
  );
}
