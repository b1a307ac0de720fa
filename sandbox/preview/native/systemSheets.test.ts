/*
 * Checks the system sheets and side panel data as plain values, without drawing the shell.
 * Layouts, shared items and app screens are computed from a request and compared with tables of
 * expected results. Alerts and shares also go through their presenters, which hold requests until
 * a drawing function is set and are emptied of it after each test. The camera roll is rebuilt from
 * the calls and events that the simulated host recorded, before and after its report arrives.
 */
import { getSimulatedHost } from '@sandbox/host';
import { alertLayout, Alert, alertPresenter, type AlertRequest } from './alert';
import { Share, sharePresenter, sharedItems, type ShareRequest } from './share';
import { cameraRollAfter, type CameraRollEntry } from '../cameraRoll';
import { appScreenFor, nativeScreenFor } from '../hostScreens';

/**
 * Shared by every table row that uses the Delete button, but called only by the handler test,
 * which counts on exactly one call.
 */
const press = jest.fn();
const cancel = { text: 'Cancel', style: 'cancel' as const };
const remove = { text: 'Delete', style: 'destructive' as const, onPress: press };
/**
 * Has no style of its own, so the expected layouts show it as "default".
 */
const other = { text: 'Later' };

describe('the alert as each platform draws it', () => {
  // Reduces a layout to data that toEqual can compare: handlers are left out, and a missing role,
  // as on iOS, becomes an empty string.
  const drawn = (os: 'ios' | 'android', request: AlertRequest) => {
    const layout = alertLayout(os, request);
    return {
      buttons: layout.buttons.map(b => [b.text, b.style, b.role ?? '']),
      stacked: layout.stacked,
      cancelable: layout.cancelable,
    };
  };

  // On iOS the cancel button's place follows from the count: first of two side by side, last of
  // three stacked. On Android the place in the list decides: with three buttons they are neutral,
  // negative and positive, with two they are negative and positive, and a fourth is dropped.
  it.each<[string, 'ios' | 'android', AlertRequest, ReturnType<typeof drawn>]>([
    [
      'no buttons: one OK, bold on iOS',
      'ios',
      { title: 'Error occured' },
      { buttons: [['OK', 'cancel', '']], stacked: false, cancelable: false },
    ],
    [
      'two buttons: cancel on the left whatever its place',
      'ios',
      { title: 'Sure?', buttons: [remove, cancel] },
      {
        buttons: [
          ['Cancel', 'cancel', ''],
          ['Delete', 'destructive', ''],
        ],
        stacked: false,
        cancelable: false,
      },
    ],
    [
      'three buttons: stacked, cancel at the bottom',
      'ios',
      { title: 'Sure?', buttons: [cancel, remove, other] },
      {
        buttons: [
          ['Delete', 'destructive', ''],
          ['Later', 'default', ''],
          ['Cancel', 'cancel', ''],
        ],
        stacked: true,
        cancelable: false,
      },
    ],
    [
      'Android: no buttons, one positive OK',
      'android',
      { title: 'Error occured' },
      { buttons: [['OK', 'default', 'positive']], stacked: false, cancelable: false },
    ],
    [
      'Android: the last is positive, styles not drawn',
      'android',
      { title: 'Sure?', buttons: [cancel, remove] },
      {
        buttons: [
          ['Cancel', 'default', 'negative'],
          ['Delete', 'default', 'positive'],
        ],
        stacked: false,
        cancelable: false,
      },
    ],
    [
      'Android: three at most, neutral first; closed beside it when asked',
      'android',
      {
        title: 'Sure?',
        buttons: [other, cancel, remove, { text: 'Fourth' }],
        options: { cancelable: true },
      },
      {
        buttons: [
          ['Later', 'default', 'neutral'],
          ['Cancel', 'default', 'negative'],
          ['Delete', 'default', 'positive'],
        ],
        stacked: false,
        cancelable: true,
      },
    ],
  ])('%s', (_case, os, request, expected) => {
    expect(drawn(os, request)).toEqual(expected);
  });

  it('keeps the handler of the button drawn', () => {
    // The first entry is skipped because cancel is drawn first of two; the second is Delete, which
    // must still carry its own onPress.
    const [, destructive] = alertLayout('ios', {
      title: 'Sure?',
      buttons: [cancel, remove],
    }).buttons;
    destructive.onPress?.();
    expect(press).toHaveBeenCalledTimes(1);
  });
});

describe('what the share sheet shares', () => {
  // Carries a title, a message and a link together, so that the rows show which of them each
  // platform drops.
  const content = {
    title: 'Check out this Wendlow',
    message: 'Check out this Wendlow: Cake',
    url: 'https://wendlow.test/g/cake/x1',
  };
  const options = { dialogTitle: 'Check out this Wendlow' };

  it.each([
    ['ios', { heading: '', message: content.message, url: content.url, copied: content.url }],
    // Android shares the message alone, under the dialog title.
    [
      'android',
      { heading: options.dialogTitle, message: content.message, url: '', copied: content.message },
    ],
  ] as const)('on %s', (os, expected) => {
    // Matches only the listed fields, so the subject is not checked here. It would be the title on
    // both platforms, as the options give no subject.
    expect(sharedItems(os, content, options)).toMatchObject(expected);
  });

  it('copies the message when there is no link', () => {
    // The missing link becomes an empty string, which is falsy, so the copied text falls back to
    // the message.
    expect(sharedItems('ios', { message: 'Hello' }, {}).copied).toBe('Hello');
  });
});

describe('asked before the shell draws', () => {
  // The presenters live as long as the module. Without this, a later request would go to the
  // previous test's drawing function instead of waiting.
  afterEach(() => {
    alertPresenter.set(null);
    sharePresenter.set(null);
  });

  it('keeps the alerts and shows them in order once it does', () => {
    // Both are asked for while no drawing function is set, so they wait in the queue.
    Alert.alert('First');
    Alert.alert('Second', 'and more');
    const shown: AlertRequest[] = [];
    // Setting the function drains the queue from its front at once. "Third" is asked for
    // afterwards and goes straight through, which gives the order First, Second, Third.
    alertPresenter.set(request => shown.push(request));
    Alert.alert('Third');
    expect(shown.map(request => request.title)).toEqual(['First', 'Second', 'Third']);
  });

  it('settles a share when the sheet closes, and refuses an empty one', async () => {
    let open: ShareRequest | undefined;
    sharePresenter.set(request => (open = request));
    const shared = Share.share({ message: 'Hello' });
    // The request's done is the promise's own resolve, so the result passed here is exactly what
    // the caller of share receives.
    open?.done({ action: 'dismissedAction' });
    await expect(shared).resolves.toEqual({ action: 'dismissedAction' });
    // Neither url nor message is a string, so the share is rejected before it reaches the
    // presenter and no sheet is drawn.
    await expect(Share.share({})).rejects.toThrow('At least one of URL and message');
  });
});

describe('the apps the host opens', () => {
  // The sms link names no recipient, so "To" shows a dash, and its body is shown percent-decoded.
  // A scheme without a screen of its own, like mailto, is titled by the scheme and shows the whole
  // link.
  it.each([
    [
      'sms:&body=Check%20out%20this%20Wendlow%3A%20Cake%20https%3A%2F%2Fwendlow.test%2Fg%2Fcake%2Fx1',
      'Messages',
      [
        ['To', '—'],
        ['Message', 'Check out this Wendlow: Cake https://wendlow.test/g/cake/x1'],
      ],
    ],
    [
      'instagram://library?AssetPath=file:///cache/square.mp4',
      'Instagram',
      [
        ['Opens', 'its library, to post'],
        ['File', 'file:///cache/square.mp4'],
      ],
    ],
    ['instagram://app', 'Instagram', [['Opens', 'app']]],
    ['mailto:ada@example.com', 'The "mailto" app', [['Link', 'mailto:ada@example.com']]],
  ])('%s opens %s', (url, title, details) => {
    expect(appScreenFor(url)).toEqual({ kind: 'app', title, details });
  });

  // The native method's arguments are told apart by position: the null in second place is the
  // missing background video and shows as a dash, and the last two are joined as one pair of
  // colours.
  it.each([
    [
      'shareToInstagramStories',
      'Instagram Stories',
      ['file:///bg.png', null, 'file:///sticker.png', '#001631', '#00B4FE'],
      [
        ['Background picture', 'file:///bg.png'],
        ['Background video', '—'],
        ['Sticker', 'file:///sticker.png'],
        ['Colours', '#001631 → #00B4FE'],
      ],
    ],
    [
      'shareVideoToFacebookStories',
      'Facebook Stories',
      ['file:///story.mp4'],
      [['Video', 'file:///story.mp4']],
    ],
  ])('ShareExports.%s opens %s', (method, title, args, details) => {
    expect(nativeScreenFor({ module: 'ShareExports', method, args }, [])).toEqual({
      kind: 'native',
      screen: { kind: 'app', title, details },
    });
  });
});

describe('the camera roll the side panel lists', () => {
  const host = getSimulatedHost();
  const url = 'http://127.0.0.1/cloudinary/demo/video/upload/v1/square.mp4';

  /** The list after every call and event the host saw, in their order. */
  const listed = () => {
    // Starts from an empty list each time and folds in the calls before the events, so an event's
    // outcome lands on the entry that its call made.
    let entries: CameraRollEntry[] = [];
    host.calls.forEach(call => (entries = cameraRollAfter(entries, { call })));
    host.events.forEach(event => (entries = cameraRollAfter(entries, { event })));
    return entries;
  };
  // A zero timeout lets the work already queued run first, which is when the host's report of the
  // download comes in.
  const settle = () => new Promise(resolve => setTimeout(resolve, 0));

  it.each([
    ['saved', undefined, 'saved to the camera roll'],
    ['failed', 'The photo library is full', 'not saved: The photo library is full'],
  ])('says what the host reported: %s', async (_case, failure, outcome) => {
    // Failures are looked up by address. The empty object in the other case clears what an earlier
    // case may have set.
    host.state.mediaDownloadErrors = failure ? { [url]: failure } : {};
    const media = host.modules.MediaManager as {
      downloadToCameraRoll(url: string): void;
      download(url: string, p: string): void;
    };
    // A plain download is made as well, to show that it adds no entry of its own to the camera
    // roll.
    media.download(`${url}?other`, 'high');
    media.downloadToCameraRoll(url);
    // Read before anything is awaited, so the host has not reported yet and the entry is still
    // being saved.
    expect(listed()).toEqual([{ file: url, outcome: 'saving…' }]);
    await settle();
    expect(listed()).toEqual([{ file: url, outcome }]);
  });
});
