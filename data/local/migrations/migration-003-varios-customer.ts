import type { Migration } from '@/data/local/migrations/migration';

export const migration003: Migration = {
  version: 3,
  name: 'varios-customer',
  up: async (db) => {
    // Any customer already numbered 99999999, whatever its type, counts as the default one.
    await db.exec(`
INSERT INTO customers (name, identity_document_type_id, identity_document_number)
SELECT 'Cliente varios', '1', '99999999'
WHERE NOT EXISTS (SELECT 1 FROM customers WHERE identity_document_number = '99999999');
`);
  },
};
