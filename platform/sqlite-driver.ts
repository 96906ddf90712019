import * as ExpoSQLite from 'expo-sqlite';

import type { SqliteConnection, SqlValue } from '@/platform/sqlite';

// expo-sqlite binds Uint8Array as a blob; its type names differ slightly.
type Bind = ExpoSQLite.SQLiteBindValue[];
const bind = (params?: SqlValue[]): Bind => (params ?? []) as Bind;

export async function openDriverConnection(name: string): Promise<SqliteConnection> {
  const db = await ExpoSQLite.openDatabaseAsync(name);
  return {
    exec: (sql) => db.execAsync(sql),
    run: async (sql, params) => {
      const r = await db.runAsync(sql, bind(params));
      return { lastInsertRowId: r.lastInsertRowId, changes: r.changes };
    },
    getFirst: <T,>(sql: string, params?: SqlValue[]) => db.getFirstAsync<T>(sql, bind(params)),
    getAll: <T,>(sql: string, params?: SqlValue[]) => db.getAllAsync<T>(sql, bind(params)),
    close: () => db.closeAsync(),
  };
}
