import { type Db } from './db/database';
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
}
