import { AxiosError, AxiosHeaders } from 'axios';

import { DuplicateInternalIdError } from '@/data/local/duplicate-internal-id-error';
import { resolveAppMode } from '@/data/session/app-mode';
import { freshDatabaseEachTest } from '@/test/local-money-fixtures';
import { setupTenantStandIn } from '@/test/tenant-client';

import {
  buildImportInput,
  createCategoryResolver,
  internalIdFromSlug,
  isDuplicateInternalIdError,
} from './catalog-import-rules';

describe('the internal code of a catalogue product', () => {
  it.each`
    id                        | code
    ${'abc'}                  | ${'P7AIGAZ1T2PUPX'}
    ${''}                     | ${`P${(2166136261).toString(36)}${(2128831035).toString(36)}`.toUpperCase()}
  `('$id gives $code', ({ id, code }) => {
    expect(internalIdFromSlug(id)).toBe(code);
  });

  it('hashes ñ as its one UTF-16 unit, not its two UTF-8 bytes', () => {
    // FNV-1a of the single unit 0x00F1 from each start value.
    const one = (start: number) => (Math.imul((start ^ 0xf1) >>> 0, 16777619) >>> 0).toString(36);
    expect(internalIdFromSlug('ñ')).toBe(`P${one(2166136261)}${one(2128831035)}`.toUpperCase());
  });

  it('stays within 15 characters of P, digits and capitals, the same for the same id', () => {
    for (const id of ['arroz-costeno-750g', '😀 emoji', 'x'.repeat(300), 'abarrotes-0001']) {
      const code = internalIdFromSlug(id);
      expect(code).toMatch(/^P[0-9A-Z]{2,14}$/);
      expect(internalIdFromSlug(id)).toBe(code);
    }
    expect(internalIdFromSlug('abarrotes-0001')).not.toBe(internalIdFromSlug('abarrotes-0002'));
  });
});

describe('the save record of an imported product', () => {
  it.each`
    price    | text
    ${12.5}  | ${'12.5'}
    ${12}    | ${'12'}
    ${0}     | ${'0'}
    ${0.1}   | ${'0.1'}
  `('writes the price $price as $text', ({ price, text }) => {
    expect(buildImportInput({ id: 'a', nombre: 'A' }, price, null).sale_unit_price).toBe(text);
  });

  it('is a new product of the business with the catalogue id as barcode', () => {
    expect(buildImportInput({ id: 'abc', nombre: '  Arroz Costeño 750 g ', precio: null }, 4.5, 3)).toEqual({
      item_type_id: '01',
      internal_id: 'P7AIGAZ1T2PUPX',
      description: 'Arroz Costeño 750 g',
      name: 'Arroz Costeño 750 g',
      unit_type_id: 'NIU',
      currency_type_id: 'PEN',
      sale_unit_price: '4.5',
      purchase_unit_price: 0,
      sale_affectation_igv_type_id: '10',
      purchase_affectation_igv_type_id: '10',
      has_igv: true,
      stock: 0,
      stock_min: 0,
      barcode: 'abc',
      category_id: 3,
    });
  });
});

function answered(status: number | null, data?: unknown): AxiosError {
  const config = { headers: new AxiosHeaders() };
  const response =
    status === null ? undefined : { status, data, statusText: '', headers: {}, config };
  return new AxiosError('Request failed', status === null ? 'ECONNABORTED' : 'ERR_BAD_RESPONSE', config, null, response);
}

describe('recognising a product imported before', () => {
  it.each`
    name                                  | error                                                                                   | duplicate
    ${'the local duplicate code'}         | ${new DuplicateInternalIdError('P1')}                                                   | ${true}
    ${'a 422 naming internal_id'}         | ${answered(422, { message: { internal_id: ['ya existe'] } })}                           | ${true}
    ${'a 422 whose errors name it'}       | ${answered(422, { message: 'The given data was invalid.', errors: { internal_id: ['x'] } })} | ${true}
    ${'a 422 saying código interno'}      | ${answered(422, { message: 'El Código Interno ya está en uso' })}                        | ${true}
    ${'a 422 about another field'}        | ${answered(422, { message: 'The given data was invalid.', errors: { description: ['x'] } })} | ${false}
    ${'a 422 whose body is text'}         | ${answered(422, 'internal_id')}                                                         | ${false}
    ${'a 500 naming internal_id'}         | ${answered(500, { message: { internal_id: ['x'] } })}                                  | ${false}
    ${'no answer'}                        | ${answered(null)}                                                                       | ${false}
    ${'a plain error'}                    | ${new Error('El código interno "P1" ya está registrado')}                               | ${false}
  `('$name → $duplicate', ({ error, duplicate }) => {
    expect(isDuplicateInternalIdError(error)).toBe(duplicate);
  });
});

describe('the category resolver in lite mode', () => {
  const db = freshDatabaseEachTest();
  beforeEach(() => resolveAppMode('lite'));

  it('finds a category by name whatever its letter case and spaces, and creates a missing one once', async () => {
    await db().run("INSERT INTO categories (name) VALUES ('Bebidas')");
    const resolve = createCategoryResolver();
    const [existing] = await db().getAll<{ id: number }>("SELECT id FROM categories WHERE name = 'Bebidas'");
    expect(await resolve('  BEBIDAS ')).toBe(existing.id);
    expect(resolve.created()).toBe(false);
    expect(await resolve('   ')).toBeNull();
    const created = await resolve(' Lácteos ');
    expect(await resolve('LÁCTEOS')).toBe(created);
    expect(resolve.created()).toBe(true);
    expect(await db().getAll('SELECT name FROM categories ORDER BY id')).toEqual([{ name: 'Bebidas' }, { name: 'Lácteos' }]);
  });
});

describe('the category resolver in pro mode', () => {
  const tenant = setupTenantStandIn();
  beforeEach(() => resolveAppMode('pro'));

  it('loads the categories once and, when a creation fails, takes the one found on loading again', async () => {
    const resolve = createCategoryResolver();
    const first = tenant.server.state.data.categories[0];
    expect(await resolve(first.name.toUpperCase())).toBe(first.id);
    // Another phone creates it after this run loaded the list; the tenant then refuses ours.
    tenant.server.state.data.categories.push({ id: 90, name: 'Golosinas' });
    expect(await resolve('golosinas')).toBe(90);
    expect(resolve.created()).toBe(false);
    expect(tenant.requests().map((r) => `${r.method} ${r.path}`)).toEqual([
      'GET /categories-records',
      'POST /categories',
      'GET /categories-records',
    ]);
  });

  it('fails when the first loading fails, and gives none when creating and loading again both fail', async () => {
    tenant.server.fail.status('GET', '/categories-records', 500);
    await expect(createCategoryResolver()('Bebidas')).rejects.toBeTruthy();
    tenant.server.fail.reset();
    const resolve = createCategoryResolver();
    await resolve('x');
    tenant.server.fail.status('POST', '/categories', 500);
    tenant.server.fail.status('GET', '/categories-records', 500);
    expect(await resolve('Nueva')).toBeNull();
  });
});
