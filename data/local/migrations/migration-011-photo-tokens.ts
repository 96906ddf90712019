import { sqlMigration } from '@/data/local/migrations/migration';

const NEW_TOKEN = 'lower(hex(randomblob(8)))';

// A web photo is kept as a data address of tens of kilobytes in its item's row. A token that changes
// whenever the photo does lets the marketplace sync tell an unchanged photo without reading it: a
// thousand photos cost far more to read than the rest of the catalogue. A fresh random token on every
// insert and every change, so that no photo ever takes over the token of another (a restore that puts
// other photos under the same ids included). Not saved data: a restore makes new ones as it inserts the
// items. A token outliving its photo is never read (the catalogue reads a token only beside a photo).
export const migration011 = sqlMigration(11, 'photo-tokens', `
CREATE TABLE IF NOT EXISTS item_photo_tokens (
  item_id INTEGER PRIMARY KEY,
  token TEXT NOT NULL
);
INSERT OR REPLACE INTO item_photo_tokens (item_id, token) SELECT id, ${NEW_TOKEN} FROM items WHERE image_uri IS NOT NULL;
CREATE TRIGGER IF NOT EXISTS trg_item_photo_token_insert AFTER INSERT ON items WHEN NEW.image_uri IS NOT NULL BEGIN
  INSERT OR REPLACE INTO item_photo_tokens (item_id, token) VALUES (NEW.id, ${NEW_TOKEN});
END;
CREATE TRIGGER IF NOT EXISTS trg_item_photo_token_update AFTER UPDATE OF image_uri ON items
WHEN NEW.image_uri IS NOT OLD.image_uri BEGIN
  INSERT OR REPLACE INTO item_photo_tokens (item_id, token) VALUES (NEW.id, ${NEW_TOKEN});
END;
`);
