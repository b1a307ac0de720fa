/* react-native-webview in the browser: a frame. Only web addresses are loaded into it. */
import React, { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

/**
 * In this component both history flags are false and the title is empty in each event, because a
 * frame on another origin reveals neither.
 */
export interface WebViewNavigation {
  url: string;
  title: string;
  loading: boolean;
  canGoBack: boolean;
  canGoForward: boolean;
}

export interface WebViewProps {
  /**
   * A web `uri` wins over `html`; when `uri` is missing or refused, `html` is shown instead.
   */
  source?: { uri?: string; html?: string };
  style?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
  onLoadStart?: (event: { nativeEvent: WebViewNavigation }) => void;
  onLoad?: (event: { nativeEvent: WebViewNavigation }) => void;
  onLoadEnd?: (event: { nativeEvent: WebViewNavigation }) => void;
  onNavigationStateChange?: (navigation: WebViewNavigation) => void;
  onShouldStartLoadWithRequest?: (request: WebViewNavigation) => boolean;
  onError?: (event: { nativeEvent: { description: string } }) => void;
  onMessage?: (event: { nativeEvent: { data: string } }) => void;
}

export interface WebViewRef {
  reload(): void;
  goBack(): void;
  goForward(): void;
  stopLoading(): void;
  injectJavaScript(script: string): void;
}

/** http(s) only: a javascript: or data: address must not run in the preview page. */
export function isWebAddress(uri: string | undefined): uri is string {
  if (!uri) {
    return false;
  }
  try {
    const { protocol } = new URL(uri);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

export const WebView = forwardRef<WebViewRef, WebViewProps>(function FramedWebView(props, ref) {
  const frame = useRef<HTMLIFrameElement>(null);
  const uri = props.source?.uri;
  const src = isWebAddress(uri) ? uri : undefined;
  // The address comes from the `source` prop, so a frame filled from `html` reports about:blank.
  const navigation = (loading: boolean): WebViewNavigation => ({
    url: src ?? 'about:blank',
    title: '',
    loading,
    canGoBack: false,
    canGoForward: false,
  });

  // Without a dependency list the handle is rebuilt on every render, which keeps `reload` on the
  // current `src`.
  useImperativeHandle(ref, () => ({
    reload: () => {
      if (frame.current && src) {
        // Assigning `src`, even to the same value, makes the frame load it again. With `html`
        // content there is no `src` and nothing happens.
        frame.current.src = src;
      }
    },
    goBack: () => undefined,
    goForward: () => undefined,
    stopLoading: () => undefined,
    // Another origin's page cannot be scripted from here.
    injectJavaScript: () => undefined,
  }));

  /*
   * A phone's web view knows every address its page goes to; a frame of
   * another origin does not. Pages that know they may be framed (the
   * stand-in Pinterest) tell the frame where they are and where they go.
   */
  const { onShouldStartLoadWithRequest, onNavigationStateChange } = props;
  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      const element = frame.current;
      const data = event.data as { webView?: string; url?: unknown } | null;
      // The window receives messages from every frame, so the sender's window is what ties one to
      // this view. The optional chaining also lets null or plain string data fall out here.
      if (!element || event.source !== element.contentWindow || !data?.webView) {
        return;
      }
      const url = typeof data.url === 'string' ? data.url : undefined;
      if (!isWebAddress(url)) {
        return;
      }
      const at = { url, title: '', loading: false, canGoBack: false, canGoForward: false };
      if (data.webView === 'address') {
        onNavigationStateChange?.(at);
      } else if (data.webView === 'navigate') {
        // Only an explicit false stops the move: a missing handler yields undefined, and the frame
        // goes on. Setting the element directly leaves the `src` prop unchanged, so a later render
        // does not pull the frame back.
        if (onShouldStartLoadWithRequest?.({ ...at, loading: true }) !== false) {
          element.src = url;
        }
      }
    };
    // Only a browser page has messages to hear.
    if (typeof window.addEventListener !== 'function') {
      return undefined;
    }
    window.addEventListener('message', onMessage);
    // Needed on unmount and whenever a callback changes, or old handlers would go on answering.
    return () => window.removeEventListener('message', onMessage);
  }, [onShouldStartLoadWithRequest, onNavigationStateChange]);

  const { onLoadStart, onError } = props;
  useEffect(() => {
    if (src) {
      onLoadStart?.({
        nativeEvent: { url: src, title: '', loading: true, canGoBack: false, canGoForward: false },
      });
    } else if (uri) {
      onError?.({ nativeEvent: { description: `Not a web address: ${uri}` } });
    }
  }, [src, uri, onLoadStart, onError]);

  return (
    <View style={[styles.frame, props.containerStyle, props.style]} testID={props.testID}>
      <iframe
        ref={frame}
        title="web view"
        src={src}
        srcDoc={src ? undefined : props.source?.html}
        sandbox="allow-scripts allow-forms allow-popups"
        style={{ border: 0, width: '100%', height: '100%' }}
        onLoad={() => {
          props.onLoad?.({ nativeEvent: navigation(false) });
          props.onLoadEnd?.({ nativeEvent: navigation(false) });
          props.onNavigationStateChange?.(navigation(false));
        }}
      />
    </View>
  );
});

export default WebView;

/**
 * Read only at render, so it may stand below the component. The caller's styles come later in the
 * array and override these.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden', backgroundColor: '#fff' },
});
