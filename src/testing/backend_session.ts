import { Settings } from '@/common/values/settings';
import { CustomToast } from '@/common/widgets/toast/toast_store';

import { registerTestServices } from './services';
import { startTestServer, type TestServer } from '../../server/test_server';

/**
 * Fresh services against the in-process dev backend, signed in as `tel` with its profile, and the
 * uploads pointed at its object store (path-style, as Node resolves no *.localhost). Pair with
 * `jest.mock('@/platform/oss/transport', withFetchTransport)`.
 */
export async function signInOnBackend(server: TestServer, tel: string) {
  const services = await registerTestServices({ baseUrl: server.url });
  Settings.ossRegionEndpoint = `http://127.0.0.1:${server.port}`;
  await services.user.setToken(await server.signIn(tel));
  await services.user.profile();
  return services;
}

/**
 * The in-process dev backend of a test file, started once and disposed after the last test, with
 * each test signed in on it (`signInOnBackend`) as `tel`, or as the number `tel()` gives it. The
 * handle stands for the server from the first test on.
 */
export function withDevBackend(tel: string | (() => string)): TestServer {
  let server: TestServer | undefined;
  const live = () => {
    if (!server) throw new Error('the dev backend starts before the first test');
    return server;
  };
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(async () => {
    CustomToast.dismiss();
    await server?.dispose();
  });
  beforeEach(async () => {
    await signInOnBackend(live(), typeof tel === 'string' ? tel : tel());
  });
  return new Proxy({} as TestServer, { get: (_target, key) => Reflect.get(live(), key) as unknown });
}
