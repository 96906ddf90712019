/*
 * Tests password hashes, local accounts and business settings against a database opened before
 * each test and closed after it. Most checks go through the repository functions; `getDatabase`
 * serves where a test must see or change the rows beneath them. Expected hashes come from Node's
 * own crypto, so an error in the tested hashing cannot hide in the expectation.
 */
import { createHash } from 'node:crypto';

import { getBusinessConfig, updateBusinessConfig } from '@/data/local/business-config-repository';
import { closeDatabase, getDatabase, openDatabaseForTests } from '@/data/local/database';
import {
  countUsers,
  createUser,
  generateSalt,
  hashPassword,
  verifyCredentials,
  verifyPassword,
} from '@/data/local/local-users-repository';

const sha256 = (text: string) => createHash('sha256').update(text, 'utf8').digest('hex');

// The expected count of 0 and the ids 1 and 2 hold only if each test starts with an empty `users`
// table.
beforeEach(() => openDatabaseForTests());
afterEach(() => closeDatabase());

describe('password hashes', () => {
  it('digest the salt, a colon and the password, as stored in backups', async () => {
    const salt = generateSalt();
    // 32 lower-case hex digits, which is 16 bytes.
    expect(salt).toMatch(/^[0-9a-f]{32}$/);
    // The blank and the ñ would expose trimming or an encoding other than UTF-8.
    expect(await hashPassword('clave ñ', salt)).toBe(sha256(`${salt}:clave ñ`));
    expect(await hashPassword('', salt)).toBe(sha256(`${salt}:`));
    expect(await verifyPassword('clave', salt, await hashPassword('clave', salt))).toBe(true);
    // The stored digest is compared with regard to case, so the same digest in capitals is
    // refused.
    expect(await verifyPassword('clave', salt, (await hashPassword('clave', salt)).toUpperCase())).toBe(false);
    expect(await verifyPassword('clave', salt, '')).toBe(false);
  });
});

describe('local users', () => {
  it('counts, creates with a salted hash and never stores the password', async () => {
    expect(await countUsers()).toBe(0);
    const a = await createUser({ name: '  Rosa  ', email: '  Rosa@Bodega.PE ', password: 'secreta' });
    // The same password as the first user's, so that the differing hashes below can come only from
    // the salts.
    const b = await createUser({ name: 'Luis', email: 'luis@bodega.pe', password: 'secreta' });
    expect(a).toEqual({ id: 1, name: 'Rosa', email: 'rosa@bodega.pe' });
    expect(await countUsers()).toBe(2);
    const db = await getDatabase();
    const stored = await db.getAll<{ password_hash: string; salt: string }>('SELECT password_hash, salt FROM users ORDER BY id');
    expect(stored[0].salt).not.toBe(stored[1].salt);
    expect(stored[0].password_hash).not.toBe(stored[1].password_hash);
    expect(stored[0].password_hash).toBe(sha256(`${stored[0].salt}:secreta`));
    expect(JSON.stringify(stored)).not.toContain('secreta');
    expect(b.id).toBe(2);
  });

  it('refuses a second user with the same e-mail in another case', async () => {
    await createUser({ name: 'Rosa', email: 'rosa@bodega.pe', password: 'x' });
    // Trimmed and lower-cased, the address equals the stored one, so the insert breaks the
    // column's UNIQUE constraint; the pattern matches the engine's own message.
    await expect(createUser({ name: 'Otra', email: ' ROSA@bodega.pe', password: 'y' })).rejects.toThrow(/UNIQUE/);
  });

  it.each([
    ['the same e-mail and password', 'rosa@bodega.pe', 'Clave 1', true],
    ['capitals and blanks around the e-mail', '  ROSA@Bodega.pe  ', 'Clave 1', true],
    ['a trailing blank in the password', 'rosa@bodega.pe', 'Clave 1 ', false],
    ['another case in the password', 'rosa@bodega.pe', 'clave 1', false],
    ['an unknown e-mail', 'otra@bodega.pe', 'Clave 1', false],
  ])('checks credentials with %s', async (_case, email, password, ok) => {
    // Registered with capitals, so the cases also cover the normalising done when the account is
    // created.
    const user = await createUser({ name: 'Rosa', email: 'Rosa@Bodega.pe', password: 'Clave 1' });
    expect(await verifyCredentials(email, password)).toEqual(ok ? user : null);
  });
});

describe('business settings', () => {
  it('reads the settings of a new database', async () => {
    expect(await getBusinessConfig()).toEqual({
      businessName: null,
      ruc: null,
      igvRate: 0.18,
      currencyTypeId: 'PEN',
      serieDefault: 'NDV1',
      primaryColor: null,
      logoUri: null,
    });
  });

  it('sets name and RUC, keeps series and logo unless given, clears a blank RUC', async () => {
    await updateBusinessConfig({ businessName: ' Bodega Rosa ', ruc: ' 20123456789 ', serieDefault: ' NV02 ', logoUri: 'file:///logo.png' });
    expect(await getBusinessConfig()).toMatchObject({
      businessName: 'Bodega Rosa',
      ruc: '20123456789',
      serieDefault: 'NV02',
      logoUri: 'file:///logo.png',
    });
    // Blank values differ by field: the name is stored empty, the RUC becomes null and the series
    // keeps 'NV02'. The logo stays because it is not given.
    await updateBusinessConfig({ businessName: '', ruc: '  ', serieDefault: '  ' });
    expect(await getBusinessConfig()).toMatchObject({ businessName: '', ruc: null, serieDefault: 'NV02', logoUri: 'file:///logo.png' });
  });

  it('writes nothing and fails not when row 1 is missing', async () => {
    const db = await getDatabase();
    // With its only row gone, the update must not insert a new one, which the null read afterwards
    // confirms.
    await db.run('DELETE FROM app_config');
    await expect(updateBusinessConfig({ businessName: 'X' })).resolves.toBeUndefined();
    expect(await getBusinessConfig()).toBeNull();
  });
});
