import { openDriverConnection } from '@/platform/sqlite-driver';

export type SqlValue = string | number | null | Uint8Array;

export interface RunResult {
  lastInsertRowId: number;
  changes: number;
}

/**
 * One connection to a SQLite database. Statements run in the order they are
 * called; the caller is responsible for not interleaving two tasks inside a
 * transaction (see data/local).
 */
export interface SqliteConnection {
  exec(sql: string): Promise<void>;
  run(sql: string, params?: SqlValue[]): Promise<RunResult>;
  getFirst<T>(sql: string, params?: SqlValue[]): Promise<T | null>;
  getAll<T>(sql: string, params?: SqlValue[]): Promise<T[]>;
  close(): Promise<void>;
}

/** Opens (creating if needed) the database file `name` in the app's database folder. */
export function openSqliteConnection(name: string): Promise<SqliteConnection> {
  return openDriverConnection(name);
}
