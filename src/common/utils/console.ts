import { consoleTransport, logger } from 'react-native-logs';

/** Decides which log lines are written: all of them in development, none in a release build. */
export class _LogFilter {
  constructor(private readonly _development: boolean = __DEV__) {}

  shouldLog(): boolean {
    return this._development;
  }
}

type LogWriter = { debug: (...args: unknown[]) => void };

const filter = new _LogFilter();
let writer: LogWriter | undefined;

/** Created on first use: a structured writer with date and level, printing to the console. */
function createWriter(): LogWriter {
  return logger.createLogger({
    severity: 'debug',
    transport: consoleTransport,
    printLevel: true,
    printDate: true,
    async: false,
  });
}

/** The app's debug log. Never pass it a session cookie, a PIN or an SMS code. */
export const Console = {
  log(message: unknown): void {
    // filtered before the writer formats anything, so a release build pays nothing for a line
    if (!filter.shouldLog()) return;
    writer ??= createWriter();
    writer.debug(message);
  },
};
