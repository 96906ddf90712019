/*
 * Exercises the crypto, storage and SQLite adapters in Node, with a fake standing in for the
 * secure store. The databases are opened in memory, so each test builds its own tables.
 */
import { randomUUID, sha256Hex } from '@/platform/crypto';
import { getBrowserLocalStorage, secureStorage } from '@/platform/secure-storage';
import { openSqliteConnection } from '@/platform/sqlite';
import { storage } from '@/platform/storage';
import { __secureStoreFake } from '@/test/fakes/expo-secure-store';

describe('platform adapters under Node', () => {
  it('hashes UTF-8 text as lower-case hex SHA-256', async () => {
    expect(await sha256Hex('abc')).toBe('ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad');
    // A digest of 32 bytes gives 64 hex digits, whatever the input's length.
    expect(await sha256Hex('ñ')).toHaveLength(64);
  });

  it('makes version 4 UUIDs', () => {
    // The 4 is the version digit, and the 8, 9, a or b opening the fourth group marks the variant.
    expect(randomUUID()).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  });

  it('keeps plain and secure values apart, and secure storage can fail as on web', async () => {
    // The same key goes into both stores, so a shared space would let the second write replace the
    // first.
    await storage.setItem('k', 'plain');
    await secureStorage.setItem('k', 'secret');
    expect(await storage.getItem('k')).toBe('plain');
    expect(await secureStorage.getItem('k')).toBe('secret');
    __secureStoreFake.setFailing(true);
    await expect(secureStorage.getItem('k')).rejects.toThrow();
    expect(getBrowserLocalStorage()).toBeNull();
  });

  it('runs SQL on a real SQLite connection', async () => {
    const db = await openSqliteConnection(':memory:');
    await db.exec('CREATE TABLE t (id INTEGER PRIMARY KEY, name TEXT)');
    const r = await db.run('INSERT INTO t (name) VALUES (?)', ["O'Brien"]);
    expect(r).toEqual({ lastInsertRowId: 1, changes: 1 });
    expect(await db.getFirst<{ name: string }>('SELECT name FROM t WHERE id = ?', [1])).toEqual({ name: "O'Brien" });
    // With no matching row, the list form gives an empty array and the single form gives null.
    expect(await db.getAll('SELECT * FROM t WHERE id > ?', [5])).toEqual([]);
    expect(await db.getFirst('SELECT * FROM t WHERE id = 9')).toBeNull();
    await db.close();
  });
});

describe('SQLite errors', () => {
  it('reach callers as Error with the engine code', async () => {
    const db = await openSqliteConnection(':memory:');
    await db.exec('CREATE TABLE u (v TEXT UNIQUE)');
    await db.run('INSERT INTO u VALUES (?)', ['a']);
    // The rejection is turned into a value so its class and code can both be inspected. Had the
    // duplicate been accepted, the result would not be an Error and the test would fail.
    const failure = await db.run('INSERT INTO u VALUES (?)', ['a']).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(Error);
    expect((failure as { code?: string }).code).toBe('SQLITE_CONSTRAINT_UNIQUE');
    await db.close();
  });
});
