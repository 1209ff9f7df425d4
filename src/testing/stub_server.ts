import http, { type IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';
// the stub keeps real time while a test fakes the global timers for the app
import { clearTimeout, setTimeout } from 'node:timers';

/** One request as the stub received it. */
export type RecordedRequest = {
  method: string;
  path: string;
  /** The query as sent, "" or starting with "?". */
  search: string;
  headers: IncomingHttpHeaders;
  /** The body text exactly as sent ("" when none). */
  rawBody: string;
};

/** An answer: a body object goes out as JSON, a text as plain text. */
export type StubAnswer = {
  status?: number;
  body?: unknown;
  headers?: Record<string, string | string[]>;
  /** Hold the whole answer back this long (Infinity: until the stub closes). */
  delayHeadersMs?: number;
  /** Send the headers at once but finish the body only after this long (Infinity: never). */
  delayBodyMs?: number;
};

/** A fixed answer, or one made per request; a promise holds the answer until it settles. */
export type StubRoute = StubAnswer | ((request: RecordedRequest) => StubAnswer | Promise<StubAnswer>);

export type StubServer = {
  /** The origin to use as a base address, e.g. http://127.0.0.1:54321. */
  origin: string;
  requests: RecordedRequest[];
  /** Answers paths without a route; 404 with an empty body unless set. */
  routes: Record<string, StubRoute>;
  close(): Promise<void>;
};

/** A tiny HTTP server on 127.0.0.1 that answers each path as told and records every request. */
export async function startStubServer(routes: Record<string, StubRoute> = {}): Promise<StubServer> {
  const requests: RecordedRequest[] = [];
  const timers = new Set<ReturnType<typeof setTimeout>>();
  const later = (ms: number, run: () => void) => {
    if (ms === Infinity) return;
    const timer = setTimeout(() => {
      timers.delete(timer);
      run();
    }, ms);
    timers.add(timer);
  };
  const stub: StubServer = { origin: '', requests, routes, close: async () => undefined };

  const server = http.createServer((incoming, outgoing) => {
    const chunks: Buffer[] = [];
    incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
    incoming.on('end', () => {
      const url = new URL(incoming.url ?? '/', 'http://stub');
      const request: RecordedRequest = {
        method: incoming.method ?? '',
        path: url.pathname,
        search: url.search,
        headers: incoming.headers,
        rawBody: Buffer.concat(chunks).toString('utf8'),
      };
      requests.push(request);
      const route = stub.routes[request.path] ?? { status: 404, body: '' };
      void Promise.resolve(typeof route === 'function' ? route(request) : route).then((answer) =>
        later(answer.delayHeadersMs ?? 0, () => send(outgoing, answer, later)),
      );
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  stub.origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  stub.close = () =>
    new Promise<void>((resolve) => {
      for (const timer of timers) clearTimeout(timer);
      server.closeAllConnections();
      server.close(() => resolve());
    });
  return stub;
}

function send(
  outgoing: http.ServerResponse,
  answer: StubAnswer,
  later: (ms: number, run: () => void) => void,
) {
  const isText = typeof answer.body === 'string' || answer.body === undefined;
  const text = isText ? ((answer.body as string | undefined) ?? '') : JSON.stringify(answer.body);
  outgoing.writeHead(answer.status ?? 200, {
    'content-type': isText ? 'text/plain; charset=utf-8' : 'application/json; charset=utf-8',
    ...answer.headers,
  });
  if (answer.delayBodyMs === undefined) {
    outgoing.end(text);
    return;
  }
  outgoing.write(text.slice(0, 1));
  later(answer.delayBodyMs, () => outgoing.end(text.slice(1)));
}

/** An origin where nothing listens, for refused connections. */
export async function unusedOrigin(): Promise<string> {
  const stub = await startStubServer();
  await stub.close();
  return stub.origin;
}

/** The JSON envelope the backend answers with. */
export const envelope = (code: number, data?: unknown, msg?: string) => ({
  code,
  msg,
  data,
  success: code === 200,
});
