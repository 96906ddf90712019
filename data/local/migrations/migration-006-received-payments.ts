import { sqlMigration } from '@/data/local/migrations/migration';

export const migration006 = sqlMigration(6, 'received-payments', `
CREATE TABLE IF NOT EXISTS received_payments (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  provider TEXT NOT NULL,
  amount REAL NOT NULL,
  sender_name TEXT,
  raw_text TEXT NOT NULL,
  package_name TEXT NOT NULL,
  posted_at TEXT NOT NULL,
  device_id TEXT,
  dedup_hash TEXT NOT NULL UNIQUE,
  status TEXT NOT NULL DEFAULT 'pending',
  matched_document_id INTEGER REFERENCES sale_notes(id) ON DELETE SET NULL,
  matched_document_payment_id INTEGER,
  claimed_by_user_id INTEGER,
  created_at TEXT NOT NULL DEFAULT (datetime('now'))
);
CREATE INDEX IF NOT EXISTS idx_received_payments_status ON received_payments (status, created_at);
`);
