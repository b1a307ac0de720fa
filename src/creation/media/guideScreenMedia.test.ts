/*
 * Checks how a screen index is read against a draft, how the chosen take is found, and how takes
 * are stored or copied. The index and matching tests are pure: they build a draft with draftWith
 * and compare plain values. The saving tests feed the returned action to the real drafts reducer,
 * so action and reducer have to agree. The copy tests work on the simulated file system and host,
 * whose files and video lengths must be set up before saveLocalMedia runs.
 */
import { fsRecord } from '@sandbox/native/fs';
import { getSimulatedHost } from '@test/render';
import { DraftActions, draftsReducer, type Draft } from '@/state/drafts';
import { MediaCaptureType } from '@/creation/media/MediaCaptureType';
import guideScreenMedia, { saveTakesAction } from '@/creation/media/guideScreenMedia';

/**
 * The name doubles as file name and local id, so take('a.mov') has the id "id-a.mov"; extra is
 * spread last and can override both.
 */
const take = (name: string, extra: Record<string, unknown> = {}) => ({
  localId: `id-${name}`,
  secure_url: name,
  ...extra,
});

/**
 * The current intro file is the second of its takes, so a correct lookup gives 1 and can't be
 * mistaken for a default of 0. The sign-off has a remote URL whose base name, bye, matches its
 * single take.
 */
function draftWith(steps: number): Draft {
  return {
    localId: 'draft-1',
    introLocalMedia: take('intro.mov'),
    multipleIntroMedias: [take('intro-old.mov'), take('intro.mov')],
    signoffMedia: { id: 's', secure_url: 'https://res.cloudinary.com/w/video/upload/v1/bye.mp4' },
    multipleSignoffMedias: [take('bye.mp4')],
    steps: Array.from({ length: steps }, (_, i) => ({
      localId: `step-${i}`,
      orderno: i,
      localMedia: take(`step-${i}.jpg`),
      multipleMedias: [take(`step-${i}.jpg`)],
    })),
  };
}

const { Video, Both } = MediaCaptureType;

describe('screen indices', () => {
  // The rows sit on the borders between parts. Without steps, index 2 is the last intro screen and
  // 3 is already the sign-off; with two steps, 3 and 4 are steps and 5 starts the sign-off. Index
  // 9 lies past the last row and still reads as sign-off.
  it.each([
    // steps, index, url, selected, capture type, guidelines
    [0, 0, 'intro.mov', 1, Video, true],
    [0, 2, 'intro.mov', 1, Video, true],
    [0, 3, 'https://res.cloudinary.com/w/video/upload/v1/bye.mp4', 0, Video, true],
    [0, 4, 'https://res.cloudinary.com/w/video/upload/v1/bye.mp4', 0, Video, true],
    [2, 3, 'step-0.jpg', 0, Both, false],
    [2, 4, 'step-1.jpg', 0, Both, false],
    [2, 5, 'https://res.cloudinary.com/w/video/upload/v1/bye.mp4', 0, Video, true],
    [2, 6, 'https://res.cloudinary.com/w/video/upload/v1/bye.mp4', 0, Video, true],
    [2, 9, 'https://res.cloudinary.com/w/video/upload/v1/bye.mp4', 0, Video, true],
  ])('with %i steps, index %i reads %s', (steps, index, url, selected, type, guidelines) => {
    const draft = draftWith(steps);
    expect(guideScreenMedia.getMediaUrlFromScreenIndex(draft, index)).toBe(url);
    expect(guideScreenMedia.getSelectedMediaIndexFromScreenIndex(draft, index)).toBe(selected);
    expect(guideScreenMedia.getCaptureType(draft, index)).toBe(type);
    expect(guideScreenMedia.getShowPortraitGuidelines(draft, index)).toBe(guidelines);
    expect(guideScreenMedia.getAllowAudioCapture(draft, index)).toBe(true);
  });

  it('gives n + 5 rows, and none for a draft without steps', () => {
    const rows = guideScreenMedia.getScreenMedia(draftWith(2));
    // Three intro rows, two steps and two sign-off rows make 7.
    expect(rows).toHaveLength(7);
    expect(rows.map(row => row.mediaCaptureType)).toEqual([1, 1, 1, 2, 2, 1, 1]);
    expect(rows[3]).toEqual({
      media: [take('step-0.jpg')],
      selected: 0,
      mediaCaptureType: Both,
      showPortraitGuidelines: false,
      allowAudioCapture: true,
    });
    // An empty steps array still gives the five fixed rows; a draft with no steps array, or no
    // draft, gives none.
    expect(guideScreenMedia.getScreenMedia(draftWith(0))).toHaveLength(5);
    expect(guideScreenMedia.getScreenMedia({ localId: 'x' })).toEqual([]);
    expect(guideScreenMedia.getScreenMedia(undefined)).toEqual([]);
  });

  // Negative, fractional and NaN indices must be turned away before they are used for arithmetic
  // on the steps array.
  it.each([-1, 1.5, Number.NaN])('reads no screen at index %s', index => {
    const draft = draftWith(2);
    expect(guideScreenMedia.getMediaUrlFromScreenIndex(draft, index)).toBe('');
    expect(guideScreenMedia.getMultipleMediasFromScreenIndex(draft, index)).toBeUndefined();
    // There are no takes to search here, so the result is -1 and not an index into an empty list.
    expect(guideScreenMedia.getSelectedMediaIndexFromScreenIndex(draft, index)).toBe(-1);
    expect(saveTakesAction(draft, index, [], 0)).toBeNull();
  });

  // Both local media lack a URL, yet the two parts differ: the intro moves on to its remote file,
  // while the sign-off stops at the local one and gives an empty string.
  it('prefers the local sign-off even without a file, while the intro falls back', () => {
    const draft: Draft = {
      ...draftWith(0),
      introLocalMedia: { localId: 'l' },
      introMedia: { id: 'i', secure_url: 'https://x/intro.mov' },
      signoffLocalMedia: { localId: 'l2' },
    };
    expect(guideScreenMedia.getMediaUrlFromScreenIndex(draft, 0)).toBe('https://x/intro.mov');
    expect(guideScreenMedia.getMediaUrlFromScreenIndex(draft, 3)).toBe('');
    expect(
      guideScreenMedia.getMultipleMediasFromScreenIndex({ localId: 'x', steps: [] }, 0),
    ).toEqual([]);
  });
});

describe('the chosen take', () => {
  // The second and third cases differ in one point: an original file has to match with its
  // extension, so abc.mov is found for abc.mov but not for abc.mp4. A secure URL matches on the
  // base name alone, so abc.jpg is found for abc.png.
  it.each([
    ['a base name', [take('abc.jpg')], 'https://x/abc.png', 0],
    ['an original file', [{ originalAssetUrl: 'file:///tmp/abc.mov' }], 'file:///d/abc.mov', 0],
    [
      'an original of another extension',
      [{ originalAssetUrl: 'file:///t/abc.mov' }],
      '/abc.mp4',
      -1,
    ],
    ['no URL', [take('abc.jpg')], '', -1],
    ['no takes', [], 'abc.jpg', -1],
  ])('is found by %s', (_case, takes, url, expected) => {
    expect(guideScreenMedia.getSelectedMediaIndex(url, takes)).toBe(expected);
  });

  it('falls back to the local id of the screen’s local media', () => {
    const draft: Draft = {
      localId: 'd',
      steps: [],
      introLocalMedia: { localId: 'take-b', secure_url: 'other.mov' },
      multipleIntroMedias: [take('a.mov'), { localId: 'take-b', secure_url: 'b.mov' }],
    };
    // No take is called other, so the URL search fails and the shared id take-b picks the second
    // take.
    expect(guideScreenMedia.getSelectedMediaIndexFromScreenIndex(draft, 1)).toBe(1);
  });
});

describe('saving takes into the draft', () => {
  // With two steps, index 4 is 4 - 3 = 1, the second step, which is why the check below reads
  // steps[1].
  it.each([
    [1, DraftActions.UpdateMultipleIntroMedias, 'multipleIntroMedias'],
    [4, DraftActions.SetStepMultipleMedias, 'steps'],
    [5, DraftActions.UpdateMultipleSignOffMedias, 'multipleSignoffMedias'],
  ])('index %i becomes %s', (index, type, field) => {
    const draft = draftWith(2);
    const medias = [take('new.mov')];
    const action = saveTakesAction(draft, index, medias, 0);
    expect(action?.type).toBe(type);
    // Drafts are keyed by local id in the reducer's state, and the action finds its draft by the
    // same id.
    const next = draftsReducer({ [draft.localId]: draft }, action!)[draft.localId];
    const stored = field === 'steps' ? next.steps?.[1].multipleMedias : next[field];
    expect(stored).toEqual(medias);
  });
});

describe('saveLocalMedia', () => {
  const camera = 'file:///private/var/mobile/Containers/Data/Application/SIM-1/tmp/take-1.mov';

  it('copies each take into the documents folder, with its type and length', async () => {
    // The simulated files are keyed by bare path, so the scheme is cut off; the duration below is
    // keyed by the whole URL.
    fsRecord.put(camera.replace('file://', ''));
    fsRecord.put('/photos/p.jpg');
    getSimulatedHost().state.videoDurations = { [camera]: 7 };
    const saved = await guideScreenMedia.saveLocalMedia([
      { localId: 'a', originalAssetUrl: camera, id: 'server', progress: 50, filter: 'mono' },
      { localId: 'b', originalAssetUrl: 'file:///photos/p.jpg' },
    ]);
    // The server id and progress of the input are reset, while the filter and local id survive.
    // The photo has no length, because a duration is read for videos only.
    expect(saved).toEqual([
      {
        localId: 'a',
        originalAssetUrl: camera,
        secure_url: 'take-1.mov',
        assetOriginalUrl: 'take-1.mov',
        id: '',
        progress: 0,
        type: 'video',
        length: 7,
        filter: 'mono',
      },
      expect.objectContaining({ secure_url: 'p.jpg', type: 'image', length: undefined }),
    ]);
  });

  it('fails whole when one copy fails', async () => {
    // Only the first file exists, so the first copy can succeed before the second one rejects the
    // whole call.
    fsRecord.put('/photos/p.jpg');
    await expect(
      guideScreenMedia.saveLocalMedia([
        { originalAssetUrl: 'file:///photos/p.jpg' },
        { originalAssetUrl: 'file:///photos/missing.jpg' },
      ]),
    ).rejects.toThrow('missing.jpg');
  });
});
