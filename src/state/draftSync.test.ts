/*
 * Tests draft uploads, deletions and restores end to end: a store with the sync middleware talks
 * over real sockets to a sandbox backend, and the tests look at what arrived there and what the
 * store holds. The clock is faked, so advance moves delays and time-outs, while network and until
 * give the sockets turns to work. Each test begins with a new sync and store and with Ada signed
 * in. The group on owed deletions also restarts the app on the same storage.
 */
import { hostHarness } from '@test/harness';
import { draftsState, holdDraftSyncs } from '@sandbox/backend/routes/drafts';
import { writeSecret } from '@/services/secureStore';
import { createAppStore, type AppStore } from '@/state/store';
import { createDraftSync } from '@/state/draftSync';
import { requestTimeouts } from '@/services/http';
import { forceAnswer } from '@sandbox/backend/requestControl';
import { DraftActions, type Draft } from '@/state/drafts';
import { AuthActions } from '@/state/auth';
import { SettingsActions } from '@/state/settings';

const { backend, warnings } = hostHarness({
  warnings: {
    'Draft upload': 'tests fail, refuse and time out uploads',
    'Deleting draft on the server': 'tests fail and refuse deletions',
    'A restored draft has a wrong shape; left on the server':
      'a test restores drafts of a wrong shape',
  },
});

/**
 * Both functions resolve at once with nothing, so no earlier cache plays a part in these tests.
 */
const noCache = { restore: async () => undefined, purge: async () => undefined };
const ada = { id: 'p1', name: 'Ada Baker' };
const ben = { id: 'p2', name: 'Ben Learner' };
/**
 * extra is spread last, so it can override the title as well as add fields.
 */
const guide = (localId: string, person = ada, extra: Partial<Draft> = {}): Draft => ({
  localId,
  person,
  title: 'Bread',
  ...extra,
});

/**
 * A restart replaces both sync and app, so the helpers below read these variables when called
 * instead of keeping a reference.
 */
let sync: ReturnType<typeof createDraftSync>;
let app: AppStore;
/**
 * Frees uploads that a test holds back at the server. It is kept here so that afterEach can free
 * them even when an assertion fails midway.
 */
let release: (() => void) | undefined;

/** Lets the real sockets work while the clock stands still. */
async function network(rounds = 30): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    // setImmediate is not faked, so each round is a real turn of the event loop in which sockets
    // can deliver.
    await new Promise(resolve => setImmediate(resolve));
  }
}

/**
 * Waits for something that network work brings about, for at most 2000 turns of the event loop and
 * without moving the fake clock. The closing expect turns a wait that ran out into a failure,
 * instead of letting the test go on from a wrong state.
 */
async function until(check: () => boolean): Promise<void> {
  for (let i = 0; i < 2000 && !check(); i++) {
    await new Promise(resolve => setImmediate(resolve));
  }
  expect(check()).toBe(true);
}

/**
 * A post counts here from its arrival, even while holdDraftSyncs keeps it back; syncs gains its
 * entry only once the held upload is let go.
 */
const posts = (path: string) => backend().state.posts.filter(p => p.path === path);
const syncs = () => draftsState(backend().state).syncs;
const dispatch = (action: object) => app.store.dispatch(action as never);
const retitle = (title: string, localId = 'g1') =>
  dispatch({ type: DraftActions.SetDraftTitle, guideLocalId: localId, title });
const advance = (ms: number) => jest.advanceTimersByTimeAsync(ms);

beforeEach(async () => {
  // These three stay real because the sockets and the helpers above run on them; timers such as
  // setTimeout move only with advance.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  sync = createDraftSync();
  // The store gets the middleware of this very sync, so its edits and the direct calls to
  // restoreDrafts work on one instance.
  app = createAppStore(noCache, sync.middleware);
  await app.ready;
  await writeSecret('authorizationToken', 'token-ada');
  dispatch({ type: AuthActions.SetCurrentUser, me: ada });
});

afterEach(async () => {
  // Held uploads are freed and waiting ones cancelled before the sockets get their last turns, and
  // the real clock comes back last. In another order, work of one test could run on into the next.
  release?.();
  release = undefined;
  sync.cancelPending();
  await network();
  jest.useRealTimers();
});

describe('draft upload', () => {
  it('sends one post 5000 ms after the last of edits 1000 ms apart, with the last edit', async () => {
    dispatch({ type: DraftActions.CreateDraft, guide: guide('g1') });
    for (const title of ['Rye', 'Spelt', 'Sourdough']) {
      await advance(1000);
      retitle(title);
    }
    // The draft was made at 0 ms and last edited at 3000 ms, so this reaches 7999 ms. A delay not
    // restarted by each edit would have ended at 5000 ms; the next millisecond makes 8000 and the
    // post goes.
    await advance(4999);
    await network();
    expect(posts('syncdrafts')).toEqual([]);

    await advance(1);
    await until(() => syncs().length === 1);
    expect(syncs()[0].drafts.g1.title).toBe('Sourdough');
    expect(posts('syncdrafts')[0].headers.authorization).toBe('Bearer token-ada');
    // Twice the delay passes without an edit, to show that a finished upload does not schedule
    // another by itself.
    await advance(10000);
    await network();
    expect(posts('syncdrafts')).toHaveLength(1);
  });

  it('sends two posts for edits 6000 ms apart, each 5000 ms after its edit', async () => {
    dispatch({ type: DraftActions.CreateDraft, guide: guide('g1') });
    await advance(5000);
    await until(() => syncs().length === 1);
    // The first upload went at 5000 ms and the edit comes at 6000 ms, so the second upload is due
    // at 11000 ms and not at 10999.
    await advance(1000);
    retitle('Rye');
    await advance(4999);
    await network();
    expect(syncs()).toHaveLength(1);
    await advance(1);
    await until(() => syncs().length === 2);
    expect(syncs().map(s => s.drafts.g1.title)).toEqual(['Bread', 'Rye']);
  });

  it("sends only the signed-in person's drafts, and an empty map with nobody signed in", async () => {
    dispatch({ type: DraftActions.CreateDraft, guide: guide('mine') });
    dispatch({ type: DraftActions.CreateDraft, guide: guide('theirs', ben) });
    // A draft with no person belongs to nobody, so it must stay out of Ada's upload just as Ben's
    // does.
    dispatch({ type: DraftActions.CreateDraft, guide: { localId: 'nobody' } });
    await advance(5000);
    await until(() => syncs().length === 1);
    expect(Object.keys(syncs()[0].drafts)).toEqual(['mine']);

    dispatch({ type: AuthActions.SetCurrentUser, me: null });
    // The edit still schedules a post when nobody is signed in, but no draft matches, so the map
    // must be empty instead of holding everybody's drafts.
    retitle('x', 'mine');
    await advance(5000);
    await until(() => posts('syncdrafts').length === 2);
    expect(posts('syncdrafts')[1].body).toEqual({ drafts: {} });
  });

  it('schedules nothing for actions of other slices', async () => {
    dispatch({ type: SettingsActions.ToggleMuteAudio });
    // Four times the upload delay, so an upload scheduled by mistake would have gone by now.
    await advance(20000);
    await network();
    expect(backend().state.posts).toEqual([]);
  });
});

describe('draft deletion', () => {
  it('posts a deletion at once and never sends the deleted draft again', async () => {
    dispatch({ type: DraftActions.CreateDraft, guide: guide('g1') });
    dispatch({ type: DraftActions.CreateDraft, guide: guide('g2') });
    await advance(1000);
    dispatch({ type: DraftActions.DeleteDraft, guideLocalId: 'g1' });
    // The clock stands at 1000 ms during this wait, so the deletion cannot be sitting out the
    // upload's delay.
    await until(() => posts('syncdrafts/delete').length === 1);
    expect(posts('syncdrafts/delete')[0].body).toEqual({ guideLocalId: 'g1' });
    expect(posts('syncdrafts')).toEqual([]);

    // 1000 + 4000 = 5000 ms after the drafts were made, so the deletion did not restart the
    // upload's delay. g1 was there when this upload was scheduled, yet must be missing from what
    // it sends.
    await advance(4000);
    await until(() => syncs().length === 1);
    expect(Object.keys(syncs()[0].drafts)).toEqual(['g2']);
    expect(Object.keys(draftsState(backend().state).byPerson.p1)).toEqual(['g2']);
  });

  it('deletes again after an upload that carried the draft, so the server does not keep it', async () => {
    dispatch({ type: DraftActions.CreateDraft, guide: guide('g1') });
    release = holdDraftSyncs(backend().state);
    await advance(5000);
    await until(() => posts('syncdrafts').length === 1);
    dispatch({ type: DraftActions.DeleteDraft, guideLocalId: 'g1' });
    await until(() => draftsState(backend().state).deletes.length === 1);

    // The held upload was sent with g1 in it and lands after the first deletion, which puts the
    // draft back on the server. Only a second deletion, sent after that upload, clears it again.
    release();
    await until(() => draftsState(backend().state).deletes.length === 2);
    expect(draftsState(backend().state).byPerson.p1).toEqual({});
  });
  it('sends a deletion that did not reach the server again, and a restore does not bring the draft back', async () => {
    dispatch({ type: DraftActions.CreateDraft, guide: guide('g1') });
    dispatch({ type: DraftActions.CreateDraft, guide: guide('g2') });
    await advance(5000);
    await until(() => syncs().length === 1);
    const port = backend().settings.BACKEND__PORT;
    const config = require('react-native-config').default as Record<string, string>;
    // With the port changed the deletion fails on the way, so the server goes on holding g1.
    config.BACKEND__PORT = '1';
    dispatch({ type: DraftActions.DeleteDraft, guideLocalId: 'g1' });
    await until(() =>
      warnings.spy.mock.calls.some(([m]) => m === 'Deleting draft on the server failed'),
    );
    config.BACKEND__PORT = port;

    // The server would hand g1 back here; only the phone's memory of the failed deletion keeps it
    // out of the store.
    await sync.restoreDrafts();
    expect(Object.keys(app.store.getState().drafts)).toEqual(['g2']);

    retitle('Rye', 'g2');
    await advance(5000);
    await until(() => draftsState(backend().state).deletes.length === 1);
    expect(draftsState(backend().state).deletes[0].guideLocalId).toBe('g1');
    expect(Object.keys(draftsState(backend().state).byPerson.p1)).toEqual(['g2']);
  });
});

describe('uploads in flight', () => {
  it('sends an edit made during an upload with one more upload after it', async () => {
    dispatch({ type: DraftActions.CreateDraft, guide: guide('g1') });
    release = holdDraftSyncs(backend().state);
    await advance(5000);
    await until(() => posts('syncdrafts').length === 1);
    retitle('Edited meanwhile');
    // The edit's own delay runs out while the first upload is still held, yet no second post may
    // start: uploads go one at a time.
    await advance(5000);
    await network();
    expect(posts('syncdrafts')).toHaveLength(1);

    release();
    await until(() => syncs().length === 1);
    expect(syncs()[0].drafts.g1.title).toBe('Bread');
    // Gives the follow-up upload a full delay to go. The edit has to travel in it, since the first
    // upload had already been sent with the old title.
    await advance(5000);
    await until(() => syncs().length === 2);
    expect(syncs()[1].drafts.g1.title).toBe('Edited meanwhile');
  });

  it('gives up a hung upload after its time-out, and later edits still sync', async () => {
    dispatch({ type: DraftActions.CreateDraft, guide: guide('g1') });
    release = holdDraftSyncs(backend().state);
    await advance(5000);
    await until(() => posts('syncdrafts').length === 1);
    // The held request gets no answer, so only its time-out can end it; the warning shows that it
    // did.
    await advance(30000);
    await until(() => warnings.spy.mock.calls.some(([m]) => m === 'Draft upload failed'));

    release();
    release = undefined;
    retitle('After the hang');
    await advance(5000);
    // Looks for the title among the uploads instead of counting them, since the released one may
    // land too and its place is not fixed.
    await until(() => syncs().some(s => s.drafts.g1.title === 'After the hang'));
  });

  it('schedules a new upload after one that failed on the network', async () => {
    dispatch({ type: DraftActions.CreateDraft, guide: guide('g1') });
    const port = backend().settings.BACKEND__PORT;
    const config = require('react-native-config').default as Record<string, string>;
    config.BACKEND__PORT = '1';
    await advance(5000);
    await until(() => warnings.spy.mock.calls.some(([m]) => m === 'Draft upload failed'));
    config.BACKEND__PORT = port;
    retitle('Back online');
    await advance(5000);
    await until(() => syncs().length === 1);
    // The failed upload never reached the server, so the first one recorded there already has the
    // new title.
    expect(syncs()[0].drafts.g1.title).toBe('Back online');
  });
});

describe('restoreDrafts', () => {
  it('adds the drafts the device lacks, keeping their time, and leaves the others', async () => {
    dispatch({
      type: DraftActions.CreateDraft,
      guide: guide('held', ada, { title: 'Device copy' }),
    });
    // Planted straight into the backend's state, as if another phone had uploaded them. held
    // exists on both sides under different titles, so it shows whose copy wins; fresh exists only
    // here and must keep its time of 7 instead of getting the present one.
    draftsState(backend().state).byPerson.p1 = {
      held: { ...guide('held'), title: 'Server copy', updatedAt: 5 },
      fresh: { ...guide('fresh'), title: 'From the other phone', updatedAt: 7 },
    };
    await sync.restoreDrafts();
    const { drafts } = app.store.getState();
    expect(drafts.held.title).toBe('Device copy');
    expect(drafts.fresh).toMatchObject({ title: 'From the other phone', updatedAt: 7 });
    expect(posts('syncdrafts/restore')[0].body).toEqual({});
  });

  it('gives up a restore whose answer goes quiet halfway after its time-out', async () => {
    forceAnswer(backend().state, 'syncdrafts/restore', 'stall');
    // Both outcomes become a text, so the rejection has a handler from the start and does not
    // surface as an unhandled one.
    const outcome = sync.restoreDrafts().then(
      () => 'settled',
      () => 'failed',
    );
    await until(() => posts('syncdrafts/restore').length === 1);
    // Lets the first part of the answer arrive before the clock moves, so the time-out has to
    // cover the rest of the reading as well.
    await network();
    await advance(requestTimeouts.defaultMs);
    let result: string | undefined;
    // The result is noted instead of awaited: a restore that never settled would hang the test,
    // while until fails after its last turn.
    outcome.then(value => (result = value));
    await until(() => result !== undefined);
    expect(result).toBe('failed');
    expect(app.store.getState().drafts).toEqual({});
  });

  it('hands a refused restore to its caller and adds nothing', async () => {
    await writeSecret('authorizationToken', 'revoked');
    await expect(sync.restoreDrafts()).rejects.toThrow('401');
    expect(app.store.getState().drafts).toEqual({});
  });
});

describe('deletions owed to the server', () => {
  // require gives the same cached object on each call, so a port assigned here reaches later
  // requests.
  const config = () => require('react-native-config').default as Record<string, string>;
  const deletes = () => draftsState(backend().state).deletes.map(d => d.guideLocalId);
  // Sorted, so that comparisons do not depend on the order of insertion; a person without an entry
  // gives an empty list.
  const onServer = () => Object.keys(draftsState(backend().state).byPerson.p1 ?? {}).sort();

  /** Closes the app as it stands and starts it again on the same storage. */
  async function restart() {
    // Flushing first puts the state as it stands into storage. The old sync is then stopped, so
    // that it does not work on beside its successor. Both objects are new afterwards, so an owed
    // deletion can only come back from storage.
    await app.persistor.flush();
    sync.stop();
    sync = createDraftSync();
    app = createAppStore(noCache, sync.middleware);
    await app.ready;
  }

  // Brings phone and server to the same drafts by an ordinary upload. Call it before any other
  // upload of a test, since an earlier one would satisfy its wait at once.
  async function uploaded(...localIds: string[]) {
    localIds.forEach(localId =>
      dispatch({ type: DraftActions.CreateDraft, guide: guide(localId) }),
    );
    await advance(5000);
    await until(() => syncs().length > 0);
    expect(onServer()).toEqual(localIds.sort());
  }

  it('survive a restart, go again at start-up, and keep the draft from coming back', async () => {
    await uploaded('g1', 'g2');
    const port = config().BACKEND__PORT;
    config().BACKEND__PORT = '1';
    dispatch({ type: DraftActions.DeleteDraft, guideLocalId: 'g1' });
    // The warning shows that the deletion was tried and failed before the app closes.
    await until(() => warnings.spy.mock.calls.length > 0);

    // The port is put right only after this start, so the restore that follows meets a server that
    // still has g1.
    await restart();
    config().BACKEND__PORT = port;
    // The server still holds it: a restore must not bring it back.
    await sync.restoreDrafts();
    expect(Object.keys(app.store.getState().drafts)).toEqual(['g2']);

    await restart();
    // No edit follows the deletion in this test, so only the starts and the restore can have sent
    // it again.
    await until(() => deletes().includes('g1'));
    expect(onServer()).toEqual(['g2']);
    expect(Object.keys(app.store.getState().drafts)).toEqual(['g2']);
  });

  it.each([
    ['in the order they were sent', [0, 1]],
    ['the later one first', [1, 0]],
  ])(
    'keep the draft from coming back when uploads given up on land after it, %s',
    async (_order, order) => {
      await uploaded('g1', 'g2');
      // Keeps each upload at the server and lets it land by its index, so the order [1, 0] lands
      // the second before the first.
      const held = holdDraftSyncs(backend().state);
      release = held;
      const givenUp = () =>
        warnings.spy.mock.calls.filter(([m]) => m === 'Draft upload failed').length;
      // Each round edits g2, waits until the upload is held at the server and then lets its
      // time-out pass. The phone has given up on it by then, but the server can still carry it
      // out.
      for (const [arrivals, title] of [
        [1, 'Rye'],
        [2, 'Spelt'],
      ] as const) {
        retitle(title, 'g2');
        await advance(5000);
        await until(() => held.arrivals() === arrivals);
        await advance(requestTimeouts.defaultMs);
        await until(() => givenUp() === arrivals);
      }
      dispatch({ type: DraftActions.DeleteDraft, guideLocalId: 'g1' });
      // Asks for the recorded deletion and for its effect, so g1 is surely gone before the old
      // uploads land.
      await until(() => deletes().includes('g1') && !onServer().includes('g1'));
      await network();

      // Both uploads carried g1; they land only now, after the confirmed deletion.
      order.forEach(arrival => held.land(arrival));
      // One upload from the start of the test plus the two late ones.
      await until(() => syncs().length === 3);
      // g1 is on the server again although its deletion had succeeded, so the phone must remember
      // a deletion beyond its success.
      expect(onServer()).toEqual(['g1', 'g2']);

      await restart();
      await sync.restoreDrafts();
      expect(Object.keys(app.store.getState().drafts)).toEqual(['g2']);
      // The restore found it there again, so the deletion is sent again.
      await until(() => deletes().filter(id => id === 'g1').length === 2);
      expect(onServer()).toEqual(['g2']);

      // A second start and restore show that g1 also stays away after the repeated deletion.
      await restart();
      await sync.restoreDrafts();
      expect(Object.keys(app.store.getState().drafts)).toEqual(['g2']);
    },
  );

  it('refused for want of a sign-in, go again after the next sign-in', async () => {
    await uploaded('g1');
    // With this token the deletion arrives but is answered 401, so g1 stays on the server and the
    // deletion remains owed.
    await writeSecret('authorizationToken', 'revoked');
    dispatch({ type: DraftActions.DeleteDraft, guideLocalId: 'g1' });
    await until(() => warnings.spy.mock.calls.some(([m]) => String(m).includes('answered 401')));
    expect(onServer()).toEqual(['g1']);

    dispatch({ type: AuthActions.SignOut });
    await restart();
    // The valid token is stored before the person is set, so that a deletion sent after the
    // sign-in carries it.
    await writeSecret('authorizationToken', 'token-ada');
    dispatch({ type: AuthActions.SetCurrentUser, me: ada });
    await until(() => deletes().includes('g1'));
    expect(onServer()).toEqual([]);
  });

  it('are deleted here again when the app closed before the drafts were stored without them', async () => {
    await uploaded('g1', 'g2');
    const AsyncStorage = require('@react-native-async-storage/async-storage').default;
    // Flushed so that the stored copy of g1 is complete when it is read; it is put back further
    // down.
    await app.persistor.flush();
    const storedG1 = await AsyncStorage.getItem('persist:root/drafts/g1');
    config().BACKEND__PORT = '1';
    dispatch({ type: DraftActions.DeleteDraft, guideLocalId: 'g1' });
    await app.persistor.flush();
    // As if the app closed after the deletion was noted but before the drafts were written.
    await AsyncStorage.setItem('persist:root/drafts/g1', storedG1);
    config().BACKEND__PORT = backend().settings.BACKEND__PORT;

    await restart();
    // Checked right after the start and without a restore: storage still had g1, so the start
    // itself must have taken it out.
    expect(Object.keys(app.store.getState().drafts)).toEqual(['g2']);
    await until(() => onServer().length === 1);
    expect(onServer()).toEqual(['g2']);
  });
});

describe('drafts from the server with a wrong shape', () => {
  it('are left out of a restore, which adds the others, and later edits work', async () => {
    // Two drafts have a field of the wrong type, steps as a number and introMedia as a text, and
    // the entry added below has no localId. Only good may come through.
    draftsState(backend().state).byPerson.p1 = {
      steps: { ...guide('steps'), steps: 5 } as never,
      media: { ...guide('media'), introMedia: 'x' } as never,
      good: { ...guide('good'), steps: [{ localId: 's1', orderno: 0 }] },
    };
    (draftsState(backend().state).byPerson.p1 as Record<string, unknown>).noId = { title: 'x' };
    await sync.restoreDrafts();
    expect(Object.keys(app.store.getState().drafts)).toEqual(['good']);
    expect(warnings.spy).toHaveBeenCalledWith(
      'A restored draft has a wrong shape; left on the server',
      expect.anything(),
    );
    // An edit after the restore shows that the store still works: good came with one step, and
    // this makes two.
    dispatch({ type: DraftActions.CreateStep, guideLocalId: 'good' });
    expect(app.store.getState().drafts.good.steps).toHaveLength(2);
  });
});
