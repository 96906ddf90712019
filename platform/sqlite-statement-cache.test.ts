import type { SqliteConnection } from '@/platform/sqlite';
import { withStatementCache } from '@/platform/sqlite-statement-cache';
import { openNodeConnection } from '@/test/node-sqlite-driver';

/** A raw connection that tells which SQL it compiled and which statements it freed. */
function countingConnection() {
  const raw = openNodeConnection(':memory:');
  const prepared: string[] = [];
  const finalized: string[] = [];
  const conn: SqliteConnection = {
    ...raw,
    prepare: async (sql) => {
      const statement = await raw.prepare(sql);
      prepared.push(sql);
      return {
        ...statement,
        finalize: async () => {
          finalized.push(sql);
          await statement.finalize();
        },
      };
    },
  };
  return { conn, prepared, finalized };
}

describe('prepared statements', () => {
  it('run many times with new parameters and refuse use once finalised', async () => {
    const conn = openNodeConnection(':memory:');
    await conn.exec('CREATE TABLE t (id INTEGER PRIMARY KEY, name TEXT)');
    const insert = await conn.prepare('INSERT INTO t (name) VALUES (?)');
    for (const name of ['a', 'b', 'c']) await insert.run([name]);
    const byId = await conn.prepare('SELECT name FROM t WHERE id = ?');
    expect(await byId.getFirst([2])).toEqual({ name: 'b' });
    expect(await byId.getFirst([9])).toBeNull();
    const since = await conn.prepare('SELECT id FROM t WHERE id >= ? ORDER BY id');
    expect(await since.getAll([2])).toEqual([{ id: 2 }, { id: 3 }]);
    await insert.finalize();
    await expect(insert.run(['d'])).rejects.toThrow();
    await conn.close();
  });
});

describe('statement cache', () => {
  it('compiles repeated SQL once, keeps the most recently used, and frees the rest', async () => {
    const { conn, prepared, finalized } = countingConnection();
    const db = withStatementCache(conn, 2);
    await db.exec('CREATE TABLE t (id INTEGER PRIMARY KEY, n INTEGER)');
    for (let i = 0; i < 5; i++) await db.run('INSERT INTO t (n) VALUES (?)', [i]);
    expect(prepared).toEqual(['INSERT INTO t (n) VALUES (?)']);

    const one = 'SELECT n FROM t WHERE id = ?';
    const all = 'SELECT COUNT(*) AS c FROM t';
    expect(await db.getFirst(one, [3])).toEqual({ n: 2 });
    expect(await db.getAll(all)).toEqual([{ c: 5 }]);
    // The insert is the least recently used of three: the one freed.
    expect(finalized).toEqual(['INSERT INTO t (n) VALUES (?)']);
    expect(await db.getFirst(one, [4])).toEqual({ n: 3 });
    expect(prepared.filter((sql) => sql === one)).toHaveLength(1);

    await db.close();
    expect([...finalized].sort()).toEqual(['INSERT INTO t (n) VALUES (?)', all, one].sort());
  });

  it('keeps no statement that failed to compile, and a statement error leaves it usable', async () => {
    const { conn, prepared } = countingConnection();
    const db = withStatementCache(conn);
    await expect(db.getAll('SELECT * FROM missing')).rejects.toThrow(/no such table/);
    await db.exec('CREATE TABLE missing (v TEXT UNIQUE)');
    expect(await db.getAll('SELECT * FROM missing')).toEqual([]);
    const insert = 'INSERT INTO missing (v) VALUES (?)';
    await db.run(insert, ['a']);
    await expect(db.run(insert, ['a'])).rejects.toMatchObject({ code: 'SQLITE_CONSTRAINT_UNIQUE' });
    await db.run(insert, ['b']);
    expect(await db.getAll('SELECT * FROM missing')).toEqual([{ v: 'a' }, { v: 'b' }]);
    expect(prepared.filter((sql) => sql === insert)).toHaveLength(1);
    await db.close();
  });
});
