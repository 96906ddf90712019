import { sqlMigration } from '@/data/local/migrations/migration';

// Indexes for the reads that would otherwise scan tables growing with every sale: a note's incomes,
// a session's movements, a day's notes, a customer's notes, the open session, the inbox by status, a
// document number typed in any case and the customers by name.
// The incomes and movements carry their amount, so their sums are read from the index alone.
export const migration009 = sqlMigration(9, 'read-indexes', `
CREATE INDEX IF NOT EXISTS idx_cash_tx_note ON cash_transactions (sale_note_id, type, amount);
CREATE INDEX IF NOT EXISTS idx_cash_tx_session_type ON cash_transactions (cash_session_id, type, amount);
DROP INDEX IF EXISTS idx_cash_tx_session;
CREATE INDEX IF NOT EXISTS idx_sale_note_items_note ON sale_note_items (sale_note_id);
CREATE INDEX IF NOT EXISTS idx_sale_notes_day ON sale_notes (date_of_issue, payment_condition, total);
CREATE INDEX IF NOT EXISTS idx_sale_notes_customer ON sale_notes (customer_id);
CREATE INDEX IF NOT EXISTS idx_sale_notes_method ON sale_notes (payment_method_type_id);
CREATE INDEX IF NOT EXISTS idx_cash_sessions_state ON cash_sessions (state);
CREATE INDEX IF NOT EXISTS idx_cash_sessions_date ON cash_sessions (date);
DROP INDEX IF EXISTS idx_received_payments_status;
CREATE INDEX IF NOT EXISTS idx_received_payments_status_id ON received_payments (status);
CREATE INDEX IF NOT EXISTS idx_received_payments_provider ON received_payments (provider);
CREATE INDEX IF NOT EXISTS idx_received_payments_note ON received_payments (matched_document_id);
CREATE INDEX IF NOT EXISTS idx_items_internal_id ON items (internal_id);
CREATE INDEX IF NOT EXISTS idx_customers_document_key ON customers (UPPER(TRIM(identity_document_number)));
CREATE INDEX IF NOT EXISTS idx_customers_name ON customers (name);
`);
