/*
 * Creates the first tables and indexes and fills the look-up tables with their starting rows. The
 * table script runs before the seed script, which inserts into what the first one made. Statements
 * use IF NOT EXISTS or OR IGNORE, so a repeated run leaves existing tables and rows as they are.
 * For the same reason, editing this text does not alter a database that already has the tables;
 * such a change needs a migration of its own.
 */
import type { Migration } from '@/data/local/migrations/migration';

/**
 * The CHECK on `app_config` allows a single row, with id 1. AUTOINCREMENT keeps the ids of deleted
 * rows from being used again. Deleting a sale note or a cash session takes its lines along through
 * ON DELETE CASCADE, which SQLite applies only while foreign keys are switched on for the
 * connection. `datetime('now')` stores UTC text, not local time. The UNIQUE on `email` tells
 * capitals apart, so it relies on addresses being lower-cased before they are stored.
 */
const TABLES = `
CREATE TABLE IF NOT EXISTS identity_document_types (
  id TEXT PRIMARY KEY,
  name TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS affectation_igv_types (
  id TEXT PRIMARY KEY,
  name TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS unit_types (
  id TEXT PRIMARY KEY,
  name TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS currency_types (
  id TEXT PRIMARY KEY,
  name TEXT NOT NULL,
  symbol TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS payment_method_types (
  id TEXT PRIMARY KEY,
  name TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS document_types (
  id TEXT PRIMARY KEY,
  name TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS app_config (
  id INTEGER PRIMARY KEY CHECK (id = 1),
  business_name TEXT,
  ruc TEXT,
  address TEXT,
  phone TEXT,
  logo_uri TEXT,
  primary_color TEXT,
  igv_rate REAL NOT NULL DEFAULT 0.18,
  currency_type_id TEXT NOT NULL DEFAULT 'PEN',
  serie_default TEXT NOT NULL DEFAULT 'NV01',
  correlative_next INTEGER NOT NULL DEFAULT 1
);
CREATE TABLE IF NOT EXISTS users (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  name TEXT NOT NULL,
  email TEXT NOT NULL UNIQUE,
  password_hash TEXT NOT NULL,
  salt TEXT NOT NULL,
  created_at TEXT NOT NULL DEFAULT (datetime('now'))
);
CREATE TABLE IF NOT EXISTS items (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  name TEXT NOT NULL,
  description TEXT,
  price REAL NOT NULL DEFAULT 0,
  stock REAL NOT NULL DEFAULT 0,
  unit_type_id TEXT NOT NULL DEFAULT 'NIU' REFERENCES unit_types(id),
  affectation_igv_type_id TEXT NOT NULL DEFAULT '10' REFERENCES affectation_igv_types(id),
  category TEXT,
  barcode TEXT,
  image_uri TEXT,
  active INTEGER NOT NULL DEFAULT 1,
  created_at TEXT NOT NULL DEFAULT (datetime('now'))
);
CREATE TABLE IF NOT EXISTS customers (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  name TEXT NOT NULL,
  identity_document_type_id TEXT REFERENCES identity_document_types(id),
  identity_document_number TEXT,
  address TEXT,
  email TEXT,
  phone TEXT,
  created_at TEXT NOT NULL DEFAULT (datetime('now'))
);
CREATE TABLE IF NOT EXISTS sale_notes (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  serie TEXT NOT NULL,
  correlative INTEGER NOT NULL,
  customer_id INTEGER REFERENCES customers(id),
  date_of_issue TEXT NOT NULL,
  currency_type_id TEXT NOT NULL DEFAULT 'PEN' REFERENCES currency_types(id),
  total REAL NOT NULL DEFAULT 0,
  total_igv REAL NOT NULL DEFAULT 0,
  total_taxed REAL NOT NULL DEFAULT 0,
  total_exonerated REAL NOT NULL DEFAULT 0,
  state TEXT NOT NULL DEFAULT 'registered',
  created_at TEXT NOT NULL DEFAULT (datetime('now'))
);
CREATE TABLE IF NOT EXISTS sale_note_items (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  sale_note_id INTEGER NOT NULL REFERENCES sale_notes(id) ON DELETE CASCADE,
  item_id INTEGER REFERENCES items(id),
  description TEXT NOT NULL,
  quantity REAL NOT NULL,
  unit_price REAL NOT NULL,
  total REAL NOT NULL,
  affectation_igv_type_id TEXT NOT NULL DEFAULT '10' REFERENCES affectation_igv_types(id)
);
CREATE TABLE IF NOT EXISTS cash_sessions (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  opening_amount REAL NOT NULL DEFAULT 0,
  closing_amount REAL,
  date TEXT NOT NULL,
  state INTEGER NOT NULL DEFAULT 1,
  opened_at TEXT NOT NULL DEFAULT (datetime('now')),
  closed_at TEXT
);
CREATE TABLE IF NOT EXISTS cash_transactions (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  cash_session_id INTEGER NOT NULL REFERENCES cash_sessions(id) ON DELETE CASCADE,
  sale_note_id INTEGER REFERENCES sale_notes(id),
  amount REAL NOT NULL,
  type TEXT NOT NULL,
  description TEXT,
  created_at TEXT NOT NULL DEFAULT (datetime('now'))
);
CREATE INDEX IF NOT EXISTS idx_items_barcode ON items (barcode);
CREATE INDEX IF NOT EXISTS idx_items_name ON items (name);
CREATE INDEX IF NOT EXISTS idx_sale_notes_created_at ON sale_notes (created_at);
CREATE INDEX IF NOT EXISTS idx_customers_doc_number ON customers (identity_document_number);
CREATE INDEX IF NOT EXISTS idx_cash_tx_session ON cash_transactions (cash_session_id);
`;

/**
 * The codes 'NIU', '10' and 'PEN' are also column defaults in the tables above, so removing one
 * here would leave those defaults pointing at no row. OR IGNORE skips an id that exists, so a name
 * changed here does not reach a database already seeded. The `app_config` row gives only its id
 * and takes the rest from the defaults: rate 0.18, series 'NV01', next number 1, and no name or
 * RUC.
 */
const SEEDS = `
INSERT OR IGNORE INTO identity_document_types (id, name) VALUES
  ('1', 'DNI'), ('6', 'RUC'), ('4', 'Carnet de extranjería'), ('7', 'Pasaporte'), ('0', 'Otros / Sin documento');
INSERT OR IGNORE INTO affectation_igv_types (id, name) VALUES
  ('10', 'Gravado'), ('20', 'Exonerado'), ('30', 'Inafecto');
INSERT OR IGNORE INTO unit_types (id, name) VALUES
  ('NIU', 'Unidad'), ('ZZ', 'Servicio'), ('KGM', 'Kilogramo');
INSERT OR IGNORE INTO currency_types (id, name, symbol) VALUES
  ('PEN', 'Soles', 'S/'), ('USD', 'Dólares', '$');
INSERT OR IGNORE INTO payment_method_types (id, name) VALUES
  ('EFECTIVO', 'Efectivo'), ('TARJETA', 'Tarjeta'), ('YAPE', 'Yape / Plin'), ('TRANSFERENCIA', 'Transferencia');
INSERT OR IGNORE INTO document_types (id, name) VALUES ('80', 'Nota de venta');
INSERT OR IGNORE INTO app_config (id) VALUES (1);
`;

export const migration001: Migration = {
  version: 1,
  name: 'initial',
  up: async (db) => {
    await db.exec(TABLES);
    await db.exec(SEEDS);
  },
};
