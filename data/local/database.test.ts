import {
  closeDatabase,
  createLocalDatabase,
  getDatabase,
  openDatabaseForTests,
  setConnectionFactory,
  type LocalDatabase,
  type Transaction,
} from '@/data/local/database';
import { openSqliteConnection } from '@/platform/sqlite';

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('serialised access to the database', () => {
  let db: LocalDatabase;

  beforeEach(async () => {
    db = createLocalDatabase(await openSqliteConnection(':memory:'));
    await db.exec('CREATE TABLE log (id INTEGER PRIMARY KEY AUTOINCREMENT, who TEXT NOT NULL)');
  });
  afterEach(() => db.close());

  const whoAll = async () => (await db.getAll<{ who: string }>('SELECT who FROM log ORDER BY id')).map((r) => r.who);

  it('keeps a sale, a daily rotation and a restore whole when they run at the same moment', async () => {
    const task = (name: string, fail = false, exclusive = false) => {
      const body = async (tx: Transaction) => {
        await tx.run('INSERT INTO log (who) VALUES (?)', [`${name}-1`]);
        await sleep(5);
        await tx.run('INSERT INTO log (who) VALUES (?)', [`${name}-2`]);
        if (fail) throw new Error(`${name} falló`);
        return name;
      };
      return exclusive ? db.withExclusiveTransaction(body) : db.withTransaction(body);
    };
    const results = await Promise.allSettled([
      task('sale'),
      db.run('INSERT INTO log (who) VALUES (?)', ['plain']),
      task('rotation', true),
      task('restore', false, true),
    ]);
    expect(results.map((r) => r.status)).toEqual(['fulfilled', 'fulfilled', 'rejected', 'fulfilled']);
    // The failing rotation left nothing, and the plain statement did not slip inside a transaction.
    expect(await whoAll()).toEqual(['sale-1', 'sale-2', 'plain', 'restore-1', 'restore-2']);
  });

  it('runs a prepared statement in its turn of the queue, and a transaction\'s not after its end', async () => {
    const insert = await db.prepare('INSERT INTO log (who) VALUES (?)');
    let kept: Awaited<ReturnType<Transaction['prepare']>> | null = null;
    const restore = db.withExclusiveTransaction(async (tx) => {
      kept = await tx.prepare('INSERT INTO log (who) VALUES (?)');
      await kept.run(['restore-1']);
      await sleep(5);
      await kept.run(['restore-2']);
    });
    // Sent while the transaction runs: it waits for the end instead of slipping inside.
    await Promise.all([restore, insert.run(['plain'])]);
    expect(await whoAll()).toEqual(['restore-1', 'restore-2', 'plain']);
    await expect(kept!.run(['late'])).rejects.toThrow('La transacción ya terminó');
    await insert.finalize();
  });

  it('nests transactions as savepoints through the handle, without deadlock', async () => {
    await db.withTransaction(async (tx) => {
      await tx.run('INSERT INTO log (who) VALUES (?)', ['outer']);
      await expect(
        tx.withTransaction(async (inner) => {
          await inner.run('INSERT INTO log (who) VALUES (?)', ['inner-failed']);
          throw new Error('no');
        }),
      ).rejects.toThrow('no');
      await tx.withTransaction((inner) => inner.run('INSERT INTO log (who) VALUES (?)', ['inner-ok']));
    });
    expect(await whoAll()).toEqual(['outer', 'inner-ok']);
  });

  it('refuses a transaction handle used after its transaction ended', async () => {
    let leaked: Transaction | null = null;
    await db.withTransaction(async (tx) => {
      leaked = tx;
    });
    await expect(leaked!.run('INSERT INTO log (who) VALUES (?)', ['late'])).rejects.toThrow('La transacción ya terminó');
    expect(await whoAll()).toEqual([]);
  });

  it('rolls back whole when the deferred foreign-key check fails at COMMIT', async () => {
    await db.exec('PRAGMA foreign_keys = ON');
    await db.exec('CREATE TABLE parent (id INTEGER PRIMARY KEY); CREATE TABLE child (id INTEGER PRIMARY KEY, parent_id INTEGER NOT NULL REFERENCES parent(id))');
    await db.run('INSERT INTO parent (id) VALUES (1)');
    await db.run('INSERT INTO child (parent_id) VALUES (1)');
    await expect(
      db.withExclusiveTransaction(async (tx) => {
        await tx.exec('PRAGMA defer_foreign_keys = ON');
        await tx.run('DELETE FROM child');
        await tx.run('DELETE FROM parent');
        await tx.run('INSERT INTO child (parent_id) VALUES (2)');
      }),
    ).rejects.toThrow(/FOREIGN KEY/);
    expect(await db.getAll('SELECT id FROM parent')).toEqual([{ id: 1 }]);
    expect(await db.getAll('SELECT parent_id FROM child')).toEqual([{ parent_id: 1 }]);
    await db.withTransaction((tx) => tx.run('INSERT INTO log (who) VALUES (?)', ['after']));
    expect(await whoAll()).toEqual(['after']);
  });

  it('keeps working after a statement error inside and outside transactions', async () => {
    await expect(db.run('INSERT INTO log (who) VALUES (NULL)')).rejects.toThrow(/NOT NULL/);
    await expect(db.withTransaction((tx) => tx.run('INSERT INTO nowhere VALUES (1)'))).rejects.toThrow(/no such table/);
    await db.withTransaction((tx) => tx.run('INSERT INTO log (who) VALUES (?)', ['after']));
    expect(await whoAll()).toEqual(['after']);
  });
});

describe('getDatabase', () => {
  afterEach(() => setConnectionFactory(null));

  it('opens and migrates once for concurrent first calls, in WAL with foreign keys on', async () => {
    const opened: string[] = [];
    const name = `once-${Date.now()}.db`;
    await setConnectionFactory(async () => {
      opened.push(name);
      return openSqliteConnection(name);
    });
    const [a, b] = await Promise.all([getDatabase(), getDatabase()]);
    expect(a).toBe(b);
    expect(opened).toHaveLength(1);
    expect(await a.getFirst('PRAGMA journal_mode')).toEqual({ journal_mode: 'wal' });
    expect(await a.getFirst('PRAGMA foreign_keys')).toEqual({ foreign_keys: 1 });
    await closeDatabase();
    const c = await getDatabase();
    expect(c).not.toBe(a);
    expect(opened).toHaveLength(2);
  });

  it('stays failed for the run once the open failed', async () => {
    let calls = 0;
    await setConnectionFactory(async () => {
      calls += 1;
      throw new Error('disco lleno');
    });
    await expect(getDatabase()).rejects.toThrow('disco lleno');
    await expect(getDatabase()).rejects.toThrow('disco lleno');
    expect(calls).toBe(1);
  });

  it('gives each test a file of its own', async () => {
    const first = await openDatabaseForTests();
    await first.run("INSERT INTO users (name, email, password_hash, salt) VALUES ('a', 'a@b.pe', 'h', 's')");
    const second = await openDatabaseForTests();
    expect(await second.getFirst('SELECT COUNT(*) AS n FROM users')).toEqual({ n: 0 });
  });
});

describe('engine errors', () => {
  it('leave the database module as Error instances with their code', async () => {
    const raw = await openSqliteConnection(':memory:');
    const db = createLocalDatabase({
      ...raw,
      run: () => Promise.reject({ message: 'UNIQUE constraint failed: users.email', code: 'SQLITE_CONSTRAINT_UNIQUE' }),
    });
    const error = await db.run('INSERT INTO users DEFAULT VALUES').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(Error);
    expect(error).toMatchObject({ message: 'UNIQUE constraint failed: users.email', code: 'SQLITE_CONSTRAINT_UNIQUE' });
    await db.close();
  });
});
