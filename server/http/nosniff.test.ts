/*
 * Sends one raw request per table row to a shared test server and checks the exact status as well
 * as the nosniff header, so a row cannot pass by being answered at another stage than its title
 * says.
 */
import { API_PREFIX } from '../config';
import { rawRequest, startTestServer, type TestServer } from '../test_server';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.dispose());

describe('every answer says its type is not to be sniffed', () => {
  // An undecodable path runs no hook, so the first two rows depend on answerUnroutable setting the
  // header itself; the onSend hook covers answers that do run hooks.
  it.each([
    ['a path the router cannot decode', 'GET', '/%E0%A4%A', {}, 400],
    ['an API path so written', 'POST', `${API_PREFIX}/%E0%A4%A`, {}, 400],
    ['a host it does not serve', 'GET', '/', { host: 'rebind.test' }, 421],
    ['a foreign page at /dev', 'GET', '/dev/sms?tel=1', { origin: 'http://evil.localhost' }, 403],
    ['a call without a session', 'POST', `${API_PREFIX}/user/profile`, {}, 401],
    ['an unknown API call', 'POST', `${API_PREFIX}/nothing`, {}, 404],
    ['a preflight', 'OPTIONS', `${API_PREFIX}/user/profile`, { origin: 'http://x.localhost' }, 204],
    ['an unsigned upload', 'PUT', '/lumo/app/x', {}, 403],
    ['a missing object', 'GET', '/lumo/app/none', {}, 404],
    ['the start-up probe', 'GET', '/probe', {}, 204],
  ] as const)('%s', async (_what, method, url, headers, status) => {
    const answer = await rawRequest(server.url, url, method, headers);
    expect(answer.status).toBe(status);
    expect(answer.headers['x-content-type-options']).toBe('nosniff');
  });
});
