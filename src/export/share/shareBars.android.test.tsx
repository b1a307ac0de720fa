/*
 * Renders two export bars and the Pinterest sign-in page and checks what each offers or hands
 * over. The bar cases share one set of props and look only at which buttons exist. The sign-in
 * case plays the part of the web view: it reads the state from the page's first address, builds a
 * redirect with that state and a code, and expects the code to arrive at the simulated host.
 */
import React from 'react';
import { act, screen } from '@testing-library/react-native';
import { renderWithProviders } from '@test/render';
import { hostHarness } from '@test/harness';
import navigationService from '@/navigation/navigationService';
import { fakeGuideExports } from '@test/fixtures/guideExports';
import { ADA, ADA_TOKEN } from '@test/fixtures/exportScreen';
import { SquareExportButtons } from '@/export/share/SquareExportButtons';
import { Format45ExportButtons } from '@/export/share/Format45ExportButtons';
import { PinterestExportWebView } from '@/export/pinterest/PinterestExportWebView';
import { redirectAddress } from '@/export/pinterest/pinterestSignIn';

const { host } = hostHarness({ signedIn: ADA, token: ADA_TOKEN });

const bar = {
  exportAssetName: '4:5',
  activeTemplate: 'FUNKY',
  activeIndex: 0,
  togglePause: () => undefined,
};

describe('On Android', () => {
  it.each([
    ['Square', SquareExportButtons, ['save-button']],
    ['4:5', Format45ExportButtons, ['pinterest-save', 'save-button']],
  ])('the %s bar holds no Instagram button', async (_format, Bar, buttons) => {
    renderWithProviders(<Bar {...bar} guideExports={fakeGuideExports()} />);
    // The query form returns null for a missing button, where the get form used below would throw.
    expect(screen.queryByTestId('instagram-share')).toBeNull();
    for (const button of buttons) {
      expect(screen.getByTestId(button)).toBeTruthy();
    }
    // Lets updates that were still pending after the render settle inside act, before the test
    // ends.
    await act(async () => undefined);
  });

  it('the sign-in page hands the code to the host', () => {
    jest.spyOn(navigationService, 'goBack').mockImplementation(() => true);
    renderWithProviders(<PinterestExportWebView />);
    const webView = screen.getByTestId('pinterest-web-view');
    // The state is read from the rendered address rather than written down, so the redirect below
    // carries the one this page sent out.
    const state = new URL(webView.props.source.uri).searchParams.get('state');
    act(() => {
      webView.props.onShouldStartLoadWithRequest({
        url: `${redirectAddress()}?code=c-7&state=${state}`,
      });
    });
    expect(host.callsTo('GuideViewManager', 'handleCode').map(c => c.args)).toEqual([['c-7']]);
  });
});
