// Restores of mutated backup files: random bytes, truncations, changed numbers, values of the
// wrong type, and wrong values re-signed with a fresh checksum so they reach the database. Shared
// by the fuzz test (what must hold) and `npm run bench` (how long it takes).
import fs from 'node:fs';
import path from 'node:path';
import { isDeepStrictEqual } from 'node:util';

import { backupChecksum, backupDataText, buildBackupText, type BackupData } from '@/data/local/backup/backup-format';
import { createBackupFile, importBackup } from '@/data/local/backup/backup-service';
import type { LocalDatabase } from '@/data/local/database';
import { __filePlatform } from '@/test/fakes/file-platform';
import { fillShop, insertItem, snapshotTables } from '@/test/local-money-fixtures';

export const FUZZ_MUTANTS = 3000;
export const FUZZ_SEED = 20270101;

export interface FuzzResult {
  /** Restores that went through (and were undone again with the reset file). */
  accepted: number;
  /** Refusals and roll-backs by error code. */
  outcomes: Map<string, number>;
}

/** A small seeded generator, so a failing mutant can be reproduced. */
function mulberry32(seed: number) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
type Slot = [Json[] | Record<string, Json>, string | number];

/** Every container and key of a parsed document, to change one value at random. */
function slots(root: Json): Slot[] {
  const found: Slot[] = [];
  const walk = (node: Json) => {
    if (Array.isArray(node)) {
      node.forEach((child, i) => {
        found.push([node, i]);
        walk(child);
      });
    } else if (node && typeof node === 'object') {
      for (const key of Object.keys(node)) {
        found.push([node, key]);
        walk(node[key]);
      }
    }
  };
  walk(root);
  return found;
}

const STRANGE_VALUES: Json[] = [null, true, 0, -1, 999, 1e308, 0.1, '', 'x', '1', [], {}, [1], { id: 1 }, 9007199254740993];

function fail(message: string): never {
  throw new Error(message);
}

/**
 * Fills the shop, backs it up, moves the database on, then restores `mutants` mutated copies of
 * the backup. Throws at the first mutant that breaks a rule: a crash other than a refusal or an
 * engine error, a refused file that changed data, or a restore of a file whose data does not
 * match its checksum.
 */
export async function runBackupFuzz(db: LocalDatabase, mutants = FUZZ_MUTANTS, seed = FUZZ_SEED): Promise<FuzzResult> {
  const random = mulberry32(seed);
  const int = (n: number) => Math.floor(random() * n);
  const pick = <T,>(list: readonly T[]): T => list[int(list.length)];

  await fillShop(db);
  // A photo address pointing nowhere would be emptied by every restore; keep it out of the comparison.
  await db.run('UPDATE items SET image_uri = NULL');
  const original = fs.readFileSync((await createBackupFile()).uri, 'utf8');
  // The database moves on after the backup, so a restore that wrongly went through would show.
  await insertItem(db, { name: 'Después del respaldo' });
  const current = await snapshotTables(db);
  const resetFile = (await createBackupFile(path.join(__filePlatform.root, 'reset.json'))).uri;
  const unchanged = async (what: string) => {
    if (!isDeepStrictEqual(await snapshotTables(db), current)) fail(`${what}: los datos cambiaron`);
  };

  const mutators: ((text: string) => string)[] = [
    // random bytes
    (text) => {
      const chars = [...text];
      for (let k = 1 + int(4); k > 0; k--) chars[int(chars.length)] = String.fromCharCode(int(0x3000));
      return chars.join('');
    },
    // truncation
    (text) => text.slice(0, int(text.length)),
    // a changed number, anywhere
    (text) => {
      const doc = JSON.parse(text) as Json;
      const numbers = slots(doc).filter(([box, key]) => typeof (box as Record<string, Json>)[key] === 'number');
      const [box, key] = pick(numbers);
      const value = (box as Record<string, Json>)[key] as number;
      (box as Record<string, Json>)[key] = pick([value + 1, -value, value / 3, 0, 1e21, 8, 9, 7]);
      return JSON.stringify(doc);
    },
    // a value of the wrong type, anywhere
    (text) => {
      const doc = JSON.parse(text) as Json;
      const [box, key] = pick(slots(doc));
      (box as Record<string, Json>)[key] = pick(STRANGE_VALUES);
      return JSON.stringify(doc);
    },
    // a wrong value re-signed with a fresh checksum, so it reaches the database
    (text) => {
      const doc = JSON.parse(text) as { data: Json; checksum: string };
      const [box, key] = pick(slots(doc.data));
      (box as Record<string, Json>)[key] = pick(STRANGE_VALUES);
      return JSON.stringify(doc);
    },
  ];

  let accepted = 0;
  const outcomes = new Map<string, number>();
  for (let i = 0; i < mutants; i++) {
    const which = int(mutators.length);
    let mutant: string;
    try {
      mutant = mutators[which](original);
    } catch {
      continue; // the mutation itself found nothing to change
    }
    if (which === 4) {
      try {
        const doc = JSON.parse(mutant);
        mutant = (await buildBackupText({ userVersion: doc.user_version, createdAt: doc.created_at }, doc.data as BackupData)).text;
      } catch {
        // data no longer shaped for the writer: keep the unsigned mutant
      }
    }
    const uri = path.join(__filePlatform.root, `mutant-${i}.json`);
    fs.writeFileSync(uri, mutant, 'utf8');

    let failure: unknown = null;
    try {
      await importBackup(uri);
    } catch (error) {
      failure = error;
    }
    fs.rmSync(uri, { force: true });
    const label = `mutante ${i} (tipo ${which})`;
    if (failure) {
      const err = failure as { name?: string; code?: string };
      const known = err.name === 'BackupError' || /^SQLITE_/.test(String(err.code));
      if (!known) fail(`${label} rompió la restauración: ${String(failure)}`);
      outcomes.set(err.code ?? 'other', (outcomes.get(err.code ?? 'other') ?? 0) + 1);
      await unchanged(label);
    } else {
      accepted += 1;
      // Only a file whose data still matches its checksum may go through.
      const doc = JSON.parse(mutant);
      if ((await backupChecksum(backupDataText(doc.data))) !== doc.checksum) fail(`${label}: restaurado sin su checksum`);
      const broken = await db.getAll('PRAGMA foreign_key_check');
      if (broken.length > 0) fail(`${label}: referencias rotas ${JSON.stringify(broken)}`);
      await importBackup(resetFile);
      await unchanged(`${label}, tras volver al respaldo`);
    }
  }
  return { accepted, outcomes };
}
