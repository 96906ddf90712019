import type { SqliteConnection, SqliteStatement, SqlValue } from '@/platform/sqlite';

/** Distinct statements kept prepared; the least recently used one is finalised beyond that. */
export const STATEMENT_CACHE_SIZE = 64;

/**
 * A connection whose `run`, `getFirst` and `getAll` reuse a prepared statement per SQL text, so
 * SQL that runs again (a repository's queries, the rows of one table) is compiled once. Closing
 * finalises every kept statement first.
 */
export function withStatementCache(conn: SqliteConnection, size = STATEMENT_CACHE_SIZE): SqliteConnection {
  // Insertion order is recency order: a hit moves its entry to the end.
  const kept = new Map<string, Promise<SqliteStatement>>();

  const statement = (sql: string): Promise<SqliteStatement> => {
    const hit = kept.get(sql);
    if (hit) {
      kept.delete(sql);
      kept.set(sql, hit);
      return hit;
    }
    const prepared = conn.prepare(sql);
    kept.set(sql, prepared);
    // A statement that does not compile is not kept: the same text fails again next time.
    prepared.catch(() => {
      if (kept.get(sql) === prepared) kept.delete(sql);
    });
    if (kept.size > size) {
      const [oldest, evicted] = kept.entries().next().value as [string, Promise<SqliteStatement>];
      kept.delete(oldest);
      void evicted.then((s) => s.finalize()).catch(() => undefined);
    }
    return prepared;
  };

  return {
    exec: (sql) => conn.exec(sql),
    run: async (sql, params?: SqlValue[]) => (await statement(sql)).run(params),
    getFirst: async <T,>(sql: string, params?: SqlValue[]) => (await statement(sql)).getFirst<T>(params),
    getAll: async <T,>(sql: string, params?: SqlValue[]) => (await statement(sql)).getAll<T>(params),
    prepare: (sql) => conn.prepare(sql),
    close: async () => {
      const all = [...kept.values()];
      kept.clear();
      await Promise.all(all.map((p) => p.then((s) => s.finalize()).catch(() => undefined)));
      await conn.close();
    },
  };
}
