import type { SqlExecutor } from '@/data/local/database';

/** One schema step; `up` runs inside the transaction that also records `version`. */
export interface Migration {
  version: number;
  name: string;
  up(db: SqlExecutor): Promise<void>;
}

/** A step made of one batch of statements. */
export function sqlMigration(version: number, name: string, sql: string): Migration {
  return { version, name, up: (db) => db.exec(sql) };
}
