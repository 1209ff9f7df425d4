/*
 * Sends HttpService's requests to a stub backend and checks what the caller gets, what the worker
 * sees and what goes over the wire. The stub's routes stand for kinds of answer, from a good
 * envelope to a body that stays unfinished, and a test registers its services with the base URL
 * and time budgets it needs before posting. CustomToast holds one state shared by loading overlays
 * and failure notices, so much of the checking is about which call may change it and when.
 * Requests are read back from the stub, log lines from a captured console.
 */
import { CustomToast } from '@/common/widgets/toast/toast_store';
import { registerTestServices } from '@/testing/services';
import { withStubBackend } from '@/testing/stub_backend';
import { envelope, unusedOrigin } from '@/testing/stub_server';

import { HttpError, HttpService, splitJoinedCookies } from './http';
import { noAuthLogoutSettled } from './index';

const TOKEN = 'SESSION=abc123; Path=/; HttpOnly';
// Budgets by case: an answer that is coming may take long on a busy machine, so only the budget
// under test is short, and what it waits for never comes at all.
const PATIENT = { connectTimeoutMs: 30_000, receiveTimeoutMs: 30_000 };
/**
 * With /slowHeaders both budgets are 300 ms, yet the expected kind is connectionTimeout: waiting
 * for headers counts against connecting. With /slowBody the connect budget stays at 30 s, so a
 * time-out there can come only from the body.
 */
const budgetsFor = (path: string) =>
  path === '/slowHeaders'
    ? { connectTimeoutMs: 300, receiveTimeoutMs: 300 }
    : path === '/slowBody'
      ? { ...PATIENT, receiveTimeoutMs: 300 }
      : PATIENT;

let logLines: string[];

/**
 * A delay of Infinity means the awaited part does not come, so those cases end by their budget
 * alone. The 'ignored' texts in the 500 and 401 bodies must not appear in a notice; a 400 is the
 * case whose msg is shown.
 */
const stub = withStubBackend(
  {
    '/ok': { body: envelope(200, { a: 1 }, 'fine') },
    '/s404': { status: 404 },
    '/s500': { status: 500, body: { msg: 'ignored' } },
    '/s502': { status: 502 },
    '/s401': { status: 401, body: { msg: 'ignored' } },
    '/s400msg': { status: 400, body: { code: 400, msg: '手机号格式错误' } },
    '/s400num': { status: 400, body: { msg: 4001 } },
    '/s400': { status: 400 },
    '/s201': { status: 201, body: envelope(200) },
    '/text': { body: 'not an envelope' },
    '/badCode': { body: { code: '200' } },
    '/slowHeaders': { delayHeadersMs: Infinity, body: envelope(200) },
    '/slowBody': { delayBodyMs: Infinity, body: envelope(200) },
  },
  { services: false },
);

beforeEach(() => {
  // A new array for each test, so the log checks see only the lines of their own requests.
  logLines = [];
  jest.spyOn(console, 'log').mockImplementation((line: unknown) => void logLines.push(String(line)));
});
// Without this the spy on CustomToast.fail would stay in place, and the next case would count the
// notices of the one before.
afterEach(() => jest.restoreAllMocks());

describe('failures become one notice and reach the caller', () => {
  // Columns are the case, the path, the error kind and the notice; undefined means the failure
  // shows none. The 201 row is there because fetch reports any 2xx as ok, while this service
  // accepts only 200 of the two.
  it.each([
    ['404', '/s404', 'badResponse', '404 - Server not found'],
    ['500', '/s500', 'badResponse', '500 - 服务器维护中'],
    ['502', '/s502', 'badResponse', '502 - Bad gateway'],
    ['400 with msg', '/s400msg', 'badResponse', '手机号格式错误'],
    ['400 with a numeric msg', '/s400num', 'badResponse', '4001'],
    ['400 with an empty body', '/s400', 'badResponse', '服务器错误'],
    ['201 although fetch accepts it', '/s201', 'badResponse', '服务器错误'],
    ['refused connection', 'refused', 'connectionError', '网络连接失败'],
    ['no headers in time', '/slowHeaders', 'connectionTimeout', '网络连接超时'],
    ['body not finished in time', '/slowBody', 'receiveTimeout', undefined],
  ])('%s', async (_case, path, kind, notice) => {
    const baseUrl = path === 'refused' ? await unusedOrigin() : stub.origin;
    await registerTestServices({ baseUrl, ...budgetsFor(path) });
    // The spy still calls the real method, so the toast state checked at the end is the one the
    // notice produced.
    const fail = jest.spyOn(CustomToast, 'fail');

    const failure = HttpService.to.post(path === 'refused' ? '/ok' : path, { showLoading: true });
    // Checked before anything is awaited: the overlay has to be up as soon as post returns its
    // promise.
    expect(CustomToast.state.kind).toBe('loading');
    const error = await failure.catch((caught: unknown) => caught);

    expect(error).toBeInstanceOf(HttpError);
    expect(error).toMatchObject({ kind });
    // Comparing the whole list of calls also catches a second notice for the same failure.
    expect(fail.mock.calls).toEqual(notice === undefined ? [] : [[notice]]);
    // the notice has replaced the overlay; without a notice the overlay is gone
    expect(CustomToast.state).toMatchObject(
      notice === undefined ? { kind: 'none' } : { kind: 'fail', text: notice },
    );
  });

  it('keeps the answer of a bad response: status, headers and decoded body', async () => {
    await registerTestServices({ baseUrl: stub.origin });
    const error = (await HttpService.to.post('/s400msg').catch((caught: unknown) => caught)) as HttpError;
    expect(error.response?.status).toBe(400);
    expect(error.response?.headers.get('content-type')).toMatch(/json/);
    expect(error.response?.data).toEqual({ code: 400, msg: '手机号格式错误' });
  });

  it('signs out on a 401 and takes the notice down once the sign-out is done', async () => {
    const { user, storage } = await registerTestServices({
      baseUrl: stub.origin,
      stored: { local_token: TOKEN },
    });
    const fail = jest.spyOn(CustomToast, 'fail');

    await expect(HttpService.to.post('/s401', { showLoading: true })).rejects.toMatchObject({
      kind: 'badResponse',
    });
    expect(fail.mock.calls).toEqual([['服务器错误']]);
    // The rejection does not tell that the sign-out has finished, so it is awaited separately
    // before the session, the store and the toast are checked.
    await noAuthLogoutSettled();

    expect(user.token).toBe('');
    expect(user.isLogin).toBe(false);
    expect(storage.getString('local_token')).toBe('');
    expect(CustomToast.state.kind).toBe('none');
  });

  it.each([
    ['a body that is not JSON', '/text'],
    ['a "code" that is not an integer', '/badCode'],
  ])('a 200 with %s fails to decode without a notice and takes the overlay down', async (_case, path) => {
    await registerTestServices({ baseUrl: stub.origin });
    const fail = jest.spyOn(CustomToast, 'fail');
    const error = await HttpService.to.post(path, { showLoading: true }).catch((caught: unknown) => caught);
    // A decoding failure keeps its own error type, so a caller that handles only HttpError does
    // not cover it.
    expect(error).not.toBeInstanceOf(HttpError);
    expect(fail).not.toHaveBeenCalled();
    expect(CustomToast.state.kind).toBe('none');
  });
});

describe('the loading overlay', () => {
  /** A route that answers only when the test lets it. */
  function gated(path: string) {
    let open: () => void = () => undefined;
    // The executor runs at once, so open already holds the resolver when it is returned. Requests
    // to the path share this one promise: after release, later ones are answered without waiting.
    const opened = new Promise<void>((resolve) => (open = resolve));
    stub.routes[path] = () => opened.then(() => ({ body: envelope(200) }));
    return open;
  }

  it("stays up while its call runs, whatever another call's end", async () => {
    // The gated route holds back its whole answer, so the blocking call waits under the 30 s
    // connect budget while /slowBody runs into the 300 ms receive budget.
    await registerTestServices({ baseUrl: stub.origin, ...PATIENT, receiveTimeoutMs: 300 });
    const release = gated('/gated');
    const blocking = HttpService.to.post('/gated', { showLoading: true });
    expect(CustomToast.state.kind).toBe('loading');

    // a call of its own without the overlay ends in a receive time-out, which shows no notice
    await expect(HttpService.to.post('/slowBody')).rejects.toMatchObject({ kind: 'receiveTimeout' });
    expect(CustomToast.state.kind).toBe('loading');
    // and one that succeeds
    await HttpService.to.post('/ok');
    expect(CustomToast.state.kind).toBe('loading');

    release();
    await blocking;
    expect(CustomToast.state.kind).toBe('none');
  });

  it('is not taken down by an earlier call that ends while a later one shows its own', async () => {
    await registerTestServices({ baseUrl: stub.origin, ...PATIENT });
    const releaseFirst = gated('/first');
    const releaseSecond = gated('/second');
    const first = HttpService.to.post('/first', { showLoading: true });
    const second = HttpService.to.post('/second', { showLoading: true });
    releaseFirst();
    await first;
    // Both calls asked for the overlay; the end of the first must leave it up, because the second
    // is still running.
    expect(CustomToast.state.kind).toBe('loading');
    releaseSecond();
    await second;
    expect(CustomToast.state.kind).toBe('none');
  });
});

describe('a request', () => {
  it('is a JSON POST that decodes the envelope and takes its overlay down', async () => {
    await registerTestServices({ baseUrl: stub.origin });
    const response = await HttpService.to.post('/ok', { data: { b: 2, a: 1 }, showLoading: true });

    expect(response).toMatchObject({ code: 200, msg: 'fine', data: { a: 1 }, success: true });
    expect(CustomToast.state.kind).toBe('none');
    const sent = stub.requests.at(-1)!;
    expect(sent.method).toBe('POST');
    expect(sent.headers['content-type']).toBe('application/json');
    // The raw text is compared, so the keys must go out in the order given, b before a, and
    // without added spaces.
    expect(sent.rawBody).toBe('{"b":2,"a":1}');
  });

  it('carries the session cookie only while a token is held', async () => {
    const { user } = await registerTestServices({ baseUrl: stub.origin });
    await HttpService.to.post('/ok', { queryParameters: { tel: '138 0000' } });
    expect(stub.requests.at(-1)!.headers).not.toHaveProperty('cookie');
    // A space in a query value is sent as %20, not as the plus sign that URLSearchParams would
    // write.
    expect(stub.requests.at(-1)!.search).toBe('?tel=138%200000');

    // The token is set on the running service, so the next request must pick it up without a new
    // registration. The held text is sent back whole, attributes included.
    await user.setToken(TOKEN);
    await HttpService.to.post('/ok');
    expect(stub.requests.at(-1)!.headers.cookie).toBe(TOKEN);
  });

  it('never writes the cookie or the query (which may hold a PIN) to the log', async () => {
    await registerTestServices({ baseUrl: stub.origin, stored: { local_token: TOKEN } });
    await HttpService.to.post('/s404', { queryParameters: { payPasswd: '246810' } }).catch(() => undefined);
    // Finding the path proves that the request was logged at all; on an empty log the check below
    // would pass without showing anything.
    expect(logLines.join('\n')).toContain('/s404');
    expect(logLines.join('\n')).not.toMatch(/246810|abc123/);
  });
});

it('splits joined Set-Cookie headers only where a new cookie starts', () => {
  // The comma after Wed is followed by a date, not by a name and an equals sign, so it must not
  // split. The commas before theme= and lang= do, which gives three cookies.
  const expiring = 'SESSION=a1; Expires=Wed, 21 Oct 2037 07:28:00 GMT; Path=/';
  expect(splitJoinedCookies(`${expiring}, theme=dark, lang=zh; Max-Age=60`)).toEqual([
    expiring,
    'theme=dark',
    'lang=zh; Max-Age=60',
  ]);
});
