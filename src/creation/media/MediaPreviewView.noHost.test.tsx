/*
 * Checks that the preview view, its speed helper and the event bus stay usable when the native
 * preview module is absent.
 */
import React from 'react';
import { NativeModules } from 'react-native';
import { screen } from '@testing-library/react-native';
import { renderWithProviders, getSimulatedHost } from '@test/render';
import MediaPreviewEventBus, { NativePreviewEvent } from '@/creation/media/MediaPreviewEventBus';
import MediaPreviewView from '@/creation/media/MediaPreviewView';

const MODULE = 'MediaPreviewEventEmitter';

// Has to run before a wrapper is constructed, because its constructor makes the bus look for the
// module.
beforeEach(() => {
  // A host build without the camera screens.
  delete (NativeModules as Record<string, unknown>)[MODULE];
});

describe('a host without the preview module', () => {
  it('still mounts the wrapper; the speed helper does nothing and the bus hears nothing', () => {
    renderWithProviders(<MediaPreviewView mediaUrl="" />);
    expect(screen.getByTestId('media-preview-view')).toBeTruthy();
    expect(MediaPreviewView.adjustSpeedToLimits(8)).toBeUndefined();
    const heard: unknown[] = [];
    // Registered before the host emits, so an empty list shows that nothing was forwarded, not
    // that the listener came late.
    MediaPreviewEventBus.on('dismiss', payload => heard.push(payload));
    getSimulatedHost().emit(MODULE, NativePreviewEvent.OnDismiss, {});
    expect(heard).toEqual([]);
  });
});
