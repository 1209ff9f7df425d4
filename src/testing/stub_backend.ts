import { registerTestServices, type TestServicesOptions } from './services';
import { signInForTest } from './session';
import { startStubServer, type StubRoute, type StubServer } from './stub_server';

export type StubBackendOptions = {
  /**
   * The services each test gets, registered against the stub before it runs. `false` leaves that to
   * the test, for one that registers with options of its own (a stored token, a restart, no address).
   */
  services?: Omit<TestServicesOptions, 'baseUrl'> | false;
  /** Sign each test in after registering: `true` as the default worker, or with this profile. */
  signedIn?: boolean | Record<string, unknown>;
};

/**
 * The local backend of a test file: a stub server started once for the file and closed after it,
 * its record of requests emptied before each test, and (unless told otherwise) fresh services
 * pointed at it, signed in when asked. Call it at the top of the file or of a describe; the hooks a
 * file declares after it run after its set-up, so they see the services registered.
 *
 * The handle stands for the server from the first test on; `routes` may be changed or replaced.
 */
export function withStubBackend(
  routes: Record<string, StubRoute> = {},
  { services = {}, signedIn = false }: StubBackendOptions = {},
): StubServer {
  let server: StubServer | undefined;
  const live = () => {
    if (!server) throw new Error('the stub backend starts before the first test');
    return server;
  };

  beforeAll(async () => {
    server = await startStubServer(routes);
  });
  afterAll(() => server?.close());
  beforeEach(async () => {
    live().requests.length = 0;
    if (services === false) return;
    await registerTestServices({ ...services, baseUrl: live().origin });
    if (signedIn !== false) await (signedIn === true ? signInForTest() : signInForTest(signedIn));
  });

  return {
    get origin() {
      return live().origin;
    },
    get requests() {
      return live().requests;
    },
    get routes() {
      return live().routes;
    },
    set routes(next) {
      live().routes = next;
    },
    close: () => live().close(),
  };
}
