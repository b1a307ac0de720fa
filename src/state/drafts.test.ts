/*
 * Checks draftsReducer by running single actions against small hand-built drafts, then covers
 * isSameMedia and generateUuid. Reducer cases sit in two tables: one for actions that must produce
 * a changed, newly stamped draft, one for actions that must return the very same slice. Rows pass
 * through shared helpers that wrap a draft in a slice, dispatch, and read back the draft under g1.
 * The clock is frozen before each test, so a stamped time can be told from an untouched one by
 * exact value.
 */
import type { AnyAction } from 'redux';
import {
  DEFAULT_CATEGORY,
  DraftActions,
  createResource,
  draftsReducer,
  isSameMedia,
  type Draft,
  type DraftsState,
} from '@/state/drafts';
import { generateUuid } from '@/utils/uuid';

/**
 * The fixture's own time. It has to differ from NOW, or a draft that kept its time would look the
 * same as one that was just stamped.
 */
const T0 = 1_000;
const NOW = 50_000;

/**
 * `extra` is spread last, so a row can add media or override the two base fields. Steps are
 * numbered from 0, unlike resources.
 */
const step = (localId: string, orderno: number, extra: object = {}) => ({
  localId,
  orderno,
  ...extra,
});
/**
 * Resources are numbered from 1. The clean-up row relies on r2 having neither name nor link: it is
 * dropped, while r1 (a name) and r3 (a link) stay and become 1 and 2.
 */
const res = (localId: string, orderno: number, extra: object = {}) => ({
  localId,
  orderno,
  featured: false,
  ...extra,
});

/**
 * Builds fresh objects on every call, so no row shares nested arrays with another. The spread is
 * shallow: passing `steps` replaces the whole list, and `steps: undefined` really yields a draft
 * without steps instead of falling back to A, B, C.
 */
function draft(extra: Partial<Draft> = {}): Draft {
  return {
    localId: 'g1',
    updatedAt: T0,
    title: 'Bread',
    steps: [step('A', 0), step('B', 1), step('C', 2)],
    resources: [
      res('r1', 1, { name: 'Flour' }),
      res('r2', 2),
      res('r3', 3, { link: 'https://x.test' }),
    ],
    ...extra,
  };
}

/**
 * Keyed by the draft's own `localId`, the key under which the actions look it up through
 * `guideLocalId`.
 */
const slice = (d: Draft = draft()): DraftsState => ({ [d.localId]: d });
/**
 * Returns only the entry under g1, so the action has to target g1. Leaving out `d` gives the
 * default draft, because undefined triggers the default parameter of `slice`.
 */
const on = (action: object, d?: Draft) => draftsReducer(slice(d), action as AnyAction).g1;
/**
 * Joins id and number in array order, so one list checks both the sequence and the renumbering:
 * 'r32' is resource r3 with orderno 2. A missing list stays undefined.
 */
const ids = (items?: { localId: string; orderno: number }[]) =>
  items?.map(i => `${i.localId}${i.orderno}`);

// Every stamp taken during a test is exactly 50000. The id test below depends on this as well,
// since both of its ids are drawn at the same reading of the clock.
beforeEach(() => {
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
});

describe('draftsReducer', () => {
  // Each row holds a name, an action, a reader for the part of the draft under test, the expected
  // value and, optionally, a starting draft. Numbers worth tracing: the order ['C', 'X', 'A']
  // gives C0 and A2, since orderno is the position in the requested list, so unknown X leaves a
  // gap and unlisted B is dropped. Screen 1 is the intro, steps start at screen 3, so 4 is step B,
  // and with three steps the sign-off is 3 + 3 = 6.
  it.each<[string, object, (d: Draft) => unknown, unknown, Draft?]>([
    [
      'a step inserted at 2',
      { type: DraftActions.CreateStep, guideLocalId: 'g1', atIndex: 2, stepLocalId: 'N' },
      d => ids(d.steps),
      ['A0', 'B1', 'N2', 'C3'],
    ],
    [
      'a step at 0 goes to the end',
      { type: DraftActions.CreateStep, guideLocalId: 'g1', atIndex: 0, stepLocalId: 'N' },
      d => ids(d.steps),
      ['A0', 'B1', 'C2', 'N3'],
    ],
    [
      'a first step of a draft without steps',
      { type: DraftActions.CreateStep, guideLocalId: 'g1', stepLocalId: 'N' },
      d => d.steps,
      [{ localId: 'N', orderno: 0, multipleMedias: [], localMedia: null }],
      draft({ steps: undefined }),
    ],
    [
      'a deleted step, the rest renumbered by orderno',
      { type: DraftActions.DeleteStep, guideLocalId: 'g1', stepLocalId: 'B' },
      d => ids(d.steps),
      ['A0', 'C1'],
      draft({ steps: [step('C', 2), step('B', 1), step('A', 0)] }),
    ],
    [
      'a step order that drops unlisted steps',
      { type: DraftActions.UpdateDraftStepsOrder, guideLocalId: 'g1', stepsOrder: ['C', 'X', 'A'] },
      d => ids(d.steps),
      ['C0', 'A2'],
    ],
    [
      'a step title',
      { type: DraftActions.SetStepTitle, guideLocalId: 'g1', stepLocalId: 'B', title: 'Knead' },
      d => d.steps?.[1].title,
      'Knead',
    ],
    [
      'step local media merged over the old one',
      {
        type: DraftActions.SetStepLocalMedia,
        guideLocalId: 'g1',
        stepLocalId: 'A',
        media: { secure_url: 'b.jpg' },
      },
      d => d.steps?.[0].localMedia,
      { localId: 'm', secure_url: 'b.jpg', type: 'image' },
      draft({
        steps: [step('A', 0, { localMedia: { localId: 'm', secure_url: 'a.jpg', type: 'image' } })],
      }),
    ],
    [
      'step local media cleared',
      { type: DraftActions.SetStepLocalMedia, guideLocalId: 'g1', stepLocalId: 'A', media: null },
      d => d.steps?.[0].localMedia,
      null,
      draft({ steps: [step('A', 0, { localMedia: { localId: 'm' } })] }),
    ],
    [
      'step takes with the selected one as its local media',
      {
        type: DraftActions.SetStepMultipleMedias,
        guideLocalId: 'g1',
        stepLocalId: 'C',
        medias: [{ localId: 't1' }, { localId: 't2' }],
        selected: 1,
      },
      d => [d.steps?.[2].multipleMedias?.length, d.steps?.[2].localMedia],
      [2, { localId: 't2' }],
    ],
    [
      'step server media',
      { type: DraftActions.SetStepMedia, guideLocalId: 'g1', stepLocalId: 'A', media: { id: 's' } },
      d => d.steps?.[0].media,
      { id: 's' },
    ],
    [
      'step audio off',
      {
        type: DraftActions.SetStepAudioDisabled,
        guideLocalId: 'g1',
        stepLocalId: 'A',
        audioDisabled: true,
      },
      d => d.steps?.[0].audioDisabled,
      true,
    ],
    [
      'a first resource',
      createResource('g1'),
      d => d.resources?.map(r => [r.orderno, r.featured]),
      [[1, false]],
      draft({ resources: undefined }),
    ],
    [
      'a resource inserted at 1',
      createResource('g1', 1),
      d => d.resources?.map(r => r.orderno),
      [1, 2, 3, 4],
    ],
    [
      'resources cleaned up and renumbered',
      { type: DraftActions.CleanupResources, guideLocalId: 'g1' },
      d => ids(d.resources),
      ['r11', 'r32'],
    ],
    [
      'a resource updated in place',
      {
        type: DraftActions.UpdateResource,
        guideLocalId: 'g1',
        resource: { localId: 'r2', name: 'Salt', qty: '1' },
      },
      d => d.resources?.[1],
      res('r2', 2, { name: 'Salt', qty: '1' }),
    ],
    [
      'a resource deleted',
      { type: DraftActions.DeleteResource, guideLocalId: 'g1', resourceLocalId: 'r1' },
      d => ids(d.resources),
      ['r21', 'r32'],
    ],
    [
      'the intro at screen 1',
      {
        type: DraftActions.SetLocalMediaByScreenIndex,
        guideLocalId: 'g1',
        screenIndex: 1,
        media: { localId: 'i' },
      },
      d => [d.introLocalMedia, d.introMedia],
      [{ localId: 'i' }, null],
      draft({ introMedia: { id: 'old' } }),
    ],
    [
      'step B at screen 4',
      {
        type: DraftActions.SetLocalMediaByScreenIndex,
        guideLocalId: 'g1',
        screenIndex: 4,
        media: { localId: 'b' },
      },
      d => [d.steps?.[1].localMedia, d.steps?.[1].media],
      [{ localId: 'b' }, null],
    ],
    [
      'the sign-off at screen 3 + steps',
      {
        type: DraftActions.SetLocalMediaByScreenIndex,
        guideLocalId: 'g1',
        screenIndex: 6,
        media: { localId: 's' },
      },
      d => [d.signoffLocalMedia, d.signoffMedia],
      [{ localId: 's' }, null],
    ],
    [
      'nothing past the sign-off but the time',
      {
        type: DraftActions.SetLocalMediaByScreenIndex,
        guideLocalId: 'g1',
        screenIndex: 7,
        media: { localId: 's' },
      },
      d => ({ ...d, updatedAt: T0 }),
      draft(),
    ],
    [
      'the same media found by id, then by local id, not in the cover',
      {
        type: DraftActions.FindAndUpdateGuideMedia,
        guideLocalId: 'g1',
        media: { id: 'm1', localId: 'L', secure_url: 'new' },
      },
      d => [
        d.introMedia?.secure_url,
        d.steps?.[0].localMedia?.secure_url,
        d.steps?.[1].media?.secure_url,
        d.finishedProductMedia?.[0].secure_url,
      ],
      ['new', 'new', 'keep', 'old'],
      draft({
        introMedia: { id: 'm1', secure_url: 'old' },
        steps: [
          step('A', 0, { localMedia: { localId: 'L', secure_url: 'old' } }),
          step('B', 1, { media: { id: 'm2', localId: 'L', secure_url: 'keep' } }),
        ],
        finishedProductMedia: [{ id: 'm1', secure_url: 'old' }],
      }),
    ],
    [
      'server media set on the steps holding that local media',
      {
        type: DraftActions.SetMediaByLocalMediaId,
        guideLocalId: 'g1',
        localMediaId: 'L',
        media: { id: 'up' },
      },
      d => [d.steps?.[0].media, d.steps?.[1].media, d.introMedia],
      [{ id: 'up' }, undefined, undefined],
      draft({
        introLocalMedia: { localId: 'L' },
        steps: [step('A', 0, { localMedia: { localId: 'L' } }), step('B', 1)],
      }),
    ],
    [
      'no server media on steps without local media when no local id is given',
      { type: DraftActions.SetMediaByLocalMediaId, guideLocalId: 'g1', media: { id: 'up' } },
      d => d.steps?.map(s => s.media),
      [undefined, undefined],
      draft({ steps: [step('A', 0, { localMedia: { localId: 'L' } }), step('B', 1)] }),
    ],
    [
      'a finished-product photo',
      { type: DraftActions.UpdateFinishedProductPhoto, guideLocalId: 'g1', media: { id: 'f' } },
      d => d.finishedProductMedia,
      [{ id: 'f' }],
    ],
    [
      'no finished-product photo',
      { type: DraftActions.UpdateFinishedProductPhoto, guideLocalId: 'g1' },
      d => d.finishedProductMedia,
      [],
    ],
    [
      'a local finished-product photo merged',
      {
        type: DraftActions.UpdateFinishedProductLocalPhoto,
        guideLocalId: 'g1',
        media: { secure_url: 'b.jpg' },
      },
      d => d.finishedProductLocalMedia,
      [{ localId: 'f', secure_url: 'b.jpg' }],
      draft({ finishedProductLocalMedia: [{ localId: 'f', secure_url: 'a.jpg' }] }),
    ],
    [
      'intro takes with a selection',
      {
        type: DraftActions.UpdateMultipleIntroMedias,
        guideLocalId: 'g1',
        medias: [{ localId: 'a' }],
        selected: 0,
      },
      d => [d.multipleIntroMedias, d.introLocalMedia],
      [[{ localId: 'a' }], { localId: 'a' }],
    ],
    [
      'sign-off takes without a selection',
      {
        type: DraftActions.UpdateMultipleSignOffMedias,
        guideLocalId: 'g1',
        medias: [{ localId: 'a' }],
      },
      d => [d.multipleSignoffMedias, d.signoffLocalMedia],
      [[{ localId: 'a' }], undefined],
    ],
    [
      'the title',
      { type: DraftActions.SetDraftTitle, guideLocalId: 'g1', title: 'Rye' },
      d => [d.title, d.updatedAt],
      ['Rye', NOW],
    ],
    [
      'the local intro merged',
      { type: DraftActions.SetDraftLocalIntro, guideLocalId: 'g1', intro: { type: 'video' } },
      d => d.introLocalMedia,
      { localId: 'i', type: 'video' },
      draft({ introLocalMedia: { localId: 'i', type: 'image' } }),
    ],
    [
      'the category',
      { type: DraftActions.SetDraftCategory, guideLocalId: 'g1', category: { id: '7' } },
      d => d.category,
      { id: '7' },
    ],
    // A rest parameter: jest would take a fifth named one for a `done` callback.
  ])('%s', (...[, action, read, expected, start]) => {
    // Held in a variable so the identity check below compares against the very object that went
    // into the reducer.
    const before = start ?? draft();
    const after = on(action, before);
    expect(read(after)).toEqual(expected);
    // Holds for every row, even those where nothing matched: screen 7 lies past the sign-off and
    // changes no media, yet the draft is still stamped.
    expect(after.updatedAt).toBe(NOW);
    // A changed draft must be a new object, because code that compares state by reference would
    // otherwise miss the update.
    expect(after).not.toBe(before);
  });

  // These actions find nothing to act on: an absent list, an unknown draft, a missing id, a
  // category already set, or a type the slice does not handle. Unlike the rows above, they must
  // not stamp the time either.
  it.each<[string, object, Draft]>([
    [
      'a step order on a draft without steps',
      { type: DraftActions.UpdateDraftStepsOrder, guideLocalId: 'g1', stepsOrder: ['A'] },
      draft({ steps: undefined }),
    ],
    [
      'a step order without an order',
      { type: DraftActions.UpdateDraftStepsOrder, guideLocalId: 'g1' },
      draft(),
    ],
    [
      'a step deletion on a draft without steps',
      { type: DraftActions.DeleteStep, guideLocalId: 'g1', stepLocalId: 'A' },
      draft({ steps: undefined }),
    ],
    [
      'a clean-up without resources',
      { type: DraftActions.CleanupResources, guideLocalId: 'g1' },
      draft({ resources: undefined }),
    ],
    [
      'a draft the slice does not hold',
      { type: DraftActions.SetDraftTitle, guideLocalId: 'nope', title: 'x' },
      draft(),
    ],
    [
      'the takes marker action',
      { type: DraftActions.setMultipleMediasByScreenIndex, guideLocalId: 'g1' },
      draft(),
    ],
    [
      'a sanitize of a draft with a category',
      { type: DraftActions.SanitizeGuide, guideLocalId: 'g1' },
      draft({ category: { id: '3' } }),
    ],
    [
      'an action of another slice',
      { type: 'SETTINGS_TOGGLE_MUTE_AUDIO', guideLocalId: 'g1' },
      draft(),
    ],
    // The reducer makes no id itself; the store or the action creator does.
    ['a new step without its id', { type: DraftActions.CreateStep, guideLocalId: 'g1' }, draft()],
    [
      'a new resource without its id',
      { type: DraftActions.CreateResource, guideLocalId: 'g1' },
      draft(),
    ],
  ])('leaves the slice untouched for %s', (_case, action, start) => {
    const state = slice(start);
    // `toBe` demands the same reference; an equal copy would fail, as it would make reference
    // comparisons see a change where there is none.
    expect(draftsReducer(state, action as AnyAction)).toBe(state);
  });

  it('creates and replaces whole drafts, keeping their time only when asked', () => {
    // The guide arrives with T0 and comes out with NOW, so creating a draft stamps it unless told
    // otherwise.
    const created = draftsReducer({}, { type: DraftActions.CreateDraft, guide: draft() });
    expect(created.g1.updatedAt).toBe(NOW);
    // Starts from the draft stamped NOW, so ending at T0 proves the time comes from the guide
    // handed in and not from the draft being replaced.
    const kept = draftsReducer(created, {
      type: DraftActions.UpdateDraft,
      guide: draft({ title: 'X' }),
      doNotChangeUpdatedAt: true,
    });
    expect(kept.g1).toEqual(draft({ title: 'X' }));
  });

  it('sanitizes a draft without category to the default without touching its time', () => {
    // Spreading `draft()` also expects `updatedAt` to remain T0: only the category may differ.
    expect(on({ type: DraftActions.SanitizeGuide, guideLocalId: 'g1' })).toEqual({
      ...draft(),
      category: DEFAULT_CATEGORY,
    });
    // The expectation above uses the constant itself and would follow any change to it, so its
    // contents are pinned here.
    expect(DEFAULT_CATEGORY).toEqual({ id: '1', name: 'Auto', slug: 'auto' });
  });

  it('deletes a draft', () => {
    expect(draftsReducer(slice(), { type: DraftActions.DeleteDraft, guideLocalId: 'g1' })).toEqual(
      {},
    );
  });

  it('counts 33 draft actions with unprefixed types', () => {
    // Adding or removing an action type means changing this number too.
    expect(Object.values(DraftActions)).toHaveLength(33);
  });
});

describe('media sameness and ids', () => {
  // When both sides have an id, the ids decide, even if the local ids agree. An empty id counts as
  // none and falls back to the local id, but two empty local ids do not match, and null matches
  // nothing.
  it.each([
    [{ id: 'a' }, { id: 'a' }, true],
    [{ id: 'a', localId: 'x' }, { id: 'b', localId: 'x' }, false],
    [{ id: '', localId: 'x' }, { localId: 'x' }, true],
    [{ localId: '' }, { localId: '' }, false],
    [null, { id: 'a' }, false],
  ])('isSameMedia(%j, %j) is %s', (a, b, same) => {
    expect(isSameMedia(a, b)).toBe(same);
  });

  it('draws distinct ids in one millisecond, hyphenated 8-4-4-4-12', () => {
    const a = generateUuid();
    const b = generateUuid();
    // Date.now gives the same value for both calls, so the difference has to come from something
    // other than the time.
    expect(a).not.toBe(b);
    expect(a).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
    // Hyphens follow groups of 8, 4, 4 and 4 digits, which puts them at 8, 13, 18 and 23.
    expect([a[8], a[13], a[18], a[23]]).toEqual(['-', '-', '-', '-']);
  });
});
