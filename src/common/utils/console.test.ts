import type * as ConsoleUnit from './console';

/** The lines `Console.log` prints when the build is (or is not) a development build. */
function printedLines(development: boolean): unknown[][] {
  const print = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const global = globalThis as { __DEV__?: boolean };
  const wasDevelopment = global.__DEV__;
  global.__DEV__ = development;
  try {
    jest.isolateModules(() => {
      const { Console } = jest.requireActual<typeof ConsoleUnit>('./console');
      Console.log('订单已刷新');
    });
    return [...print.mock.calls];
  } finally {
    global.__DEV__ = wasDevelopment;
    print.mockRestore();
  }
}

it('writes a debug line in development', () => {
  const lines = printedLines(true);
  expect(lines).toHaveLength(1);
  expect(String(lines[0][0])).toContain('订单已刷新');
});

it('writes nothing in a release build', () => {
  expect(printedLines(false)).toHaveLength(0);
});
