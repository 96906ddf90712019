import type { CatalogProduct } from '@/data/remote/catalog/catalog-schemas';
import { resolveAppMode } from '@/data/session/app-mode';
import { freshDatabaseEachTest } from '@/test/local-money-fixtures';
import { setupTenantStandIn } from '@/test/tenant-client';

import * as photos from './catalog-import-image';
import { importCatalogProducts } from './import-run';
import { buildSummary, MAX_IMPORT_PRICE } from './import-rules';

// The image manipulator and the documents folder are device facilities; these products have no photo.
jest.mock('@/platform/image-picker', () => ({ resizeToJpeg: jest.fn() }));
jest.mock('@/platform/image-files', () => ({ copyImageToDocuments: jest.fn() }));

const product = (id: string, nombre: string): CatalogProduct => ({ id, nombre, precio: null, imagen: null });

// Only the last two can be sold: a name, and a price from 0 up to the limit.
const entries = [
  { product: product('blanco', '   '), price: 3 },
  { product: product('negativo', 'Arroz negativo'), price: -5 },
  { product: product('enorme', 'Arroz enorme'), price: 1e21 },
  { product: product('nada', 'Arroz sin número'), price: Number.NaN },
  { product: product('encima', 'Arroz encima'), price: MAX_IMPORT_PRICE + 1 },
  { product: product('gratis', 'Arroz gratis'), price: 0 },
  { product: product('bueno', 'Arroz Costeño 750 g'), price: 4.5 },
];

async function runImport() {
  const progress: number[] = [];
  const outcome = await importCatalogProducts(entries, 'Abarrotes', (done) => progress.push(done));
  expect(progress).toEqual([1, 2, 3, 4, 5, 6, 7]);
  expect(outcome).toMatchObject({ imported: 2, existing: 0, errors: 0, skipped: 5 });
  expect(buildSummary(outcome.imported, outcome.existing, outcome.errors, outcome.skipped)).toBe(
    '2 importados · 5 sin nombre o precio válido',
  );
}

describe('an import saves only what can be sold', () => {
  describe('in lite mode', () => {
    const db = freshDatabaseEachTest();
    beforeEach(() => resolveAppMode('lite'));

    it('leaves out a blank name and a price below 0, above the limit or no number, and counts them', async () => {
      await runImport();
      expect(await db().getAll('SELECT name, price FROM items ORDER BY id')).toEqual([
        { name: 'Arroz gratis', price: 0 },
        { name: 'Arroz Costeño 750 g', price: 4.5 },
      ]);
    });

    it('counts a product whose photo step throws as an error and saves the others', async () => {
      jest.spyOn(photos, 'prepareImportImage').mockRejectedValueOnce(new Error('sin memoria'));
      const progress: number[] = [];
      const outcome = await importCatalogProducts(entries.slice(5), 'Abarrotes', (done) => progress.push(done));
      expect(progress).toEqual([1, 2]);
      expect(outcome).toMatchObject({ imported: 1, existing: 0, errors: 1, skipped: 0 });
      expect(await db().getAll('SELECT name FROM items')).toEqual([{ name: 'Arroz Costeño 750 g' }]);
    });
  });

  describe('in pro mode', () => {
    const tenant = setupTenantStandIn();
    beforeEach(() => resolveAppMode('pro'));

    it('sends the tenant only the products that can be sold', async () => {
      await runImport();
      const saved = tenant.requests().filter((r) => r.method === 'POST' && r.path === '/items/save');
      expect(saved.map((r) => [(r.body as Record<string, unknown>).name, (r.body as Record<string, unknown>).sale_unit_price])).toEqual([
        ['Arroz gratis', '0'],
        ['Arroz Costeño 750 g', '4.5'],
      ]);
    });
  });
});
