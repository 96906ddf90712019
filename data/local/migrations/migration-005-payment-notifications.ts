import { sqlMigration } from '@/data/local/migrations/migration';

export const migration005 = sqlMigration(5, 'payment-notifications', `
UPDATE payment_method_types SET name = 'Yape' WHERE id = 'YAPE';
INSERT OR IGNORE INTO payment_method_types (id, name) VALUES ('PLIN', 'Plin');
ALTER TABLE sale_notes ADD COLUMN payment_method_type_id TEXT;
ALTER TABLE sale_notes ADD COLUMN payment_reference TEXT;
`);
