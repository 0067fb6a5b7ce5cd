// The web build's web view: a sandboxed frame of the page. The page is another origin, so nothing is
// injected into it; its messages count only when they come from that frame and that origin.
import { createElement, useEffect, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { webOrigin } from './origin';
import type { GuardedWebViewProps } from './types';

export type { GuardedWebViewProps };

export function GuardedWebView({
  uri,
  pageOrigin,
  onMessage,
  onRejectedMessage,
  onLoadEnd,
  renderLoading,
  testID,
}: GuardedWebViewProps): ReactElement {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const [loaded, setLoaded] = useState(false);
  const latest = useRef({ onMessage, onRejectedMessage });
  useEffect(() => {
    latest.current = { onMessage, onRejectedMessage };
  });

  useEffect(() => {
    const expected = webOrigin(pageOrigin);
    const receive = (event: MessageEvent) => {
      const source = frame.current?.contentWindow;
      if (!source || event.source !== source) return;
      if (event.origin !== expected) {
        latest.current.onRejectedMessage?.(webOrigin(event.origin));
        return;
      }
      latest.current.onMessage(typeof event.data === 'string' ? event.data : '');
    };
    window.addEventListener('message', receive);
    return () => window.removeEventListener('message', receive);
  }, [pageOrigin]);

  const src = webOrigin(uri) === webOrigin(pageOrigin) ? uri : 'about:blank';
  return (
    <View style={styles.fill} testID={testID}>
      {createElement('iframe', {
        ref: frame,
        src,
        title: 'Checkout',
        // No top navigation and no popups: the frame cannot move the app or open windows.
        sandbox: 'allow-scripts allow-same-origin allow-forms',
        referrerPolicy: 'strict-origin',
        style: { border: 0, width: '100%', height: '100%' },
        onLoad: () => {
          setLoaded(true);
          onLoadEnd?.();
        },
      })}
      {!loaded && renderLoading ? <View style={StyleSheet.absoluteFill}>{renderLoading()}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
