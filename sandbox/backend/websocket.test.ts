/*
 * Opens raw TCP connections to the running backend and breaks them off, or sends an unreadable
 * target, to check that its upgrade handling survives. Each test ends with a plain HTTP fetch,
 * which rejects if the server is gone, so whatever status comes back will do.
 */
import net from 'node:net';
import { hostHarness } from '@test/harness';
import { notificationsRecord, notificationsSocket, until } from '@sandbox/backend/websocket';

const { backend } = hostHarness();

/** An upgrade request on a raw socket, reset (RST, no FIN) once the server has read it. */
async function upgradeThenReset(path: string, afterMs: number) {
  const { port, host } = backend();
  const socket = net.connect(port, host);
  // Node throws an "error" event that has no listener, which would fail the test from the client's
  // side.
  socket.on('error', () => undefined);
  await new Promise<void>(resolve => socket.once('connect', () => resolve()));
  socket.write(
    `GET ${path} HTTP/1.1\r\nHost: ${host}\r\nUpgrade: websocket\r\nConnection: Upgrade\r\n` +
      'Sec-WebSocket-Key: dGhlIHNhbXBsZSBub25jZQ==\r\nSec-WebSocket-Version: 13\r\n\r\n',
  );
  await new Promise(resolve => setTimeout(resolve, afterMs));
  socket.resetAndDestroy();
}

describe('the notification socket under clients that vanish', () => {
  // A function, like the paths in the table, so that backend() is called when a test runs and not
  // while the cases are collected.
  const socketPath = () => new URL(backend().settings.WEBSOCKETS_URL).pathname;

  it.each([
    ['an accepted connection', false, () => socketPath()],
    ['a refused upgrade', true, () => socketPath()],
    ['an unknown path', false, () => '/elsewhere'],
  ])('a reset of %s leaves the server serving', async (_case, refuse, path) => {
    // Set in every case, so the refusal of the second does not carry over to the third.
    notificationsRecord(backend().state).refuse = refuse;
    for (let i = 0; i < 20; i++) {
      // Delays run 0, 1, 2, 3 ms and repeat, five rounds in all, so resets land at different
      // points of the handshake.
      await upgradeThenReset(path(), i % 4);
    }
    // Refused and unknown-path upgrades never join the open set; only the accepted case may have
    // to wait here.
    await until(() => notificationsSocket(backend()).openCount() === 0);
    // A socket error the stand-in left unhandled would surface here and fail the test.
    await new Promise(resolve => setTimeout(resolve, 20));
    const answer = await fetch(`${backend().url}/`);
    expect(answer.status).toBeGreaterThan(0);
  });

  it('closes an upgrade to a target no URL reads, and goes on serving', async () => {
    const { port, host } = backend();
    const socket = net.connect(port, host);
    await new Promise<void>(resolve => socket.once('connect', () => resolve()));
    // A server that stops answering fails the test instead of holding it.
    socket.setTimeout(5000, () => socket.destroy());
    // Listening starts before the write so the close cannot be missed.
    const closed = new Promise(resolve => socket.once('close', resolve));
    socket.write(
      'GET http://[ HTTP/1.1\r\nHost: x\r\nUpgrade: websocket\r\nConnection: Upgrade\r\n\r\n',
    );
    await closed;
    expect((await fetch(`${backend().url}/`)).status).toBeGreaterThan(0);
  });
});
