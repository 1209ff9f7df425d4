import { Settings } from '@/common/values/settings';

import type { TestServer } from '../../server/test_server';
import { registerTestServices } from './services';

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
