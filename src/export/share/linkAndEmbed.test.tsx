/*
 * Exercises the Link and Embed tabs and their button bars against the sandbox backend, from the
 * rendered press to the alert, clipboard text or opened address. Alerts and link openings are
 * replaced by spies before each test, so nothing leaves the test and each call can be checked. The
 * failure cases steer the backend by forcing or holding the answer to one named query, or by
 * editing its records before rendering.
 */
import React from 'react';
import { Alert, Linking } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { hostHarness } from '@test/harness';
import { renderWithProviders } from '@test/render';
import { clipboardRecord } from '@sandbox/native/clipboard';
import { exportsRecord } from '@sandbox/backend/resolvers/exports';
import {
  forceAnswer,
  holdRequests,
  stopForcingAnswer,
  type RequestHold,
} from '@sandbox/backend/requestControl';
import { requestTimeouts } from '@/services/http';
import {
  ADA,
  ADA_TOKEN,
  DEMO_GUIDE_ID,
  DEMO_GUIDE_TITLE,
  exportsRequests,
} from '@test/fixtures/exportScreen';
import { GuideLinkTemplate } from '@/export/share/GuideLinkTemplate';
import { GuideEmbedTemplate } from '@/export/share/GuideEmbedTemplate';
import { EmbedCodeButtons } from '@/export/share/EmbedCodeButtons';
import { ShareLinkButtons, textToFriend } from '@/export/share/ShareLinkButtons';

/**
 * backend is called at each use, inside the tests, to reach the running backend's address and
 * state.
 */
const { backend } = hostHarness({ signedIn: ADA, token: ADA_TOKEN });
const guide = { id: DEMO_GUIDE_ID, title: DEMO_GUIDE_TITLE, shortCode: 'LmN4x' };

let alert: jest.SpyInstance;
let opened: jest.SpyInstance;
// Every address is reported as openable, and openURL records its argument instead of opening it.
beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});

describe('The Link tab', () => {
  it('shows the social picture at width 400 and previews the public page over https', async () => {
    renderWithProviders(<GuideLinkTemplate guide={guide} />);
    const picture = await screen.findByTestId('guide-link-picture');
    // The w_400 part shows that the thumbnail was asked for at the width the tab sets.
    expect(picture.props.source.uri).toBe(
      `${backend().url}/cloudinary/demo/image/upload/w_400/v1/gx1-embed-cover.png`,
    );
    fireEvent.press(screen.getByTestId('guide-link-preview'));
    await waitFor(() =>
      expect(opened).toHaveBeenCalledWith(
        'https://wendlow.test/g/lemon-drizzle-cake-in-one-bowl/LmN4x',
      ),
    );
  });

  it('texts a friend the whole title and link, every reserved sign percent-coded', async () => {
    // The title mixes & and #, which would cut the message short in an address, with ' ( ) ! and
    // *, which encodeURIComponent alone leaves as they are.
    await textToFriend({ title: "Tom & Jerry's #1 (cake)!*", shortCode: 'Ab9' });
    const url: string = opened.mock.calls[0][0];
    const body = url.slice('sms:&body='.length);
    expect(url.startsWith('sms:&body=')).toBe(true);
    // Just letters, digits, the four unreserved signs and the percent sign itself may remain.
    expect(body).not.toMatch(/[^A-Za-z0-9\-._~%]/);
    expect(body).toContain('%26%20Jerry%27s%20%231%20%28cake%29%21%2A');
    // Decoding must give back the full message, which shows that nothing was lost or encoded
    // twice.
    expect(decodeURIComponent(body)).toBe(
      "Check out this Wendlow: Tom & Jerry's #1 (cake)!* https://wendlow.test/g/tom-and-jerrys-1-cake/Ab9",
    );
  });

  it("shares the https link in the guide's colour", async () => {
    const { Share } = require('react-native');
    // Resolves as if the person had closed the share sheet, so no native sheet is needed.
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'dismissedAction' });
    renderWithProviders(<ShareLinkButtons guide={{ ...guide, style: { color: '#F4C542' } }} />);
    fireEvent.press(screen.getByText('Share link'));
    await waitFor(() => expect(share).toHaveBeenCalled());
    expect(share.mock.calls[0][0]).toMatchObject({
      url: 'https://wendlow.test/g/lemon-drizzle-cake-in-one-bowl/LmN4x',
    });
    // The colour given in the guide's style must reach the share sheet as its tint.
    expect(share.mock.calls[0][1]).toMatchObject({ tintColor: '#F4C542' });
  });
});

describe('The Embed tab and bar', () => {
  const EMBED = 'GuideEmbedTemplateQuery';
  // The requests the backend has received for the embed query, used to tell that the bar has asked
  // for its code.
  const embedCode = () => exportsRequests(backend(), EMBED);

  it('copies the code only once it has arrived, and shows it in the tab', async () => {
    renderWithProviders(<EmbedCodeButtons guide={guide} />);
    // Pressed straight after rendering, before an answer can be in: neither an alert nor a
    // clipboard write may follow.
    fireEvent.press(screen.getByText('Copy code'));
    expect(alert).not.toHaveBeenCalled();
    expect(clipboardRecord.writes).toEqual([]);

    await waitFor(() => expect(embedCode().length).toBeGreaterThan(0));
    // A request that was sent is not yet answered, and an early press does nothing. The press is
    // therefore repeated on each try until the code reaches the clipboard.
    await waitFor(() => {
      fireEvent.press(screen.getByText('Copy code'));
      expect(clipboardRecord.text).toMatch(
        /^<iframe src="https:\/\/embed\.wendlow\.test\/g\/LmN4x"/,
      );
    });
    expect(alert).toHaveBeenCalledWith('Embed code', 'Your code has been copied to clipboard.', [
      { text: 'OK' },
    ]);

    // The tab reads the same cached code.
    screen.unmount();
    renderWithProviders(<GuideEmbedTemplate guideId={guide.id} />);
    expect((await screen.findByTestId('guide-embed-code')).props.children).toBe(
      clipboardRecord.text,
    );
  });

  it.each([
    [
      'fails',
      (): RequestHold | undefined => {
        // The forced answer stays in place until stopForcingAnswer, so the tab keeps failing until
        // the test allows it to recover.
        forceAnswer(backend().state, EMBED, { status: 500, body: '{"errors":[]}' });
        return undefined;
      },
    ],
    ['never answers', (): RequestHold | undefined => holdRequests(backend().state, EMBED)],
  ])('shows the error and "Retry" in the tab when its query %s', async (_case, arrange) => {
    // Faked timers let the request's time limit pass at once. The three left real keep promises
    // and the exchange with the backend moving.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      const hold = arrange();
      renderWithProviders(<GuideEmbedTemplate guideId={guide.id} />);
      expect(screen.getByTestId('loader')).toBeTruthy();
      if (hold) {
        // The clock moves on just after the held request has arrived, so the time limit passes
        // while that request is waiting.
        await hold.arrived;
      }
      // Advancing by the default limit makes the unanswered request time out; act lets React apply
      // the updates that follow.
      await act(async () => {
        jest.advanceTimersByTime(requestTimeouts.defaultMs);
      });
      await waitFor(() => expect(screen.getByText('Something went wrong')).toBeTruthy());
      // Lifted before Retry is pressed, so that the second request gets a normal answer and the
      // code can appear.
      stopForcingAnswer(backend().state, EMBED);
      if (hold) {
        hold.release();
      }
      fireEvent.press(screen.getByText('Retry'));
      await screen.findByTestId('guide-embed-code');
    } finally {
      // Restored even when an expectation fails, so that later tests do not run on a stopped
      // clock.
      jest.useRealTimers();
    }
  });

  it('gives a code whose title can not break out of its attribute', async () => {
    // The title holds a quote, an ampersand and angle brackets, each of which must come back as an
    // entity inside the title attribute.
    exportsRecord(backend().state).guides.find(g => g.id === guide.id)!.title = 'Tea "&" <toast>';
    renderWithProviders(<GuideEmbedTemplate guideId={guide.id} />);
    const code = (await screen.findByTestId('guide-embed-code')).props.children as string;
    expect(code).toContain('title="Tea &quot;&amp;&quot; &lt;toast&gt;"');
  });

  it.each([
    ['the backend sends it', 'ada@example.com', 'Your code has been emailed to you.'],
    ['the backend can not', '', 'There was an error while sending the email. Please try again.'],
  ])('e-mails the code: %s', async (_case, email, message) => {
    // The person's address in the backend's records decides which answer comes, so it is set
    // before the button is pressed.
    backend().state.people.find(person => person.id === 'p1')!.email = email;
    renderWithProviders(<EmbedCodeButtons guide={guide} />);
    fireEvent.press(screen.getByText('Email code'));
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith('Embed code', message, [{ text: 'OK' }]),
    );
  });

  it('says so when the e-mail request fails', async () => {
    // Just the id is replaced, by one that belongs to no guide, so the failure comes from the
    // request itself and must end in the same alert as a refusal.
    renderWithProviders(<EmbedCodeButtons guide={{ ...guide, id: 'nobody-owns-this' }} />);
    fireEvent.press(screen.getByText('Email code'));
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith(
        'Embed code',
        'There was an error while sending the email. Please try again.',
        [{ text: 'OK' }],
      ),
    );
  });
});
