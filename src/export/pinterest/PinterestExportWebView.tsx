import React, { Component, createRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { IS_ANDROID, getNavProps } from '@/navigation/platformHelpers';
import navigationService from '@/navigation/navigationService';
import { guideViewManager } from '@/services/host/hostModules';
import { randomHex } from '@/services/randomText';
import { SafeAreaContainer } from '@/ui/components/containers';
import { Header } from '@/ui/components/headers';
import { WebView, type ShouldStartLoadRequest, type WebViewNavigation } from '@/ui/native/webView';
import {
  authorizeAddress,
  isPinterestHome,
  readRedirect,
} from '@/export/pinterest/pinterestSignIn';

type Params = { handleCode?: (code: string) => void };

interface State {
  /** True for one draw: the web view is removed and opened anew on the authorize page. */
  reload: boolean;
}

/** Pinterest's sign-in and consent pages; the code of its answer is handed on, then the screen closes. */
export class PinterestExportWebView extends Component<object, State> {
  override state: State = { reload: false };
  private readonly webView = createRef<WebView>();
  /** Sent with the request and checked on the answer, so only our own request's answer counts. */
  private readonly oauthState = randomHex(16);
  private readonly authorizeUrl = authorizeAddress(this.oauthState);
  private authDone = false;
  private reloaded = false;
  private mounted = false;

  override componentDidMount() {
    this.mounted = true;
  }

  override componentWillUnmount() {
    this.mounted = false;
  }

  private handOn(code: string) {
    if (IS_ANDROID) {
      guideViewManager().handleCode?.(code);
    } else {
      getNavProps<Params>(this.props).handleCode?.(code);
    }
  }

  /** Whether the web view may load the address. */
  private onAddress(url: string): boolean {
    const outcome = readRedirect(url, this.oauthState);
    if (outcome.kind !== 'other') {
      if (outcome.kind !== 'forged' && !this.authDone) {
        this.authDone = true;
        if (outcome.kind === 'code') {
          this.handOn(outcome.code);
        }
        navigationService.goBack();
      }
      return false;
    }
    if (isPinterestHome(url) && !this.reloaded) {
      // Signing in sometimes lands on the home feed: back to the authorize page, once.
      this.reloaded = true;
      this.webView.current?.reload();
      this.setState({ reload: true }, () => {
        if (this.mounted) {
          this.setState({ reload: false });
        }
      });
    }
    return true;
  }

  onShouldStartLoadWithRequest = (request: ShouldStartLoadRequest): boolean =>
    this.onAddress(request.url);

  onNavigationStateChange = (navigation: WebViewNavigation) => {
    if (!this.onAddress(navigation.url)) {
      // A redirect the platform did not ask about first: it must not show.
      this.webView.current?.stopLoading();
    }
  };

  override render() {
    return (
      <SafeAreaContainer withoutStatusBar>
        <Header title="Sign in to Pinterest" hasBackButton />
        <View style={styles.fill}>
          {this.state.reload ? null : (
            <WebView
              testID="pinterest-web-view"
              ref={this.webView}
              source={{ uri: this.authorizeUrl }}
              javaScriptEnabled
              onShouldStartLoadWithRequest={this.onShouldStartLoadWithRequest}
              onNavigationStateChange={this.onNavigationStateChange}
              style={styles.fill}
            />
          )}
        </View>
      </SafeAreaContainer>
    );
  }
}

export default PinterestExportWebView;

const styles = StyleSheet.create({
  fill: {
    flex: 1,
  },
});
