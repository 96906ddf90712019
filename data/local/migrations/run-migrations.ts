import type { LocalDatabase } from '@/data/local/database';
import type { Migration } from '@/data/local/migrations/migration';

export async function getSchemaVersion(db: Pick<LocalDatabase, 'getFirst'>): Promise<number> {
  const row = await db.getFirst<{ user_version?: number }>('PRAGMA user_version');
  return Number(row?.user_version ?? 0) || 0;
}

/**
 * Applies every step above the file's version, each in its own transaction together with its
 * version number, so an interruption leaves either both or neither. Stops at the first failure.
 */
export async function runMigrations(db: LocalDatabase, steps: readonly Migration[]): Promise<void> {
  const current = await getSchemaVersion(db);
  for (const step of steps) {
    if (step.version <= current) continue;
    await db.withTransaction(async (tx) => {
      await step.up(tx);
      // PRAGMA takes no bound parameter; the version is our own integer.
      await tx.exec(`PRAGMA user_version = ${Math.trunc(step.version)}`);
    });
  }
}
