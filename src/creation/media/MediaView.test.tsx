/*
 * Renders the media slot inside the app's providers and checks what it draws and what it hands to
 * the capture screen. Navigation is replaced by a recording function, so the tests play the
 * capture screen themselves: they take callbacksKey from the recorded parameters, look up the
 * callbacks and call them. A press first leads to an asynchronous permission request, which is why
 * a flush comes before the recorded parameters are read. Alerts are caught by a spy, and the last
 * group calls the alert helpers directly.
 */
import React from 'react';
import { Alert, DeviceEventEmitter } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { permissionsRecord } from '@sandbox/native/permissions';
import { renderWithProviders, getSimulatedHost, mediaShown } from '@test/render';
import { SettingsActions } from '@/state/settings';
import { store } from '@/state/store';
import { IconTextButton } from '@/ui/components/buttons';
import { ProgressiveImage } from '@/ui/components/ProgressiveImage';
import { ProgressiveVideo } from '@/ui/components/ProgressiveVideo';
import { MediaCaptureType } from '@/creation/media/MediaCaptureType';
import type { MediaCaptureParams } from '@/creation/media/MediaCaptureScreen';
import { captureCallbacks } from '@/creation/media/captureCallbacks';
import MediaView from '@/creation/media/MediaView';
import {
  showDeletePhotoConfirmationAlert,
  showDeleteVideoConfirmationAlert,
  showRemovePhotoConfirmationAlert,
} from '@/creation/media/mediaAlerts';
import { expectWarnings } from '@test/warnings';

expectWarnings();

const PHOTO = 'https://res.cloudinary.com/w/image/upload/v1/cake.jpg';
/**
 * The upper-case extension is deliberate test data: the kind of media has to be recognised
 * whatever the case, so this must count as a video.
 */
const CLIP = 'https://res.cloudinary.com/w/video/upload/v1/whisk.MP4';

let alert: jest.SpyInstance;
beforeEach(() => {
  // The empty implementation keeps a native dialog from opening. Tests read alert.mock.calls[0] as
  // their own alert, so calls must not carry over from one test to the next.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

/** Opens capture through the owner's navigate function, so the parameters can be read. */
function capture() {
  const opened: MediaCaptureParams[] = [];
  // Records the parameters without navigating, so no capture screen mounts and nothing calls the
  // callbacks unless a test does.
  const navigateToMediaCaptureScreen = jest.fn((_route: string, params: MediaCaptureParams) => {
    opened.push(params);
  });
  return { opened, navigateToMediaCaptureScreen };
}

/**
 * Opening capture awaits the permission answer before it navigates. An async act lets those
 * pending promises settle and applies the state change that follows them.
 */
const flush = () => act(async () => undefined);

describe('an empty slot', () => {
  it.each([
    [MediaCaptureType.Both, false, 'add-media-button'],
    [MediaCaptureType.Image, false, 'Add photo'],
    [MediaCaptureType.Video, false, 'Add video'],
    [MediaCaptureType.Both, true, null],
  ])('of type %s (button hidden: %s) offers %s', (type, hidden, offered) => {
    renderWithProviders(
      <MediaView editable mediaCaptureType={type} hideEditableMediaButton={hidden} />,
    );
    // Collecting each button found, rather than looking for the expected one, also proves that the
    // others are absent. For type Both with the button hidden, the three lookups give null, the
    // filter leaves [], and that matches the null in the table.
    const buttons = [
      screen.queryByTestId('add-media-button') ? 'add-media-button' : null,
      screen.queryByText('Add photo') ? 'Add photo' : null,
      screen.queryByText('Add video') ? 'Add video' : null,
    ].filter(Boolean);
    expect(buttons).toEqual(offered ? [offered] : []);
    expect(screen.getByTestId('guide-creation-background-BRELL_1')).toBeTruthy();
  });

  it('draws nothing when it is not editable', () => {
    // An empty string counts as no media, just like a missing url, so a slot that is not editable
    // has nothing to draw.
    renderWithProviders(<MediaView mediaUrl="" />);
    expect(screen.queryByTestId('media-view')).toBeNull();
  });

  it('opens capture from the add button, editing, with the slot’s parameters', async () => {
    const { opened, navigateToMediaCaptureScreen } = capture();
    const onCaptureMediaPressed = jest.fn();
    renderWithProviders(
      <MediaView
        editable
        mediaCaptureType={MediaCaptureType.Video}
        navigateToMediaCaptureScreen={navigateToMediaCaptureScreen}
        onCaptureMediaPressed={onCaptureMediaPressed}
        mediaOptions={{ filter: 'mono', speed: 2 }}
        tint="#123456"
        showPortraitGuidelines
      />,
    );
    fireEvent.press(screen.getByText('Add video'));
    await flush();
    expect(onCaptureMediaPressed).toHaveBeenCalled();
    // arrayContaining ignores order and extra entries; what matters is that a video slot asks for
    // the microphone as well as the camera.
    expect(permissionsRecord.requests).toEqual(
      expect.arrayContaining(['ios.permission.CAMERA', 'ios.permission.MICROPHONE']),
    );
    expect(navigateToMediaCaptureScreen.mock.calls[0][0]).toBe('MediaCaptureScreen');
    expect(opened[0]).toMatchObject({
      mediaCaptureType: MediaCaptureType.Video,
      editing: true,
      tint: '#123456',
      filter: 'mono',
      speed: 2,
      showPortraitGuidelines: true,
    });
    // The key must be missing, not merely undefined: it is added only when the slot has an
    // onSaveAudioDisabled handler, and this one has none.
    expect(opened[0]).not.toHaveProperty('audioToggleOptions');
  });
});

describe('a filled slot', () => {
  // The view follows from the file extension alone, for remote and local urls alike.
  it.each([
    [CLIP, 'video', 'whisk.MP4'],
    ['file:///docs/clip.mov', 'video', 'clip.mov'],
    [PHOTO, 'image', 'cake.jpg'],
    ['https://x/photo.heic', 'image', 'photo.heic'],
  ])('%s draws the %s view', async (url, kind, file) => {
    renderWithProviders(<MediaView mediaUrl={url} />);
    // Both counts are checked so that a url drawing both views, or the wrong one, fails.
    expect(screen.UNSAFE_queryAllByType(ProgressiveVideo)).toHaveLength(kind === 'video' ? 1 : 0);
    expect(screen.UNSAFE_queryAllByType(ProgressiveImage)).toHaveLength(kind === 'image' ? 1 : 0);
    await mediaShown(file);
  });

  it('with floating buttons opens no capture on a tap, and deletes after the discard alert', async () => {
    const { navigateToMediaCaptureScreen } = capture();
    const onMediaRemoved = jest.fn();
    renderWithProviders(
      <MediaView
        mediaUrl={PHOTO}
        allowRecapture
        floatingButtons
        onMediaRemoved={onMediaRemoved}
        navigateToMediaCaptureScreen={navigateToMediaCaptureScreen}
      />,
    );
    await mediaShown('cake.jpg');
    // floatingButtons wins over allowRecapture: the touch area stays in the tree but is disabled.
    expect(screen.getByTestId('media-view-image-touch').props.accessibilityState).toMatchObject({
      disabled: true,
    });
    fireEvent.press(screen.UNSAFE_getByType(IconTextButton));
    expect(alert.mock.calls[0][0]).toBe('Discard Photo?');
    // Index 2 is the button list passed to Alert.alert, and index 1 within it is the confirming
    // button after Cancel. Pressing it by hand is needed because the spy shows no dialog.
    alert.mock.calls[0][2][1].onPress();
    expect(onMediaRemoved).toHaveBeenCalledTimes(1);
  });

  it('re-captures a Both slot from its image with Both, the microphone too, not editing', async () => {
    const { opened, navigateToMediaCaptureScreen } = capture();
    renderWithProviders(
      <MediaView
        mediaUrl={PHOTO}
        originalMediaUrl="file:///tmp/original-cake.jpg"
        allowRecapture
        mediaCaptureType={MediaCaptureType.Both}
        navigateToMediaCaptureScreen={navigateToMediaCaptureScreen}
      />,
    );
    fireEvent.press(screen.getByTestId('media-view-image-touch'));
    await flush();
    // Tapping a photo asks for type Image, which alone would need just the camera. The slot's own
    // type Both takes precedence, so the microphone is requested too.
    expect(permissionsRecord.requests).toEqual(
      expect.arrayContaining(['ios.permission.CAMERA', 'ios.permission.MICROPHONE']),
    );
    // The original file is sent in place of the displayed cake.jpg, so a new edit starts from the
    // unedited picture.
    expect(opened[0]).toMatchObject({
      mediaCaptureType: MediaCaptureType.Both,
      editing: false,
      mediaUrl: 'file:///tmp/original-cake.jpg',
    });
  });

  it('stays where it is when the camera is refused', async () => {
    // Set before the press, because the permission is looked up when capture is opened and not
    // when the slot is drawn.
    permissionsRecord.statuses['ios.permission.CAMERA'] = 'blocked';
    const { navigateToMediaCaptureScreen } = capture();
    renderWithProviders(
      <MediaView
        mediaUrl={PHOTO}
        allowRecapture
        mediaCaptureType={MediaCaptureType.Image}
        navigateToMediaCaptureScreen={navigateToMediaCaptureScreen}
      />,
    );
    fireEvent.press(screen.getByTestId('media-view-image-touch'));
    await flush();
    expect(navigateToMediaCaptureScreen).not.toHaveBeenCalled();
    expect(permissionsRecord.settingsOpened).toBe(1);
  });

  it.each([
    [false, 0],
    [true, 1],
  ])('with blurOnEnd %s shows %i replay overlays when the video ends', async (blurOnEnd, count) => {
    // Fake timers have to be on before rendering so that the overlay's fade runs on them.
    jest.useFakeTimers();
    renderWithProviders(<MediaView mediaUrl={CLIP} blurOnEnd={blurOnEnd} active />);
    await mediaShown('whisk.MP4');
    // Calling onEnd directly stands for the player reaching the end. Advancing 300 ms goes past
    // the 200 ms fade, so the overlay is checked at rest; without blurOnEnd the handler returns
    // early and nothing is added.
    act(() => {
      screen.UNSAFE_getByType(ProgressiveVideo).props.onEnd();
      jest.advanceTimersByTime(300);
    });
    expect(screen.queryAllByText('REPLAY')).toHaveLength(count);
    jest.useRealTimers();
  });
});

describe('while the capture screen’s host view shows', () => {
  it('stays frozen and passes sound changes to the host view', async () => {
    const { opened, navigateToMediaCaptureScreen } = capture();
    const onSaveMultipleTakes = jest.fn();
    const onClose = jest.fn();
    const props = {
      allowRecapture: true,
      mediaCaptureType: MediaCaptureType.Video,
      navigateToMediaCaptureScreen,
      onSaveMultipleTakes,
      onClose,
    };
    const { rerender } = renderWithProviders(
      <MediaView {...props} mediaUrl={CLIP} mediaOptions={{ audioDisabled: false }} />,
    );
    screen.UNSAFE_getByType(ProgressiveVideo).props.onPress();
    await flush();
    // A non-null handle is what freezes the slot: from here until null is passed, new props do not
    // redraw it and only mute changes go through setNativeProps.
    const handle = { setNativeProps: jest.fn() };
    captureCallbacks(opened[0].callbacksKey).onMountNativeController?.(handle);

    // Changes two things at once. The mute flag must reach the handle, while the new photo url
    // must wait, which the count of video views below confirms.
    rerender(<MediaView {...props} mediaUrl={PHOTO} mediaOptions={{ audioDisabled: true }} />);
    expect(handle.setNativeProps).toHaveBeenLastCalledWith({
      currentMediaMuted: true,
      audioMutedGlobally: false,
    });
    // The global mute comes from the store and not from the slot's options, so only
    // audioMutedGlobally flips and currentMediaMuted keeps its value.
    act(() => {
      store.dispatch({ type: SettingsActions.ToggleMuteAudio });
    });
    expect(handle.setNativeProps).toHaveBeenLastCalledWith({
      currentMediaMuted: true,
      audioMutedGlobally: true,
    });
    expect(screen.UNSAFE_queryAllByType(ProgressiveVideo)).toHaveLength(1);

    // The screen reports one object, and the slot unpacks it into two arguments for the owner.
    captureCallbacks(opened[0].callbacksKey).onSaveMultipleTakes?.({
      medias: [{ localId: 't' }],
      selected: 0,
    });
    expect(onSaveMultipleTakes).toHaveBeenCalledWith([{ localId: 't' }], 0);

    // The handle has to be cleared before onClose. The freeze refuses every redraw while a handle
    // is set, including the one that onClose asks for.
    captureCallbacks(opened[0].callbacksKey).onMountNativeController?.(null);
    act(() => captureCallbacks(opened[0].callbacksKey).onClose?.());
    expect(onClose).toHaveBeenCalled();
    // The photo url arrived during the freeze and was kept in the props, so the first redraw after
    // closing shows the image and no longer the clip.
    expect(screen.UNSAFE_queryAllByType(ProgressiveImage)).toHaveLength(1);
    await mediaShown('cake.jpg');
    // Toggles the mute setting back, since the store is shared with other tests.
    act(() => {
      store.dispatch({ type: SettingsActions.ToggleMuteAudio });
    });
  });

  it('cancels the upload of the removed media', async () => {
    const { opened, navigateToMediaCaptureScreen } = capture();
    const onMediaRemoved = jest.fn();
    renderWithProviders(
      <MediaView
        mediaUrl="cake.jpg"
        allowRecapture
        mediaCaptureType={MediaCaptureType.Image}
        onMediaRemoved={onMediaRemoved}
        navigateToMediaCaptureScreen={navigateToMediaCaptureScreen}
      />,
    );
    fireEvent.press(screen.getByTestId('media-view-image-touch'));
    await flush();
    // There is no flush after this call, so the upload has to be cancelled without waiting for
    // anything first.
    captureCallbacks(opened[0].callbacksKey).onMediaRemoved?.();
    expect(onMediaRemoved).toHaveBeenCalled();
    expect(
      getSimulatedHost().callsTo('UploadService', 'cancelUploadWithLocalUrl')[0].args[0],
    ).toMatch(/^file:\/\/.*\/Documents\/cake\.jpg$/);
  });
});

describe('keyboard awareness', () => {
  it('hides the delete button while the keyboard shows, and a tap only closes the keyboard', async () => {
    const { navigateToMediaCaptureScreen } = capture();
    renderWithProviders(
      <MediaView
        mediaUrl={PHOTO}
        floatingButtons
        navigateToMediaCaptureScreen={navigateToMediaCaptureScreen}
      />,
    );
    await mediaShown('cake.jpg');
    expect(screen.queryByTestId('media-view-delete')).not.toBeNull();
    // The keyboard is simulated through its device events, wrapped in act because they change
    // state and redraw the slot.
    act(() => DeviceEventEmitter.emit('keyboardWillShow', {}));
    expect(screen.queryByTestId('media-view-delete')).toBeNull();
    act(() => DeviceEventEmitter.emit('keyboardWillHide', {}));
    expect(screen.queryByTestId('media-view-delete')).not.toBeNull();
  });
});

describe('confirmation alerts', () => {
  it.each([
    [
      showRemovePhotoConfirmationAlert,
      'Delete Photo?',
      'Are you sure you want to delete your photo?',
      'Delete',
    ],
    [
      showDeletePhotoConfirmationAlert,
      'Discard Photo?',
      'Are you sure you want to discard your photo?',
      'Discard',
    ],
    [
      showDeleteVideoConfirmationAlert,
      'Discard Video?',
      'Are you sure you want to discard your video?',
      'Discard',
    ],
  ])('%p asks "%s"', (show, title, message, confirm) => {
    const action = jest.fn();
    show(action);
    // The three arguments of Alert.alert, in order: title, message, buttons.
    const [shownTitle, shownMessage, buttons] = alert.mock.calls[0];
    expect([shownTitle, shownMessage]).toEqual([title, message]);
    expect(buttons.map((b: { text: string; style: string }) => [b.text, b.style])).toEqual([
      ['Cancel', 'cancel'],
      [confirm, 'destructive'],
    ]);
    // Cancel may come without a handler, hence the optional call. Either way the action must not
    // have run before the second button is pressed.
    buttons[0].onPress?.();
    expect(action).not.toHaveBeenCalled();
    buttons[1].onPress();
    expect(action).toHaveBeenCalledTimes(1);
  });
});
