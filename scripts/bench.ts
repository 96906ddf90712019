// Times one items page through the repository against the same SQL run directly on the driver,
// on a database seeded with 50,000 items and 10,000 customers, then the local money measures, the
// history and cash pages at two sizes of shop, the backup fuzz, and the browser measures (the first
// screen among them). Run with `npm run bench`; the clock is Lima's, as the browser's is.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { buildCursorPageSql } from '@/data/local/cursor-page';
import { closeDatabase, getDatabase, setConnectionFactory } from '@/data/local/database';
import { itemsPageQuery, listScroll } from '@/data/local/items-repository';
import type { ItemListFilters } from '@/data/source/data-source';
import { openNodeConnection, openNodeDriverConnection } from '@/test/node-sqlite-driver';

import { benchBackupFuzz } from './bench-backup-fuzz';
import { benchDocumentsList, DOCUMENTS_LIST_MAX_RATIO } from './bench-documents-list';
import { benchItemsImport } from './bench-items-import';
import { benchItemsBrowser } from './bench-items-browser';
import { benchLocalMoney } from './bench-local-money';
import { benchMarketplaceBrowser } from './bench-marketplace-browser';
import { benchPersonsBrowser } from './bench-persons-browser';
import { benchPurchasesList, PURCHASES_LIST_MAX_RATIO } from './bench-purchases-list';
import { benchQuotationsList, QUOTATIONS_LIST_MAX_RATIO } from './bench-quotations-list';
import { benchSaleBrowser } from './bench-sale-browser';
import { benchSaleNotes } from './bench-sale-notes';
import { benchStartup } from './bench-startup-browser';

const ITEMS = 50_000;
const CUSTOMERS = 10_000;
const PAGE = 20;
const WARM_UP = 50;
const ROUNDS = 400;
const MAX_RATIO = 1.5;

const counter = (n: number) => `WITH RECURSIVE c(x) AS (SELECT 1 UNION ALL SELECT x + 1 FROM c WHERE x < ${n}) SELECT x FROM c`;

async function seed(): Promise<void> {
  const db = await getDatabase();
  await db.withTransaction(async (tx) => {
    await tx.run("INSERT INTO categories (name) VALUES ('Abarrotes'), ('Bebidas'), ('Limpieza')");
    await tx.run(
      `INSERT INTO items (name, description, price, stock, internal_id, barcode, favorite, category_id, active)
       SELECT 'Producto ' || x, 'Descripción ' || x, (x % 500) / 10.0, x % 37, 'P-' || printf('%06d', x),
              '775' || printf('%010d', x), CASE WHEN x % 25 = 0 THEN 1 ELSE 0 END, (x % 3) + 1,
              CASE WHEN x % 50 = 0 THEN 0 ELSE 1 END
       FROM (${counter(ITEMS)})`,
    );
    await tx.run(
      `INSERT INTO customers (name, identity_document_type_id, identity_document_number, address, phone)
       SELECT 'Cliente ' || x, CASE WHEN x % 4 = 0 THEN '6' ELSE '1' END,
              CASE WHEN x % 4 = 0 THEN '20' || printf('%09d', x) ELSE printf('%08d', 10000000 + x) END,
              'Jr. Comercio ' || x, '9' || printf('%08d', x)
       FROM (${counter(CUSTOMERS)})`,
    );
  });
}

/** Median time of one call, in microseconds, measured over interleaved rounds. */
function median(samples: number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

async function time(run: () => Promise<unknown>): Promise<number> {
  const start = process.hrtime.bigint();
  await run();
  return Number(process.hrtime.bigint() - start) / 1000;
}

async function compare(label: string, filters: ItemListFilters | undefined, direct: ReturnType<typeof openNodeConnection>) {
  const { sql, params } = buildCursorPageSql(itemsPageQuery(PAGE, null, filters));
  // The floor: the page's SQL prepared once on the raw driver.
  const statement = await direct.prepare(sql);
  const viaRepository = () => listScroll(PAGE, null, filters);
  const viaDriver = () => statement.getAll(params);
  const repoRows = (await viaRepository()).data.length;
  const directRows = (await viaDriver()).length;
  for (let i = 0; i < WARM_UP; i += 1) {
    await viaRepository();
    await viaDriver();
  }
  const repo: number[] = [];
  const raw: number[] = [];
  for (let i = 0; i < ROUNDS; i += 1) {
    // Alternate the order so neither side always runs on a warmer cache.
    if (i % 2 === 0) {
      repo.push(await time(viaRepository));
      raw.push(await time(viaDriver));
    } else {
      raw.push(await time(viaDriver));
      repo.push(await time(viaRepository));
    }
  }
  await statement.finalize();
  const ratio = median(repo) / median(raw);
  console.log(
    `${label.padEnd(22)} repository ${median(repo).toFixed(1).padStart(8)} µs  driver ${median(raw).toFixed(1).padStart(8)} µs  ratio ${ratio.toFixed(2)}  (${repoRows}/${directRows} rows)`,
  );
  return ratio;
}

/** `npm run bench -- --only=startup,marketplace` runs the items pages and the named measures alone. */
const only = process.argv
  .find((arg) => arg.startsWith('--only='))
  ?.slice('--only='.length)
  .split(',');

async function main() {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'kelo-bench-'));
  const file = path.join(dir, 'kelo-lite.db');
  try {
    await setConnectionFactory(async () => openNodeDriverConnection(file));
    const seedStart = Date.now();
    await seed();
    console.log(`seeded ${ITEMS} items and ${CUSTOMERS} customers in ${Date.now() - seedStart} ms`);

    const direct = openNodeConnection(file);
    const ratios = [
      await compare('items page', undefined, direct),
      await compare('items page, search', { input: 'producto 4999' }, direct),
    ];
    await direct.close();

    const worst = Math.max(...ratios);
    console.log(`worst ratio ${worst.toFixed(2)} (limit ${MAX_RATIO})`);
    if (worst > MAX_RATIO) process.exitCode = 1;

    const measures: [string, () => Promise<boolean>][] = [
      ['local-money', benchLocalMoney],
      ['sale-notes', benchSaleNotes],
      ['backup-fuzz', async () => (await benchBackupFuzz()) <= 1],
      ['documents-list', async () => (await benchDocumentsList()) <= DOCUMENTS_LIST_MAX_RATIO],
      ['purchases-list', async () => (await benchPurchasesList()) <= PURCHASES_LIST_MAX_RATIO],
      ['quotations-list', async () => (await benchQuotationsList()) <= QUOTATIONS_LIST_MAX_RATIO],
      ['startup', benchStartup],
      ['persons', benchPersonsBrowser],
      ['sale', benchSaleBrowser],
      ['items-import', benchItemsImport],
      ['items', benchItemsBrowser],
      ['marketplace', benchMarketplaceBrowser],
    ];
    for (const [name, run] of measures) {
      if (only && !only.includes(name)) continue;
      // One measure that breaks must not hide the figures of the others.
      const held = await run().catch((error: unknown) => {
        console.error(`${name}: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`);
        return false;
      });
      if (!held) process.exitCode = 1;
    }
  } finally {
    await closeDatabase();
    await setConnectionFactory(null);
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
