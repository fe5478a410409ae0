/*
 * Checks that an embedded player page stays inside its frame on both platforms. The browser
 * version is tested through the attributes of its rendered iframe, the phone version through the
 * props handed to the native view. On the phone the decision on each address lies in mayLoad, so
 * one test proves that the view uses that very function and a table then runs it directly.
 */
import { render, screen } from '@testing-library/react-native';
import { mayLoad, WebView } from '../../context/WebView';
import { WebView as BrowserWebView } from '../../context/WebView.web';

describe('the embed frame in the browser', () => {
  test('is sandboxed: scripts, its own origin and full screen, never the top window or new windows', () => {
    const { UNSAFE_root } = render(<BrowserWebView uri="https://player.example/embed/1" />);
    const frame = UNSAFE_root.findByType('iframe' as never).props as Record<string, string>;
    const tokens = frame.sandbox.split(' ');
    expect(tokens).toEqual(expect.arrayContaining(['allow-scripts', 'allow-same-origin', 'allow-presentation']));
    // Matching part of a token also rejects its longer variants, such as
    // allow-popups-to-escape-sandbox.
    for (const token of tokens) expect(token).not.toMatch(/top-navigation|popups|modals|downloads/);
    expect(frame.allow).toBe('autoplay; fullscreen; picture-in-picture');
    expect(frame.referrerPolicy).toBe('strict-origin-when-cross-origin');
    expect(frame.src).toBe('https://player.example/embed/1');
  });
});

describe('the web view on the phone', () => {
  test('opens no windows and hands every address to its own check', () => {
    render(<WebView uri="https://player.example/embed/1" />);
    const view = screen.getByTestId('webview').props as Record<string, unknown>;
    expect(view.setSupportMultipleWindows).toBe(false);
    expect(view.javaScriptCanOpenWindowsAutomatically).toBe(false);
    // The view's own list would give the refused addresses to the system to open elsewhere.
    expect(view.originWhitelist).toEqual(['*']);
    expect(view.onShouldStartLoadWithRequest).toBe(mayLoad);
  });

  // Web addresses pass whatever the case of their scheme. A data: page is refused when the frame
  // is unknown (undefined) and passes when it is explicitly not the top one.
  test.each([
    ['https://player.example/embed/1', true, true],
    ['HTTP://player.example/', true, true],
    ['about:blank', true, true],
    ['intent://scan/#Intent;scheme=zxing;end', true, false],
    ['market://details?id=com.other', true, false],
    ['javascript:alert(1)', true, false],
    ['file:///sdcard/x', true, false],
    ['data:text/html,<b>x</b>', undefined, false],
    ['data:text/html,<b>x</b>', false, true],
  ])('%s as the top frame %s may load: %s', (url, isTopFrame, allowed) => {
    expect(mayLoad({ url, isTopFrame })).toBe(allowed);
  });
});
