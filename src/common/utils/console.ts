/** Decides which log lines are written: all of them in development, none in a release build. */
export class _LogFilter {
  constructor(private readonly _development: boolean = __DEV__) {}

  shouldLog(): boolean {
    return this._development;
  }
}

const filter = new _LogFilter();

/** A message as text: an error with its stack, a text as it is, anything else as its JSON. */
function textOf(message: unknown): string {
  if (message instanceof Error) return message.stack ?? `${message.name}: ${message.message}`;
  if (typeof message === 'string') return message;
  try {
    return JSON.stringify(message) ?? String(message);
  } catch {
    return String(message); // a cycle
  }
}

/** The app's debug log: one line with the time and the level. Never pass it a session cookie, a PIN or an SMS code. */
export const Console = {
  log(message: unknown): void {
    // filtered before anything is formatted, so a release build pays nothing for a line
    if (!filter.shouldLog()) return;
    console.log(`${new Date().toLocaleTimeString()} | DEBUG : ${textOf(message)}`);
  },
};
