// Backup files for the browser tests: checking one as the app writes it, and filling one with a shop.
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';

/** The checksum covers the data text exactly as it stands in the file: after `,"data":`, before the last brace. */
export function checkBackupText(text: string): Record<string, unknown> {
  const doc = JSON.parse(text) as Record<string, unknown>;
  assert.equal(doc.format, 'kelo.lite.backup');
  assert.equal(doc.schema_version, 1);
  assert.equal(Object.keys(doc).at(-1), 'data');
  const start = text.indexOf(',"data":') + ',"data":'.length;
  const dataText = text.slice(start, -1);
  assert.equal(createHash('sha256').update(dataText, 'utf8').digest('hex'), doc.checksum);
  return doc;
}

export type Row = Record<string, string | number | null>;

/** A filled shop, as rows of the saved tables; columns left out take their defaults. */
export const SHOP: Record<string, Row[]> = {
  categories: [{ id: 3, name: 'Abarrotes' }],
  items: [
    { id: 5, name: 'Arroz Costeño 1 kg', price: 4.5, stock: 40, category_id: 3, barcode: '7750000000011', image_uri: null },
    // the photo's file stayed on the other phone
    { id: 9, name: 'Azúcar rubia "granel"', price: 3.8, stock: 12.25, category_id: 3, image_uri: 'file:///data/fotos/azucar.jpg' },
  ],
  customers: [{ id: 7, name: 'María Torres', identity_document_type_id: '1', identity_document_number: '44556677' }],
  // Closed: the home closes a past day's open session when it opens today's.
  cash_sessions: [{ id: 2, opening_amount: 50, date: '2026-12-31', state: 0 }],
  sale_notes: [{ id: 4, serie: 'NDV1', correlative: 1, customer_id: 7, date_of_issue: '2026-12-31', total: 22.5, total_igv: 3.43, total_taxed: 19.07 }],
  sale_note_items: [{ id: 6, sale_note_id: 4, item_id: 5, description: 'Arroz Costeño 1 kg', quantity: 5, unit_price: 4.5, total: 22.5 }],
  cash_transactions: [{ id: 8, cash_session_id: 2, sale_note_id: 4, amount: 22.5, type: 'income', description: 'NDV1-1' }],
};

/** A backup text with rows added after its own ones, `app_config` changed, counts and checksum made again. */
export function withRows(text: string, rows: Record<string, Row[]>, config: Row = {}): string {
  const doc = JSON.parse(text) as { counts: Record<string, number>; checksum: string; data: Record<string, unknown> };
  const data = doc.data as Record<string, Row[]> & { app_config: Row };
  for (const [table, added] of Object.entries(rows)) data[table] = [...data[table], ...added];
  data.app_config = { ...data.app_config, ...config };
  for (const table of Object.keys(doc.counts)) doc.counts[table] = data[table].length;
  const { data: _data, ...header } = doc;
  const dataText = JSON.stringify(data);
  header.checksum = createHash('sha256').update(dataText, 'utf8').digest('hex');
  return `${JSON.stringify(header).slice(0, -1)},"data":${dataText}}`;
}

/** Ana's own file with the shop's rows added (after her own), and its checksum made again. */
export function filledBackup(text: string): string {
  return withRows(text, SHOP, { correlative_next: 2 });
}
