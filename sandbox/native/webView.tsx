/*
 * Stand-in of react-native-webview for tests: a view that keeps the web view's
 * properties (tests call its handlers with the addresses a page would visit)
 * and records what the app asked of it.
 */
import React, { forwardRef, useImperativeHandle } from 'react';
import { View } from 'react-native';

export const webViewRecord = {
  reloads: 0,
  stops: 0,
  reset() {
    this.reloads = 0;
    this.stops = 0;
  },
};

export const WebView = forwardRef<unknown, Record<string, unknown>>(
  function WebViewStandIn(props, ref) {
    useImperativeHandle(ref, () => ({
      reload: () => {
        webViewRecord.reloads += 1;
      },
      stopLoading: () => {
        webViewRecord.stops += 1;
      },
      goBack: () => undefined,
      goForward: () => undefined,
      injectJavaScript: () => undefined,
    }));
    return React.createElement(View, props);
  },
);

export default WebView;
