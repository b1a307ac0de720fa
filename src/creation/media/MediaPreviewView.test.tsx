/*
 * Exercises the way from a simulated host event through the bus to a listener, and the way from
 * React properties to the host view. Host events are emitted on the simulated module and observed
 * with listen; property changes are made by rerendering and read from the host view's properties
 * or from the mocked setNativeProps. The bus and the store outlive a single test, so tests that
 * register listeners or toggle the mute setting undo that before they end.
 */
import React from 'react';
import { act, screen } from '@testing-library/react-native';
import { SettingsActions } from '@/state/settings';
import { renderWithProviders, getSimulatedHost } from '@test/render';
import MediaPreviewEventBus, { NativePreviewEvent } from '@/creation/media/MediaPreviewEventBus';
import MediaPreviewView, { type MediaPreviewViewProps } from '@/creation/media/MediaPreviewView';

const host = getSimulatedHost();
const MODULE = 'MediaPreviewEventEmitter';

/**
 * Records the payloads of one bus event in order. The same listener reference goes to both on and
 * off, as the bus removes by identity.
 */
function listen(event: string) {
  const heard: unknown[] = [];
  const listener = (payload: unknown) => heard.push(payload);
  MediaPreviewEventBus.on(event, listener);
  return { heard, stop: () => MediaPreviewEventBus.off(event, listener) };
}

const hostView = () => screen.getByTestId('media-preview-view');

describe('the host event forwarding', () => {
  it('subscribes once however many wrappers mount: each event reaches each listener once', () => {
    // Each wrapper asks the bus to subscribe; if the second request were not ignored, each payload
    // below would be heard twice.
    renderWithProviders(
      <>
        <MediaPreviewView mediaUrl="" />
        <MediaPreviewView mediaUrl="" />
      </>,
    );
    const dismiss = listen('dismiss');
    const save = listen('saveMediaOptions');
    host.emit(MODULE, NativePreviewEvent.OnDismiss, { from: 'host' });
    host.emit(MODULE, NativePreviewEvent.OnSaveMediaOptions, { medias: [], selected: 0 });
    expect(dismiss.heard).toEqual([{ from: 'host' }]);
    expect(save.heard).toEqual([{ medias: [], selected: 0 }]);
    dismiss.stop();
    save.stop();
  });

  // An empty expected list means that the payload was dropped: a screenIndex of '4' is a string
  // and fails the number check. Two events change their payload on the way: OnRemoveStep unwraps {
  // stepIndex: 2 } to 2, and OnDownloadMedia replaces whatever came with null.
  it.each([
    ['OnClickSave', { any: 1 }, 'clickSave', [{ any: 1 }]],
    ['OnFinishProcessing', undefined, 'finishProcessing', [undefined]],
    ['OnChangeScreenIndex', { screenIndex: 4 }, 'updateScreenIndex', [{ screenIndex: 4 }]],
    ['OnChangeScreenIndex', undefined, 'updateScreenIndex', []],
    ['OnChangeScreenIndex', { screenIndex: '4' }, 'updateScreenIndex', []],
    ['OnAddStep', { stepIndex: 1, title: 'x' }, 'addStep', [{ stepIndex: 1, title: 'x' }]],
    ['OnAddStep', {}, 'addStep', []],
    ['OnRemoveStep', { stepIndex: 2 }, 'removeStep', [2]],
    ['OnRemoveStep', { stepIndex: null }, 'removeStep', []],
    ['OnDownloadMedia', { url: 'x' }, 'downloadMedia', [null]],
  ])('%s with %j reaches %s as %j', (hostEvent, payload, busEvent, expected) => {
    // Mounting a wrapper starts the forwarding, so each case also works when run alone.
    renderWithProviders(<MediaPreviewView />);
    const bus = listen(busEvent);
    host.emit(MODULE, hostEvent, payload);
    expect(bus.heard).toEqual(expected);
    bus.stop();
  });
});

describe('the bus', () => {
  it('calls listeners in registration order; off removes only the first registration', () => {
    const calls: string[] = [];
    const a = (payload?: unknown) => calls.push(`a${payload}`);
    const b = (payload?: unknown) => calls.push(`b${payload}`);
    MediaPreviewEventBus.on('test-event', a);
    MediaPreviewEventBus.on('test-event', b);
    MediaPreviewEventBus.on('test-event', a);
    // With a, b, a registered this gives a1, b1, a1. The first off leaves b, a, hence b2, a2; the
    // next off removes the last a, and the third finds none and changes nothing, hence b3. Once b
    // is gone too, the fourth emit adds nothing.
    MediaPreviewEventBus.emit('test-event', 1);
    MediaPreviewEventBus.off('test-event', a);
    MediaPreviewEventBus.emit('test-event', 2);
    MediaPreviewEventBus.off('test-event', a);
    MediaPreviewEventBus.off('test-event', a);
    MediaPreviewEventBus.emit('test-event', 3);
    MediaPreviewEventBus.off('test-event', b);
    MediaPreviewEventBus.emit('test-event', 4);
    expect(calls).toEqual(['a1', 'b1', 'a1', 'b2', 'a2', 'b3']);
  });
});

describe('the speed helper', () => {
  it('hands the speed helper to the host when it has it', () => {
    expect(MediaPreviewView.adjustSpeedToLimits(8)).toBe(4);
    expect(host.callsTo(MODULE, 'adjustSpeedToLimits')[0].args).toEqual([8]);
  });
});

describe('properties reaching the host view', () => {
  const takes = { multipleMedias: [{ localId: 't1', secure_url: 't1.mov' }], selected: 0 };
  const base: MediaPreviewViewProps = {
    mediaUrl: 'file:///a.mov',
    audioDisabled: false,
    videoPlaybackActive: true,
    isDownloading: false,
    multipleMediasOptions: takes,
  };

  it('redraws for a change of isDownloading alone', () => {
    const { rerender } = renderWithProviders(<MediaPreviewView {...base} />);
    // The flag is one of the properties compared by value, so it brings a redraw with no other
    // change.
    rerender(<MediaPreviewView {...base} isDownloading />);
    expect(hostView().props.isDownloading).toBe(true);
  });

  it('holds back other properties until one that redraws changes, then sets them all', () => {
    let handle: { setNativeProps: jest.Mock } | null = null;
    const base2 = {
      ...base,
      onMountNativeController: (mounted: unknown) => {
        handle = mounted as typeof handle;
      },
    };
    const { rerender } = renderWithProviders(<MediaPreviewView {...base2} />);
    // The URL is in neither list of redrawing properties, so shouldComponentUpdate refuses and the
    // host view keeps the old one.
    rerender(<MediaPreviewView {...base2} mediaUrl="file:///b.mov" />);
    expect(hostView().props.mediaUrl).toBe('file:///a.mov');
    expect(handle!.setNativeProps).not.toHaveBeenCalled();

    // Equal in content but a new object: only a deep comparison avoids a redraw here.
    const deepSame = { multipleMedias: [{ localId: 't1', secure_url: 't1.mov' }], selected: 0 };
    rerender(
      <MediaPreviewView {...base2} mediaUrl="file:///b.mov" multipleMediasOptions={deepSame} />,
    );
    expect(hostView().props.mediaUrl).toBe('file:///a.mov');

    rerender(
      <MediaPreviewView
        {...base2}
        mediaUrl="file:///b.mov"
        multipleMediasOptions={{ ...takes, selected: -1 }}
      />,
    );
    // The selection going from 0 to -1 lets the update through. The previous properties already
    // held b.mov, so the URL is not what differs in componentDidUpdate; it arrives because
    // setNativeProps gets the full set.
    expect(hostView().props.mediaUrl).toBe('file:///b.mov');
    expect(handle!.setNativeProps).toHaveBeenCalledTimes(1);
    expect(handle!.setNativeProps.mock.calls[0][0]).toMatchObject({
      mediaUrl: 'file:///b.mov',
      multipleMediasOptions: { selected: -1 },
      audioMutedGlobally: false,
    });
  });

  it('carries the app-wide mute setting', () => {
    const { store } = require('@/state/store');
    renderWithProviders(<MediaPreviewView {...base} />);
    act(() => {
      store.dispatch({ type: SettingsActions.ToggleMuteAudio });
    });
    expect(hostView().props.audioMutedGlobally).toBe(true);
    // Toggles the setting back, since the store would otherwise carry the mute into later tests.
    act(() => {
      store.dispatch({ type: SettingsActions.ToggleMuteAudio });
    });
  });
});
