/*
 * Checks what `Console.log` prints by loading the module afresh for each build kind and catching
 * its calls to `console.log`.
 */
import type * as ConsoleUnit from './console';

/** The lines `Console.log` prints when the build is (or is not) a development build. */
function printedLines(development: boolean, message: unknown = '订单已刷新'): unknown[][] {
  const print = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const global = globalThis as { __DEV__?: boolean };
  const wasDevelopment = global.__DEV__;
  // Must be set before the module loads, since its filter reads `__DEV__` once, when it is
  // created.
  global.__DEV__ = development;
  try {
    jest.isolateModules(() => {
      const { Console } = jest.requireActual<typeof ConsoleUnit>('./console');
      Console.log(message);
    });
    // Copied before the finally block restores the spy, which also clears its recorded calls.
    return [...print.mock.calls];
  } finally {
    global.__DEV__ = wasDevelopment;
    print.mockRestore();
  }
}

it('writes a debug line in development', () => {
  const lines = printedLines(true);
  expect(lines).toHaveLength(1);
  expect(String(lines[0][0])).toMatch(/ \| DEBUG : 订单已刷新$/);
});

it.each([
  [
    'an error, with its stack',
    new TypeError('Network request failed'),
    /TypeError: Network request failed\n\s+at /,
  ],
  ['a record, as its JSON', { latitude: 29.5, longitude: 106.5 }, /: \{"latitude":29.5,"longitude":106.5\}$/],
  [
    'a record that holds itself, without failing',
    (() => {
      const a: { a?: unknown } = {};
      // The cycle makes `JSON.stringify` throw, so the message falls back to `String(message)`.
      a.a = a;
      return a;
    })(),
    /: \[object Object\]$/,
  ],
])('writes %s', (_name, message, expected) => {
  expect(String(printedLines(true, message)[0][0])).toMatch(expected);
});

it('writes nothing in a release build', () => {
  expect(printedLines(false)).toHaveLength(0);
});
