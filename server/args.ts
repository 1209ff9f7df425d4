import path from 'node:path';

import { DEFAULT_HOST, DEFAULT_PORT } from './config';

export interface CommandLine {
  port: number;
  host: string;
  dataDir: string;
  fresh: boolean;
  dev: boolean;
  /** what is left once the options are taken out */
  rest: string[];
}

export const DEFAULT_DATA_DIR = path.resolve(__dirname, '.data');

/** Reads --port N, --host H, --data DIR, --fresh and --no-dev; anything else is passed on in `rest`. */
export function parseCommandLine(argv: string[]): CommandLine {
  const line: CommandLine = {
    port: DEFAULT_PORT,
    host: DEFAULT_HOST,
    dataDir: DEFAULT_DATA_DIR,
    fresh: false,
    dev: true,
    rest: [],
  };
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    const value = () => {
      const next = argv[++i];
      if (next === undefined) throw new Error(`${arg} needs a value`);
      return next;
    };
    if (arg === '--port') {
      line.port = Number(value());
      if (!Number.isInteger(line.port) || line.port < 0 || line.port > 65535)
        throw new Error('--port needs a port number');
    } else if (arg === '--host') line.host = value();
    else if (arg === '--data') line.dataDir = path.resolve(value());
    else if (arg === '--fresh') line.fresh = true;
    else if (arg === '--no-dev') line.dev = false;
    else line.rest.push(arg);
  }
  return line;
}
