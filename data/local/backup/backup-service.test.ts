import fs from 'node:fs';
import path from 'node:path';

import { BACKUP_TABLES, backupFileName, buildBackupText, type BackupData } from '@/data/local/backup/backup-format';
import {
  createBackupFile,
  exportBackup,
  importBackup,
  inspectBackup,
  pickBackupFile,
} from '@/data/local/backup/backup-service';
import { register } from '@/data/local/received-payment-repository';
import { useSessionStore } from '@/data/session/session-store';
import { textFiles } from '@/platform/files';
import { storage } from '@/platform/storage';
import { __filePlatform } from '@/test/fakes/file-platform';
import { emitSaleNote, registerPartialPayment } from '@/data/local/sale-note-repository';
import { fillShop, freshDatabaseEachTest, insertItem, pay, paymentFilterIds, salePayload, snapshotTables } from '@/test/local-money-fixtures';

jest.mock('@/platform/files', () => jest.requireActual('@/test/fakes/file-platform'));
jest.mock('@/platform/share', () => jest.requireActual('@/test/fakes/file-platform'));
jest.mock('@/platform/document-picker', () => jest.requireActual('@/test/fakes/file-platform'));

const db = freshDatabaseEachTest();
beforeEach(() => __filePlatform.reset());
afterEach(() => jest.restoreAllMocks());

const payment = {
  provider: 'YAPE',
  amount: 12,
  sender_name: 'Ana',
  raw_text: 'Ana te envió S/ 12',
  package_name: 'com.yape',
  posted_at: '2027-01-01T16:00:00.000Z',
  device_id: null,
  dedup_hash: 'h',
} as const;

const safetyCopy = () => path.join(__filePlatform.root, 'documents', 'backups', 'pre-import.json');

function writeFile(name: string, text: string): string {
  const uri = path.join(__filePlatform.root, name);
  fs.writeFileSync(uri, text, 'utf8');
  return uri;
}

/** A backup of the current data, as its parsed document. */
async function currentBackup(): Promise<any> {
  const { uri } = await createBackupFile();
  return JSON.parse(fs.readFileSync(uri, 'utf8'));
}

/** A file whose checksum matches the (possibly broken) data it carries. */
async function writeSignedBackup(doc: any): Promise<string> {
  const { text } = await buildBackupText(
    { userVersion: doc.user_version, createdAt: doc.created_at, posConfig: doc.pos_config },
    doc.data as BackupData,
  );
  return writeFile('signed.json', text);
}

describe('round trip', () => {
  it('lists the restored notes under the payment filters their restored incomes give', async () => {
    await fillShop(db());
    const before = await paymentFilterIds();
    const { uri } = await createBackupFile();
    // After the backup: the open notes get paid and new ones come, all of which the restore undoes.
    for (const id of before.listed.unpaid) {
      await registerPartialPayment({ document_id: id, amount: 1, payment_method_type_id: 'EFECTIVO', payment_destination_id: 'cash' });
    }
    await emitSaleNote(salePayload({ total: 40, payments: [pay(5)], condition: 'credit' }));
    await importBackup(uri);
    const after = await paymentFilterIds();
    expect(after.listed).toEqual(after.figured);
    expect(after.listed).toEqual(before.listed);
    expect(before.listed.unpaid.length).toBeGreaterThan(0);
  });

  it('restores the same rows in every table, and new rows continue after the highest restored id', async () => {
    await fillShop(db());
    await storage.setItem('pos_config', JSON.stringify({ inputMode: 'scanner', confirmQuantityOnScan: true }));
    const before = await snapshotTables(db());
    const { uri, counts } = await createBackupFile();
    expect(counts).toMatchObject({ users: 2, items: 2, sale_notes: 3, cash_transactions: 4, received_payments: 1 });

    // Change everything after the backup: more rows, fewer rows, other settings and device setting.
    for (let i = 0; i < 5; i++) await insertItem(db(), { name: `Extra ${i}` });
    await db().run('DELETE FROM received_payments');
    await db().run("UPDATE app_config SET business_name = 'Otro', correlative_next = 99 WHERE id = 1");
    await storage.setItem('pos_config', '{"inputMode":"list"}');

    const result = await importBackup(uri);
    expect(result.counts).toEqual(counts);
    expect(result.safetyBackupUri).toBe(safetyCopy());
    const after = await snapshotTables(db());
    // The one photo address points nowhere on this phone, so only it differs.
    (before.items as { image_uri: string | null }[])[0].image_uri = null;
    expect(after).toEqual(before);
    expect(JSON.parse((await storage.getItem('pos_config'))!)).toEqual({ inputMode: 'scanner', confirmQuantityOnScan: true });
    // Every table continues after its highest restored id, not after the ids used since the backup.
    const sequences = await db().getAll<{ name: string; seq: number }>('SELECT name, seq FROM sqlite_sequence');
    for (const table of BACKUP_TABLES) {
      const ids = (before[table] as { id: number }[]).map((row) => row.id);
      const seq = sequences.find((s) => s.name === table)?.seq ?? 0;
      expect([table, seq]).toEqual([table, ids.length ? Math.max(...ids) : 0]);
    }
    expect(await insertItem(db(), { name: 'Nuevo' })).toBe(3);

    // The safety copy holds the data as it was just before the restore.
    const safety = JSON.parse(fs.readFileSync(safetyCopy(), 'utf8'));
    expect(safety.counts.items).toBe(7);
    expect(safety.data.app_config.business_name).toBe('Otro');
  });

  it('keeps a photo whose file exists, drops row members that are not columns, and ends the session', async () => {
    const photo = writeFile('photo.jpg', 'jpeg');
    await insertItem(db(), { name: 'Con foto', image_uri: photo });
    const doc = await currentBackup();
    doc.data.items[0].old_column = 'x';
    doc.data.app_config.retired_setting = 1;
    await useSessionStore.getState().setSession({ token: 'abc' });
    expect(useSessionStore.getState().token).toBe('abc');
    // A file without a POS configuration leaves the phone's own, and the remembered folder, as they are.
    await storage.setItem('pos_config', '{"inputMode":"list"}');
    await storage.setItem('backup_dir_uri', 'content://carpeta');
    const restored = await importBackup(await writeSignedBackup(doc));
    expect(restored.counts.items).toBe(1);
    expect(await storage.getItem('pos_config')).toBe('{"inputMode":"list"}');
    expect(await storage.getItem('backup_dir_uri')).toBe('content://carpeta');
    expect(await db().getFirst('SELECT name, image_uri FROM items')).toEqual({ name: 'Con foto', image_uri: photo });
    expect(useSessionStore.getState().token).toBeFalsy();
  });

  it('saves no photo token and gives every restored photo a new one, under the same id too', async () => {
    const photo = writeFile('photo.jpg', 'jpeg');
    await insertItem(db(), { name: 'Con foto', image_uri: photo });
    const token = async () => (await db().getFirst<{ token: string }>('SELECT token FROM item_photo_tokens WHERE item_id = 1'))?.token;
    const before = await token();
    const doc = await currentBackup();
    expect(Object.keys(doc.data).sort()).toEqual([...BACKUP_TABLES, 'app_config'].sort());
    expect(JSON.stringify(doc)).not.toContain(before);
    await importBackup(await writeSignedBackup(doc));
    expect(await db().getFirst('SELECT id, image_uri FROM items')).toEqual({ id: 1, image_uri: photo });
    expect(await token()).toMatch(/^[0-9a-f]{16}$/);
    expect(await token()).not.toBe(before);
  });

  it('loses nothing that arrives while the safety copy is written: it is in the copy or after the restore', async () => {
    await fillShop(db());
    const { uri } = await createBackupFile();
    const write = textFiles.replaceText;
    let arriving: Promise<unknown> = Promise.resolve();
    jest.spyOn(textFiles, 'replaceText').mockImplementation(async (target, text) => {
      await write(target, text);
      // A captured payment drained right after the copy is on disk, before the data is replaced.
      if (target === safetyCopy()) arriving = register({ ...payment, dedup_hash: 'llega-durante' });
    });
    await importBackup(uri);
    await arriving;
    const inCopy = JSON.parse(fs.readFileSync(safetyCopy(), 'utf8')).data.received_payments.some(
      (row: { dedup_hash: string }) => row.dedup_hash === 'llega-durante',
    );
    const inDatabase = await db().getFirst("SELECT id FROM received_payments WHERE dedup_hash = 'llega-durante'");
    expect(inCopy || inDatabase !== null).toBe(true);
  });

  it('inspects a picked file and reports its counts without changing anything', async () => {
    await fillShop(db());
    const { uri } = await createBackupFile();
    __filePlatform.answerDocumentPicker(uri);
    expect(await pickBackupFile()).toBe(uri);
    const before = await snapshotTables(db());
    const { file, counts } = await inspectBackup(uri);
    expect(file.format).toBe('kelo.lite.backup');
    expect(counts.sale_notes).toBe(3);
    expect(await snapshotTables(db())).toEqual(before);
  });
});

describe('refused restores', () => {
  const variants: [string, (doc: any) => string, string, string][] = [
    ['not JSON', (doc) => JSON.stringify(doc).slice(0, -10), 'corrupt', 'El archivo está dañado o no es un respaldo.'],
    ['a wrong tag', (doc) => JSON.stringify({ ...doc, format: 'otra.app' }), 'not_a_backup', 'Este archivo no es un respaldo de Kelo.'],
    [
      'a newer file format',
      (doc) => JSON.stringify({ ...doc, schema_version: 2, data: [] }),
      'too_new',
      'El respaldo fue creado por una versión más nueva de la app. Actualiza Kelo para restaurarlo.',
    ],
    [
      'damaged data',
      (doc) => JSON.stringify({ ...doc, data: { ...doc.data, items: 'rotos' } }),
      'corrupt',
      'El respaldo está dañado o incompleto.',
    ],
    ['a database too old', (doc) => JSON.stringify({ ...doc, user_version: 7 }), 'too_old', 'El respaldo es demasiado antiguo y ya no se puede restaurar.'],
    [
      'a database too new',
      (doc) => JSON.stringify({ ...doc, user_version: 12 }),
      'too_new',
      'El respaldo fue creado por una versión más nueva de la app. Actualiza Kelo para restaurarlo.',
    ],
    [
      'an edited amount',
      (doc) => {
        doc.data.sale_notes[0].total = 1000;
        return JSON.stringify(doc);
      },
      'corrupt',
      'El archivo está dañado o incompleto. Vuelve a descargarlo y reintenta.',
    ],
  ];

  it.each(variants)('%s: leaves the database untouched and writes no safety copy', async (_label, mutate, code, message) => {
    await fillShop(db());
    const text = mutate(await currentBackup());
    await insertItem(db(), { name: 'Después del respaldo' });
    const before = await snapshotTables(db());
    await expect(importBackup(writeFile('bad.json', text))).rejects.toMatchObject({ name: 'BackupError', code, message });
    expect(await snapshotTables(db())).toEqual(before);
    expect(fs.existsSync(safetyCopy())).toBe(false);
  });

  it('refuses a pos_config too deep to be written, before the first change and with the session kept', async () => {
    await fillShop(db());
    await storage.setItem('pos_config', '{"inputMode":"list"}');
    await useSessionStore.getState().setSession({ token: 'sesion-local' });
    // The setting lies outside the checksum: a file can carry any JSON there and still pass it.
    const depth = 200_000;
    const text = JSON.stringify({ ...(await currentBackup()), pos_config: 0 }).replace(
      '"pos_config":0',
      `"pos_config":${'['.repeat(depth)}${']'.repeat(depth)}`,
    );
    await insertItem(db(), { name: 'Después del respaldo' });
    const before = await snapshotTables(db());
    await expect(importBackup(writeFile('deep.json', text))).rejects.toMatchObject({
      name: 'BackupError',
      code: 'corrupt',
      message: 'El respaldo está dañado o incompleto.',
    });
    expect(await snapshotTables(db())).toEqual(before);
    expect(fs.existsSync(safetyCopy())).toBe(false);
    expect(useSessionStore.getState().token).toBe('sesion-local');
    expect(await storage.getItem('pos_config')).toBe('{"inputMode":"list"}');
  });

  it.each([
    ['a sale note id', (doc: any) => (doc.data.sale_notes[0].id = 2 ** 53)],
    ['the note a line belongs to', (doc: any) => (doc.data.sale_note_items[0].sale_note_id = 2 ** 53 + 2)],
    ['an item id far below zero', (doc: any) => (doc.data.items[0].id = -(2 ** 60))],
  ])('refuses %s beyond the safe integers, even re-signed', async (_label, breakIt) => {
    await fillShop(db());
    const doc = await currentBackup();
    breakIt(doc);
    await insertItem(db(), { name: 'Después del respaldo' });
    const before = await snapshotTables(db());
    await expect(importBackup(await writeSignedBackup(doc))).rejects.toMatchObject({ name: 'BackupError', code: 'corrupt' });
    expect(await snapshotTables(db())).toEqual(before);
  });

  it('refuses an unreadable file', async () => {
    await expect(inspectBackup(path.join(__filePlatform.root, 'missing.json'))).rejects.toMatchObject({
      code: 'read_failed',
      message: 'No se pudo leer el archivo seleccionado.',
    });
  });

  it.each([
    ['written', () => __filePlatform.failWritesTo(safetyCopy())],
    [
      'placed, the documents folder being unavailable',
      () =>
        jest.spyOn(textFiles, 'documentFile').mockImplementation(() => {
          throw new Error('No hay carpeta de documentos disponible');
        }),
    ],
  ])('stops before any change when the safety copy cannot be %s', async (_label, breakIt) => {
    await fillShop(db());
    const uri = (await createBackupFile()).uri;
    await insertItem(db(), { name: 'Después' });
    const before = await snapshotTables(db());
    breakIt();
    await expect(importBackup(uri)).rejects.toMatchObject({ code: 'write_failed', message: 'No se pudo escribir el archivo de respaldo.' });
    expect(await snapshotTables(db())).toEqual(before);
  });

  it.each([
    ['a reference to a missing row, found at commit', (doc: any) => (doc.data.cash_transactions[0].cash_session_id = 999)],
    ['a null where the table wants a value, in the last table', (doc: any) => (doc.data.received_payments[0].raw_text = null)],
    ['a duplicated id', (doc: any) => doc.data.sale_note_items.push({ ...doc.data.sale_note_items[0] })],
  ])('rolls back completely on %s', async (_label, breakIt) => {
    await fillShop(db());
    const doc = await currentBackup();
    breakIt(doc);
    await insertItem(db(), { name: 'Después del respaldo' });
    const before = await snapshotTables(db());
    await expect(importBackup(await writeSignedBackup(doc))).rejects.toThrow();
    expect(await snapshotTables(db())).toEqual(before);
    expect(await insertItem(db(), { name: 'Siguiente' })).toBe(4);
  });
});

describe('exportBackup', () => {
  beforeEach(() => fillShop(db()));

  it('saves into the remembered folder without asking', async () => {
    const folder = __filePlatform.makeFolder();
    await storage.setItem('backup_dir_uri', folder);
    const result = await exportBackup();
    expect(result).toMatchObject({ savedTo: 'folder', counts: { sale_notes: 3 } });
    expect(__filePlatform.folderRequests).toBe(0);
    const [saved] = fs.readdirSync(folder);
    expect(saved).toMatch(/^kelo-respaldo-\d{8}-\d{4}\.json$/);
    expect(JSON.parse(fs.readFileSync(path.join(folder, saved), 'utf8')).counts.items).toBe(2);
  });

  it('forgets a folder that no longer takes files and asks for another in the same export', async () => {
    const dead = __filePlatform.makeFolder();
    const fresh = __filePlatform.makeFolder();
    __filePlatform.failFolder(dead);
    __filePlatform.answerFolderPicker(fresh);
    await storage.setItem('backup_dir_uri', dead);
    expect((await exportBackup()).savedTo).toBe('folder');
    expect(__filePlatform.folderRequests).toBe(1);
    expect(await storage.getItem('backup_dir_uri')).toBe(fresh);
    expect(fs.readdirSync(fresh)).toHaveLength(1);
  });

  it('falls back to the share sheet when the user refuses a folder', async () => {
    const result = await exportBackup();
    expect(result.savedTo).toBe('shared');
    expect(await storage.getItem('backup_dir_uri')).toBeNull();
    expect(__filePlatform.shared).toEqual([
      {
        uri: expect.stringMatching(/cache\/kelo-respaldo-\d{8}-\d{4}\.json$/),
        options: { mimeType: 'application/json', uti: 'public.json', dialogTitle: 'Guardar respaldo de Kelo' },
      },
    ]);
    expect(fs.existsSync(__filePlatform.shared[0].uri)).toBe(true);
  });

  it('answers "shared" without a share sheet', async () => {
    __filePlatform.setCanShare(false);
    expect((await exportBackup()).savedTo).toBe('shared');
    expect(__filePlatform.shared).toHaveLength(0);
  });

  it.each([
    [
      'the business settings are missing',
      () => db().run('DELETE FROM app_config'),
      { code: 'read_failed', message: 'La configuración del negocio no existe. No se puede generar el respaldo.' },
    ],
    [
      'the cache folder is unavailable',
      async () =>
        jest.spyOn(textFiles, 'cacheFile').mockImplementation(() => {
          throw new Error('No hay carpeta de caché disponible');
        }),
      { code: 'write_failed', message: 'No se pudo escribir el archivo de respaldo.' },
    ],
    [
      'the cache file cannot be written',
      async () => __filePlatform.failWritesTo(__filePlatform.cacheFileFor(backupFileName())),
      { code: 'write_failed', message: 'No se pudo escribir el archivo de respaldo.' },
    ],
  ])('refuses when %s', async (_label, breakIt, error) => {
    jest.useFakeTimers({ now: new Date(2027, 0, 5, 9, 3), doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'setTimeout', 'setInterval'] });
    try {
      await breakIt();
      await expect(exportBackup()).rejects.toMatchObject({ name: 'BackupError', ...error });
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('backup tables', () => {
  it('match the saved tables of the database', async () => {
    const rows = await db().getAll<{ name: string }>(
      "SELECT name FROM sqlite_master WHERE type = 'table' AND name IN (" + BACKUP_TABLES.map(() => '?').join(',') + ')',
      [...BACKUP_TABLES],
    );
    expect(rows).toHaveLength(BACKUP_TABLES.length);
  });
});
