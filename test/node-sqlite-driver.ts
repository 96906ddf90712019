import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import Database from 'better-sqlite3';

import type { SqliteConnection, SqliteStatement, SqlValue } from '@/platform/sqlite';
import { withStatementCache } from '@/platform/sqlite-statement-cache';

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

const params = (p?: SqlValue[]) => (p ?? []).map((v) => (v instanceof Uint8Array ? Buffer.from(v) : v));

/** better-sqlite3's statement behind the driver's interface; each call runs to its end (or resets). */
function wrapStatement(stmt: Database.Statement): SqliteStatement {
  let finalized = false;
  const live = () => {
    if (finalized) throw new Error('La sentencia ya fue finalizada');
  };
  return {
    run: guarded((p?: SqlValue[]) => {
      live();
      const r = stmt.run(...params(p));
      return { lastInsertRowId: Number(r.lastInsertRowid), changes: r.changes };
    }),
    getFirst: <T,>(p?: SqlValue[]) =>
      guarded(() => {
        live();
        return (stmt.get(...params(p)) ?? null) as T | null;
      })(),
    getAll: <T,>(p?: SqlValue[]) =>
      guarded(() => {
        live();
        return (stmt.reader ? stmt.all(...params(p)) : (stmt.run(...params(p)), [])) as T[];
      })(),
    // The addon frees its statements with the connection; only further use is refused.
    finalize: async () => {
      finalized = true;
    },
  };
}

/**
 * A better-sqlite3 connection behind the app's driver interface, without the statement cache:
 * `run`, `getFirst` and `getAll` compile their SQL each time, `prepare` once.
 */
export function openNodeConnection(file: string): SqliteConnection {
  const db = new Database(file);
  const prepare = guarded((sql: string) => wrapStatement(db.prepare(sql)));
  const once = (sql: string) => prepare(sql);
  return {
    exec: guarded((sql: string) => {
      db.exec(sql);
    }),
    run: async (sql, p) => (await once(sql)).run(p),
    getFirst: async <T,>(sql: string, p?: SqlValue[]) => (await once(sql)).getFirst<T>(p),
    getAll: async <T,>(sql: string, p?: SqlValue[]) => (await once(sql)).getAll<T>(p),
    prepare,
    close: async () => {
      db.close();
    },
  };
}

/** The connection the app gets under Node: the better-sqlite3 driver with the statement cache. */
export function openNodeDriverConnection(file: string): SqliteConnection {
  return withStatementCache(openNodeConnection(file));
}

export async function openDriverConnection(name: string): Promise<SqliteConnection> {
  const file = name === ':memory:' ? ':memory:' : path.join(sqliteTestDir(), name);
  return openNodeDriverConnection(file);
}
