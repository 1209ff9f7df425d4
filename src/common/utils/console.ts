import { consoleTransport, logger, type transportFunctionType } from 'react-native-logs';

type LogEvent = Parameters<transportFunctionType<object>>[0];

/** Decides which log events are written: all of them in development, none in a release build. */
export class _LogFilter {
  constructor(private readonly _development: boolean = __DEV__) {}

  shouldLog(_event: LogEvent): boolean {
    return this._development;
  }
}

type LogWriter = { debug: (...args: unknown[]) => void };

let writer: LogWriter | undefined;

/** Created on first use: a structured writer that prints each event the filter lets through. */
function createWriter(filter: _LogFilter): LogWriter {
  const filtered: transportFunctionType<object> = (event) => {
    if (filter.shouldLog(event)) consoleTransport(event);
  };
  return logger.createLogger({
    severity: 'debug',
    transport: filtered,
    printLevel: true,
    printDate: true,
    async: false,
  });
}

/** The app's debug log. Never pass it a session cookie, a PIN or an SMS code. */
export const Console = {
  log(message: unknown): void {
    writer ??= createWriter(new _LogFilter());
    writer.debug(message);
  },
};
