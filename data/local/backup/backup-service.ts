import { getAppConfig } from '@/config/app-config';
import { getDatabase, type SqlExecutor } from '@/data/local/database';
import { useSessionStore } from '@/data/session/session-store';
import { pickDocument } from '@/platform/document-picker';
import { textFiles } from '@/platform/files';
import { canShareFiles, shareFile } from '@/platform/share';
import type { SqliteStatement, SqlValue } from '@/platform/sqlite';
import { storage } from '@/platform/storage';

import { BACKUP_MESSAGES, BackupError } from './backup-error';
import {
  BACKUP_TABLES,
  assertBackupChecksum,
  backupFileCounts,
  backupFileName,
  buildBackupText,
  parseBackupFile,
  type BackupCounts,
  type BackupData,
  type BackupFile,
  type BackupRow,
} from './backup-format';

export const BACKUP_DIR_KEY = 'backup_dir_uri';
export const POS_CONFIG_KEY = 'pos_config';
const BACKUP_MIME = 'application/json';
const SAFETY_FOLDER = 'backups';
const SAFETY_FILE = 'pre-import.json';

export interface ExportResult {
  counts: BackupCounts;
  savedTo: 'folder' | 'shared';
}

export interface InspectionResult {
  file: BackupFile;
  counts: Record<string, number>;
  /** The file's `pos_config` as the text to store, made during the inspection. */
  posConfigText?: string;
}

export interface RestoreResult {
  counts: Record<string, number>;
  safetyBackupUri: string;
}

async function readUserVersion(db: SqlExecutor): Promise<number> {
  const row = await db.getFirst<{ user_version?: number }>('PRAGMA user_version');
  return row?.user_version ?? 0;
}

async function readPosConfig(): Promise<unknown> {
  try {
    const text = await storage.getItem(POS_CONFIG_KEY);
    return text ? JSON.parse(text) : undefined;
  } catch {
    return undefined;
  }
}

/** Every saved row, read in one transaction so a sale in between cannot leave an income without its note. */
async function readBackupData(db: SqlExecutor): Promise<{ userVersion: number; data: BackupData }> {
  return db.withTransaction(async (tx) => {
    const userVersion = await readUserVersion(tx);
    const data = {} as BackupData;
    for (const table of BACKUP_TABLES) {
      data[table] = await tx.getAll<BackupRow>(`SELECT * FROM ${table} ORDER BY id`);
    }
    const settings = await tx.getFirst<BackupRow>('SELECT * FROM app_config WHERE id = 1');
    if (!settings) throw new BackupError('read_failed', BACKUP_MESSAGES.missingBusinessConfig);
    data.app_config = settings;
    return { userVersion, data };
  });
}

async function buildBackupDocument(db: SqlExecutor): Promise<{ text: string; counts: BackupCounts }> {
  const { userVersion, data } = await readBackupData(db);
  return buildBackupText(
    {
      userVersion,
      appVersion: getAppConfig().appVersion || undefined,
      createdAt: new Date().toISOString(),
      posConfig: await readPosConfig(),
    },
    data,
  );
}

/** Finds the file's address and writes the text there; a failure of either is `write_failed`. */
async function writeBackupText(target: () => string, text: string): Promise<string> {
  try {
    const uri = target();
    await textFiles.replaceText(uri, text);
    return uri;
  } catch {
    throw new BackupError('write_failed', BACKUP_MESSAGES.writeFailed);
  }
}

async function writeBackupFile(db: SqlExecutor, target: () => string): Promise<{ uri: string; counts: BackupCounts }> {
  const { text, counts } = await buildBackupDocument(db);
  const uri = await writeBackupText(target, text);
  return { uri, counts };
}

/** Writes a backup of the current data to `target` (by default a new file in the cache folder). */
export async function createBackupFile(target?: string): Promise<{ uri: string; counts: BackupCounts }> {
  return writeBackupFile(await getDatabase(), () => target ?? textFiles.cacheFile(backupFileName()));
}

/**
 * Saves into the folder the user granted, asking for one when none is remembered
 * or the remembered one no longer takes files. Any failure ends this path quietly
 * and the export falls back to the share sheet.
 */
async function saveToUserFolder(fileName: string, text: string): Promise<boolean> {
  const displayName = fileName.replace(/\.json$/, '');
  try {
    const remembered = await storage.getItem(BACKUP_DIR_KEY);
    if (remembered) {
      try {
        await textFiles.writeToFolder(remembered, displayName, BACKUP_MIME, text);
        return true;
      } catch {
        await storage.removeItem(BACKUP_DIR_KEY);
      }
    }
    const granted = await textFiles.requestFolder();
    if (!granted) return false;
    await storage.setItem(BACKUP_DIR_KEY, granted);
    await textFiles.writeToFolder(granted, displayName, BACKUP_MIME, text);
    return true;
  } catch {
    return false;
  }
}

export async function exportBackup(): Promise<ExportResult> {
  const { text, counts } = await buildBackupDocument(await getDatabase());
  const fileName = backupFileName();
  if (await saveToUserFolder(fileName, text)) return { counts, savedTo: 'folder' };
  const uri = await writeBackupText(() => textFiles.cacheFile(fileName), text);
  if (await canShareFiles()) {
    await shareFile(uri, { mimeType: BACKUP_MIME, uti: 'public.json', dialogTitle: 'Guardar respaldo de Kelo' });
  }
  return { counts, savedTo: 'shared' };
}

export function pickBackupFile(): Promise<string | null> {
  return pickDocument();
}

/** Every check a restore makes before its first change: readable, JSON, format, versions, checksum. */
export async function inspectBackup(uri: string): Promise<InspectionResult> {
  const db = await getDatabase();
  const userVersion = await readUserVersion(db);
  let text: string;
  try {
    text = await textFiles.readText(uri);
  } catch {
    throw new BackupError('read_failed', BACKUP_MESSAGES.unreadableFile);
  }
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new BackupError('corrupt', BACKUP_MESSAGES.notJson);
  }
  const file = parseBackupFile(value, userVersion);
  await assertBackupChecksum(file);
  return { file, counts: backupFileCounts(file), posConfigText: serialisedPosConfig(file) };
}

/**
 * What a restore writes after its transaction is serialised here, before the first change: a
 * setting that cannot be (nested too deep for the engine's stack) would otherwise throw once
 * the data were already replaced and the session ended.
 */
function serialisedPosConfig(file: BackupFile): string | undefined {
  if (file.pos_config === undefined) return undefined;
  try {
    return JSON.stringify(file.pos_config);
  } catch {
    throw new BackupError('corrupt', BACKUP_MESSAGES.invalid);
  }
}

const quoteIdentifier = (name: string) => `"${name.replace(/"/g, '""')}"`;
const toSqlValue = (value: BackupRow[string]): SqlValue => (typeof value === 'boolean' ? (value ? 1 : 0) : value);

const sameNames = (a: string[], b: string[]) => a.length === b.length && a.every((name, i) => name === b[i]);

/**
 * Inserts the rows of one table through one prepared statement for every run of rows that
 * carry the same columns in the same order (as a backup's rows do), instead of compiling the
 * INSERT again for each row.
 */
async function insertRows(tx: SqlExecutor, table: string, rows: BackupRow[]): Promise<void> {
  const columns = await tableColumns(tx, table);
  let names: string[] = [];
  let statement: SqliteStatement | null = null;
  try {
    for (const row of rows) {
      // Only names that are columns of the table reach the statement, never a name from the file alone.
      const rowNames = Object.keys(row).filter((name) => columns.has(name));
      if (rowNames.length === 0) continue;
      if (!statement || !sameNames(rowNames, names)) {
        await statement?.finalize();
        statement = null;
        names = rowNames;
        statement = await tx.prepare(
          `INSERT INTO ${table} (${names.map(quoteIdentifier).join(', ')}) VALUES (${names.map(() => '?').join(', ')})`,
        );
      }
      const values: SqlValue[] = new Array(names.length);
      for (let i = 0; i < names.length; i++) values[i] = toSqlValue(row[names[i]]);
      await statement.run(values);
    }
  } finally {
    await statement?.finalize();
  }
}

/** Replaces every saved table with the file's rows; runs inside the restore's exclusive transaction. */
async function replaceData(tx: SqlExecutor, data: BackupData): Promise<void> {
  // References are checked once at commit, so rows may arrive in any order within the file.
  await tx.exec('PRAGMA defer_foreign_keys = ON');
  for (const table of [...BACKUP_TABLES].reverse()) await tx.run(`DELETE FROM ${table}`);
  await tx.run('DELETE FROM sqlite_sequence');
  for (const table of BACKUP_TABLES) await insertRows(tx, table, data[table]);
  const settingsColumns = await tableColumns(tx, 'app_config');
  const names = Object.keys(data.app_config).filter((name) => name !== 'id' && settingsColumns.has(name));
  if (names.length > 0) {
    await tx.run(
      `UPDATE app_config SET ${names.map((name) => `${quoteIdentifier(name)} = ?`).join(', ')} WHERE id = 1`,
      names.map((name) => toSqlValue(data.app_config[name])),
    );
  }
}

async function tableColumns(tx: SqlExecutor, table: string): Promise<Set<string>> {
  const info = await tx.getAll<{ name: string }>(`PRAGMA table_info(${table})`);
  return new Set(info.map((column) => column.name));
}

/** Photos travel as addresses only: one that points nowhere on this phone is emptied. */
async function dropMissingPhotos(): Promise<void> {
  try {
    const db = await getDatabase();
    const rows = await db.getAll<{ id: number; image_uri: string }>(
      "SELECT id, image_uri FROM items WHERE image_uri IS NOT NULL AND image_uri <> ''",
    );
    for (const row of rows) {
      const present = await textFiles.exists(row.image_uri).catch(() => false);
      if (!present) await db.run('UPDATE items SET image_uri = NULL WHERE id = ?', [row.id]);
    }
  } catch {
    // A photo that stays pointing nowhere only shows as a blank picture.
  }
}

async function signOutAfterRestore(): Promise<void> {
  try {
    await useSessionStore.getState().clear();
  } catch (error) {
    console.warn('Error al cerrar la sesión tras restaurar:', error instanceof Error ? error.message : error);
  }
}

/**
 * Replaces all local data with a backup file, or changes nothing: every check runs
 * first, a safety copy of the current data is written, and the replacement is one
 * exclusive transaction. The safety copy is read and written inside that transaction,
 * before its first change, so a payment or sale arriving meanwhile is either in the
 * copy or comes after the restore, never wiped unsaved. The session ends as soon as
 * the new data is committed, so the restored users must sign in again even if the app
 * stops right after.
 */
export async function importBackup(uri: string): Promise<RestoreResult> {
  const { file, counts, posConfigText } = await inspectBackup(uri);
  const db = await getDatabase();
  const safety = await db.withExclusiveTransaction(async (tx) => {
    const written = await writeBackupFile(tx, () => textFiles.documentFile(SAFETY_FOLDER, SAFETY_FILE));
    await replaceData(tx, file.data);
    return written;
  });
  await signOutAfterRestore();
  if (posConfigText !== undefined) {
    await storage.setItem(POS_CONFIG_KEY, posConfigText).catch(() => undefined);
  }
  await dropMissingPhotos();
  return { counts, safetyBackupUri: safety.uri };
}
