import { sqlMigration } from '@/data/local/migrations/migration';

export const migration004 = sqlMigration(4, 'ndv1-varios-doctype', `
UPDATE app_config SET serie_default = 'NDV1' WHERE serie_default = 'NV01';
UPDATE customers SET identity_document_type_id = '0' WHERE identity_document_number = '99999999';
`);
