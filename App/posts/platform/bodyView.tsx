// A post body on a phone: a web view as high as its document. Only our own measuring script runs
// (the document's policy and the sanitiser keep every other out), and after the first document
// the view goes nowhere: a pressed link does nothing.
import React, { useCallback, useRef, useState } from 'react';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import { AppConstants } from '@/core/theme';

import type { BodyViewProps } from './bodyViewTypes';

export type { BodyViewProps } from './bodyViewTypes';

const MEASURE = `(function () {
  var last = 0;
  function send() {
    var h = Math.ceil(document.documentElement.scrollHeight);
    if (h !== last) { last = h; window.ReactNativeWebView.postMessage(JSON.stringify({ height: h })); }
  }
  new ResizeObserver(send).observe(document.documentElement);
  window.addEventListener('load', send);
  send();
})(); true;`;

/** The height a message from the measuring script carries, or null. */
export function heightOf(data: string): number | null {
  try {
    const h: unknown = (JSON.parse(data) as { height?: unknown }).height;
    return typeof h === 'number' && Number.isFinite(h) && h >= 0 ? h : null;
  } catch {
    return null;
  }
}

export function BodyView({
  html,
  allowsInlineMediaPlayback,
  onHeight,
  onLoadStart,
  onLoadEnd,
  testID,
}: BodyViewProps) {
  const [height, setHeight] = useState(1);
  const loaded = useRef(false);
  const onMessage = useCallback(
    (e: WebViewMessageEvent) => {
      const h = heightOf(e.nativeEvent.data);
      if (h === null) return;
      setHeight(h);
      onHeight(h);
    },
    [onHeight],
  );
  return (
    <WebView
      testID={testID}
      source={{ html }}
      // Every address reaches the check below (one off the list would go to the system's browser).
      originWhitelist={['*']}
      javaScriptEnabled
      injectedJavaScript={MEASURE}
      onMessage={onMessage}
      onLoadStart={onLoadStart}
      onLoadEnd={() => {
        loaded.current = true;
        onLoadEnd?.();
      }}
      onShouldStartLoadWithRequest={() => !loaded.current}
      setSupportMultipleWindows={false}
      allowsInlineMediaPlayback={!!allowsInlineMediaPlayback}
      scrollEnabled={false}
      style={{ width: AppConstants.windowWidth, height, backgroundColor: 'transparent' }}
    />
  );
}
