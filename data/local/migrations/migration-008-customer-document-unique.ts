import type { Migration } from '@/data/local/migrations/migration';

// Customers "share a document" when their types are equal or both null (`IS`) and their numbers are
// exactly equal; the lowest id of each group is the one kept.
const KEEPER_OF = (alias: string) => `(
  SELECT MIN(k.id) FROM customers k
  WHERE k.identity_document_type_id IS ${alias}.identity_document_type_id
    AND k.identity_document_number = ${alias}.identity_document_number
)`;

export const migration008: Migration = {
  version: 8,
  name: 'customer-document-unique',
  up: async (db) => {
    await db.exec(`
UPDATE sale_notes
SET customer_id = (
  SELECT ${KEEPER_OF('c')} FROM customers c WHERE c.id = sale_notes.customer_id
)
WHERE customer_id IN (
  SELECT id FROM customers WHERE identity_document_number IS NOT NULL AND identity_document_number <> ''
);
DELETE FROM customers
WHERE identity_document_number IS NOT NULL AND identity_document_number <> ''
  AND id <> ${KEEPER_OF('customers')};
CREATE UNIQUE INDEX IF NOT EXISTS idx_customers_document_unique
  ON customers (identity_document_type_id, identity_document_number)
  WHERE identity_document_number IS NOT NULL AND identity_document_number <> '';
`);
  },
};
