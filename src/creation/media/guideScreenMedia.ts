/*
 * Maps a flat screen index onto the parts of a draft (intro, then steps, then sign-off) and reads
 * or stores what that screen holds. kindOf makes the choice, and the readers, the capture settings
 * and saveTakesAction all go through it, so they agree on what an index means. The draft is never
 * changed here: saveTakesAction returns an action that the caller has to dispatch. saveLocalMedia
 * stands apart, as it needs no draft and turns captured takes into copied ones.
 */
import type { AnyAction } from 'redux';
import { DraftActions, INTRO_SCREENS, type Draft, type DraftMedia } from '@/state/drafts';
import { copyLocalMedia } from '@/services/media/copyLocalMedia';
import { getFilenameFromUrl, stripFileExtension } from '@/services/media/fileNames';
import { MediaTypeEnum, determineMediaTypeFromUrl } from '@/services/media/mediaUrls';
import { getVideoDuration } from '@/services/media/VideoTrimmer';
import { MediaCaptureType } from '@/creation/media/MediaCaptureType';
import type { ScreenRow, Take } from '@/creation/media/MediaPreviewView';

/**
 * The key into CAPTURE_SETTINGS and the case label of each switch below; a new kind needs an entry
 * there and a case in those switches.
 */
type ScreenKind = 'intro' | 'step' | 'signoff';

// After the steps come two sign-off screens.
const SIGNOFF_SCREENS = 2;

const CAPTURE_SETTINGS: Record<
  ScreenKind,
  {
    mediaCaptureType: MediaCaptureType;
    showPortraitGuidelines: boolean;
    allowAudioCapture: boolean;
  }
> = {
  intro: {
    mediaCaptureType: MediaCaptureType.Video,
    showPortraitGuidelines: true,
    allowAudioCapture: true,
  },
  step: {
    mediaCaptureType: MediaCaptureType.Both,
    showPortraitGuidelines: false,
    allowAudioCapture: true,
  },
  signoff: {
    mediaCaptureType: MediaCaptureType.Video,
    showPortraitGuidelines: true,
    allowAudioCapture: true,
  },
};

/** Screen indices are whole numbers from 0; anything else names no screen. */
export const isScreenIndex = (index: unknown): index is number =>
  typeof index === 'number' && Number.isInteger(index) && index >= 0;

/**
 * A draft may lack steps; it then counts as having none, so the sign-off follows straight after
 * the intro.
 */
const stepsOf = (draft: Draft) => draft.steps ?? [];

/**
 * With 3 intro screens and 2 steps, indices 0 to 2 are intro, 3 and 4 are steps, and 5 onwards is
 * sign-off. There is no upper limit, so 9 is sign-off too. Null is kept for values that are not
 * whole numbers from 0.
 */
function kindOf(draft: Draft, index: number): ScreenKind | null {
  if (!isScreenIndex(index)) {
    return null;
  }
  if (index < INTRO_SCREENS) {
    return 'intro';
  }
  return index < INTRO_SCREENS + stepsOf(draft).length ? 'step' : 'signoff';
}

/**
 * Call it only where kindOf gave 'step'; elsewhere the position can fall outside the array. Index
 * 4 gives 4 - 3 = 1, the second step.
 */
const stepAt = (draft: Draft, index: number) => stepsOf(draft)[index - INTRO_SCREENS];

/**
 * Turns missing media and a missing URL alike into an empty string, which is falsy, so callers can
 * chain a fallback with ||.
 */
const filled = (media: DraftMedia | null | undefined) =>
  media && media.secure_url ? media.secure_url : '';

function getMediaUrlFromScreenIndex(draft: Draft, index: number): string {
  switch (kindOf(draft, index)) {
    case 'intro':
      // The device's file goes first; the remote one is used when the local media is absent or has
      // no URL yet.
      return filled(draft.introLocalMedia) || filled(draft.introMedia);
    case 'step': {
      const step = stepAt(draft, index);
      return filled(step.localMedia) || filled(step.media);
    }
    case 'signoff':
      // The device's sign-off wins even when it has no file yet.
      if (draft.signoffLocalMedia) {
        return draft.signoffLocalMedia.secure_url ?? '';
      }
      return draft.signoffMedia?.secure_url ?? '';
    default:
      return '';
  }
}

/**
 * Intro and sign-off give an empty list when nothing is stored, but a step passes on its own
 * undefined, as does an index that names no screen. Callers have to handle both.
 */
function getMultipleMediasFromScreenIndex(draft: Draft, index: number): Take[] | undefined {
  switch (kindOf(draft, index)) {
    case 'intro':
      return (draft.multipleIntroMedias as Take[] | undefined) ?? [];
    case 'step':
      return stepAt(draft, index).multipleMedias as Take[] | undefined;
    case 'signoff':
      return (draft.multipleSignoffMedias as Take[] | undefined) ?? [];
    default:
      return undefined;
  }
}

/**
 * An index that names no screen gets the step settings, so callers receive a full set of settings
 * and no null.
 */
const settingsOf = (draft: Draft, index: number) =>
  CAPTURE_SETTINGS[kindOf(draft, index) ?? 'step'];

const getCaptureType = (draft: Draft, index: number) => settingsOf(draft, index).mediaCaptureType;
const getShowPortraitGuidelines = (draft: Draft, index: number) =>
  settingsOf(draft, index).showPortraitGuidelines;
const getAllowAudioCapture = (draft: Draft, index: number) =>
  settingsOf(draft, index).allowAudioCapture;

/** The take that shows this URL: same base name, or same original file; -1 for none. */
function getSelectedMediaIndex(
  url: string | null | undefined,
  takes: Take[] | null | undefined,
): number {
  if (!url || !takes || takes.length === 0) {
    return -1;
  }
  const name = getFilenameFromUrl(url);
  const base = stripFileExtension(name);
  return takes.findIndex(
    take =>
      Boolean(take) &&
      ((Boolean(take.secure_url) &&
        stripFileExtension(getFilenameFromUrl(take.secure_url as string)) === base) ||
        (Boolean(take.originalAssetUrl) &&
          getFilenameFromUrl(take.originalAssetUrl as string) === name)),
  );
}

/**
 * Unlike the URL reader, this never falls back to remote media, since the caller compares
 * device-side ids and original files.
 */
function localMediaOf(draft: Draft, index: number): DraftMedia | null | undefined {
  switch (kindOf(draft, index)) {
    case 'intro':
      return draft.introLocalMedia;
    case 'step':
      return stepAt(draft, index).localMedia;
    case 'signoff':
      return draft.signoffLocalMedia;
    default:
      return undefined;
  }
}

function getSelectedMediaIndexFromScreenIndex(draft: Draft, index: number): number {
  const takes = getMultipleMediasFromScreenIndex(draft, index);
  if (!takes) {
    return -1;
  }
  // The URL decides first; the local media is consulted only when no take carries the shown file's
  // name.
  const byUrl = getSelectedMediaIndex(getMediaUrlFromScreenIndex(draft, index) || '', takes);
  if (byUrl >= 0) {
    return byUrl;
  }
  const local = localMediaOf(draft, index);
  if (!local) {
    return -1;
  }
  // One matching test is enough, and the earliest take that passes wins, so a later take with the
  // right id loses to an earlier one that matches by file. Empty ids and URLs are ruled out first,
  // or two missing values would count as equal.
  return takes.findIndex(
    take =>
      Boolean(take) &&
      ((Boolean(take.localId) && take.localId === local.localId) ||
        (Boolean(take.originalAssetUrl) && take.originalAssetUrl === local.originalAssetUrl) ||
        (Boolean(take.secure_url) &&
          Boolean(local.secure_url) &&
          (local.secure_url as string).includes(
            stripFileExtension(getFilenameFromUrl(take.secure_url as string)),
          ))),
  );
}

/** Every screen of the draft for the host: three intro rows, the steps, two sign-off rows. */
function getScreenMedia(draft: Draft | null | undefined): ScreenRow[] {
  // Stricter than stepsOf: a draft without a steps array gives no rows at all, while an empty
  // array still gives the five fixed ones.
  if (!draft || !Array.isArray(draft.steps)) {
    return [];
  }
  // Two steps give 3 + 2 + 2 = 7 rows, and a row's position equals its screen index.
  const count = INTRO_SCREENS + draft.steps.length + SIGNOFF_SCREENS;
  return Array.from({ length: count }, (_, index) => ({
    media: getMultipleMediasFromScreenIndex(draft, index),
    selected: getSelectedMediaIndexFromScreenIndex(draft, index),
    ...settingsOf(draft, index),
  }));
}

/** Takes copied into the documents folder, in order; one failure fails them all. */
async function saveLocalMedia(takes: Take[]): Promise<Take[]> {
  const saved: Take[] = [];
  // Takes are handled one after another, which keeps the result in input order; a rejected await
  // leaves the loop and rejects the whole call.
  for (const take of takes) {
    const source = take.originalAssetUrl ?? '';
    const secureUrl = await copyLocalMedia(source);
    const assetOriginalUrl = source ? await copyLocalMedia(source) : undefined;
    const type = determineMediaTypeFromUrl(source);
    const length = type === MediaTypeEnum.video ? await getVideoDuration(source) : undefined;
    // The spread goes first so that the fields below replace the take's old values. The id and
    // progress start afresh, while others such as the local id and filter carry over.
    saved.push({
      ...take,
      secure_url: secureUrl,
      assetOriginalUrl,
      id: '',
      progress: 0,
      type,
      length,
    });
  }
  return saved;
}

/**
 * The drafts action that stores a screen's takes (and its chosen take), or
 * null when the index names no screen of the draft.
 */
export function saveTakesAction(
  draft: Draft,
  index: number,
  medias: Take[],
  selected: number,
): AnyAction | null {
  const guideLocalId = draft.localId;
  switch (kindOf(draft, index)) {
    case 'intro':
      return { type: DraftActions.UpdateMultipleIntroMedias, guideLocalId, medias, selected };
    // The step is named by its local id, not by its position, so the action carries no screen
    // index.
    case 'step':
      return {
        type: DraftActions.SetStepMultipleMedias,
        guideLocalId,
        stepLocalId: stepAt(draft, index).localId,
        medias,
        selected,
      };
    case 'signoff':
      return { type: DraftActions.UpdateMultipleSignOffMedias, guideLocalId, medias, selected };
    default:
      return null;
  }
}

export const guideScreenMedia = {
  getMediaUrlFromScreenIndex,
  getMultipleMediasFromScreenIndex,
  getCaptureType,
  getShowPortraitGuidelines,
  getAllowAudioCapture,
  getSelectedMediaIndex,
  getScreenMedia,
  getSelectedMediaIndexFromScreenIndex,
  saveLocalMedia,
};

export default guideScreenMedia;
