// Browser: react-native-webview has no web implementation, so the page goes in an iframe.
import { createElement } from 'react';
import { View } from 'react-native';
import type { WebViewProps } from './WebView';

export function WebView({ uri, style, opacity = 1 }: WebViewProps) {
  return (
    <View style={style}>
      {createElement('iframe', {
        src: uri,
        title: uri,
        allow: 'autoplay; fullscreen',
        allowFullScreen: true,
        style: { border: 0, width: '100%', height: '100%', opacity, backgroundColor: 'transparent' },
      })}
    </View>
  );
}
