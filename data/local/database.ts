import {
  openSqliteConnection,
  type RunResult,
  type SqliteConnection,
  type SqliteStatement,
  type SqlValue,
} from '@/platform/sqlite';
import { sqliteStoreMayHoldFiles } from '@/platform/sqlite-store';

import { MIGRATIONS } from '@/data/local/migrations/migrations';
import { runMigrations } from '@/data/local/migrations/run-migrations';

export const DATABASE_NAME = 'kelo-lite.db';

/** Statements and nested transactions; what every repository function is written against. */
export interface SqlExecutor {
  exec(sql: string): Promise<void>;
  run(sql: string, params?: SqlValue[]): Promise<RunResult>;
  getFirst<T>(sql: string, params?: SqlValue[]): Promise<T | null>;
  getAll<T>(sql: string, params?: SqlValue[]): Promise<T[]>;
  /**
   * A statement to run many times (the rows of one table). Finalise it when done; inside a
   * transaction it may not outlive the transaction.
   */
  prepare(sql: string): Promise<SqliteStatement>;
  /**
   * Runs `work` as one unit: commits when it resolves, rolls back and rethrows when it rejects.
   * Inside a transaction this becomes a savepoint of the enclosing one, so repository functions
   * can be composed without deadlocking on the queue.
   */
  withTransaction<T>(work: (tx: Transaction) => Promise<T>): Promise<T>;
}

/** The handle given to the body of a transaction. Use it (never the database) inside the body. */
export type Transaction = SqlExecutor;

/**
 * The app's one database handle. Every statement and transaction goes through one queue, so the
 * statements of two tasks never interleave inside a transaction. Inside a transaction body, use the
 * `tx` handle: a statement sent through the database would wait for that very transaction to end.
 */
export interface LocalDatabase extends SqlExecutor {
  /** Like `withTransaction`, but takes the write lock as EXCLUSIVE (the backup restore). */
  withExclusiveTransaction<T>(work: (tx: Transaction) => Promise<T>): Promise<T>;
  close(): Promise<void>;
}

export type ConnectionFactory = () => Promise<SqliteConnection>;

function createSerialQueue() {
  let tail: Promise<unknown> = Promise.resolve();
  return function enqueue<T>(task: () => Promise<T>): Promise<T> {
    const result = tail.then(task);
    tail = result.then(
      () => undefined,
      () => undefined,
    );
    return result;
  };
}

function createTransactionHandle(conn: SqliteConnection): { tx: Transaction; end: () => void } {
  let open = true;
  let savepointDepth = 0;
  const guard = () => {
    // A stray continuation after COMMIT would otherwise run outside the queue.
    if (!open) throw new Error('La transacción ya terminó');
  };
  const tx: Transaction = {
    exec: async (sql) => {
      guard();
      return conn.exec(sql);
    },
    run: async (sql, params) => {
      guard();
      return conn.run(sql, params);
    },
    getFirst: async <T,>(sql: string, params?: SqlValue[]) => {
      guard();
      return conn.getFirst<T>(sql, params);
    },
    getAll: async <T,>(sql: string, params?: SqlValue[]) => {
      guard();
      return conn.getAll<T>(sql, params);
    },
    prepare: async (sql) => {
      guard();
      const statement = await conn.prepare(sql);
      return {
        run: async (params) => {
          guard();
          return statement.run(params);
        },
        getFirst: async <T,>(params?: SqlValue[]) => {
          guard();
          return statement.getFirst<T>(params);
        },
        getAll: async <T,>(params?: SqlValue[]) => {
          guard();
          return statement.getAll<T>(params);
        },
        finalize: () => statement.finalize(),
      };
    },
    withTransaction: async (work) => {
      guard();
      savepointDepth += 1;
      const name = `sp_${savepointDepth}`;
      await conn.exec(`SAVEPOINT ${name}`);
      try {
        const value = await work(tx);
        await conn.exec(`RELEASE ${name}`);
        return value;
      } catch (error) {
        await conn.exec(`ROLLBACK TO ${name}; RELEASE ${name}`).catch(() => undefined);
        throw error;
      } finally {
        savepointDepth -= 1;
      }
    },
  };
  return {
    tx,
    end: () => {
      open = false;
    },
  };
}

/**
 * Engine errors may come from another realm (the Node driver under jest) or as plain objects; the
 * app tests `instanceof Error`, so every failure leaves this module as an `Error` with its `code`.
 */
function asError(error: unknown): Error {
  if (error instanceof Error) return error;
  const source = typeof error === 'object' && error !== null ? (error as { message?: unknown; code?: unknown }) : null;
  const normalised = new Error(source && source.message !== undefined ? String(source.message) : String(error));
  if (source && source.code !== undefined) Object.assign(normalised, { code: source.code });
  return normalised;
}

function withErrors(raw: SqliteConnection): SqliteConnection {
  const fail = (error: unknown): never => {
    throw asError(error);
  };
  const statementWithErrors = (statement: SqliteStatement): SqliteStatement => ({
    run: (params) => statement.run(params).catch(fail),
    getFirst: <T,>(params?: SqlValue[]) => statement.getFirst<T>(params).catch(fail),
    getAll: <T,>(params?: SqlValue[]) => statement.getAll<T>(params).catch(fail),
    finalize: () => statement.finalize().catch(fail),
  });
  return {
    exec: (sql) => raw.exec(sql).catch(fail),
    run: (sql, params) => raw.run(sql, params).catch(fail),
    getFirst: <T,>(sql: string, params?: SqlValue[]) => raw.getFirst<T>(sql, params).catch(fail),
    getAll: <T,>(sql: string, params?: SqlValue[]) => raw.getAll<T>(sql, params).catch(fail),
    prepare: (sql) => raw.prepare(sql).then(statementWithErrors, fail),
    close: () => raw.close().catch(fail),
  };
}

/** Wraps a raw connection in the serialised access path. */
export function createLocalDatabase(raw: SqliteConnection): LocalDatabase {
  const conn = withErrors(raw);
  const enqueue = createSerialQueue();

  const transaction = <T,>(begin: string, work: (tx: Transaction) => Promise<T>) =>
    enqueue(async () => {
      await conn.exec(begin);
      const { tx, end } = createTransactionHandle(conn);
      try {
        const value = await work(tx);
        end();
        await conn.exec('COMMIT');
        return value;
      } catch (error) {
        end();
        // A failed COMMIT (a deferred foreign key) leaves the transaction open; some engine errors have
        // already rolled it back. Either way the first error is what matters.
        await conn.exec('ROLLBACK').catch(() => undefined);
        throw error;
      }
    });

  return {
    exec: (sql) => enqueue(() => conn.exec(sql)),
    run: (sql, params) => enqueue(() => conn.run(sql, params)),
    getFirst: <T,>(sql: string, params?: SqlValue[]) => enqueue(() => conn.getFirst<T>(sql, params)),
    getAll: <T,>(sql: string, params?: SqlValue[]) => enqueue(() => conn.getAll<T>(sql, params)),
    prepare: async (sql) => {
      // Outside a transaction every run of the statement waits its turn in the queue.
      const statement = await enqueue(() => conn.prepare(sql));
      return {
        run: (params) => enqueue(() => statement.run(params)),
        getFirst: <T,>(params?: SqlValue[]) => enqueue(() => statement.getFirst<T>(params)),
        getAll: <T,>(params?: SqlValue[]) => enqueue(() => statement.getAll<T>(params)),
        finalize: () => enqueue(() => statement.finalize()),
      };
    },
    withTransaction: (work) => transaction('BEGIN IMMEDIATE', work),
    withExclusiveTransaction: (work) => transaction('BEGIN EXCLUSIVE', work),
    close: () => enqueue(() => conn.close()),
  };
}

const defaultFactory: ConnectionFactory = () => openSqliteConnection(DATABASE_NAME);
let connectionFactory: ConnectionFactory = defaultFactory;
let pending: Promise<LocalDatabase> | null = null;

/** Opens the file, sets the journal and foreign keys, then migrates. */
export async function openAndMigrate(factory: ConnectionFactory = connectionFactory): Promise<LocalDatabase> {
  const conn = await factory();
  const db = createLocalDatabase(conn);
  try {
    await db.exec('PRAGMA journal_mode = WAL; PRAGMA foreign_keys = ON; PRAGMA cache_size = -32000;');
    await runMigrations(db, MIGRATIONS);
  } catch (error) {
    await db.close().catch(() => undefined);
    throw error;
  }
  return db;
}

/**
 * The one open database of this run. Concurrent first calls share the same pending open; a failed
 * open stays failed for the rest of the run.
 */
export function getDatabase(): Promise<LocalDatabase> {
  if (!pending) pending = openAndMigrate(connectionFactory);
  return pending;
}

/**
 * False only when the device certainly holds no database yet (a first run in a browser whose file
 * store has none), so that the start-up can leave opening and migrating it for later.
 */
export async function databaseMayExist(): Promise<boolean> {
  return pending !== null || sqliteStoreMayHoldFiles();
}

/** Closes and forgets the connection, so that the next `getDatabase` opens and migrates again. */
export async function closeDatabase(): Promise<void> {
  const current = pending;
  pending = null;
  if (!current) return;
  const db = await current.catch(() => null);
  if (db) await db.close();
}

/**
 * Hands the database module another way to get its connection (a Node driver for scripts, a
 * fixture file in tests); `null` goes back to "kelo-lite.db". Closes the current connection.
 */
export async function setConnectionFactory(factory: ConnectionFactory | null): Promise<void> {
  await closeDatabase();
  connectionFactory = factory ?? defaultFactory;
}

let testFileCounter = 0;

/**
 * Test hook: points `getDatabase` at a fresh database file of its own (or at `name`, to reopen a
 * fixture) and opens it.
 */
export async function openDatabaseForTests(name?: string): Promise<LocalDatabase> {
  testFileCounter += 1;
  const file = name ?? `test-${Date.now()}-${testFileCounter}-${Math.random().toString(36).slice(2, 8)}.db`;
  await setConnectionFactory(() => openSqliteConnection(file));
  return getDatabase();
}
