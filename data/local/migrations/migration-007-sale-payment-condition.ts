import type { Migration } from '@/data/local/migrations/migration';

export const migration007: Migration = {
  version: 7,
  name: 'sale-payment-condition',
  up: async (db) => {
    await db.exec(`ALTER TABLE sale_notes ADD COLUMN payment_condition TEXT NOT NULL DEFAULT 'cash';`);
  },
};
