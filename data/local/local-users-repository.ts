import { getDatabase } from '@/data/local/database';
import { generateSalt, hashPassword, verifyPassword } from '@/data/local/password-hash';

export { generateSalt, hashPassword, verifyPassword } from '@/data/local/password-hash';

/** A local account as it leaves this module: never with its hash or salt. */
export interface LocalUser {
  id: number;
  name: string;
  email: string;
}

export interface NewLocalUser {
  name: string;
  email: string;
  password: string;
}

const normaliseEmail = (email: string) => email.trim().toLowerCase();

export async function countUsers(): Promise<number> {
  const db = await getDatabase();
  const row = await db.getFirst<{ n: number }>('SELECT COUNT(*) AS n FROM users');
  return Number(row?.n ?? 0);
}

/** The password is taken as typed, blanks included. A taken e-mail fails with the engine's error. */
export async function createUser(input: NewLocalUser): Promise<LocalUser> {
  const db = await getDatabase();
  const name = input.name.trim();
  const email = normaliseEmail(input.email);
  const salt = generateSalt();
  const passwordHash = await hashPassword(input.password, salt);
  const result = await db.run('INSERT INTO users (name, email, password_hash, salt) VALUES (?, ?, ?, ?)', [
    name,
    email,
    passwordHash,
    salt,
  ]);
  return { id: result.lastInsertRowId, name, email };
}

/** Null for an unknown e-mail and for a wrong password alike. */
export async function verifyCredentials(email: string, password: string): Promise<LocalUser | null> {
  const db = await getDatabase();
  const row = await db.getFirst<LocalUser & { password_hash: string; salt: string }>(
    'SELECT id, name, email, password_hash, salt FROM users WHERE email = ?',
    [normaliseEmail(email)],
  );
  if (!row) return null;
  if (!(await verifyPassword(password, row.salt, row.password_hash))) return null;
  return { id: row.id, name: row.name, email: row.email };
}
