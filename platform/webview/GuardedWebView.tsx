// The one web view of the app: a page of a known origin that cannot wander off it, open windows,
// read files or mix in plain-http content.
import { useRef, type ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { WebView, type WebViewMessageEvent, type WebViewNavigation } from 'react-native-webview';

import { httpsOrigin, webOrigin } from './origin';
import type { GuardedWebViewProps } from './types';

export type { GuardedWebViewProps };

export function GuardedWebView({
  uri,
  pageOrigin,
  allowedOrigins,
  injectedJavaScript,
  onMessage,
  onRejectedMessage,
  onBlockedNavigation,
  onLoadEnd,
  renderLoading,
  testID,
}: GuardedWebViewProps): ReactElement {
  const ref = useRef<WebView>(null);
  const allowed = new Set([pageOrigin, ...allowedOrigins].map(webOrigin).filter((o): o is string => o !== null));

  const shouldStart = (request: WebViewNavigation & { isTopFrame?: boolean }) => {
    const origin = httpsOrigin(request.url);
    // Frames inside the page (the vendor's widget) may load any https page; the top frame only known ones.
    if (request.isTopFrame === false) return origin !== null;
    // Reached also when `isTopFrame` is undefined, so a request that does not say which frame it
    // is for gets the stricter list.
    if (origin !== null && allowed.has(origin)) return true;
    // The blank page is this view's own fallback address, so refusing it is not reported to the
    // caller.
    if (request.url !== 'about:blank') onBlockedNavigation?.(request.url);
    return false;
  };

  const receive = (event: WebViewMessageEvent) => {
    const origin = webOrigin(event.nativeEvent.url);
    // Both sides go through `webOrigin`, so letter case or an explicit default port does not cause
    // a rejection.
    if (origin !== webOrigin(pageOrigin)) {
      onRejectedMessage?.(origin);
      return;
    }
    onMessage(event.nativeEvent.data);
  };

  return (
    <WebView
      ref={ref}
      testID={testID}
      style={styles.fill}
      source={{ uri: webOrigin(uri) === webOrigin(pageOrigin) ? uri : 'about:blank' }}
      originWhitelist={['https://*']}
      onShouldStartLoadWithRequest={shouldStart}
      onMessage={receive}
      onLoadEnd={(event) => {
        // The top frame may by now be on another allowed origin, so the script is held back there;
        // the caller still hears that loading ended.
        if (injectedJavaScript && webOrigin(event.nativeEvent.url) === webOrigin(pageOrigin)) {
          ref.current?.injectJavaScript(injectedJavaScript);
        }
        onLoadEnd?.();
      }}
      startInLoadingState={!!renderLoading}
      renderLoading={renderLoading}
      cacheEnabled
      javaScriptEnabled
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      mixedContentMode="never"
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
