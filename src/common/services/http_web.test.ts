/*
 * Signs in against a stub backend, then posts once more, so the session makes the whole round trip
 * through the web preview's header pair. A cookie read from the wrong header or cut short would
 * fail the check on the stored token.
 */
import { UserAPI } from '@/common/apis/user';
import { registerTestServices } from '@/testing/services';
import { withStubBackend } from '@/testing/stub_backend';
import { envelope } from '@/testing/stub_server';

import { HttpService } from './http';

// the web preview's transport: the session travels as x-cookie / x-set-cookie
jest.mock('./http_transport', () => jest.requireActual('./http_transport.web'));

/**
 * The comma in "Wed, 21 Oct" has no "name=" after it, so only the one before "theme=dark" splits.
 */
const expiring = 'SESSION=w1; Expires=Wed, 21 Oct 2037 07:28:00 GMT; Path=/';

const stub = withStubBackend(
  {
    '/worker/api/v1/user/smsSignIn': {
      body: envelope(200, { id: 9 }),
      headers: { 'x-set-cookie': [expiring, 'theme=dark'], 'set-cookie': 'ignored=1' },
    },
    '/ok': { body: envelope(200) },
  },
  { services: false },
);

it('signs in from x-set-cookie and sends the session as x-cookie', async () => {
  const { user } = await registerTestServices({ baseUrl: stub.origin });
  await UserAPI.smsSign('13800000000', '1234');
  expect(user.token).toBe(expiring);

  await HttpService.to.post('/ok');
  const sent = stub.requests.at(-1)!.headers;
  expect(sent['x-cookie']).toBe(expiring);
  expect(sent).not.toHaveProperty('cookie');
});
