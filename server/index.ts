import fs from 'node:fs';
import path from 'node:path';

import { buildApp } from './app';
import { DEFAULT_HOST, DEFAULT_LIMITS, type Limits } from './config';
import { type ServerContext } from './context';
import { openDatabase } from './db/database';
import { isSeeded, seedDatabase } from './db/seed';
import { Guards } from './guard/guards';
import { RefusalLog } from './guard/refusal_log';
import { appPagePolicy, pageOriginsOf } from './http/page_headers';
import { ServedHosts } from './http/served_hosts';
import { ObjectStore } from './oss/object_store';
import { objectUrlPrefixes } from './oss/object_url';
import { storageSigningKey } from './services/sts';

export interface ServerOptions {
  /** 0 picks a free port */
  port?: number;
  host?: string;
  dataDir: string;
  /** start from a new seeded database, dropping what the folder held */
  fresh?: boolean;
  /** development mode: SMS outbox, AliPay sandbox and operator routes under /dev */
  dev?: boolean;
  webDir?: string;
  /** while it answers true, pages answer "正在构建…" (the export is being made) */
  webBuilding?: () => boolean;
  now?: () => number;
  log?: (line: string) => void;
  deliverSms?: (tel: string, code: string) => void;
  /** limits other than the defaults (attempts, lifetimes, rates) */
  limits?: Partial<Limits>;
  /** more URL prefixes under which the app may name stored objects (an outside endpoint) */
  objectUrlPrefixes?: string[];
  /**
   * names the backend is reached by besides this machine's own (the backend host built into the
   * app, a proxy's name); requests naming any other host are refused
   */
  hostNames?: string[];
  /** the site of the policy pages when it is not this backend (the policy origin built into the app) */
  policySite?: string;
}

export interface RunningServer {
  url: string;
  port: number;
  ctx: ServerContext;
  close: () => Promise<void>;
}

export const REPO_ROOT = path.resolve(__dirname, '..');
/** where `npm start` exports the web app and serves it from */
export const DEFAULT_WEB_DIR = path.join(REPO_ROOT, 'dist');

const quiet = () => {};

/** Opens a data folder: its database and its object store; `fresh` empties both first. */
export function openContext(options: ServerOptions): ServerContext {
  const db = openDatabase(options.dataDir, options.fresh);
  const objectsDir = path.join(options.dataDir, 'objects');
  if (options.fresh) fs.rmSync(objectsDir, { recursive: true, force: true });
  const limits = { ...DEFAULT_LIMITS, ...options.limits };
  const log = options.log ?? quiet;
  const now = options.now ?? Date.now;
  return {
    db,
    objects: new ObjectStore(db, objectsDir),
    dev: options.dev ?? true,
    now,
    deliverSms: options.deliverSms ?? quiet,
    log,
    limits,
    guards: new Guards(limits),
    refusals: new RefusalLog(log, limits.refusalLinesPerMinute, now),
    servedHosts: new ServedHosts(options.host ?? DEFAULT_HOST, options.hostNames),
    objectUrlPrefixes: [],
    pagePolicy: appPagePolicy(pageOriginsOf([], options.policySite)),
    signingKey: storageSigningKey(options.dataDir),
  };
}

/** Seeds a database that holds nothing yet; picture URLs point at the bucket host on `port`. */
export function seedWhenEmpty(ctx: ServerContext, port: number): void {
  if (!isSeeded(ctx.db)) seedDatabase(ctx, `http://lumo.localhost:${port}`);
}

/** Starts the backend in this process; tests pass port 0 and a temporary data folder. */
export async function startServer(options: ServerOptions): Promise<RunningServer> {
  const host = options.host ?? DEFAULT_HOST;
  const ctx = openContext(options);
  const app = buildApp(ctx, { webDir: options.webDir ?? DEFAULT_WEB_DIR, webBuilding: options.webBuilding });
  try {
    await app.listen({ port: options.port ?? 0, host });
  } catch (error) {
    ctx.db.close();
    throw error;
  }
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  ctx.objectUrlPrefixes = objectUrlPrefixes(port, ctx.servedHosts.given, options.objectUrlPrefixes);
  ctx.pagePolicy = appPagePolicy(pageOriginsOf(ctx.objectUrlPrefixes, options.policySite));
  // seeding is synchronous, so no request is served before it is done
  seedWhenEmpty(ctx, port);
  return {
    url: `http://${host}:${port}`,
    port,
    ctx,
    close: async () => {
      await app.close();
      ctx.refusals.summarise();
      ctx.db.close();
    },
  };
}
