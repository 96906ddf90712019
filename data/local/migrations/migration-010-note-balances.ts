import { sqlMigration } from '@/data/local/migrations/migration';

/**
 * Each note's candidate flags from its total and the sum of its incomes (read by index). They are
 * wide of the cent rule that decides a note's state, so that every open note and every paid note is
 * flagged whichever way that rule rounds: a note less than half a tenth of a cent short is no
 * candidate to be open, one short by a cent and a half or more is no candidate to be paid.
 */
const flagsOf = (condition: string) => `SELECT id, total - paid >= 0.0005 AS maybe_open, total - paid < 0.015 AS maybe_paid FROM (
  SELECT n.id, n.total,
    COALESCE((SELECT SUM(t.amount) FROM cash_transactions t WHERE t.sale_note_id = n.id AND t.type = 'income'), 0) AS paid
  FROM sale_notes n ${condition}) WHERE true`;

const refresh = (noteId: string) =>
  `INSERT OR REPLACE INTO sale_note_balances (sale_note_id, maybe_open, maybe_paid) ${flagsOf(`WHERE n.id = ${noteId}`)};`;

// The history's payment filters ("No pagados", "Pagados"...) would otherwise walk every note to find
// the few that match. Each note's flags follow its total and its incomes through triggers, so those
// pages walk only the notes that may match, and test each one's figures themselves. Not saved data:
// a restore rebuilds it as it inserts the notes and their incomes.
// The inbox filters by status and wallet at once; the pending list takes the notes of one total first;
// a day's history and the customers of one document type are read in id order, with no sort.
export const migration010 = sqlMigration(10, 'note-balances', `
CREATE TABLE IF NOT EXISTS sale_note_balances (
  sale_note_id INTEGER PRIMARY KEY,
  maybe_open INTEGER NOT NULL,
  maybe_paid INTEGER NOT NULL
);
INSERT OR REPLACE INTO sale_note_balances (sale_note_id, maybe_open, maybe_paid) ${flagsOf('')};
CREATE INDEX IF NOT EXISTS idx_sale_note_balances_open ON sale_note_balances (maybe_open);
CREATE INDEX IF NOT EXISTS idx_sale_note_balances_paid ON sale_note_balances (maybe_paid);
CREATE TRIGGER IF NOT EXISTS trg_note_balance_insert AFTER INSERT ON sale_notes BEGIN
  ${refresh('NEW.id')}
END;
CREATE TRIGGER IF NOT EXISTS trg_note_balance_update AFTER UPDATE OF id, total ON sale_notes BEGIN
  DELETE FROM sale_note_balances WHERE sale_note_id = OLD.id;
  ${refresh('NEW.id')}
END;
CREATE TRIGGER IF NOT EXISTS trg_note_balance_delete AFTER DELETE ON sale_notes BEGIN
  DELETE FROM sale_note_balances WHERE sale_note_id = OLD.id;
END;
CREATE TRIGGER IF NOT EXISTS trg_note_balance_income_insert AFTER INSERT ON cash_transactions
WHEN NEW.sale_note_id IS NOT NULL BEGIN
  ${refresh('NEW.sale_note_id')}
END;
CREATE TRIGGER IF NOT EXISTS trg_note_balance_income_update AFTER UPDATE OF sale_note_id, amount, type ON cash_transactions BEGIN
  ${refresh('OLD.sale_note_id')}
  ${refresh('NEW.sale_note_id')}
END;
CREATE TRIGGER IF NOT EXISTS trg_note_balance_income_delete AFTER DELETE ON cash_transactions
WHEN OLD.sale_note_id IS NOT NULL BEGIN
  ${refresh('OLD.sale_note_id')}
END;
CREATE INDEX IF NOT EXISTS idx_received_payments_status_provider ON received_payments (status, provider);
CREATE INDEX IF NOT EXISTS idx_sale_notes_method_total ON sale_notes (payment_method_type_id, total);
CREATE INDEX IF NOT EXISTS idx_sale_notes_issue_day ON sale_notes (date_of_issue);
CREATE INDEX IF NOT EXISTS idx_customers_document_type ON customers (identity_document_type_id);
`);
