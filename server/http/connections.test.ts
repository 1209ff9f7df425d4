/*
 * Drives a real test server over raw TCP sockets to check that slow, silent and surplus
 * connections are closed. An HTTP client would send whole requests, so openSocket and trickle
 * control when each byte leaves. Each test sets the limit it is about low and the other timeouts
 * it names high, so that the close can be put down to one cause.
 */
import net from 'node:net';

import { API_PREFIX } from '../config';
import { startTestServer, type TestServer } from '../test_server';

const LONG = 60_000;

/** A client socket that keeps what the server wrote and settles once the server has closed it. */
function openSocket(port: number) {
  const socket = net.connect(port, '127.0.0.1');
  let received = '';
  socket.setEncoding('utf8');
  socket.on('data', (chunk: string) => (received += chunk));
  // A reset by the server raises an error event, which would be thrown without a listener; close
  // still follows it and settles the promise.
  socket.on('error', () => {});
  const closed = new Promise<string>((resolve) => socket.on('close', () => resolve(received)));
  const connected = new Promise<void>((resolve) => socket.on('connect', resolve));
  return { socket, closed, connected };
}

/** Writes `text` a byte at a time, one byte per tick of `everyMs`, until the socket closes. */
function trickle(socket: net.Socket, text: string, everyMs = 20) {
  let at = 0;
  const timer = setInterval(() => {
    // Once the text has run out the socket stays open and silent, so ending the connection is left
    // to the server.
    if (socket.destroyed || at >= text.length) return;
    socket.write(text[at++]);
  }, everyMs);
  socket.on('close', () => clearInterval(timer));
}

describe('slow connections', () => {
  let server: TestServer | undefined;
  afterEach(async () => {
    await server?.dispose();
    server = undefined;
  });

  it('lose a connection that sends its headers a byte at a time', async () => {
    server = await startTestServer({
      limits: { headersTimeoutMs: 300, requestTimeoutMs: LONG, idleTimeoutMs: LONG },
    });
    const { socket, closed } = openSocket(server.port);
    // At 20 ms a byte, the 10,000 filler bytes alone would take 200 seconds, so the 300 ms header
    // timeout comes long before the text ends. The blank line that closes the headers is not in
    // it.
    trickle(socket, `GET /probe HTTP/1.1\r\nHost: 127.0.0.1\r\nX-Slow: ${'x'.repeat(10_000)}`);
    expect(await closed).toMatch(/^HTTP\/1\.1 408/);
  });

  it('lose a connection that sends its body a byte at a time', async () => {
    server = await startTestServer({
      limits: { headersTimeoutMs: 300, requestTimeoutMs: 600, idleTimeoutMs: LONG },
    });
    const { socket, closed } = openSocket(server.port);
    socket.write(
      `POST ${API_PREFIX}/user/smsSignIn HTTP/1.1\r\nHost: 127.0.0.1\r\n` +
        'Content-Type: application/json\r\nContent-Length: 100000\r\n\r\n',
    );
    // The headers went out complete, so the request timeout is the one left to fire. The text is
    // 99,998 bytes against a declared 100,000, so the body would stay unfinished even if all of it
    // were sent.
    trickle(socket, `{"tel":"${'1'.repeat(99_990)}`);
    expect(await closed).toMatch(/^HTTP\/1\.1 408/);
  });

  it('lose a connection on which nothing moves', async () => {
    server = await startTestServer({
      limits: { headersTimeoutMs: LONG, requestTimeoutMs: LONG, idleTimeoutMs: 300 },
    });
    const { closed } = openSocket(server.port);
    // Nothing was sent, so there is no request to answer: the socket closes without a single byte,
    // unlike the 408 of the slow senders.
    expect(await closed).toBe('');
  });
});

describe('the connection cap', () => {
  it('closes connections beyond it as they come, and keeps serving those within', async () => {
    const server = await startTestServer({ limits: { maxConnections: 2, idleTimeoutMs: LONG } });
    try {
      const held = [openSocket(server.port), openSocket(server.port)];
      await Promise.all(held.map((one) => one.connected));
      // the server accepts connections in the order they came, so this one is the third
      const third = openSocket(server.port);
      third.socket.write('GET /probe HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n');
      expect(await third.closed).toBe('');
      // The refused third connection must not have disturbed the first two: a held one can still
      // send its request and get an answer. Connection: close makes the server end the socket,
      // which settles closed.
      held[0].socket.end('GET /probe HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\n\r\n');
      expect(await held[0].closed).toMatch(/^HTTP\/1\.1 204/);
      held[1].socket.destroy();
    } finally {
      await server.dispose();
    }
  });
});
