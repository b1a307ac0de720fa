/*
 * Drives the capture screen through a simulated native preview view. A test opens the screen,
 * fires host events on `view`, and then checks what came of them: the props handed back to the
 * host view, navigation actions, callbacks, bus events, the draft in the store or the camera roll
 * record. open() has to come before the events, because it passes the rendered props to the view.
 * Timers are faked, so delays pass only as a test advances them.
 */
import React from 'react';
import { act, screen } from '@testing-library/react-native';
import { SimulatedPreviewView } from '@sandbox/host';
import { cameraRollRecord } from '@sandbox/native/cameraRoll';
import { permissionsRecord } from '@sandbox/native/permissions';
import { renderWithProviders, getSimulatedHost } from '@test/render';
import navigationService from '@/navigation/navigationService';
import { DraftActions, type Draft } from '@/state/drafts';
import { store } from '@/state/store';
import { MediaCaptureType } from '@/creation/media/MediaCaptureType';
import MediaPreviewEventBus from '@/creation/media/MediaPreviewEventBus';
import MediaCaptureScreen, { type MediaCaptureParams } from '@/creation/media/MediaCaptureScreen';
import { keepCaptureCallbacks, type CaptureCallbacks } from '@/creation/media/captureCallbacks';
import { expectWarnings } from '@test/warnings';

// Registers the warning that the failed camera roll save below gives rise to; the value states the
// reason for it.
expectWarnings({
  'Saving to the photo library failed': 'a case fails the save',
});

const host = getSimulatedHost();
let view: SimulatedPreviewView;
let dispatched: { type: string }[];
/**
 * Kept outside beforeEach so that it grows from test to test: by the third test it stands 180000
 * ms past the starting time.
 */
let clock = Date.now();
const listeners: [string, (payload?: unknown) => void][] = [];

/**
 * Returns the live array, which goes on filling as events arrive, so listen() must be called
 * before the action under test. The event and listener are also noted for removal in afterEach.
 */
function listen(event: string) {
  const heard: unknown[] = [];
  const listener = (payload?: unknown) => heard.push(payload);
  MediaPreviewEventBus.on(event, listener);
  listeners.push([event, listener]);
  return heard;
}

beforeEach(() => {
  // Has to precede setSystemTime, which works on the faked clock only.
  jest.useFakeTimers();
  // Each test well past the back guard of the one before.
  clock += 60000;
  jest.setSystemTime(clock);
  dispatched = [];
  // This navigator merely records, so going back shows up as an action in `dispatched` and no
  // navigation tree is needed.
  navigationService.setTopLevelNavigator({ dispatch: action => dispatched.push(action) });
  view = new SimulatedPreviewView(host);
});

afterEach(() => {
  // splice(0) hands over the entries and empties the shared list in one step. A listener left on
  // the bus would go on hearing the events of later tests.
  listeners.splice(0).forEach(([event, listener]) => MediaPreviewEventBus.off(event, listener));
  navigationService.setTopLevelNavigator(null);
  jest.useRealTimers();
});

/**
 * A function rather than a value, so that each call reads the props of the latest render.
 */
const hostProps = () => screen.getByTestId('media-preview-view').props;

/** Opened by a navigator: the parameters sit in the route, the opener keeps the callbacks. */
function open(
  { onClose, onSaveMultipleTakes, ...params }: MediaCaptureParams & CaptureCallbacks,
  props: Record<string, unknown> = {},
) {
  const callbacksKey = keepCaptureCallbacks({ onClose, onSaveMultipleTakes });
  // `props` is spread last, which lets a test pass onDismiss straight to the screen, or even
  // replace the navigation and route given here.
  const result = renderWithProviders(
    <MediaCaptureScreen
      navigation={{}}
      route={{ params: { ...params, callbacksKey } }}
      {...props}
    />,
  );
  // Gives the simulated view the props the screen has just rendered, including the handlers that
  // its events are to reach.
  view.update(hostProps());
  return result;
}

/**
 * Counts the back actions alone; other actions sent to the navigator do not disturb the number.
 */
const backs = () => dispatched.filter(action => action.type === 'GO_BACK').length;

describe('closing', () => {
  // The events are wrapped in functions because this table is built before beforeEach has assigned
  // `view`; they are called inside the test, when it exists.
  it.each([
    ['OnDismiss twice', () => [view.dismiss(), view.dismiss()], []],
    ['OnClickSave then OnDismiss', () => [view.save(), view.dismiss()], [{}]],
  ])('%s closes once', (_case, events, exports) => {
    const exported = listen('guide-traversal-export-upload');
    open({ mediaCaptureType: MediaCaptureType.Video });
    events();
    expect(backs()).toBe(1);
    // Saving puts exactly one empty object on the bus, and the dismissal after it adds none.
    // Dismissing alone exports nothing.
    expect(exported).toEqual(exports);
  });

  it('tries again after a close that the back guard dropped', () => {
    open({ mediaCaptureType: MediaCaptureType.Video });
    // This call goes through and starts the guard. The dismissal 300 ms later is dropped, so the
    // count stays at 1. After another 1000 ms the same screen must get through, which fails if it
    // already took itself for closed at the dropped attempt.
    navigationService.goBack();
    jest.advanceTimersByTime(300);
    view.dismiss();
    expect(backs()).toBe(1);
    jest.advanceTimersByTime(1000);
    view.dismiss();
    expect(backs()).toBe(2);
  });

  it('calls onDismiss in place of going back, and onClose when it goes away', () => {
    const onDismiss = jest.fn();
    const onClose = jest.fn();
    const { unmount } = open({ onClose }, { onDismiss });
    view.dismiss();
    view.dismiss();
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(backs()).toBe(0);
    unmount();
    expect(onClose).toHaveBeenCalledTimes(1);
    // A host event arriving after the unmount must not reach onDismiss again.
    view.dismiss();
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });
});

describe('what the host view gets', () => {
  it.each([
    [true, 30, true],
    [false, -1, false],
  ])('portrait guidelines %s: maxVideoLength %i, removeSpeedOption %s', (guides, max, remove) => {
    open({ showPortraitGuidelines: guides, mediaCaptureType: MediaCaptureType.Video });
    expect(hostProps()).toMatchObject({ maxVideoLength: max, removeSpeedOption: remove });
  });

  it('builds one row from the slot when traversal is off, and offers no download of an unknown take', () => {
    // The opened mediaUrl names other.jpg while the only take is a.jpg. No take matches, which is
    // why the selection is -1 and the download button is off.
    const takes = [{ localId: 'a', secure_url: 'a.jpg' }];
    open({
      mediaUrl: 'file:///x/other.jpg',
      multipleMedias: takes,
      mediaCaptureType: MediaCaptureType.Image,
      tint: '#FF3D2A',
    });
    expect(hostProps()).toMatchObject({
      mediaType: 'image',
      tint: '#FF3D2A',
      multipleMediasOptions: { multipleMedias: takes, selected: -1 },
      showDownloadButton: false,
      screenMedias: {
        enableGuideTraversal: false,
        screenMedia: [
          {
            media: takes,
            selected: -1,
            mediaCaptureType: MediaCaptureType.Image,
            showPortraitGuidelines: false,
            allowAudioCapture: false,
          },
        ],
      },
    });
    // toMatchObject ignores surplus properties, so the absence of numSteps needs an expectation of
    // its own.
    expect(hostProps().screenMedias).not.toHaveProperty('numSteps');
  });
});

describe('saved takes', () => {
  it('keeps a known take and makes a new one a local take with its edit options', () => {
    const onSaveMultipleTakes = jest.fn();
    open({ onSaveMultipleTakes, multipleMedias: [{ localId: 'kept', secure_url: 'kept.mov' }] });
    act(() => {
      view.record('video');
    });
    // The known take stays at index 0 and the recorded one follows at 1, hence the selection of 1.
    // toEqual shows that the known take gained no fields, while the new one is matched loosely.
    const [{ medias, selected }] = onSaveMultipleTakes.mock.calls[0];
    expect(selected).toBe(1);
    expect(medias[0]).toEqual({ localId: 'kept', secure_url: 'kept.mov' });
    expect(medias[1]).toMatchObject({
      id: '',
      progress: 0,
      type: 'video',
      secure_url: 'take-1.mov',
      originalAssetUrl: expect.stringMatching(/take-1\.mov$/),
      hasAudio: true,
      speed: 1,
      zoomScale: -1,
      duration: 8,
    });
    // The id is generated, so only its opening is checked: eight hexadecimal digits and a hyphen.
    expect(medias[1].localId).toMatch(/^[0-9a-f]{8}-/);
    // The screen must also hand the same takes back to the host view, not just report them to the
    // opener.
    expect(hostProps().multipleMediasOptions).toEqual({ multipleMedias: medias, selected: 1 });
  });

  it('saves the chosen take to the camera roll after a save, and nothing with none chosen', async () => {
    open({ mediaUrl: 'file:///docs/before.mov', mediaCaptureType: MediaCaptureType.Video });
    act(() => {
      view.record('video');
    });
    // The recorded take has replaced before.mov as the shown media, so the download that follows
    // must save the take.
    expect(hostProps()).toMatchObject({ mediaUrl: expect.stringMatching(/take-1\.mov$/) });
    // The async form of act lets the promises of the save settle before the record is read.
    await act(async () => view.download());
    expect(cameraRollRecord.saved).toEqual([
      { tag: expect.stringMatching(/take-1\.mov$/), type: 'video' },
    ]);
    // The takes are still passed along, but an index of -1 chooses none of them, so the shown URL
    // is emptied and the download button goes.
    act(() => view.saveTakes(view.takes(), -1));
    expect(hostProps()).toMatchObject({ mediaUrl: '', showDownloadButton: false });
  });

  it('gives an empty list when the host sends none', () => {
    const onSaveMultipleTakes = jest.fn();
    open({ onSaveMultipleTakes });
    // The cast gets a missing list past the type checker. The index is passed on as it came, even
    // though 3 names nothing in an empty list.
    act(() => view.saveTakes(undefined as never, 3));
    expect(onSaveMultipleTakes).toHaveBeenCalledWith({ medias: [], selected: 3 });
  });
});

describe('traversal of a draft', () => {
  const draft: Draft = {
    localId: 'trav-1',
    introLocalMedia: { localId: 'i', secure_url: 'intro.mov' },
    multipleIntroMedias: [{ localId: 'i', secure_url: 'intro.mov' }],
    steps: [
      { localId: 's0', orderno: 0, multipleMedias: [] },
      { localId: 's1', orderno: 1, multipleMedias: [] },
    ],
  };

  beforeEach(() => {
    // The draft has to be in the store before open(), which names it by its guideLocalId alone.
    store.dispatch({ type: DraftActions.CreateDraft, guide: draft });
  });

  it('sends the takes on the bus and into the draft, not to the opener', () => {
    const heard = listen('guide-traversal-save-takes');
    const onSaveMultipleTakes = jest.fn();
    open({
      guideLocalId: 'trav-1',
      enableGuideTraversal: true,
      currentScreenIndex: 4,
      onSaveMultipleTakes,
    });
    expect(hostProps().screenMedias).toMatchObject({ screenIndex: 4, numSteps: 2 });
    // Seven screens for a draft with two steps, so five of them belong to something other than a
    // step.
    expect(hostProps().screenMedias.screenMedia).toHaveLength(7);
    act(() => {
      view.record('image');
    });
    expect(onSaveMultipleTakes).not.toHaveBeenCalled();
    // Unlike the opener's callback, the bus payload carries the screen index, which tells a
    // listener where the takes belong.
    expect(heard).toEqual([
      {
        medias: [expect.objectContaining({ secure_url: 'take-1.jpg' })],
        selected: 0,
        screenIndex: 4,
      },
    ]);
    // Screen index 4 corresponds to steps[1], an offset of 3. The chosen take must land both in
    // the step's list and as its localMedia.
    const step = store.getState().drafts['trav-1'].steps?.[1];
    expect(step?.multipleMedias).toEqual([expect.objectContaining({ secure_url: 'take-1.jpg' })]);
    expect(step?.localMedia).toEqual(expect.objectContaining({ secure_url: 'take-1.jpg' }));
    expect(hostProps().screenMedias.screenMedia[4].media).toHaveLength(1);
  });

  it('moves to another screen of the draft, and drops an index that names none', () => {
    open({ guideLocalId: 'trav-1', enableGuideTraversal: true, currentScreenIndex: 3 });
    // Screen 0 is the intro. Its local media and the first entry of its takes share the localId
    // "i", in line with the expected selection of 0.
    act(() => view.changeScreen(0));
    expect(hostProps()).toMatchObject({
      mediaUrl: 'intro.mov',
      mediaCaptureType: MediaCaptureType.Video,
      showPortraitGuidelines: true,
      multipleMediasOptions: { selected: 0 },
      screenMedias: { screenIndex: 0 },
    });
    act(() => view.changeScreen(-1));
    // 3.5 lies between valid indexes, so a check of the bounds alone would let it pass; the index
    // must also name an actual screen. The screen stays at 0 after both attempts.
    act(() => view.changeScreen(3.5));
    expect(hostProps().screenMedias.screenIndex).toBe(0);
  });
});

describe('saving the shown media to the camera roll', () => {
  // Gives null while no popup is shown. With one shown, getByText throws unless its text matches
  // one of the two outcomes, so an unexpected message fails the test.
  const popupTitle = () =>
    screen.queryByTestId('notification-popup') && screen.getByText(/SAVED|wrong/);

  it('says SAVED when it was saved', async () => {
    open({ mediaUrl: 'file:///docs/a.jpg', mediaCaptureType: MediaCaptureType.Image });
    await act(async () => view.download());
    expect(cameraRollRecord.saved).toEqual([{ tag: 'file:///docs/a.jpg', type: 'photo' }]);
    expect(popupTitle()?.props.children).toBe('SAVED');
    expect(hostProps().isDownloading).toBe(false);
  });

  // The failures are set up by functions, so each takes effect when its own case runs and not
  // while the table is being built.
  it.each([
    [
      'a refused right',
      () => (permissionsRecord.statuses['ios.permission.PHOTO_LIBRARY'] = 'blocked'),
    ],
    ['a failed save', () => (cameraRollRecord.failWith = 'The library is full')],
  ])('says what went wrong after %s', async (_case, arrange) => {
    arrange();
    open({ mediaUrl: 'file:///docs/a.jpg', mediaCaptureType: MediaCaptureType.Image });
    await act(async () => view.download());
    expect(popupTitle()?.props.children).toBe('Something went wrong, try again');
  });

  it('gives up on a save that never ends', async () => {
    // In this mode the download does not finish by itself, so isDownloading stays true until the
    // screen gives up, which it must do within the 60000 ms advanced below.
    host.state.mediaDownloadMode = 'manual';
    open({
      mediaUrl: 'https://res.cloudinary.com/w/video/upload/v1/whisk.mp4',
      mediaCaptureType: MediaCaptureType.Video,
    });
    await act(async () => view.download());
    expect(hostProps().isDownloading).toBe(true);
    await act(async () => jest.advanceTimersByTime(60000));
    expect(hostProps().isDownloading).toBe(false);
    expect(screen.getByText('Something went wrong, try again')).toBeTruthy();
  });

  it('shows the popup once for two calls 500 ms apart, gone by 2300 ms after the first', async () => {
    // With no URL to save, the failure popup appears at once, without a permission or a download
    // to wait for.
    open({ mediaUrl: '', mediaCaptureType: MediaCaptureType.Image });
    act(() => view.download());
    expect(screen.getByText('Something went wrong, try again')).toBeTruthy();
    act(() => jest.advanceTimersByTime(500));
    act(() => view.download());
    expect(screen.getAllByTestId('notification-popup')).toHaveLength(1);
    // 500 + 1490 puts the clock at 1990 ms after the first call, just before the fade; the next
    // 310 ms bring it to 2300. Had the second call restarted the 2000 ms, the popup would stay
    // until 2500 and the last expectation would fail.
    act(() => jest.advanceTimersByTime(1490));
    expect(screen.queryByTestId('notification-popup')).not.toBeNull();
    // The second call did not restart it: it fades out 2000 ms after the first.
    act(() => jest.advanceTimersByTime(310));
    expect(screen.queryByTestId('notification-popup')).toBeNull();
  });
});
