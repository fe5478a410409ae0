// Browser: react-native-webview has no web implementation, so the page goes in an iframe.
import { createElement } from 'react';
import { View } from 'react-native';
import type { WebViewProps } from './WebView';
import { isWebAddress } from './webAddress';

export function WebView({ uri, style, opacity = 1 }: WebViewProps) {
  return (
    <View style={[{ position: 'relative', overflow: 'hidden' }, style]}>
      {createElement('iframe', {
        // A new address makes a new frame: changing the address of a live frame would
        // add an entry to the tab's history, and use up one press of Back.
        key: uri,
        src: isWebAddress(uri) ? uri : undefined,
        title: uri,
        allow: 'autoplay; fullscreen',
        allowFullScreen: true,
        // Out of the flow, so the frame's own default size never sizes its holder.
        style: {
          position: 'absolute',
          top: 0,
          left: 0,
          width: '100%',
          height: '100%',
          border: 0,
          opacity,
          backgroundColor: 'transparent',
        },
      })}
    </View>
  );
}
