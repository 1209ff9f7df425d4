// `npm run backend -- <command> [args] [--data DIR]`: operator commands on a data folder.
import { parseCommandLine } from './args';
import { DEFAULT_PORT, readLimits } from './config';
import { Refusal } from './http/envelope';
import { openContext, seedWhenEmpty } from './index';
import { consoleLog, printSms } from './log';
import { findCommand, OPERATOR_COMMANDS, runCommand } from './ops/commands';

function usage(): string {
  const lines = OPERATOR_COMMANDS.map((c) => {
    // A trailing `?` marks an optional parameter: `tel?` prints as `[tel]`, while `tel` prints as
    // `<tel>`.
    const params = c.params.map((p) => (p.endsWith('?') ? `[${p.slice(0, -1)}]` : `<${p}>`)).join(' ');
    return `  ${`${c.name} ${params}`.padEnd(30)} ${c.summary}`;
  });
  return ['usage: npm run backend -- <command> [args] [--data DIR]', '', ...lines].join('\n');
}

function main(): number {
  const line = parseCommandLine(process.argv.slice(2));
  const [name, ...positional] = line.rest;
  const command = name === undefined ? undefined : findCommand(name);
  if (!command) {
    process.stderr.write(`${usage()}\n`);
    // Returning before openContext means a mistyped command opens no data folder. A bare call or
    // `help` exits with 0, an unknown name with 2.
    return name === undefined || name === 'help' ? 0 : 2;
  }
  const ctx = openContext({
    dataDir: line.dataDir,
    dev: true,
    deliverSms: printSms,
    log: consoleLog,
    limits: readLimits(process.env),
  });
  seedWhenEmpty(ctx, DEFAULT_PORT);
  // Positionals are matched to parameters by place, with the `?` taken off the key. A missing one
  // is passed on as undefined and surplus ones are dropped.
  const args = Object.fromEntries(command.params.map((p, i) => [p.replace(/\?$/, ''), positional[i]]));
  try {
    const result = runCommand(ctx, command, args);
    process.stdout.write(`${JSON.stringify(result, null, 2)}\n`);
    return 0;
  } catch (error) {
    // A Refusal is an expected answer, so its message alone is printed; anything else goes on up
    // with its stack. The database is closed either way.
    if (!(error instanceof Refusal)) throw error;
    process.stderr.write(`${error.message}\n`);
    return 1;
  } finally {
    ctx.db.close();
  }
}

// Setting exitCode instead of calling process.exit lets Node finish pending writes to a pipe.
process.exitCode = main();
