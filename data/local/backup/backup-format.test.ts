import { BackupError } from './backup-error';
import {
  BACKUP_TABLES,
  assertBackupChecksum,
  backupFileCounts,
  backupFileName,
  buildBackupText,
  parseBackupFile,
  type BackupData,
} from './backup-format';

function sampleData(): BackupData {
  const data = Object.fromEntries(BACKUP_TABLES.map((t) => [t, []])) as unknown as BackupData;
  data.items = [
    { id: 1, name: 'Gaseosa "Inca" 500ml', description: 'línea\nnueva\ttab\u0001', price: 18.0, stock: -2.5 },
    { id: 4, name: 'Pan', description: null, price: 0.1 + 0.2, stock: 1e21 },
  ];
  data.sale_notes = [{ id: 7, serie: 'NDV1', correlative: 7, total: 12.345, created_at: '2027-01-01 10:00:00' }];
  data.app_config = { id: 1, business_name: 'Bodega Ñusta', igv_rate: 0.18, correlative_next: 8 };
  return data;
}

async function sampleFile(header: Partial<Parameters<typeof buildBackupText>[0]> = {}) {
  return buildBackupText({ userVersion: 8, createdAt: '2027-01-01T15:04:05.000Z', ...header }, sampleData());
}

async function readBack(text: string, dbVersion = 8) {
  const file = parseBackupFile(JSON.parse(text), dbVersion);
  await assertBackupChecksum(file);
  return file;
}

function codeOf(fn: () => unknown): { code: string; message: string } {
  try {
    fn();
  } catch (e) {
    if (e instanceof BackupError) return { code: e.code, message: e.message };
    throw e;
  }
  throw new Error('no error');
}

describe('backup file text', () => {
  it('writes one line, header members in order, data last, and reads back with a matching checksum', async () => {
    const { text, counts, checksum } = await sampleFile({ appVersion: '1.2.0', posConfig: { inputMode: 'list' } });
    expect(text).not.toMatch(/\n/);
    const parsed = JSON.parse(text);
    expect(Object.keys(parsed)).toEqual([
      'format',
      'schema_version',
      'user_version',
      'app_version',
      'created_at',
      'counts',
      'checksum',
      'pos_config',
      'data',
    ]);
    expect(Object.keys(parsed.data)).toEqual([...BACKUP_TABLES, 'app_config']);
    expect(Object.keys(counts)).toEqual([...BACKUP_TABLES]);
    expect(counts.items).toBe(2);
    expect(checksum).toMatch(/^[0-9a-f]{64}$/);
    // A real 18.0 is written as 18 and control characters are escaped.
    expect(text).toContain('"price":18,');
    expect(text).toContain('tab\\u0001');
    const file = await readBack(text);
    expect(file.data.items[1]).toEqual({ id: 4, name: 'Pan', description: null, price: 0.1 + 0.2, stock: 1e21 });
    expect(file.pos_config).toEqual({ inputMode: 'list' });
  });

  it('accepts a document without counts, app_version or pos_config, and counts its data instead', async () => {
    const { text } = await sampleFile();
    const parsed = JSON.parse(text);
    expect(parsed).not.toHaveProperty('app_version');
    expect(parsed).not.toHaveProperty('pos_config');
    delete parsed.counts;
    const file = await readBack(JSON.stringify(parsed));
    expect(backupFileCounts(file)).toMatchObject({ items: 2, sale_notes: 1, users: 0 });
  });

  it('drops unknown top-level and data members but keeps every row member', async () => {
    const parsed = JSON.parse((await sampleFile()).text);
    parsed.extra = 1;
    parsed.data.not_a_table = [{ id: 1 }];
    parsed.images = { 'file:///a.jpg': 'base64' };
    const file = await readBack(JSON.stringify(parsed));
    expect(file).not.toHaveProperty('extra');
    expect(file.data).not.toHaveProperty('not_a_table');
  });
});

describe('backup refusals', () => {
  const valid = async () => JSON.parse((await sampleFile()).text);

  it.each([
    ['another tag', (d: any) => ({ ...d, format: 'other.backup' }), 'not_a_backup', 'Este archivo no es un respaldo de Kelo.'],
    ['a JSON array', () => [1, 2], 'not_a_backup', 'Este archivo no es un respaldo de Kelo.'],
    ['a JSON number', () => 42, 'not_a_backup', 'Este archivo no es un respaldo de Kelo.'],
    ['null', () => null, 'not_a_backup', 'Este archivo no es un respaldo de Kelo.'],
    [
      'a later format that fails validation',
      (d: any) => ({ ...d, schema_version: 2, data: 'x' }),
      'too_new',
      'El respaldo fue creado por una versión más nueva de la app. Actualiza Kelo para restaurarlo.',
    ],
    ['a missing data member', (d: any) => ({ ...d, data: undefined }), 'corrupt', 'El respaldo está dañado o incompleto.'],
    ['schema_version as text', (d: any) => ({ ...d, schema_version: '1' }), 'corrupt', 'El respaldo está dañado o incompleto.'],
    ['a row value that is an object', (d: any) => ({ ...d, data: { ...d.data, users: [{ id: { x: 1 } }] } }), 'corrupt', 'El respaldo está dañado o incompleto.'],
    ['a fractional user_version', (d: any) => ({ ...d, user_version: 8.5 }), 'corrupt', 'El respaldo está dañado o incompleto.'],
    ['a database too old', (d: any) => ({ ...d, user_version: 7 }), 'too_old', 'El respaldo es demasiado antiguo y ya no se puede restaurar.'],
    [
      'a database newer than this phone',
      (d: any) => ({ ...d, user_version: 9 }),
      'too_new',
      'El respaldo fue creado por una versión más nueva de la app. Actualiza Kelo para restaurarlo.',
    ],
    [
      'a user_version beyond the safe integers',
      (d: any) => ({ ...d, user_version: 2 ** 60 }),
      'too_new',
      'El respaldo fue creado por una versión más nueva de la app. Actualiza Kelo para restaurarlo.',
    ],
  ])('refuses %s', async (_label, mutate, code, message) => {
    const doc = mutate(await valid());
    expect(codeOf(() => parseBackupFile(doc, 8))).toEqual({ code, message });
  });

  it.each([
    ['an edited amount', (d: any) => (d.data.sale_notes[0].total = 99)],
    ['an extra member in a row', (d: any) => (d.data.items[0].color = 'red')],
    ['a removed row', (d: any) => d.data.items.pop()],
  ])('refuses %s by its checksum', async (_label, mutate) => {
    const doc = await valid();
    mutate(doc);
    const file = parseBackupFile(doc, 8);
    await expect(assertBackupChecksum(file)).rejects.toMatchObject({
      name: 'BackupError',
      code: 'corrupt',
      message: 'El archivo está dañado o incompleto. Vuelve a descargarlo y reintenta.',
    });
  });
});

describe('backupFileName', () => {
  it('uses the local date and time to the minute, zero-padded', () => {
    expect(backupFileName(new Date(2027, 0, 5, 9, 3, 1))).toBe('kelo-respaldo-20270105-0903.json');
    expect(backupFileName(new Date(2027, 0, 5, 9, 3, 59))).toBe(backupFileName(new Date(2027, 0, 5, 9, 3, 0)));
  });
});
