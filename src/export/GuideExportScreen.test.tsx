/*
 * Exercises the guide export screen from its root against the sandbox backend: polling for
 * unfinished exports, launch properties, errors with "Retry", ownership, and the panel opened at
 * launch. Most polling tests fake the clock while requests still travel in real time, so the
 * helpers advance the timers and then wait for the network. State is arranged on the backend
 * before mounting or between polls, and the checks count its answers or requests. To show that
 * polling has stopped, a test takes the count, lets several intervals pass and expects the same
 * count.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { exportsAnswerText, exportsRecord } from '@sandbox/backend/resolvers/exports';
import { graphqlClient } from '@/services/graphqlClient';
import navigationService from '@/navigation/navigationService';
import { AppRoute } from '@/navigation/AppRoute';
import {
  EXPORTS_POLL_FAILURES,
  EXPORTS_POLL_LIMIT_MS,
  EXPORTS_POLL_MS,
  GUIDE_NOT_FOUND_MESSAGE,
  guideExportScreenQl,
} from '@/export/GuideExportScreenContainer';
import type { ExportSlots } from '@/export/exportSlots';
import {
  ADA,
  ADA_TOKEN,
  DEMO_GUIDE_ID,
  DEMO_GUIDE_TITLE,
  exportsRequests,
  mountExports,
  setMadeUpTo,
  useFakeClock,
  chipSelected,
  withExportSlot,
} from '@test/fixtures/exportScreen';
import { mountRoot } from '@test/render';
import { forceAnswer, holdRequests, stopForcingAnswer } from '@sandbox/backend/requestControl';
import { requestTimeouts } from '@/services/http';
import { describeMounted, hostHarness, prepareSignedIn, settleAndUnmount } from '@test/harness';

const POLL_FAILED = 'Asking for the guide exports again failed';
/**
 * The warnings listed are ones these tests cause on purpose, each with its reason.
 */
const { backend, host, warnings } = hostHarness({
  signedIn: ADA,
  token: ADA_TOKEN,
  warnings: {
    [POLL_FAILED]: 'tests fail the polls of the exports',
    'Refreshing the guide exports failed':
      'tests fail the exports query, or time it and the guide query out',
  },
});
/**
 * Read afresh on each call, because the count grows as the backend answers; a guide not yet
 * answered for counts as 0.
 */
const answers = () => exportsRecord(backend().state).answers[DEMO_GUIDE_ID] ?? 0;
/**
 * Gives undefined while the format's label is not on the screen, which is why tests wait for it to
 * be defined before they go on.
 */
const status = (format: string) => screen.queryByTestId(`export-status-${format}`)?.props.children;
const guideRequests = () => exportsRequests(backend(), 'GuideExportScreenQuery');
const EXPORTS = 'GuideExportScreenExports';

/** Lets the poll timer fire, then waits for its answer. */
async function nextPoll() {
  // Taken before the clock moves, so the answer to this very poll is what raises the count.
  const before = answers();
  act(() => {
    jest.advanceTimersByTime(EXPORTS_POLL_MS);
  });
  await waitFor(() => expect(answers()).toBeGreaterThan(before));
}

// Real time, for answers on the loopback to arrive while the clock is faked.
const realTimers: typeof import('timers') = jest.requireActual('timers');

/** Lets a long stretch of time pass, then whatever it started reach the backend. */
async function timePasses(ms: number) {
  // Advancing the clock is synchronous, so no answer can arrive in the middle of the jump; the
  // real 100 ms afterwards give requests time to travel. A call with 0 fires nothing further ahead
  // and serves to let traffic under way settle.
  await act(async () => {
    jest.advanceTimersByTime(ms);
    await new Promise(resolve => realTimers.setTimeout(resolve, 100));
  });
}

describeMounted('Polling the exports', () => {
  beforeEach(useFakeClock);

  it('polls while something is being made and stops on the poll that brings the last one', async () => {
    await mountExports();
    await waitFor(() => expect(status('Stories')).toBeDefined());
    // The demo guide's last template comes with its fourth answer.
    while (answers() < 4) {
      await nextPoll();
    }
    // The last template is made and one has failed: nothing is left to wait for.
    await waitFor(() => expect(status('Horizontal')).toBe('All videos ready'));
    await timePasses(0);
    // The fifth theme is the failed one. It never becomes ready, yet it must not keep the polling
    // alive.
    expect(status('Stories')).toBe('4 of 5 themes ready');
    const last = answers();
    await timePasses(3 * EXPORTS_POLL_MS);
    expect(answers()).toBe(last);
  });

  it.each([
    ['every format is made', () => setMadeUpTo(backend(), 10)],
    ['the guide has no formats', () => (exportsRecord(backend().state).guides[0].formats = [])],
  ])('neither asks again nor polls when the cached exports show %s', async (_, arrange) => {
    // Arranged before the first visit, so that the cache filled by that visit already holds the
    // finished state.
    arrange();
    // The first visit runs in real time, undoing the fake clock set before each test; the clock is
    // faked again for the second visit, the one measured.
    jest.useRealTimers();
    await mountExports();
    // The Embed block is there in both cases, even with no formats, so it can tell that the screen
    // has loaded.
    await waitFor(() => expect(screen.getByTestId('export-block-Embed')).toBeTruthy());
    await settleAndUnmount();
    useFakeClock();
    const before = answers();
    await mountExports();
    await timePasses(3 * EXPORTS_POLL_MS);
    // Only the screen's own cache-and-network request.
    expect(answers()).toBe(before + 1);
  });

  /** Lets the poll timer fire and waits until that poll has failed. */
  async function failedPoll() {
    // Counts the logged warnings, since a failed poll need not change anything on the screen.
    const failed = () => warnings.spy.mock.calls.filter(([text]) => text === POLL_FAILED).length;
    const before = failed();
    await timePasses(EXPORTS_POLL_MS);
    // Exactly one more is expected: an interval must bring one failed poll, not several.
    await waitFor(() => expect(failed()).toBe(before + 1));
  }

  it.each([
    ['a GraphQL error', () => (exportsRecord(backend().state).failures[EXPORTS] = 99)],
    ['a 500', () => forceAnswer(backend().state, EXPORTS, { status: 500, body: '{"errors":[]}' })],
    ['a dropped connection', () => forceAnswer(backend().state, EXPORTS, 'drop')],
  ])(
    'stops after %s on a few polls in a row, with the error and a "Retry" that polls again',
    async (_case, fail) => {
      // Leaves themes unfinished, so there is a reason to keep polling.
      setMadeUpTo(backend(), 1);
      await mountExports();
      await waitFor(() => expect(status('Stories')).toBe('2 of 5 themes ready'));
      // Lets the opening requests finish first, so that the failure arranged next hits a poll and
      // not the first load.
      await timePasses(0);
      fail();
      // Runs one time fewer than the limit. Were the limit 3, polls 1 and 2 would fail here with
      // the list still shown, and the call after the loop would be the third, which ends the
      // polling.
      for (let poll = 1; poll < EXPORTS_POLL_FAILURES; poll += 1) {
        await failedPoll();
        // A failure or two in a row keeps the list and the polling.
        expect(status('Stories')).toBe('2 of 5 themes ready');
      }
      await failedPoll();
      await waitFor(() => expect(screen.getByText('Something went wrong')).toBeTruthy());
      expect(screen.queryByTestId('export-assets-list')).toBeNull();
      // Requests are counted here, not answers, so that an attempt that fails would be noticed
      // too.
      const asked = exportsRequests(backend()).length;
      await timePasses(5 * EXPORTS_POLL_MS);
      expect(exportsRequests(backend())).toHaveLength(asked);

      // Both ways of failing are undone, because the same body serves every row of the table.
      exportsRecord(backend().state).failures[EXPORTS] = 0;
      stopForcingAnswer(backend().state, EXPORTS);
      fireEvent.press(screen.getByText('Retry'));
      await waitFor(() => expect(screen.getByTestId('export-assets-list')).toBeTruthy());
      // The list alone could come from the retry's own request; one more answer shows that the
      // timer runs again.
      await nextPoll();
    },
  );

  it('keeps polling after a failed poll that the next one makes good', async () => {
    await mountExports();
    await waitFor(() => expect(status('Stories')).toBeDefined());
    await timePasses(0);
    // With a limit of 3 this would make three rounds of two failures and one success: six failures
    // in all, but never three in a row. A count that was not reset by a success would end the
    // polling in the second round.
    for (let round = 0; round < EXPORTS_POLL_FAILURES; round += 1) {
      // Set anew in each round, as the failing polls use it up and the next poll is then answered.
      exportsRecord(backend().state).failures[EXPORTS] = EXPORTS_POLL_FAILURES - 1;
      for (let poll = 1; poll < EXPORTS_POLL_FAILURES; poll += 1) {
        await failedPoll();
      }
      await nextPoll();
    }
    expect(screen.queryByText('Something went wrong')).toBeNull();
    expect(screen.getByTestId('export-assets-list')).toBeTruthy();
  });

  it.each([
    ['an empty entry', 'empty' as const],
    ['a file without a status', 'no status' as const],
  ])('counts %s as failed, not as still being made', async (_case, odd) => {
    const stories = exportsRecord(backend().state).guides[0].formats[0];
    // Only AIRY is changed, and the array is rebuilt with a copy of that entry.
    stories.templates = stories.templates.map(template =>
      template.template === 'AIRY' ? { ...template, dueAt: 2, odd } : template,
    );
    await mountExports();
    while (answers() < 3) {
      await nextPoll();
    }
    await waitFor(() => expect(status('Horizontal')).toBe('1 of 2 themes ready'));
    // Only Horizontal's last template is left to wait for.
    await nextPoll();
    // The last template still to be made has arrived, so AIRY is all that remains. Were it taken
    // for unfinished, the polling would go on below.
    await waitFor(() => expect(status('Horizontal')).toBe('All videos ready'));
    const last = answers();
    await timePasses(3 * EXPORTS_POLL_MS);
    expect(answers()).toBe(last);
    expect(screen.getByTestId('export-thumbnail-Stories-AIRY')).toBeTruthy();
    expect(
      within(screen.getByTestId('export-thumbnail-Stories-AIRY')).getByText('Failed to generate'),
    ).toBeTruthy();
  });

  it('counts a status the app does not know as failed, not as still being made', async () => {
    const horizontal = exportsRecord(backend().state).guides[0].formats[2];
    // A due time of infinity is never reached, so this file stays in progress for as long as the
    // backend answers by itself.
    horizontal.templates[1] = { ...horizontal.templates[1], dueAt: Number.POSITIVE_INFINITY };
    setMadeUpTo(backend(), 4);
    await mountExports();
    await waitFor(() => expect(status('Horizontal')).toBe('1 of 2 themes ready'));
    await timePasses(0);
    // A newer server's status on the one file still being made.
    const text = exportsAnswerText(backend().state, DEMO_GUIDE_ID, view => {
      const formatView = view.exportAssets.find(format => format.name === 'Horizontal')!;
      formatView.assets[1].media[0] = { ...formatView.assets[1].media[0]!, status: 'CANCELLED' };
    });
    forceAnswer(backend().state, EXPORTS, { status: 200, body: text });
    // Taken before the interval passes, to make sure that the forced answer was really asked for.
    const asked = exportsRequests(backend()).length;
    await timePasses(EXPORTS_POLL_MS);
    await waitFor(() => expect(exportsRequests(backend()).length).toBeGreaterThan(asked));
    await waitFor(() =>
      expect(
        within(screen.getByTestId('export-thumbnail-Horizontal-DEFAULT')).getByText(
          'Failed to generate',
        ),
      ).toBeTruthy(),
    );
    // Counted after the failure shows: a status the app does not know must also end the polling.
    const after = exportsRequests(backend()).length;
    await timePasses(3 * EXPORTS_POLL_MS);
    expect(exportsRequests(backend())).toHaveLength(after);
  });

  it('gives up after the longest an export takes: what is not made by then shows as failed', async () => {
    const horizontal = exportsRecord(backend().state).guides[0].formats[2];
    // This template is never made.
    horizontal.templates[1] = { ...horizontal.templates[1], dueAt: Number.POSITIVE_INFINITY };
    setMadeUpTo(backend(), 4);
    await mountExports();
    await waitFor(() => expect(status('Stories')).toBe('4 of 5 themes ready'));
    await timePasses(0);
    const thumbnail = () => within(screen.getByTestId('export-thumbnail-Horizontal-DEFAULT'));
    expect(thumbnail().getByTestId('export-thumbnail-spinner')).toBeTruthy();
    // Stops one interval short of the limit, where the spinner must still be there. The next
    // interval completes the limit and turns it into a failure.
    await timePasses(EXPORTS_POLL_LIMIT_MS - EXPORTS_POLL_MS);
    expect(thumbnail().getByTestId('export-thumbnail-spinner')).toBeTruthy();
    await timePasses(EXPORTS_POLL_MS);
    await waitFor(() => expect(thumbnail().getByText('Failed to generate')).toBeTruthy());
    const asked = exportsRequests(backend()).length;
    await timePasses(3 * EXPORTS_POLL_MS);
    expect(exportsRequests(backend())).toHaveLength(asked);
  });

  it('stops polling when the screen closes', async () => {
    const view = await mountExports();
    await waitFor(() => expect(status('Stories')).toBeDefined());
    const before = answers();
    // Unmounting has to cancel the waiting timer; otherwise the intervals below would bring more
    // answers.
    view.unmount();
    await timePasses(3 * EXPORTS_POLL_MS);
    expect(answers()).toBe(before);
  });
});

describeMounted('The export root', () => {
  // The same screen is reached under either root name, so both are given the same launch
  // properties.
  it.each(['GuideExportsScreen', 'Music'])(
    'under "%s" asks for the launch guide and shows its formats',
    async name => {
      setMadeUpTo(backend(), 1);
      await mountExports({ guideId: DEMO_GUIDE_ID }, name);
      expect(screen.getByText(DEMO_GUIDE_TITLE)).toBeTruthy();
      await waitFor(() => expect(status('Stories')).toBe('2 of 5 themes ready'));
      expect(guideRequests()[0].variables).toEqual({ guideId: DEMO_GUIDE_ID });
      expect(exportsRequests(backend())[0].variables).toEqual({ guideId: DEMO_GUIDE_ID });
    },
  );

  it('takes the id of a launch guide and shows that guide until the query answers', async () => {
    mountRoot('GuideExportsScreen', {
      guide: { id: DEMO_GUIDE_ID, title: 'As the host had it', person: { id: 'p1' } },
    });
    await waitFor(() => expect(screen.getByTestId('export-assets-list')).toBeTruthy());
    expect(guideRequests()[0].variables).toEqual({ guideId: DEMO_GUIDE_ID });
    await waitFor(() => expect(screen.getByText(DEMO_GUIDE_TITLE)).toBeTruthy());
  });

  it('does not ask for exports while no guide id is known, and says the guide was not found', async () => {
    mountRoot('GuideExportsScreen', {});
    await waitFor(() => expect(screen.getByText(GUIDE_NOT_FOUND_MESSAGE)).toBeTruthy());
    // Without an id the guide query still goes out, with 0 in its place, while the exports query
    // is held back altogether.
    expect(guideRequests().map(request => request.variables)).toContainEqual({ guideId: 0 });
    expect(exportsRequests(backend())).toHaveLength(0);
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  it('shows a guide the server does not know as not found, not a loader for ever', async () => {
    mountRoot('GuideExportsScreen', { guideId: 'gone' });
    await waitFor(() => expect(screen.getByText(GUIDE_NOT_FOUND_MESSAGE)).toBeTruthy());
    expect(screen.getByText('Retry')).toBeTruthy();
  });

  it('does not draw again for an update of the guide alone; the next exports bring it', async () => {
    useFakeClock();
    setMadeUpTo(backend(), 1);
    await mountExports();
    await waitFor(() => expect(status('Stories')).toBe('2 of 5 themes ready'));
    // Must equal the variables the screen used, or the read and the write would concern another
    // cache entry.
    const variables = { guideId: DEMO_GUIDE_ID };
    const cached = graphqlClient.readQuery<{ guide: Record<string, unknown> }>({
      query: guideExportScreenQl,
      variables,
    });
    const ben = { __typename: 'Person', id: 'p2', name: 'Ben', username: 'ben', photoUrl: null };
    // The guide changes hands: a redraw would show the owner error.
    act(() => {
      // Keeps the guide's other fields and replaces the person, so ownership is all that changes
      // in the cache.
      graphqlClient.writeQuery({
        query: guideExportScreenQl,
        variables,
        data: { guide: { ...cached!.guide, person: ben } },
      });
    });
    // Checked directly after the write and before any poll, when the owner error would show if the
    // write alone caused a redraw.
    expect(screen.queryByTestId('export-owner-error')).toBeNull();
    expect(screen.getByTestId('export-assets-list')).toBeTruthy();
    await nextPoll();
    await waitFor(() => expect(screen.getByTestId('export-owner-error')).toBeTruthy());
  });

  it('opens the host guide editor for the guide from "Edit"', async () => {
    await mountExports();
    fireEvent.press(screen.getByText('Edit'));
    expect(host.callsTo('GuideViewManager', 'navigateToGuideScreen')[0].args).toEqual([
      DEMO_GUIDE_ID,
    ]);
  });

  it('shows a person who does not own the guide an error and the way home', async () => {
    // Signs in another person before the mount, in place of the owner the suite starts with.
    await prepareSignedIn({ id: 'p2', username: 'ben' }, 'token-ben');
    // Replaced by a function that does nothing, so the press is recorded without leaving the
    // screen.
    const navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
    mountRoot('GuideExportsScreen', { guideId: DEMO_GUIDE_ID });
    await waitFor(() => expect(screen.getByTestId('export-owner-error')).toBeTruthy());
    expect(
      screen.getByText(
        'There has been an error loading this screen.\nTap the button below to start over.',
      ),
    ).toBeTruthy();
    expect(screen.queryByTestId('export-assets-list')).toBeNull();
    fireEvent.press(screen.getByText('Go Home'));
    expect(navigate).toHaveBeenCalledWith(AppRoute.HomeScreen);
    navigate.mockRestore();
  });

  it('shows the guide-saved modal that the host asked for in its launch properties', async () => {
    const shown: boolean[] = [];
    const savedModal: ExportSlots['GuideSavedModal'] = ({
      visible,
      guideUpdated,
      toggleGuideSavedModal,
    }) => {
      // Records the value at each render, so the first entry tells whether the modal was visible
      // from the start and not opened by a later update.
      shown.push(visible);
      return visible && guideUpdated ? (
        <Text onPress={toggleGuideSavedModal}>Saved modal</Text>
      ) : null;
    };
    await withExportSlot('GuideSavedModal', savedModal, async () => {
      await mountExports({
        guideId: DEMO_GUIDE_ID,
        showGuideSavedModal: true,
        guideUpdatedModal: true,
      });
      fireEvent.press(screen.getByText('Saved modal'));
      expect(screen.queryByText('Saved modal')).toBeNull();
      expect(shown[0]).toBe(true);
    });
  });

  it('ends the wait for a guide answer that does not come with an error whose "Retry" asks again', async () => {
    useFakeClock();
    const held = holdRequests(backend().state, 'GuideExportScreenQuery');
    mountRoot('GuideExportsScreen', { guideId: DEMO_GUIDE_ID });
    // The request must have been sent before the clock moves, or the jump would pass before its
    // timeout was running.
    await held.arrived;
    expect(screen.getByTestId('loader')).toBeTruthy();
    await timePasses(requestTimeouts.defaultMs);
    await waitFor(() => expect(screen.getByText('Something went wrong')).toBeTruthy());
    // Released before "Retry", so that the new request is not held as well.
    held.release();
    fireEvent.press(screen.getByText('Retry'));
    await waitFor(() => expect(screen.getByText(DEMO_GUIDE_TITLE)).toBeTruthy());
  });

  it.each([
    ['fails', () => (exportsRecord(backend().state).failures[EXPORTS] = 99)],
    ['never answers', () => holdRequests(backend().state, EXPORTS)],
  ])(
    'shows the error and "Retry" in place of the list when the exports query %s',
    async (_case, arrange) => {
      useFakeClock();
      // The failing row returns the number it assigned, and the silent row returns a hold object.
      // The `typeof` checks below tell the two apart.
      const hold = arrange();
      mountRoot('GuideExportsScreen', { guideId: DEMO_GUIDE_ID });
      // The guide has its own query, so its title appears even though the exports do not come.
      await waitFor(() => expect(screen.getByText(DEMO_GUIDE_TITLE)).toBeTruthy());
      if (typeof hold === 'object') {
        await hold.arrived;
        expect(screen.getByTestId('loader')).toBeTruthy();
      }
      await timePasses(requestTimeouts.defaultMs);
      await waitFor(() => expect(screen.getByText('Something went wrong')).toBeTruthy());
      expect(screen.queryByTestId('loader')).toBeNull();
      // Lets the retry succeed in the failing row; the other row needs its hold released instead.
      exportsRecord(backend().state).failures[EXPORTS] = 0;
      if (typeof hold === 'object') {
        hold.release();
      }
      fireEvent.press(screen.getByText('Retry'));
      await waitFor(() => expect(screen.getByTestId('export-assets-list')).toBeTruthy());
    },
  );

  it('shows a failed guide query as an error whose "Retry" asks again', async () => {
    // Set to 1 so that the first request fails and the one sent by "Retry" is answered.
    exportsRecord(backend().state).failures.GuideExportScreenQuery = 1;
    mountRoot('GuideExportsScreen', { guideId: DEMO_GUIDE_ID });
    await waitFor(() => expect(screen.getByText('Something went wrong')).toBeTruthy());
    fireEvent.press(screen.getByText('Retry'));
    await waitFor(() => expect(screen.getByText(DEMO_GUIDE_TITLE)).toBeTruthy());
  });
});

describeMounted('The export panel over the root', () => {
  it("opens on the launch format with its first template, and shows a failed template's notice", async () => {
    setMadeUpTo(backend(), 3);
    await mountExports({ guideId: DEMO_GUIDE_ID, exportAsset: 'Stories' });
    await waitFor(() =>
      expect(screen.getByTestId('export-panel-title').props.children).toBe('Stories'),
    );
    // No template is named at launch, so the format's first one is selected.
    expect(chipSelected('FUNKY')).toBe(true);
    // This is the chip title of the VIBRANT template, whose file has failed; choosing it brings
    // its notice into the pager.
    fireEvent.press(screen.getByText('Bonus: Brushes'));
    await waitFor(() => expect(screen.getByText('Video failed to generate.')).toBeTruthy());
  });
});
