import { sqlMigration } from '@/data/local/migrations/migration';

export const migration007 = sqlMigration(
  7,
  'sale-payment-condition',
  `ALTER TABLE sale_notes ADD COLUMN payment_condition TEXT NOT NULL DEFAULT 'cash';`,
);
