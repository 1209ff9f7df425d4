// The subset of better-sqlite3 this server uses; the package ships no types of its own.
declare module 'better-sqlite3' {
  // Merges with the class of the same name below, which is how callers can write
  // Database.Statement beside the constructor.
  namespace Database {
    // No boolean or undefined here: better-sqlite3 throws when asked to bind either.
    type Param = string | number | bigint | Buffer | null;

    interface RunResult {
      changes: number;
      lastInsertRowid: number | bigint;
    }

    interface Statement {
      run(...params: Param[]): RunResult;
      /**
       * Undefined when no row matches; callers must give the row its type.
       */
      get(...params: Param[]): unknown;
      all(...params: Param[]): unknown[];
    }

    interface Transaction<A extends unknown[], R> {
      (...args: A): R;
      /**
       * Takes the write lock at the start rather than at the first write.
       */
      immediate(...args: A): R;
    }
  }

  class Database {
    constructor(filename: string, options?: { readonly?: boolean; timeout?: number });
    prepare(sql: string): Database.Statement;
    exec(sql: string): this;
    pragma(source: string): unknown;
    transaction<A extends unknown[], R>(fn: (...args: A) => R): Database.Transaction<A, R>;
    close(): void;
  }

  export = Database;
}
