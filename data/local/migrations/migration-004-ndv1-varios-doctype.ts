import type { Migration } from '@/data/local/migrations/migration';

export const migration004: Migration = {
  version: 4,
  name: 'ndv1-varios-doctype',
  up: async (db) => {
    await db.exec(`
UPDATE app_config SET serie_default = 'NDV1' WHERE serie_default = 'NV01';
UPDATE customers SET identity_document_type_id = '0' WHERE identity_document_number = '99999999';
`);
  },
};
