import { z } from 'zod';

import { sha256Hex } from '@/platform/crypto';

import { BACKUP_MESSAGES, BackupError } from './backup-error';

export const BACKUP_FORMAT = 'kelo.lite.backup';
export const BACKUP_SCHEMA_VERSION = 1;
/** Oldest database schema version a backup may come from. */
export const MIN_SUPPORTED_USER_VERSION = 8;

/** Referenced tables come before the tables that reference them: insert in this order, delete in reverse. */
export const BACKUP_TABLES = [
  'categories',
  'users',
  'cash_sessions',
  'items',
  'customers',
  'sale_notes',
  'sale_note_items',
  'cash_transactions',
  'received_payments',
] as const;

export type BackupTable = (typeof BACKUP_TABLES)[number];

export type BackupValue = string | number | boolean | null;
export type BackupRow = Record<string, BackupValue>;
export type BackupData = Record<BackupTable, BackupRow[]> & { app_config: BackupRow };
export type BackupCounts = Record<BackupTable, number>;

function isBackupValue(value: unknown): value is BackupValue {
  const type = typeof value;
  return value === null || type === 'string' || type === 'boolean' || (type === 'number' && Number.isFinite(value));
}

/** "id" and the references ("sale_note_id"...). */
const isIdName = (name: string) => name === 'id' || name.endsWith('_id');

/**
 * An id must be a safe integer: beyond 2^53 JavaScript rounds it, and a rounded reference would
 * attach a line or an income to another row.
 */
function isBackupRow(value: unknown): value is BackupRow {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const row = value as Record<string, unknown>;
  const names = Object.keys(row);
  for (let i = 0; i < names.length; i++) {
    const member = row[names[i]];
    if (!isBackupValue(member)) return false;
    if (typeof member === 'number' && !Number.isSafeInteger(member) && isIdName(names[i])) return false;
  }
  return true;
}

function isBackupRowList(value: unknown): value is BackupRow[] {
  if (!Array.isArray(value)) return false;
  for (let i = 0; i < value.length; i++) if (!isBackupRow(value[i])) return false;
  return true;
}

// Rows are checked by hand: a full backup holds hundreds of thousands of them and
// a per-value schema would cost several seconds. Rows are kept as they came, so
// their member order (which the checksum covers) is the file's.
const rowSchema = z.custom<BackupRow>(isBackupRow);
const rowListSchema = z.custom<BackupRow[]>(isBackupRowList);

const dataShape = Object.fromEntries(BACKUP_TABLES.map((table) => [table, rowListSchema])) as Record<
  BackupTable,
  typeof rowListSchema
>;

export const backupFileSchema = z.object({
  format: z.literal(BACKUP_FORMAT),
  schema_version: z.literal(BACKUP_SCHEMA_VERSION),
  // Any whole number: one beyond the safe range is still a version, just a newer one.
  user_version: z.number().refine(Number.isInteger),
  app_version: z.string().optional(),
  created_at: z.string(),
  counts: z.record(z.string(), z.number()).optional(),
  checksum: z.string(),
  pos_config: z.unknown().optional(),
  images: z.record(z.string(), z.string()).optional(),
  data: z.object({ ...dataShape, app_config: rowSchema }),
});

export type BackupFile = z.infer<typeof backupFileSchema>;

export function countsFromData(data: Pick<BackupData, BackupTable>): BackupCounts {
  return Object.fromEntries(BACKUP_TABLES.map((table) => [table, data[table].length])) as BackupCounts;
}

/**
 * The text the checksum covers. JSON.stringify already writes the compact form
 * both sides must agree on (escapes, shortest round-trip numbers, 18.0 as 18);
 * the members are laid out explicitly so the order never depends on the input.
 */
export function backupDataText(data: BackupData): string {
  const ordered: Record<string, unknown> = {};
  for (const table of BACKUP_TABLES) ordered[table] = data[table];
  ordered.app_config = data.app_config;
  return JSON.stringify(ordered);
}

export function backupChecksum(dataText: string): Promise<string> {
  return sha256Hex(dataText);
}

export interface BackupHeader {
  userVersion: number;
  appVersion?: string;
  createdAt: string;
  posConfig?: unknown;
}

/**
 * The whole file as one line: the header object with `"data":` and the data
 * text spliced in before its closing brace, so the checksummed bytes stand
 * unchanged inside the file.
 */
export async function buildBackupText(
  header: BackupHeader,
  data: BackupData,
): Promise<{ text: string; counts: BackupCounts; checksum: string }> {
  const dataText = backupDataText(data);
  const checksum = await backupChecksum(dataText);
  const counts = countsFromData(data);
  const head: Record<string, unknown> = {
    format: BACKUP_FORMAT,
    schema_version: BACKUP_SCHEMA_VERSION,
    user_version: header.userVersion,
  };
  if (header.appVersion !== undefined) head.app_version = header.appVersion;
  head.created_at = header.createdAt;
  head.counts = counts;
  head.checksum = checksum;
  if (header.posConfig !== undefined) head.pos_config = header.posConfig;
  const headText = JSON.stringify(head);
  return { text: `${headText.slice(0, -1)},"data":${dataText}}`, counts, checksum };
}

/** Validates a parsed JSON value and its version window against this phone's database version. */
export function parseBackupFile(value: unknown, databaseUserVersion: number): BackupFile {
  const parsed = backupFileSchema.safeParse(value);
  if (parsed.success) {
    const file = parsed.data;
    if (file.user_version > databaseUserVersion) throw new BackupError('too_new', BACKUP_MESSAGES.tooNew);
    if (file.user_version < MIN_SUPPORTED_USER_VERSION) throw new BackupError('too_old', BACKUP_MESSAGES.tooOld);
    return file;
  }
  const raw = (value !== null && typeof value === 'object' ? value : {}) as Record<string, unknown>;
  if (raw.format !== BACKUP_FORMAT) throw new BackupError('not_a_backup', BACKUP_MESSAGES.notABackup);
  const schemaVersion = raw.schema_version;
  if (typeof schemaVersion !== 'number' || !(schemaVersion > BACKUP_SCHEMA_VERSION)) {
    throw new BackupError('corrupt', BACKUP_MESSAGES.invalid);
  }
  // A later format this reader does not know.
  throw new BackupError('too_new', BACKUP_MESSAGES.tooNew);
}

/** Recomputes the checksum of a validated document's data; a difference means the file was changed. */
export async function assertBackupChecksum(file: BackupFile): Promise<void> {
  const actual = await backupChecksum(backupDataText(file.data));
  if (actual !== file.checksum) throw new BackupError('corrupt', BACKUP_MESSAGES.checksum);
}

/** The counts a file declares, or those of its data when it declares none. */
export function backupFileCounts(file: BackupFile): Record<string, number> {
  return file.counts ?? countsFromData(file.data);
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** "kelo-respaldo-YYYYMMDD-HHMM.json" in local time; two backups in one minute share a name. */
export function backupFileName(at: Date = new Date()): string {
  const day = `${at.getFullYear()}${pad2(at.getMonth() + 1)}${pad2(at.getDate())}`;
  const time = `${pad2(at.getHours())}${pad2(at.getMinutes())}`;
  return `kelo-respaldo-${day}-${time}.json`;
}
