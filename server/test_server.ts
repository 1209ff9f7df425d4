// Starts the backend in-process on a free loopback port with a fresh data folder, for tests.
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';

import { type FastifyInstance } from 'fastify';

import { buildApp } from './app';
import { API_PREFIX, SMS_RESEND_MS } from './config';
import { type ServerContext } from './context';
import { type Envelope } from './http/envelope';
import { openContext, type RunningServer, type ServerOptions, startServer } from './index';
import { lastSmsCode } from './services/sms';

export interface ApiCall {
  body?: unknown;
  query?: Record<string, string>;
  cookie?: string;
  headers?: Record<string, string>;
}

export interface ApiAnswer<T> {
  status: number;
  headers: Headers;
  envelope: Envelope<T>;
}

export interface TestServer extends RunningServer {
  /** moves the server's clock on */
  advance: (ms: number) => void;
  /** the lines the server logged, oldest first */
  logged: string[];
  api: <T = unknown>(apiPath: string, call?: ApiCall) => Promise<ApiAnswer<T>>;
  /** signs a number in by SMS and answers the Set-Cookie text */
  signIn: (tel: string) => Promise<string>;
  /** runs an operator command through its HTTP form */
  op: <T = unknown>(command: string, args?: Record<string, string>) => Promise<Envelope<T>>;
  dispose: () => Promise<void>;
}

export async function startTestServer(options: Partial<ServerOptions> = {}): Promise<TestServer> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'jzg-backend-'));
  let offset = 0;
  const logged: string[] = [];
  const server = await startServer({
    port: 0,
    dataDir,
    fresh: true,
    now: () => Date.now() + offset,
    log: (line) => logged.push(line),
    ...options,
  });

  const api = async <T>(apiPath: string, call: ApiCall = {}): Promise<ApiAnswer<T>> => {
    const query = call.query ? `?${new URLSearchParams(call.query)}` : '';
    const headers: Record<string, string> = { ...call.headers };
    if (call.cookie) headers.cookie = call.cookie;
    if (call.body !== undefined) headers['content-type'] ??= 'application/json';
    const response = await fetch(`${server.url}${API_PREFIX}${apiPath}${query}`, {
      method: 'POST',
      headers,
      body:
        call.body === undefined
          ? undefined
          : typeof call.body === 'string'
            ? call.body
            : JSON.stringify(call.body),
    });
    return {
      status: response.status,
      headers: response.headers,
      envelope: (await response.json()) as Envelope<T>,
    };
  };

  const signIn = async (tel: string) => {
    offset += SMS_RESEND_MS; // step past the resend limit of an earlier code
    await api('/user/getSmsCode', { query: { tel } });
    const code = lastSmsCode(server.ctx.db, tel) ?? '';
    const answer = await api('/user/smsSignIn', { body: { code, tel } });
    const cookie = answer.headers.get('set-cookie');
    if (answer.envelope.code !== 200 || !cookie)
      throw new Error(`sign-in of ${tel} failed: ${answer.envelope.msg}`);
    return cookie;
  };

  return {
    ...server,
    advance: (ms) => {
      offset += ms;
    },
    logged,
    api,
    signIn,
    op: (command, args) => postOperatorCommand(server.url, command, args),
    dispose: async () => {
      await server.close();
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/** Runs an operator command through its development HTTP form on the backend at `url`. */
export async function postOperatorCommand<T = unknown>(
  url: string,
  command: string,
  args: Record<string, string> = {},
): Promise<Envelope<T>> {
  const response = await fetch(`${url}/dev/op/${command}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(args),
  });
  return (await response.json()) as Envelope<T>;
}

/** Starts a server before a file's tests, signed in as `tel`, and disposes of it after them. */
export function serveDuringTests(
  ready: (server: TestServer, cookie: string) => void,
  tel = '13800000001',
): void {
  let started: TestServer | undefined;
  beforeAll(async () => {
    started = await startTestServer();
    ready(started, await started.signIn(tel));
  });
  afterAll(() => started?.dispose());
}

export interface InjectedApp {
  app: FastifyInstance;
  ctx: ServerContext;
  dispose: () => Promise<void>;
}

/** The backend on a fresh, unseeded data folder without a port, for `app.inject`. */
export function buildTestApp(options: Partial<ServerOptions> = {}): InjectedApp {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'jzg-app-'));
  const ctx = openContext({ dataDir, fresh: true, ...options });
  const app = buildApp(ctx, { webDir: dataDir });
  return {
    app,
    ctx,
    dispose: async () => {
      await app.close();
      ctx.db.close();
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

export interface RawAnswer {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: string;
}

/** One request with the path exactly as written: fetch would resolve dot segments before sending. */
export function rawRequest(
  url: string,
  rawPath: string,
  method = 'GET',
  headers: Record<string, string> = {},
) {
  const { hostname, port } = new URL(url);
  return new Promise<RawAnswer>((resolve, reject) => {
    const request = http.request({ hostname, port, path: rawPath, method, headers }, (response) => {
      let body = '';
      response.setEncoding('utf8');
      response.on('data', (chunk: string) => (body += chunk));
      response.on('end', () =>
        resolve({ status: response.statusCode ?? 0, headers: response.headers, body }),
      );
    });
    request.on('error', reject);
    request.end(method === 'POST' ? '{}' : undefined);
  });
}
