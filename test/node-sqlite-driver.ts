import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import Database from 'better-sqlite3';

import type { SqliteConnection, SqlValue } from '@/platform/sqlite';

let dir: string | null = null;

/** Folder that stands in for the app's database folder in Node tests. */
export function sqliteTestDir(): string {
  if (!dir) dir = fs.mkdtempSync(path.join(os.tmpdir(), 'kelo-sqlite-'));
  return dir;
}

// The native addon's errors come from the realm that first loaded it, so under
// jest they fail `instanceof Error` in later test files: rebuild them here.
function rethrow(error: unknown): never {
  const source = error as { message?: unknown; code?: unknown };
  const copy = new Error(typeof source?.message === 'string' ? source.message : String(error)) as Error & {
    code?: unknown;
  };
  if (source?.code !== undefined) copy.code = source.code;
  throw copy;
}

function guarded<A extends unknown[], R>(fn: (...args: A) => R): (...args: A) => Promise<R> {
  return async (...args) => {
    try {
      return fn(...args);
    } catch (error) {
      rethrow(error);
    }
  };
}

/** Opens a better-sqlite3 connection behind the app's driver interface. */
export function openNodeConnection(file: string): SqliteConnection {
  const db = new Database(file);
  const params = (p?: SqlValue[]) => (p ?? []).map((v) => (v instanceof Uint8Array ? Buffer.from(v) : v));
  return {
    exec: guarded((sql: string) => {
      db.exec(sql);
    }),
    run: guarded((sql: string, p?: SqlValue[]) => {
      const r = db.prepare(sql).run(...params(p));
      return { lastInsertRowId: Number(r.lastInsertRowid), changes: r.changes };
    }),
    getFirst: <T,>(sql: string, p?: SqlValue[]) =>
      guarded(() => (db.prepare(sql).get(...params(p)) ?? null) as T | null)(),
    getAll: <T,>(sql: string, p?: SqlValue[]) =>
      guarded(() => {
        const stmt = db.prepare(sql);
        return (stmt.reader ? stmt.all(...params(p)) : (stmt.run(...params(p)), [])) as T[];
      })(),
    close: async () => {
      db.close();
    },
  };
}

export async function openDriverConnection(name: string): Promise<SqliteConnection> {
  const file = name === ':memory:' ? ':memory:' : path.join(sqliteTestDir(), name);
  return openNodeConnection(file);
}
