/*
 * Adds the categories table and gives `items` its codes, purchase price, minimum stock, currency,
 * tax and favourite flags and category.
 */
import { sqlMigration } from '@/data/local/migrations/migration';

/**
 * ADD COLUMN has no IF NOT EXISTS, so a second run would fail. SQLite demands a default for each
 * added NOT NULL column, which existing rows then take.
 */
export const migration002 = sqlMigration(2, 'items-catalog', `
CREATE TABLE IF NOT EXISTS categories (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  name TEXT NOT NULL
);
ALTER TABLE items ADD COLUMN internal_id TEXT;
ALTER TABLE items ADD COLUMN item_code TEXT;
ALTER TABLE items ADD COLUMN purchase_unit_price REAL NOT NULL DEFAULT 0;
ALTER TABLE items ADD COLUMN stock_min REAL NOT NULL DEFAULT 0;
ALTER TABLE items ADD COLUMN currency_type_id TEXT NOT NULL DEFAULT 'PEN';
ALTER TABLE items ADD COLUMN has_igv INTEGER NOT NULL DEFAULT 1;
ALTER TABLE items ADD COLUMN favorite INTEGER NOT NULL DEFAULT 0;
ALTER TABLE items ADD COLUMN category_id INTEGER REFERENCES categories(id);
CREATE INDEX IF NOT EXISTS idx_items_favorite ON items (favorite);
CREATE INDEX IF NOT EXISTS idx_items_category_id ON items (category_id);
`);
