/*
 * Holds the guides being made on the device as a map from `localId` to draft, and changes that map
 * only by building new objects. An action first gets its ids and time from the creators or
 * `withMadeParts`; `draftsReducer` then handles creating, replacing, deleting and category
 * defaults on its own and hands the other edits to `applyToDraft`. That function returns just the
 * changed fields, which the reducer merges into the draft and stamps with `updatedAt`.
 * `checkDraft` is the gate for values from storage or the server, since the reducer reads drafts
 * without checking their shape again.
 */
import type { AnyAction } from 'redux';
import type { Person } from '@/graphql/schemaTypes';
import { isRecord } from '@/utils/answers';
import { generateUuid } from '@/utils/uuid';

/** A photo or video of a draft: on the server (`id`) or still on the device (`localId`). */
export interface DraftMedia {
  id?: string | null;
  localId?: string | null;
  type?: string | null;
  /** A cloud URL, or a bare file name in the documents folder for device media. */
  secure_url?: string | null;
  /**
   * Further fields are kept as they come, typed `unknown` so that code has to narrow them before
   * use.
   */
  [field: string]: unknown;
}

export interface DraftStep {
  localId: string;
  /**
   * Position counted from 0, rewritten for the whole list when a step is created or deleted.
   */
  orderno: number;
  title?: string | null;
  media?: DraftMedia | null;
  localMedia?: DraftMedia | null;
  /**
   * The takes to choose from; `SetStepMultipleMedias` can copy one of them into `localMedia` by
   * its index.
   */
  multipleMedias?: DraftMedia[];
  audioDisabled?: boolean;
  [field: string]: unknown;
}

export interface DraftResource {
  localId: string;
  /**
   * Position counted from 1, unlike the steps, which count from 0.
   */
  orderno: number;
  featured: boolean;
  name?: string | null;
  link?: string | null;
  localMedia?: DraftMedia | null;
  [field: string]: unknown;
}

export interface DraftCategory {
  id: string;
  name?: string | null;
  slug?: string | null;
  [field: string]: unknown;
}

/** A guide being made on the device; may carry further fields of the guide it was copied from. */
export interface Draft {
  /**
   * Also the draft's key in `DraftsState`; the reducer writes a changed draft back under this
   * value, so key and field must agree.
   */
  localId: string;
  id?: string | null;
  /**
   * Milliseconds since the epoch, as `Date.now()` gives them.
   */
  updatedAt?: number;
  person?: Pick<Person, 'id'> & Partial<Person>;
  title?: string | null;
  category?: DraftCategory | null;
  musicUrl?: string | null;
  introMedia?: DraftMedia | null;
  signoffMedia?: DraftMedia | null;
  introLocalMedia?: DraftMedia | null;
  signoffLocalMedia?: DraftMedia | null;
  multipleIntroMedias?: DraftMedia[];
  multipleSignoffMedias?: DraftMedia[];
  steps?: DraftStep[];
  resources?: DraftResource[];
  /**
   * A list by type, but the two single-photo actions leave at most one entry in this field and in
   * `finishedProductLocalMedia`.
   */
  finishedProductMedia?: DraftMedia[];
  finishedProductLocalMedia?: DraftMedia[];
  multipleFinishedProductMedia?: DraftMedia[];
  [field: string]: unknown;
}

export type DraftsState = Record<string, Draft>;

/**
 * Reducers match on the string values, and some differ from their member names
 * (`SetStepMultipleMedias` is 'SET_STEP_LOCAL_MEDIAS'), so refer to the members and don't rebuild
 * a string from a name.
 */
export enum DraftActions {
  CreateDraft = 'CREATE_DRAFT',
  UpdateDraft = 'UPDATE_DRAFT',
  SetDraftCategory = 'SET_DRAFT_CATEGORY',
  SetDraftTitle = 'SET_DRAFT_TITLE',
  SetDraftMusic = 'SET_DRAFT_MUSIC',
  SetDraftIntro = 'SET_DRAFT_INTRO',
  SetDraftLocalIntro = 'SET_DRAFT_LOCAL_INTRO',
  SetDraftSignoff = 'SET_DRAFT_SIGNOFF',
  SetDraftLocalSignoff = 'SET_DRAFT_LOCAL_SIGNOFF',
  SetDraftSteps = 'SET_DRAFT_STEPS',
  UpdateDraftStepsOrder = 'UPDATE_DRAFTS_STEP_ORDER',
  DeleteDraft = 'DELETE_DRAFT',
  CreateStep = 'CREATE_STEP',
  SetStepTitle = 'SET_STEP_TITLE',
  SetStepLocalMedia = 'SET_STEP_LOCAL_MEDIA',
  SetStepMultipleMedias = 'SET_STEP_LOCAL_MEDIAS',
  SetStepMedia = 'SET_STEP_MEDIA',
  SetStepAudioDisabled = 'SET_STEP_AUDIODISABLED',
  DeleteStep = 'DELETE_STEP',
  CreateResource = 'CREATE_RESOURCE',
  CleanupResources = 'CLEANUP_RESOURCES',
  UpdateResource = 'UPDATE_RESOURCE',
  DeleteResource = 'DELETE_RESOURCE',
  UpdateFinishedProductPhoto = 'UPDATE_FINISHED_PRODUCT_PHOTO',
  UpdateFinishedProductLocalPhoto = 'UPDATE_FINISHED_PRODUCT_LOCAL_PHOTO',
  UpdateMultipleFinishedProductMedias = 'UPDATE_MULTIPLE_FINISHED_PRODUCT_MEDIAS',
  UpdateMultipleIntroMedias = 'UPDATE_MULTIPLE_INTRO_MEDIAS',
  UpdateMultipleSignOffMedias = 'UPDATE_MULTIPLE_SIGNOFF_MEDIAS',
  FindAndUpdateGuideMedia = 'FIND_AND_UPDATE_GUIDE_MEDIA',
  SetLocalMediaByScreenIndex = 'SET_LOCAL_MEDIA_BY_SCREEN_INDEX',
  SetMediaByLocalMediaId = 'SET_MEDIA_BY_LOCAL_MEDIA_ID',
  setMultipleMediasByScreenIndex = 'SET_MULTIPLE_TAKES_BY_SCREEN_INDEX',
  SanitizeGuide = 'SANITIZE_GUIDE',
}

/**
 * Built from the enum, so a newly added member is recognised as a draft action without a second
 * list to maintain.
 */
const DRAFT_ACTION_TYPES = new Set<string>(Object.values(DraftActions));

export function isDraftAction(action: { type?: unknown }): boolean {
  return typeof action.type === 'string' && DRAFT_ACTION_TYPES.has(action.type);
}

const isNone = (value: unknown) => value === null || value === undefined;
/**
 * Wraps a check so that null and undefined pass too: `optional(listOf(isRecord))` accepts null and
 * an empty list, but still refuses a list with a string in it.
 */
const optional = (check: (value: unknown) => boolean) => (value: unknown) =>
  isNone(value) || check(value);
const listOf = (check: (value: unknown) => boolean) => (value: unknown) =>
  Array.isArray(value) && value.every(check);
const isText = (value: unknown) => typeof value === 'string';
const isMedia = optional(isRecord);
const isMediaList = optional(listOf(isRecord));
/**
 * Passes an item without `orderno`, although the step and resource types declare it as required;
 * only an `orderno` of another type is refused.
 */
const hasLocalId = (value: unknown) =>
  isRecord(value) &&
  typeof value.localId === 'string' &&
  optional(v => typeof v === 'number')(value.orderno);
/**
 * `hasLocalId` must come first: the casts below only read fields, and `&&` lets them run only on a
 * value that has passed `isRecord`.
 */
const isStep = (value: unknown) =>
  hasLocalId(value) &&
  isMedia((value as DraftStep).media) &&
  isMedia((value as DraftStep).localMedia) &&
  isMediaList((value as DraftStep).multipleMedias);

/**
 * One check per known field, each accepting a missing value. Fields not listed here are not looked
 * at, so a new `Draft` field that the reducer relies on needs an entry.
 */
const DRAFT_FIELDS: Record<string, (value: unknown) => boolean> = {
  id: optional(v => isText(v) || typeof v === 'number'),
  updatedAt: optional(v => typeof v === 'number'),
  person: optional(isRecord),
  title: optional(isText),
  category: optional(isRecord),
  musicUrl: optional(isText),
  introMedia: isMedia,
  signoffMedia: isMedia,
  introLocalMedia: isMedia,
  signoffLocalMedia: isMedia,
  multipleIntroMedias: isMediaList,
  multipleSignoffMedias: isMediaList,
  steps: optional(listOf(isStep)),
  resources: optional(listOf(hasLocalId)),
  finishedProductMedia: isMediaList,
  finishedProductLocalMedia: isMediaList,
  multipleFinishedProductMedia: isMediaList,
};

/**
 * A draft as stored or sent by the server, when it has the shape the reducer works on
 * (and, given `localId`, is kept under that id); undefined otherwise.
 */
export function checkDraft(value: unknown, localId?: string): Draft | undefined {
  // On a plain object '__proto__' names the prototype and not an entry, so it can't serve as a
  // key. A `localId` that differs from the key it was stored under is refused because the reducer
  // writes back under `draft.localId`, which would leave two entries for one draft.
  if (
    !isRecord(value) ||
    typeof value.localId !== 'string' ||
    value.localId === '' ||
    value.localId === '__proto__' ||
    (localId !== undefined && value.localId !== localId)
  ) {
    return undefined;
  }
  // One unfit field refuses the whole draft; nothing is repaired or dropped. A draft that fits is
  // returned as the same object, unknown fields included.
  const fits = Object.entries(DRAFT_FIELDS).every(([field, check]) => check(value[field]));
  return fits ? (value as Draft) : undefined;
}

/**
 * Drafts that receive this share the one object, so it must not be changed in place.
 */
export const DEFAULT_CATEGORY: DraftCategory = { id: '1', name: 'Auto', slug: 'auto' };

/** The screens before the first step belong to the intro. */
export const INTRO_SCREENS = 3;

/*
 * What an action makes (the ids of a new step or resource, the time of a change) is
 * made once, into its payload, before any reducer sees it: an action applied again
 * (as those dispatched before the stored state is back are) then gives the same state.
 */

/** A new step for the draft, at `atIndex` (missing or 0: at the end). */
export function createStep(guideLocalId: string, atIndex?: number): AnyAction {
  return { type: DraftActions.CreateStep, guideLocalId, atIndex, stepLocalId: generateUuid() };
}

/** A new product for the draft, at `atIndex` (missing or 0: at the end). */
export function createResource(guideLocalId: string, atIndex?: number): AnyAction {
  return {
    type: DraftActions.CreateResource,
    guideLocalId,
    atIndex,
    resourceLocalId: generateUuid(),
  };
}

/**
 * The action with what it makes filled in where it is missing: the new step's or
 * resource's id, and `changedAt`, the time a draft action sets as `updatedAt`.
 * The same action when nothing is missing.
 */
export function withMadeParts(action: AnyAction, now: number = Date.now()): AnyAction {
  // Actions of other slices pass through untouched and gain no `changedAt`.
  if (!isDraftAction(action)) {
    return action;
  }
  const made: Record<string, unknown> = {};
  // A time already in the action wins over `now`, so an action that is applied again keeps its
  // first time.
  if (typeof action.changedAt !== 'number') {
    made.changedAt = now;
  }
  if (action.type === DraftActions.CreateStep && typeof action.stepLocalId !== 'string') {
    made.stepLocalId = generateUuid();
  }
  if (action.type === DraftActions.CreateResource && typeof action.resourceLocalId !== 'string') {
    made.resourceLocalId = generateUuid();
  }
  // Running this twice is harmless: a `CREATE_STEP` given at `now` = 1000 without parts gains
  // `changedAt` 1000 and an id, and a second pass finds both and returns that same object.
  return Object.keys(made).length ? { ...action, ...made } : action;
}

/** When the change was made: from the action, else now (an action not made by the store). */
const changedAt = (action: AnyAction): number =>
  typeof action.changedAt === 'number' ? action.changedAt : Date.now();

/** Same non-empty `id`, or else same non-empty `localId`. */
export function isSameMedia(a?: DraftMedia | null, b?: DraftMedia | null): boolean {
  if (!a || !b) {
    return false;
  }
  // When both have an `id`, it alone decides: ids '7' and '8' differ even if the `localId` is
  // equal. If one side has no `id` yet, as with media not known to the server, the comparison
  // falls to `localId`.
  if (a.id && b.id) {
    return a.id === b.id;
  }
  return Boolean(a.localId && b.localId && a.localId === b.localId);
}

/**
 * Null or undefined clears the media. Otherwise the old fields stay unless `next` names them: `{
 * localId: 'a', type: 'video' }` merged with `{ type: 'photo' }` keeps `localId` 'a'.
 */
function mergeMedia(old: DraftMedia | null | undefined, next: DraftMedia | null | undefined) {
  return next == null ? null : { ...(old ?? {}), ...next };
}

/**
 * Numbers by place in the list, ignoring the old `orderno`, and copies each item so that the
 * objects in the state stay unchanged.
 */
const renumber = <T extends { orderno: number }>(items: T[], first: number): T[] =>
  items.map((item, index) => ({ ...item, orderno: index + first }));

/**
 * Works on a copy, because `splice` and `push` change their array. An index beyond the end also
 * appends: 9 in a list of two puts the item third.
 */
function insertAt<T>(items: T[], item: T, atIndex: unknown): T[] {
  const next = [...items];
  if (typeof atIndex === 'number' && atIndex > 0) {
    next.splice(atIndex, 0, item);
  } else {
    next.push(item);
  }
  return next;
}

/**
 * Steps that don't match keep their identity. An unknown id changes no step, and a draft without
 * steps gets an empty list.
 */
function mapStep(
  draft: Draft,
  stepLocalId: string,
  change: (step: DraftStep) => Partial<DraftStep>,
) {
  return (draft.steps ?? []).map(step =>
    step.localId === stepLocalId ? { ...step, ...change(step) } : step,
  );
}

/** Each action's change to one draft; `undefined` leaves the slice as it is. */
function applyToDraft(draft: Draft, action: AnyAction): Partial<Draft> | undefined {
  // The difference between `undefined` and an empty object matters here: `draftsReducer` ignores
  // the first, but takes the second as a change and renews `updatedAt`.
  switch (action.type) {
    case DraftActions.SetDraftCategory:
      return { category: action.category };
    case DraftActions.SetDraftTitle:
      return { title: action.title };
    case DraftActions.SetDraftMusic:
      return { musicUrl: action.musicUrl };
    case DraftActions.SetDraftIntro:
      return { introMedia: action.intro };
    case DraftActions.SetDraftLocalIntro:
      return { introLocalMedia: mergeMedia(draft.introLocalMedia, action.intro) };
    case DraftActions.SetDraftSignoff:
      return { signoffMedia: action.signoff };
    case DraftActions.SetDraftLocalSignoff:
      return { signoffLocalMedia: mergeMedia(draft.signoffLocalMedia, action.signoff) };
    case DraftActions.SetDraftSteps:
      // Copies the list so that the state doesn't share the array with the action. The steps keep
      // the `orderno` they bring; nothing is renumbered here.
      return { steps: [...(action.steps ?? [])] };
    case DraftActions.UpdateDraftStepsOrder: {
      // A missing order leaves the steps as they are instead of throwing in the reducer.
      if (!draft.steps || !Array.isArray(action.stepsOrder)) {
        return undefined;
      }
      // The given order decides what remains: ids without a step are skipped, and steps whose id
      // isn't listed are dropped. Callers must therefore pass the ids of all steps to keep. For
      // steps a, b, c the order c, a, b gives c 0, a 1 and b 2.
      const byId = new Map(draft.steps.map(step => [step.localId, step]));
      const steps: DraftStep[] = [];
      (action.stepsOrder as string[]).forEach((id, position) => {
        const step = byId.get(id);
        if (step) {
          steps.push({ ...step, orderno: position });
        }
      });
      return { steps };
    }
    case DraftActions.CreateStep: {
      // Without an id made beforehand there is no step to name.
      if (typeof action.stepLocalId !== 'string') {
        return undefined;
      }
      // The `orderno` is a placeholder that `renumber` overwrites. Inserting at 1 into steps a, b
      // gives a 0, the new step 1 and b 2.
      const step: DraftStep = {
        localId: action.stepLocalId,
        orderno: 0,
        multipleMedias: [],
        localMedia: null,
      };
      return { steps: renumber(insertAt(draft.steps ?? [], step, action.atIndex), 0) };
    }
    case DraftActions.SetStepTitle:
      return { steps: mapStep(draft, action.stepLocalId, () => ({ title: action.title })) };
    case DraftActions.SetStepLocalMedia:
      return {
        steps: mapStep(draft, action.stepLocalId, step => ({
          localMedia: mergeMedia(step.localMedia, action.media),
        })),
      };
    // Without a numeric `selected` only the list of takes changes and the step's current
    // `localMedia` stays.
    case DraftActions.SetStepMultipleMedias:
      return {
        steps: mapStep(draft, action.stepLocalId, () => ({
          multipleMedias: action.medias,
          ...(typeof action.selected === 'number'
            ? { localMedia: action.medias?.[action.selected] }
            : {}),
        })),
      };
    case DraftActions.SetStepMedia:
      return { steps: mapStep(draft, action.stepLocalId, () => ({ media: action.media })) };
    case DraftActions.SetStepAudioDisabled:
      return {
        steps: mapStep(draft, action.stepLocalId, () => ({ audioDisabled: action.audioDisabled })),
      };
    case DraftActions.DeleteStep: {
      if (!draft.steps) {
        return undefined;
      }
      // `filter` returns a new array, so the in-place `sort` doesn't touch the state. Sorting
      // comes before renumbering because the stored array may not follow `orderno`: items numbered
      // 2, 0, 1 without the one at 0 become 1, 2 and then 0, 1.
      const rest = draft.steps
        .filter(step => step.localId !== action.stepLocalId)
        .sort((a, b) => a.orderno - b.orderno);
      return { steps: renumber(rest, 0) };
    }
    case DraftActions.CreateResource: {
      if (typeof action.resourceLocalId !== 'string') {
        return undefined;
      }
      const resource: DraftResource = {
        localId: action.resourceLocalId,
        orderno: 1,
        featured: false,
      };
      return { resources: renumber(insertAt(draft.resources ?? [], resource, action.atIndex), 1) };
    }
    case DraftActions.CleanupResources:
      if (!draft.resources) {
        return undefined;
      }
      // A name, local media or a link is enough to keep a resource; `featured` alone is not. The
      // rest close ranks, so 1, 2, 3 without the second becomes 1, 2.
      return {
        resources: renumber(
          draft.resources.filter(r => Boolean(r.name) || Boolean(r.localMedia) || Boolean(r.link)),
          1,
        ),
      };
    case DraftActions.UpdateResource:
      if (!draft.resources) {
        return undefined;
      }
      // Merges by `localId`, so the action may carry just the id and the changed fields. Order and
      // numbering stay as they were, unless the action brings an `orderno`.
      return {
        resources: draft.resources.map(r =>
          r.localId === action.resource?.localId ? { ...r, ...action.resource } : r,
        ),
      };
    case DraftActions.DeleteResource:
      if (!draft.resources) {
        return undefined;
      }
      return {
        resources: renumber(
          draft.resources.filter(r => r.localId !== action.resourceLocalId),
          1,
        ),
      };
    case DraftActions.UpdateFinishedProductPhoto:
      return { finishedProductMedia: action.media ? [action.media] : [] };
    case DraftActions.UpdateFinishedProductLocalPhoto:
      // New media is laid over the first entry, which keeps fields the action doesn't mention;
      // further entries are dropped.
      return {
        finishedProductLocalMedia: action.media
          ? [{ ...(draft.finishedProductLocalMedia?.[0] ?? {}), ...action.media }]
          : [],
      };
    case DraftActions.UpdateMultipleFinishedProductMedias:
      return { multipleFinishedProductMedia: [...(action.medias ?? [])] };
    case DraftActions.UpdateMultipleIntroMedias:
      return {
        multipleIntroMedias: [...(action.medias ?? [])],
        ...(typeof action.selected === 'number'
          ? { introLocalMedia: action.medias?.[action.selected] }
          : {}),
      };
    case DraftActions.UpdateMultipleSignOffMedias:
      return {
        multipleSignoffMedias: [...(action.medias ?? [])],
        ...(typeof action.selected === 'number'
          ? { signoffLocalMedia: action.medias?.[action.selected] }
          : {}),
      };
    // Replaces each match with the whole of `action.media` and merges nothing, so the action must
    // carry the full object. Only intro, signoff and step media are searched; the lists of takes
    // and the finished product media are left alone.
    case DraftActions.FindAndUpdateGuideMedia: {
      const media: DraftMedia = action.media;
      const swap = (current?: DraftMedia | null) => (isSameMedia(current, media) ? media : current);
      const change: Partial<Draft> = {};
      (['introMedia', 'introLocalMedia', 'signoffMedia', 'signoffLocalMedia'] as const).forEach(
        field => {
          if (isSameMedia(draft[field], media)) {
            change[field] = media;
          }
        },
      );
      if (draft.steps) {
        change.steps = draft.steps.map(step => ({
          ...step,
          media: swap(step.media),
          localMedia: swap(step.localMedia),
        }));
      }
      return change;
    }
    // Maps a screen to its place in the guide. With two steps, screens 0 to 2 are the intro, 3 and
    // 4 the steps at positions 0 and 1, and 5 the signoff; a higher index sets no media. The
    // server media of that place is cleared, so it can't stay paired with a different local file.
    case DraftActions.SetLocalMediaByScreenIndex: {
      const index: number = action.screenIndex;
      const steps = draft.steps ?? [];
      if (index < INTRO_SCREENS) {
        return { introLocalMedia: action.media, introMedia: null };
      }
      if (index - INTRO_SCREENS < steps.length) {
        const position = index - INTRO_SCREENS;
        return {
          steps: steps.map((step, i) =>
            i === position ? { ...step, localMedia: action.media, media: null } : step,
          ),
        };
      }
      if (index === INTRO_SCREENS + steps.length) {
        return { signoffLocalMedia: action.media, signoffMedia: null };
      }
      return {};
    }
    case DraftActions.SetMediaByLocalMediaId:
      if (!draft.steps) {
        return {};
      }
      return {
        steps: draft.steps.map(step =>
          action.localMediaId && step.localMedia?.localId === action.localMediaId
            ? { ...step, media: action.media }
            : step,
        ),
      };
    default:
      return undefined;
  }
}

export function draftsReducer(state: DraftsState = {}, action: AnyAction): DraftsState {
  switch (action.type) {
    case DraftActions.CreateDraft:
    case DraftActions.UpdateDraft: {
      const guide: Draft = action.guide;
      // Both actions replace the stored draft completely, with no merge, so `guide` must be the
      // full draft. `doNotChangeUpdatedAt` keeps the time the guide brings.
      const updatedAt = action.doNotChangeUpdatedAt ? guide.updatedAt : changedAt(action);
      return { ...state, [guide.localId]: { ...guide, updatedAt } };
    }
    case DraftActions.DeleteDraft: {
      if (!(action.guideLocalId in state)) {
        return state;
      }
      const { [action.guideLocalId]: _removed, ...rest } = state;
      return rest;
    }
    case DraftActions.setMultipleMediasByScreenIndex:
      return state;
    case DraftActions.SanitizeGuide: {
      const draft = state[action.guideLocalId];
      // Only a draft without a category is changed, and its `updatedAt` stays, so filling in the
      // default doesn't count as an edit.
      if (!draft || draft.category) {
        return state;
      }
      return { ...state, [draft.localId]: { ...draft, category: DEFAULT_CATEGORY } };
    }
    default: {
      // An edit for an unknown id is ignored, so one that arrives after its draft was deleted
      // can't bring the draft back.
      const draft: Draft | undefined = action.guideLocalId ? state[action.guideLocalId] : undefined;
      if (!draft || !isDraftAction(action)) {
        return state;
      }
      const change = applyToDraft(draft, action);
      if (!change) {
        return state;
      }
      // `updatedAt` is spread last, so no field from `change` can override it.
      return { ...state, [draft.localId]: { ...draft, ...change, updatedAt: changedAt(action) } };
    }
  }
}

export default draftsReducer;
