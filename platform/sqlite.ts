import { openDriverConnection } from '@/platform/sqlite-driver';

export type SqlValue = string | number | null | Uint8Array;

export interface RunResult {
  lastInsertRowId: number;
  changes: number;
}

/**
 * A statement prepared once and run many times with new parameters. Each run ends with the
 * statement reset, so it never holds a read open between runs. `finalize` frees it; it cannot
 * run after that.
 */
export interface SqliteStatement {
  run(params?: SqlValue[]): Promise<RunResult>;
  getFirst<T>(params?: SqlValue[]): Promise<T | null>;
  getAll<T>(params?: SqlValue[]): Promise<T[]>;
  finalize(): Promise<void>;
}

/**
 * One connection to a SQLite database. Statements run in the order they are called; the caller
 * is responsible for not interleaving two tasks inside a transaction (see data/local). `run`,
 * `getFirst` and `getAll` keep the statements of repeated SQL prepared (a small cache);
 * `prepare` hands the caller a statement of its own.
 */
export interface SqliteConnection {
  exec(sql: string): Promise<void>;
  run(sql: string, params?: SqlValue[]): Promise<RunResult>;
  getFirst<T>(sql: string, params?: SqlValue[]): Promise<T | null>;
  getAll<T>(sql: string, params?: SqlValue[]): Promise<T[]>;
  prepare(sql: string): Promise<SqliteStatement>;
  close(): Promise<void>;
}

/** Opens (creating if needed) the database file `name` in the app's database folder. */
export function openSqliteConnection(name: string): Promise<SqliteConnection> {
  return openDriverConnection(name);
}
