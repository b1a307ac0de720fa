/*
 * Drives the notification client through connecting, backing off, authorizing, signing out and
 * network changes, first with ws sockets against the sandbox backend, then with hand-made sockets
 * whose state and events the test controls. Tests wait with until on the client's state or on the
 * server's record of attempts and frames, since both change asynchronously. Reconnection waits are
 * collected in the shared delays list, and each client made through makeClient is disposed after
 * its test.
 */
import { WebSocket as NodeWebSocket } from 'ws';
import { hostHarness } from '@test/harness';
import { notificationsSocket, until } from '@sandbox/backend/websocket';
import { netInfoRecord } from '@sandbox/native/netinfo';
import {
  WebsocketNotificationClient,
  type SocketLike,
  type WebsocketClientOptions,
} from '@/services/websocket/WebsocketNotificationClient';
import { setting } from '@/services/settings';

const { backend } = hostHarness();
const socketServer = () => notificationsSocket(backend());
const record = () => socketServer().record();

const clients: WebsocketNotificationClient[] = [];
let delays: number[] = [];

function makeClient(options: WebsocketClientOptions = {}) {
  const client = new WebsocketNotificationClient({
    createSocket: url => new NodeWebSocket(url) as unknown as SocketLike,
    // Notes the wait, then really starts it; the returned timer handle is what the client clears
    // when it cancels a reconnection.
    schedule: (run, delay) => {
      delays.push(delay);
      return setTimeout(run, delay);
    },
    ...options,
  });
  clients.push(client);
  return client;
}

beforeEach(() => {
  delays = [];
});

afterEach(async () => {
  // splice(0) empties the list while handing over its clients, so none is disposed again after a
  // later test.
  clients.splice(0).forEach(client => client.dispose());
  // Closing takes a round trip; waiting for it keeps this test's sockets out of the next test's
  // open count.
  await until(() => socketServer().openCount() === 0);
});

describe('WebsocketNotificationClient against the backend socket', () => {
  it('connects to WEBSOCKETS_URL without a token and sends nothing', async () => {
    const client = makeClient();
    await until(() => client.connected);
    expect(setting('WEBSOCKETS_URL')).toMatch(/\/notifications$/);
    expect(record().attempts).toHaveLength(1);
    expect(record().frames).toEqual([]);
    expect(client.token).toBeUndefined();
  });

  it('backs off 200, 240, 288, 345.6, 414.72 ms while refused, then starts again at 200', async () => {
    record().refuse = true;
    const client = makeClient();
    // Six attempts are the first one plus one after each of five waits. Each wait is 1.2 times the
    // one before, about 1488 ms together, well inside the 5000 ms limit.
    await until(() => record().attempts.length === 6, 5000);
    [200, 240, 288, 345.6, 414.72].forEach((expected, i) =>
      expect(delays[i]).toBeCloseTo(expected, 6),
    );
    // The waits really passed between the server's attempts.
    const gaps = record()
      .attempts.slice(1)
      .map((a, i) => a.at - record().attempts[i].at);
    // Leaves room for timer rounding: a wait of 345.6 ms has to show a gap of at least 340 ms.
    gaps.forEach((gap, i) => expect(gap).toBeGreaterThanOrEqual(Math.floor(delays[i]) - 5));
    record().refuse = false;
    await until(() => client.connected, 5000);
    expect(client.reconnectDelay).toBe(200);
    // Counted once open: the last refused attempt may have scheduled one more wait.
    const waitsBeforeOpening = delays.length;
    // Opening has reset the delay, so this drop schedules 200 ms again instead of continuing the
    // earlier growth.
    socketServer().dropConnections();
    await until(() => delays.length === waitsBeforeOpening + 1);
    expect(delays[waitsBeforeOpening]).toBe(200);
    await until(() => client.connected, 2000);
  });

  it('sends the "auth" frame after every opening, also after a dropped connection', async () => {
    const client = makeClient();
    await until(() => client.connected);
    // The constructor has already opened an anonymous socket; it is closed first so that the next
    // one carries the token.
    client.disconnect();
    await until(() => !client.connected);
    client.connect('token-ada');
    await until(() => record().frames.length === 1);
    // No token is passed again here: the close handler reconnects with the one given to the
    // connect call that made the socket.
    socketServer().dropConnections();
    await until(() => record().frames.length === 2, 2000);

    expect(record().frames.map(f => JSON.parse(f.text))).toEqual([
      { action: 'auth', token: 'token-ada' },
      { action: 'auth', token: 'token-ada' },
    ]);
    const [first, second] = record().frames;
    // A higher connection number shows that the second frame went over a new socket, not twice
    // over the same one.
    expect(second.connection).toBeGreaterThan(first.connection);
    expect(client.token).toBe('token-ada');
  });

  it('closes a socket still opening when connect replaces it', async () => {
    const client = makeClient();
    // Called while the constructor's socket is still opening, so this replaces it before it is
    // usable.
    client.connect('token-ada');
    await until(() => record().frames.length === 1);
    await until(() => socketServer().openCount() === 1);
    await new Promise(resolve => setTimeout(resolve, 50));
    expect(socketServer().openCount()).toBe(1);
    // The replaced socket is no longer current when it closes, so its close schedules no
    // reconnection.
    expect(delays).toEqual([]);
  });

  it('opens no new socket after disconnect until asked again', async () => {
    const client = makeClient();
    await until(() => client.connected);
    client.disconnect();
    await until(() => !client.connected);
    // Twice the initial 200 ms wait, long enough for a wrongly scheduled reconnection to show up
    // as a second attempt.
    await new Promise(resolve => setTimeout(resolve, 400));
    expect(record().attempts).toHaveLength(1);
    expect(delays).toEqual([]);
    // The close event after disconnect sets the flag back to true, so one disconnect suppresses
    // one reconnection, not later ones.
    expect(client.reconnect).toBe(true);

    client.connect();
    await until(() => client.connected);
    expect(record().attempts).toHaveLength(2);
  });

  it('reconnects with the remembered token when the network comes back, and ignores it going away', async () => {
    const client = makeClient();
    await until(() => client.connected);
    client.disconnect();
    client.connect('token-ben');
    await until(() => record().frames.length === 1);
    // Let the library's first report (the state as it stands) pass: it is no change.
    await Promise.resolve();

    netInfoRecord.setConnected(false);
    await new Promise(resolve => setTimeout(resolve, 50));
    // Two attempts so far: the constructor's anonymous socket and the one for token-ben. Losing
    // the network adds none and leaves the socket open.
    expect(record().attempts).toHaveLength(2);
    expect(client.connected).toBe(true);

    // A reachable network replaces the socket even though it is still open, and authorizes the new
    // one with client.token.
    netInfoRecord.setConnected(true);
    await until(() => record().frames.length === 2);
    expect(record().attempts).toHaveLength(3);
    expect(JSON.parse(record().frames[1].text)).toEqual({ action: 'auth', token: 'token-ben' });
  });

  it('after signOut a network change opens an anonymous socket', async () => {
    const client = makeClient();
    await until(() => client.connected);
    client.disconnect();
    client.connect('token-ben');
    await until(() => record().frames.length === 1);
    client.signOut();
    await until(() => !client.connected);
    await Promise.resolve();

    netInfoRecord.setConnected(false);
    netInfoRecord.setConnected(true);
    await until(() => client.connected);
    // Gives an auth frame time to arrive if one were sent; the count of 1 is the frame from before
    // the sign-out.
    await new Promise(resolve => setTimeout(resolve, 50));
    expect(record().frames).toHaveLength(1);
    expect(client.token).toBeUndefined();
  });

  it('hands parsed frames to onMessage, drops frames that are not JSON and stays open', async () => {
    const client = makeClient();
    const messages: unknown[] = [];
    client.onMessage = message => messages.push(message);
    await until(() => client.connected);

    // Sent first on purpose: frames arrive in order, so once the second message is in, the first
    // has already been dropped.
    socketServer().broadcast('not json');
    socketServer().broadcast(JSON.stringify({ type: 'ExportAvailable', guideId: 'g1' }));
    await until(() => messages.length === 1);
    expect(messages).toEqual([{ type: 'ExportAvailable', guideId: 'g1' }]);
    expect(client.connected).toBe(true);
  });
});

describe('WebsocketNotificationClient without an open socket', () => {
  it('drops authorize and send while not connected, and never throws from send or close', () => {
    const sent: string[] = [];
    let sendFails = false;
    // Starts at readyState 0, still connecting. The added type makes readyState writable, as
    // SocketLike has it read-only.
    const socket: SocketLike & { readyState: number } = {
      readyState: 0,
      onopen: null,
      onmessage: null,
      onerror: null,
      onclose: null,
      send: text => {
        if (sendFails) {
          throw new Error('socket gone');
        }
        sent.push(text);
      },
      close: () => {
        throw new Error('already closing');
      },
    };
    // null means no network subscription; leaving the option out would use the default listener.
    const client = makeClient({ createSocket: () => socket, subscribeToNetwork: null });
    client.authorize('token-ada');
    client.send('hello');
    expect(sent).toEqual([]);
    // authorize returns before storing the token when not connected, so a token offered too early
    // is not remembered.
    expect(client.token).toBeUndefined();

    // send needs both: the client's connected flag, set by onopen, and a socket whose readyState
    // is 1.
    socket.readyState = 1;
    socket.onopen?.({});
    sendFails = true;
    expect(() => client.authorize('token-ada')).not.toThrow();
    expect(() => client.disconnect()).not.toThrow();
  });

  it('ignores late events of a replaced socket', () => {
    const made: SocketLike[] = [];
    const fake = (): SocketLike => {
      const socket: SocketLike = {
        readyState: 1,
        onopen: null,
        onmessage: null,
        onerror: null,
        onclose: null,
        send: () => undefined,
        // Closes at once, as a socket may.
        close: () => socket.onclose?.({}),
      };
      made.push(socket);
      return socket;
    };
    const client = makeClient({ createSocket: fake, subscribeToNetwork: null });
    // The constructor made made[0]; this call makes made[1]. Closing made[0] fires its onclose at
    // once, inside connect, which has to have let go of it by then.
    client.connect();
    made[1].onopen?.({});
    expect(client.connected).toBe(true);
    // If this late close were taken as current, connected would turn false and a 200 ms wait would
    // appear in delays.
    made[0].onclose?.({});
    expect(client.connected).toBe(true);
    expect(delays).toEqual([]);
  });
});
