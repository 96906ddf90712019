import * as ExpoSQLite from 'expo-sqlite';

import type { SqliteConnection, SqliteStatement, SqlValue } from '@/platform/sqlite';
import { withStatementCache } from '@/platform/sqlite-statement-cache';

// expo-sqlite binds Uint8Array as a blob; its type names differ slightly.
type Bind = ExpoSQLite.SQLiteBindValue[];
const bind = (params?: SqlValue[]): Bind => (params ?? []) as Bind;

/**
 * One expo-sqlite statement behind the driver's interface. Its uses are chained, so one run's
 * steps (execute, read, reset) never interleave with another's on the same cursor; a statement
 * that returns rows is reset after each read so that no read stays open between runs.
 */
async function prepareStatement(db: ExpoSQLite.SQLiteDatabase, sql: string): Promise<SqliteStatement> {
  const statement = await db.prepareAsync(sql);
  let returnsRows: Promise<boolean> | null = null;
  const readsRows = () => (returnsRows ??= statement.getColumnNamesAsync().then((names) => names.length > 0));
  let tail: Promise<unknown> = Promise.resolve();
  const chained = <T,>(work: () => Promise<T>): Promise<T> => {
    const result = tail.then(work);
    tail = result.catch(() => undefined);
    return result;
  };
  return {
    run: (params) =>
      chained(async () => {
        const result = await statement.executeAsync(bind(params));
        if (await readsRows()) await result.resetAsync();
        return { lastInsertRowId: result.lastInsertRowId, changes: result.changes };
      }),
    getFirst: <T,>(params?: SqlValue[]) =>
      chained(async () => {
        const result = await statement.executeAsync<T>(bind(params));
        try {
          return await result.getFirstAsync();
        } finally {
          await result.resetAsync();
        }
      }),
    getAll: <T,>(params?: SqlValue[]) =>
      chained(async () => {
        const result = await statement.executeAsync<T>(bind(params));
        return result.getAllAsync();
      }),
    finalize: () => chained(() => statement.finalizeAsync()),
  };
}

export async function openDriverConnection(name: string): Promise<SqliteConnection> {
  const db = await ExpoSQLite.openDatabaseAsync(name);
  const prepare = (sql: string) => prepareStatement(db, sql);
  const raw: SqliteConnection = {
    exec: (sql) => db.execAsync(sql),
    run: async (sql, params) => {
      const r = await db.runAsync(sql, bind(params));
      return { lastInsertRowId: r.lastInsertRowId, changes: r.changes };
    },
    getFirst: <T,>(sql: string, params?: SqlValue[]) => db.getFirstAsync<T>(sql, bind(params)),
    getAll: <T,>(sql: string, params?: SqlValue[]) => db.getAllAsync<T>(sql, bind(params)),
    prepare,
    close: () => db.closeAsync(),
  };
  return withStatementCache(raw);
}
