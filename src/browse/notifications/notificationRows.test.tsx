/*
 * Renders the notification rows against a simulated native host and checks what reaches that host:
 * guide and profile launches, downloads and Instagram shares. Two small helpers, for like details
 * and file URLs, are tested directly by table. The share tests go further and play the host's
 * part, emitting download events by hand to hold a download open, finish it or fail it. Launches
 * and downloads run asynchronously, so the tests wait for the recorded call or the changed screen
 * before they check it.
 */
import React from 'react';
import { Alert } from 'react-native';
import Config from 'react-native-config';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { getSimulatedHost } from '@sandbox/host';
import navigationService from '@/navigation/navigationService';
import { AppRoute } from '@/navigation/AppRoute';
import { knownDetails } from '@/browse/notifications/likeableDetails';
import { LikeNotificationRow } from '@/browse/notifications/LikeNotificationRow';
import { CommentNotificationRow } from '@/browse/notifications/CommentNotificationRow';
import { FeatureNotificationRow } from '@/browse/notifications/FeatureNotificationRow';
import { GuideFeaturedNotificationRow } from '@/browse/notifications/GuideFeaturedNotificationRow';
import { NoKidHungryNotificationRow } from '@/browse/notifications/NoKidHungryNotificationRow';
import { fileUrl, shareImageTimeouts } from '@/browse/notifications/ShareImageNotificationRow';
import { recordingNavigator } from '@test/fixtures/navigation';
import { expectWarnings } from '@test/warnings';

/**
 * Tests that provoke a logged failure announce its text here before they trigger it.
 */
const warnings = expectWarnings();

const host = getSimulatedHost();
const WWW = 'https://www.wendlow.test';
const BUNDLE = '/private/var/containers/Bundle/Application/SIM-1/Wendlow.app';
const CACHE = 'file:///var/mobile/Containers/Data/Application/SIM/Library/Caches/media';

/**
 * Person, guide and date are shared by the row tests, which rely on these exact ids: 'g1' comes
 * back in launch arguments and at the end of the sticker addresses.
 */
const person = { __typename: 'Person' as const, id: 'p3', name: 'Cara Potter', username: 'cara' };
const guide = { __typename: 'Guide' as const, id: 'g1', title: 'Sourdough in a weekend' };
/**
 * Three hours before the file is loaded, which is what makes the date line read "3 hours ago".
 */
const createdAt = new Date(Date.now() - 3 * 3600 * 1000).toISOString();

const guideLaunches = () => host.callsTo('GuideViewManager', 'launchNativeGuide');
const profileLaunches = () => host.callsTo('GuideViewManager', 'launchNativeProfile');
/**
 * Reads the test ids in render order, so comparing the array checks the order of the pills as well
 * as which ones are there.
 */
const pills = () => screen.queryAllByTestId(/^like-pill-/).map(pill => pill.props.testID);

let alert: jest.SpyInstance;

// The alert is replaced by a spy so the failure tests can read its title and message. The web host
// is set before each render because the expected sticker addresses are built from the same
// constant.
beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  (Config as Record<string, string>).WWW_HOST = WWW;
});

// The navigator is module-wide state that one test below replaces; clearing it keeps the recorder
// from receiving another test's navigation.
afterEach(() => {
  jest.restoreAllMocks();
  navigationService.setTopLevelNavigator(null);
});

describe('knownDetails', () => {
  // In the second case 'SPARKLY', null, the empty string and 7 are filtered out first, leaving
  // AHA, CREATIVE, AHA. The set then keeps the first AHA only, so the result follows the input's
  // order rather than the table's, where Creative comes first.
  it.each([
    [
      ['FUN', 'AHA'],
      ['Fun', 'Aha!'],
    ],
    [
      ['AHA', 'SPARKLY', null, '', 'CREATIVE', 'AHA', 7],
      ['Aha!', 'Creative'],
    ],
    [null, []],
  ])('for %p gives %p', (values, texts) => {
    expect(knownDetails(values as unknown[]).map(detail => detail.text)).toEqual(texts);
  });
});

describe('fileUrl', () => {
  it.each([
    ['/var/app/Wendlow.app/noKidHungryBG.png', 'file:///var/app/Wendlow.app/noKidHungryBG.png'],
    [`${CACHE}/g1`, `${CACHE}/g1`],
    [
      'http://127.0.0.1:9/image-export/noKidHungry/g1',
      'http://127.0.0.1:9/image-export/noKidHungry/g1',
    ],
  ])('%p becomes %p', (path, url) => {
    expect(fileUrl(path)).toBe(url);
  });
});

describe('LikeNotificationRow', () => {
  it('shows the pills after the date in list order, skipping unknown values', () => {
    render(
      <LikeNotificationRow
        notification={{ person, guide, createdAt, likedDetails: ['FUN', 'SPARKLY', 'AHA'] }}
      />,
    );
    expect(screen.getByText('3 hours ago')).toBeTruthy();
    expect(pills()).toEqual(['like-pill-FUN', 'like-pill-AHA']);
    expect(screen.getByText('Aha!')).toBeTruthy();
  });

  it('opens the profile from the avatar and the user name, the guide from anywhere else', async () => {
    render(<LikeNotificationRow notification={{ person, guide, createdAt, likedDetails: [] }} />);
    fireEvent.press(screen.getByTestId('notification-avatar'));
    await waitFor(() => expect(profileLaunches()).toHaveLength(1));
    // The avatar sits inside the row's own touchable, so this checks that the inner press does not
    // open the guide too.
    expect(guideLaunches()).toHaveLength(0);
    fireEvent.press(screen.getByTestId('like-notification-row'));
    await waitFor(() => expect(guideLaunches()).toHaveLength(1));
    // Only the first three launch arguments are compared; the guide id is the first of them.
    expect(guideLaunches()[0].args.slice(0, 3)).toEqual(['g1', null, 1]);
  });

  it('draws without a person or a guide, and its tap then does nothing', async () => {
    render(<LikeNotificationRow notification={{ person: null, guide: null, createdAt }} />);
    expect(screen.getByText('liked', { exact: false })).toBeTruthy();
    fireEvent.press(screen.getByTestId('like-notification-row'));
    // A launch would reach the host a little later, so checking at once could pass too early. The
    // short pause gives a wrong launch time to show up.
    await act(() => new Promise(resolve => setTimeout(resolve, 20)));
    expect(guideLaunches()).toHaveLength(0);
  });
});

describe('CommentNotificationRow', () => {
  it('shows the comment on one line between two closing marks, and opens the guide', async () => {
    render(
      <CommentNotificationRow
        commentNotification={{ person, guide, createdAt, comment: 'Where did you get the brush?' }}
      />,
    );
    const comment = screen.getByTestId('notification-comment');
    // Both ends carry U+201D, the closing mark; an opening mark in front would fail this.
    expect(comment.props.children).toBe('\u201DWhere did you get the brush?\u201D');
    expect(comment.props.numberOfLines).toBe(1);
    fireEvent.press(screen.getByTestId('comment-notification-row'));
    await waitFor(() => expect(guideLaunches()).toHaveLength(1));
    expect(guideLaunches()[0].args.slice(0, 3)).toEqual(['g1', null, 1]);
  });

  // An empty string counts as no comment: the line itself is left out, not drawn as a pair of
  // marks with nothing between.
  it('has no comment line for an empty comment', () => {
    render(
      <CommentNotificationRow commentNotification={{ person, guide, createdAt, comment: '' }} />,
    );
    expect(screen.queryByTestId('notification-comment')).toBeNull();
  });
});

describe('rows that need their subject', () => {
  it.each([
    [
      'a feature notification without a feature',
      <FeatureNotificationRow featureNotification={{ createdAt, feature: null }} />,
    ],
    [
      'a featured guide without a guide',
      <GuideFeaturedNotificationRow notification={{ createdAt, guide: null }} />,
    ],
    [
      'a donation without a guide',
      <NoKidHungryNotificationRow notification={{ createdAt, guide: null }} />,
    ],
  ])('draw nothing for %s', (_name, row) => {
    render(row);
    // The whole rendered tree must be null, so not even an empty row with its padding and divider
    // is left in the list.
    expect(screen.toJSON()).toBeNull();
  });

  it('opens the feature screen with the feature id', () => {
    // Stands in for the top-level navigator and records the dispatched actions, so no real screen
    // has to be mounted.
    const navigator = recordingNavigator();
    navigationService.setTopLevelNavigator(navigator);
    render(
      <FeatureNotificationRow
        featureNotification={{
          createdAt,
          feature: { id: 'f1', name: 'Music picker', description: 'Songs.' },
        }}
      />,
    );
    expect(screen.getByText('New feature: Music picker!')).toBeTruthy();
    fireEvent.press(screen.getByTestId('feature-notification-row'));
    expect(navigator.actions).toEqual([
      expect.objectContaining({
        type: 'NAVIGATE',
        payload: expect.objectContaining({
          name: AppRoute.FeatureScreen,
          params: expect.objectContaining({ featureId: 'f1' }),
        }),
      }),
    ]);
  });
});

describe('ShareImageNotificationRow', () => {
  // The address the row is expected to build from the web host, the picture's kind and the guide
  // id. It also identifies the download in the host's events.
  const sticker = `${WWW}/image-export/shareGuideFeatured/g1`;
  const featured = () =>
    render(
      <GuideFeaturedNotificationRow notification={{ createdAt, featuredAt: createdAt, guide }} />,
    );
  const shareButton = () => screen.getByTestId('share-to-stories');
  const downloads = () => host.callsTo('MediaManager', 'download').map(call => call.args);
  // Ends a download as the host would. On success a progress event with 1024 of 1024 bytes, or 100
  // percent, comes before the completion that carries the local file. The events name the download
  // by its remote address alone, so one call settles every request waiting on that address.
  // Wrapped in act so the state changes they cause are applied before the test goes on.
  const finish = (url: string, outcome: 'done' | 'error') =>
    act(() => {
      if (outcome === 'done') {
        host.emit('MediaManager', 'downloadProgress', {
          remoteUrlString: url,
          bytesTransmitted: 1024,
          bytesTotal: 1024,
        });
        host.emit('MediaManager', 'downloadComplete', {
          remoteUrlString: url,
          localUrlString: `${CACHE}/g1`,
        });
      } else {
        host.emit('MediaManager', 'downloadError', {
          remoteUrlString: url,
          description: 'offline',
        });
      }
    });

  it('downloads the sticker and hands it with the bundled background to Instagram Stories', async () => {
    featured();
    expect(screen.getByText('Your Wendlow has been featured')).toBeTruthy();
    fireEvent.press(shareButton());
    await waitFor(() =>
      expect(host.callsTo('ShareExports', 'shareToInstagramStories')).toHaveLength(1),
    );
    expect(downloads()).toEqual([[sticker, 'high']]);
    // The arguments are positional: background image, background video, sticker, top colour,
    // bottom colour. Parts that are not given must arrive as null to keep the others in place.
    expect(host.callsTo('ShareExports', 'shareToInstagramStories')[0].args).toEqual([
      `${BUNDLE}/featuredOnWendlowInstagramStoriesBackground.png`,
      null,
      `${CACHE}/g1`,
      null,
      null,
    ]);
  });

  it('holds "Share to Stories" with its ring while it downloads; "Preview" still starts its own', async () => {
    // In manual mode a download stays open until the test emits its end, which leaves time to look
    // at the button in its busy state.
    host.state.mediaDownloadMode = 'manual';
    featured();
    fireEvent.press(shareButton());
    await waitFor(() => expect(screen.getByTestId('circular-progress')).toBeTruthy());
    expect(shareButton().props.accessibilityState).toEqual(
      expect.objectContaining({ disabled: true }),
    );
    // This second press lands on a disabled button and must start nothing. Of the two downloads
    // expected below, one is the first share press and the other is the preview.
    fireEvent.press(shareButton());
    fireEvent.press(screen.getByText('Preview'));
    await waitFor(() => expect(downloads()).toHaveLength(2));
    finish(sticker, 'done');
    await waitFor(() => expect(screen.getByTestId('share-image-sticker')).toBeTruthy());
    // Both requests are for the same address and end together, yet only the share button's may
    // reach Instagram; the preview's just shows its picture.
    expect(host.callsTo('ShareExports', 'shareToInstagramStories')).toHaveLength(1);
    expect(screen.queryByTestId('circular-progress')).toBeNull();
  });

  it('ends the progress and tells the person when the download fails', async () => {
    warnings.expect('Downloading a share picture failed');
    host.state.mediaDownloadMode = 'manual';
    featured();
    fireEvent.press(shareButton());
    await waitFor(() => expect(screen.getByTestId('circular-progress')).toBeTruthy());
    finish(sticker, 'error');
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Download error', 'Try again'));
    expect(screen.queryByTestId('circular-progress')).toBeNull();
    // The button has to be usable again after a failure, or the "Try again" in the alert could not
    // be followed.
    expect(shareButton().props.accessibilityState).toEqual(
      expect.objectContaining({ disabled: false }),
    );
    expect(host.callsTo('ShareExports', 'shareToInstagramStories')).toHaveLength(0);
  });

  it('gives up on a download the host never ends', async () => {
    warnings.expect('Downloading a share picture failed');
    host.state.mediaDownloadMode = 'manual';
    // The limit is read from a mutable object, so the test can shorten it to 100 ms and reach the
    // timeout without a real wait.
    shareImageTimeouts.downloadMs = 100;
    try {
      featured();
      fireEvent.press(shareButton());
      await waitFor(() => expect(alert).toHaveBeenCalledWith('Download error', 'Try again'));
      expect(screen.queryByTestId('circular-progress')).toBeNull();
      // Giving up also cancels the request at the host, under the same address it was started
      // with.
      expect(host.callsTo('MediaManager', 'cancelRequestWithRemoteUrl')[0].args).toEqual([sticker]);
      expect(host.callsTo('ShareExports', 'shareToInstagramStories')).toHaveLength(0);
    } finally {
      // Restored in a finally block because the object is shared by the whole module: a failed
      // check above would otherwise leave later tests with the 100 ms limit.
      shareImageTimeouts.downloadMs = 60000;
    }
  });

  it('previews both pictures, closes on a tap, and downloads again for the next preview', async () => {
    render(<NoKidHungryNotificationRow notification={{ createdAt, guide }} />);
    expect(screen.getByText(/^We’re donating 100 meals in honor of/)).toBeTruthy();
    fireEvent.press(screen.getByText('Preview'));
    await waitFor(() => expect(screen.getByTestId('share-image-sticker')).toBeTruthy());
    // The bundled background is a bare path on the host's side, so here the scheme has been added.
    expect(screen.getByTestId('share-image-background').props.source).toEqual({
      uri: `file://${BUNDLE}/noKidHungryBG.png`,
      cache: 'force-cache',
    });
    // The host's file URL is used as it is, not given a second scheme.
    expect(screen.getByTestId('share-image-sticker').props.source.uri).toBe(`${CACHE}/g1`);
    fireEvent.press(screen.getByTestId('share-image-preview'));
    await waitFor(() => expect(screen.queryByTestId('share-image-sticker')).toBeNull());
    fireEvent.press(screen.getByText('Preview'));
    await waitFor(() => expect(screen.getByTestId('share-image-sticker')).toBeTruthy());
    // Two entries for one address show that closing the preview discards its download: the second
    // preview asks the host again.
    expect(host.callsTo('MediaManager', 'download').map(call => call.args[0])).toEqual([
      `${WWW}/image-export/noKidHungry/g1`,
      `${WWW}/image-export/noKidHungry/g1`,
    ]);
  });
});
