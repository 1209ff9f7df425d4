import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { REPO_ROOT, startServer, type RunningServer } from '../../server';
import { SMS_RESEND_MS } from '../../server/config';
import { type ServerContext } from '../../server/context';
import { postOperatorCommand } from '../../server/test_server';
import { exportWebApp, webExportIsStale } from '../../server/web/export';

// an export of its own, built with the default settings, so that no hand-made dist/ leaks in
export const WEB_DIR = resolve(__dirname, '..', '..', 'e2e-output', 'web');

/**
 * Brings the journeys' export up to date, always from the built-in settings: a developer's JZG_*
 * overrides must not leak into it. Answers whether an up-to-date export is there.
 */
export async function refreshJourneyExport(): Promise<boolean> {
  if (!webExportIsStale(REPO_ROOT, WEB_DIR)) return true;
  const env = { ...process.env };
  for (const name of Object.keys(env)) if (name.startsWith('JZG_')) delete env[name];
  return exportWebApp(REPO_ROOT, WEB_DIR, env);
}

/**
 * The dev backend for one journey: a free loopback port, a fresh seeded database, the exported app
 * on the same origin. It can be stopped and started again on the same port and data (bad network).
 */
export class JourneyBackend {
  private _server: RunningServer | undefined;
  private readonly _dataDir = mkdtempSync(join(tmpdir(), 'jzg-journey-'));
  /** How far the backend's clock runs ahead of this machine's. */
  private _ahead = 0;
  port = 0;

  get url(): string {
    return `http://127.0.0.1:${this.port}`;
  }

  /** The running backend's database and object store, for setting up what a journey meets. */
  get ctx(): ServerContext {
    if (!this._server) throw new Error('backend not started');
    return this._server.ctx;
  }

  async start(): Promise<void> {
    const fresh = this.port === 0;
    this._server = await startServer({
      port: this.port,
      dataDir: this._dataDir,
      fresh,
      now: () => Date.now() + this._ahead,
      dev: true,
      webDir: WEB_DIR,
    });
    this.port = this._server.port;
  }

  /** Moves the backend's clock on past the one-code-a-minute rule, so a number may have a new code now. */
  passSmsResendWait(): void {
    this._ahead += SMS_RESEND_MS;
  }

  async stop(): Promise<void> {
    await this._server?.close();
    this._server = undefined;
  }

  async dispose(): Promise<void> {
    await this.stop();
    rmSync(this._dataDir, { recursive: true, force: true });
  }

  /** The last code the backend "sent" to a number. */
  async smsCode(tel: string): Promise<string> {
    const answer = (await (await fetch(`${this.url}/dev/sms?tel=${tel}`)).json()) as { code: string | null };
    if (!answer.code) throw new Error(`no code was sent to ${tel}`);
    return answer.code;
  }

  /** Runs an operator command through its development HTTP form. */
  async op<T = unknown>(command: string, args: Record<string, string> = {}): Promise<T> {
    const envelope = await postOperatorCommand<T>(this.url, command, args);
    if (envelope.code !== 200) throw new Error(`${command}: ${envelope.msg}`);
    return envelope.data as T;
  }
}
