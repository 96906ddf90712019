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

/** Opens a better-sqlite3 connection behind the app's driver interface. */
export function openNodeConnection(file: string): SqliteConnection {
  const db = new Database(file);
  const params = (p?: SqlValue[]) => (p ?? []).map((v) => (v instanceof Uint8Array ? Buffer.from(v) : v));
  return {
    exec: async (sql) => {
      db.exec(sql);
    },
    run: async (sql, p) => {
      const r = db.prepare(sql).run(...params(p));
      return { lastInsertRowId: Number(r.lastInsertRowid), changes: r.changes };
    },
    getFirst: async <T,>(sql: string, p?: SqlValue[]) => {
      const row = db.prepare(sql).get(...params(p));
      return (row ?? null) as T | null;
    },
    getAll: async <T,>(sql: string, p?: SqlValue[]) => {
      const stmt = db.prepare(sql);
      return (stmt.reader ? stmt.all(...params(p)) : (stmt.run(...params(p)), [])) as T[];
    },
    close: async () => {
      db.close();
    },
  };
}

export async function openDriverConnection(name: string): Promise<SqliteConnection> {
  const file = name === ':memory:' ? ':memory:' : path.join(sqliteTestDir(), name);
  return openNodeConnection(file);
}
