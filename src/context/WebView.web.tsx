// Browser: react-native-webview has no web implementation, so the page goes in an iframe.
import { createElement } from 'react';
import { View } from 'react-native';
import type { WebViewProps } from './WebView';
import { isWebAddress } from '../platform/webAddress';

// The embedded players are not ours: they may run scripts, keep their own origin
// (their players need their storage) and go full screen, but not move the app's tab
// to another address or open windows.
const embedSandbox = 'allow-scripts allow-same-origin allow-presentation allow-orientation-lock';

export function WebView({ uri, style, opacity = 1 }: WebViewProps) {
  return (
    <View style={[{ position: 'relative', overflow: 'hidden' }, style]}>
      {createElement('iframe', {
        // A new address makes a new frame: changing the address of a live frame would
        // add an entry to the tab's history, and use up one press of Back.
        key: uri,
        src: isWebAddress(uri) ? uri : undefined,
        title: uri,
        allow: 'autoplay; fullscreen; picture-in-picture',
        allowFullScreen: true,
        sandbox: embedSandbox,
        referrerPolicy: 'strict-origin-when-cross-origin',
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
