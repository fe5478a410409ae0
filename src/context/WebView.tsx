// Phone: the system web view. Full-screen video and inline playback are allowed
// because the pages it loads are players. The pages are not ours, so the view keeps
// their navigation inside itself: a new window loads in place, and the page itself
// never moves to another scheme (intent:, market:, a custom app link…).
import type { StyleProp, ViewStyle } from 'react-native';
import { WebView as NativeWebView } from 'react-native-webview';
import { isWebAddress } from '../platform/webAddress';

/** Whether the web view may load an address: frames anything, the page itself only http(s). */
export function mayLoad(request: { url: string; isTopFrame?: boolean }): boolean {
  return request.isTopFrame === false || isWebAddress(request.url) || request.url === 'about:blank';
}

// Every address goes to mayLoad(): the view's own list would hand the others to the
// system, which opens them in another app.
const everyOrigin = ['*'];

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
      originWhitelist={everyOrigin}
      onShouldStartLoadWithRequest={mayLoad}
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
    />
  );
}
