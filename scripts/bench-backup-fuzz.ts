// The time of the backup fuzz (3,000 mutated files restored and checked), which the test leaves
// out so that a busy machine cannot fail it. Run with `npm run bench`.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { closeDatabase, getDatabase, setConnectionFactory } from '@/data/local/database';
import { FUZZ_MUTANTS, runBackupFuzz } from '@/test/backup-fuzz';
import { openNodeConnection } from '@/test/node-sqlite-driver';

export const BACKUP_FUZZ_MAX_MS = 20_000;

/** Runs the fuzz on a database of its own; answers its time against the limit (1 = at the limit). */
export async function benchBackupFuzz(): Promise<number> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'kelo-bench-fuzz-'));
  try {
    await setConnectionFactory(async () => openNodeConnection(path.join(dir, 'kelo-lite.db')));
    const db = await getDatabase();
    const start = process.hrtime.bigint();
    const { accepted, outcomes } = await runBackupFuzz(db);
    const ms = Number(process.hrtime.bigint() - start) / 1e6;
    const refused = [...outcomes.values()].reduce((sum, n) => sum + n, 0);
    const ratio = ms / BACKUP_FUZZ_MAX_MS;
    console.log(
      `backup fuzz ${FUZZ_MUTANTS} files       ${ms.toFixed(0).padStart(6)} ms  limit ${BACKUP_FUZZ_MAX_MS} ms  ratio ${ratio.toFixed(2)}  (${accepted} restored, ${refused} refused or rolled back)`,
    );
    return ratio;
  } finally {
    await closeDatabase();
    await setConnectionFactory(null);
    fs.rmSync(dir, { recursive: true, force: true });
  }
}
