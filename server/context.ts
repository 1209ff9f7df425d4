import { type Limits } from './config';
import { type Db } from './db/database';
import { type Guards } from './guard/guards';
import { type RefusalLog } from './guard/refusal_log';
import { type ServedHosts } from './http/served_hosts';
import { type ObjectStore } from './oss/object_store';

/** What every route and operator command works with. */
export interface ServerContext {
  db: Db;
  objects: ObjectStore;
  /** development mode: the /dev routes exist */
  dev: boolean;
  now: () => number;
  /** delivers an SMS code; in this backend the server's console is the phone network */
  deliverSms: (tel: string, code: string) => void;
  /** the server's console: request lines, refusals and internal errors */
  log: (line: string) => void;
  limits: Limits;
  /** the URL prefixes naming this store's objects; known once the server has its port */
  objectUrlPrefixes: string[];
  /** the Content-Security-Policy of the app's pages, which names those origins; set with them */
  pagePolicy: string;
  /** derives storage secrets and keys the hashes of SMS codes; kept beside the database, never in it */
  signingKey: Buffer;
  guards: Guards;
  /** where refusals are logged, a flood of them summarised */
  refusals: RefusalLog;
  /** the Host names requests may name */
  servedHosts: ServedHosts;
}
