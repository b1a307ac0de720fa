import React, { Component, createRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { getNavProps } from '@/navigation/platformHelpers';
import { IS_ANDROID } from '@/utils/platform';
import navigationService from '@/navigation/navigationService';
import { guideViewManager } from '@/services/host/hostModules';
import { randomHex } from '@/services/randomText';
import { setting } from '@/services/settings';
import { SafeAreaContainer } from '@/ui/components/containers';
import { Header } from '@/ui/components/headers';
import { WebView, type ShouldStartLoadRequest, type WebViewNavigation } from '@/ui/native/webView';
import {
  authorizeAddress,
  isPinterestHome,
  parseAddress,
  readRedirect,
} from '@/export/pinterest/pinterestSignIn';

interface Place {
  scheme: string;
  host: string;
  port: string;
  path: string;
}

const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };
/** A host name or an IPv6 literal, then an optional port: nothing else may stand there. */
const AUTHORITY = /^([a-z0-9.-]+|\[[0-9a-f:.]+\])(?::(\d+))?$/;
const LOOPBACK = /^(localhost|127(?:\.\d{1,3}){3}|\[::1\])$/;
const IP_ADDRESS = /^(\d{1,3}(?:\.\d{1,3}){3}|\[.*\])$/;

function placeOf(address: string): Place | undefined {
  const parsed = parseAddress(address);
  const origin = parsed && /^(https?):\/\/(.*)$/.exec(parsed.origin);
  const authority = origin && AUTHORITY.exec(origin[2]);
  if (!parsed || !origin || !authority) {
    return undefined;
  }
  const scheme = origin[1];
  return {
    scheme,
    host: authority[1],
    port: authority[2] ?? DEFAULT_PORTS[scheme],
    path: parsed.path,
  };
}

/** The site's own host, or a host under its domain (a sign-in may pass through its accounts pages). */
function onSiteHost(page: string, site: string): boolean {
  if (page === site) {
    return true;
  }
  const domain = site.replace(/^www\./, '');
  return (
    !IP_ADDRESS.test(site) &&
    domain.includes('.') &&
    (page === domain || page.endsWith(`.${domain}`))
  );
}

/** Under the site's path, with no step up out of it. */
function underSitePath(page: string, site: string): boolean {
  const segments = page.split('/');
  if (page.includes('\\') || segments.some(segment => segment === '.' || segment === '..')) {
    return false;
  }
  const base = site.replace(/\/+$/, '');
  return base === '' || page === base || page.startsWith(`${base}/`);
}

/**
 * Whether the web view may show the address: only the sign-in site's pages,
 * over https (plain http only for a stand-in site on this machine). Every other
 * scheme (javascript:, file:, intent:, data:, content:...) and every other site
 * is stopped here, whatever the web view library would let through.
 */
function isSignInPage(address: string): boolean {
  const page = placeOf(address);
  const site = placeOf(setting('PINTEREST_SITE_URL'));
  if (!page || !site) {
    return false;
  }
  const secure = site.scheme === 'https' || LOOPBACK.test(site.host);
  return (
    secure &&
    page.scheme === site.scheme &&
    page.port === site.port &&
    onSiteHost(page.host, site.host) &&
    underSitePath(page.path, site.path)
  );
}

type Params = { handleCode?: (code: string) => void };

const ANY_ORIGIN = ['*'];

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
    if (!isSignInPage(url)) {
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
              // Every address comes to the check above: the library's own list
              // would hand the ones it does not know to other apps instead.
              originWhitelist={ANY_ORIGIN}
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
