import { overrideAppConfigForTests } from '@/config/app-config';
import { useSessionStore } from '@/data/session/session-store';
import { startCatalogServer, type StartedCatalogServer } from '@/test/catalog-server';

import { catalogImageUrl, getCatalogClient, getCatalogUrl, listCatalogCategories, listCatalogProducts } from './catalog-client';

let catalog: StartedCatalogServer;

beforeAll(async () => {
  catalog = await startCatalogServer({
    seed: (seed) => {
      seed.categories.push({ slug: 'frutas y piña', nombre: 'Frutas' });
      seed.products.push({ id: 'fru-1', categoria_slug: 'frutas y piña', nombre: 'Piña golden', precio: 6, marca: null, imagen: null });
    },
  });
});
beforeEach(() => {
  overrideAppConfigForTests({ catalogUrl: catalog.url });
  catalog.requests.length = 0;
  catalog.fail.reset();
});
afterAll(() => catalog.close());

const json = (body: unknown) => ({ raw: { text: JSON.stringify(body), contentType: 'application/json' } });

describe('the catalogue address', () => {
  it.each`
    setting                       | address
    ${'https://cat.pe'}           | ${'https://cat.pe'}
    ${'  https://cat.pe/ '}       | ${'https://cat.pe'}
    ${'https://cat.pe//'}         | ${'https://cat.pe/'}
    ${''}                         | ${'http://localhost:8095'}
    ${undefined}                  | ${'http://localhost:8095'}
  `('the setting $setting gives $address', ({ setting, address }) => {
    overrideAppConfigForTests({ catalogUrl: setting });
    expect(getCatalogUrl()).toBe(address);
  });

  it.each`
    path                          | url
    ${'img/a.jpg'}                | ${'https://cat.pe/img/a.jpg'}
    ${'/img/a.jpg'}               | ${'https://cat.pe/img/a.jpg'}
    ${'https://cdn.pe/a.jpg'}     | ${'https://cdn.pe/a.jpg'}
    ${'http://cdn.pe/a.jpg'}      | ${'http://cdn.pe/a.jpg'}
    ${''}                         | ${null}
    ${null}                       | ${null}
  `('the photo $path is at $url', ({ path, url }) => {
    overrideAppConfigForTests({ catalogUrl: 'https://cat.pe/' });
    expect(catalogImageUrl(path)).toBe(url);
  });

  it('keeps one client until the address changes', () => {
    const first = getCatalogClient();
    expect(getCatalogClient()).toBe(first);
    overrideAppConfigForTests({ catalogUrl: 'https://otro.pe' });
    expect(getCatalogClient()).not.toBe(first);
  });
});

describe('the catalogue requests', () => {
  it('ask with only Accept, never the session token, and the slug encoded as one segment', async () => {
    useSessionStore.setState({ token: 'token-del-tenant' });
    overrideAppConfigForTests({ catalogUrl: `${catalog.url}/` });
    const categories = await listCatalogCategories();
    expect(categories.map((c) => c.nombre)).toContain('Lácteos');
    const page = await listCatalogProducts('frutas y piña', 1);
    expect(page.data.map((p) => p.nombre)).toEqual(['Piña golden']);

    const [list, products] = catalog.requests;
    expect(list.path).toBe('/categories');
    expect(products.path).toBe('/categories/frutas%20y%20pi%C3%B1a/products');
    for (const request of catalog.requests) {
      expect(request.headers.authorization).toBeUndefined();
      expect(request.headers.accept).toBe('application/json');
    }
  });

  it.each`
    search          | query
    ${undefined}    | ${{ page: '2', limit: '20' }}
    ${'   '}        | ${{ page: '2', limit: '20' }}
    ${'  leche '}   | ${{ page: '2', limit: '20', q: 'leche' }}
  `('sends page, limit and q in that order for the search $search', async ({ search, query }) => {
    await listCatalogProducts('lacteos', 2, 20, search);
    const sent = catalog.requests[0].query;
    expect([...sent.keys()]).toEqual(Object.keys(query));
    expect(Object.fromEntries(sent)).toEqual(query);
  });

  it('gives an absent count as 0 and an empty list when one category is invalid', async () => {
    catalog.fail.add({ path: '/categories', times: 1, ...json({ data: [{ slug: 'a', nombre: 'A' }] }) });
    expect(await listCatalogCategories()).toEqual([{ slug: 'a', nombre: 'A', count: 0 }]);
    catalog.fail.add({ path: '/categories', times: 1, ...json({ data: [{ slug: 'a', nombre: 'A' }, { slug: 'b', nombre: 'B', count: null }] }) });
    expect(await listCatalogCategories()).toEqual([]);
    catalog.fail.add({ path: '/categories', times: 1, ...json({}) });
    expect(await listCatalogCategories()).toEqual([]);
  });

  it('empties a page with one invalid product and ends the paging without pagination', async () => {
    const good = { id: 'x-1', nombre: 'Arroz', precio: null, extra: 'se conserva' };
    catalog.fail.add({ path: '/categories/*', times: 1, ...json({ data: [good, { id: 7, nombre: 'Malo' }], pagination: { page: 1, limit: 20, total: 2, total_pages: 4 } }) });
    expect((await listCatalogProducts('abarrotes', 1)).data).toEqual([]);

    catalog.fail.add({ path: '/categories/*', times: 1, ...json({ data: [good] }) });
    expect(await listCatalogProducts('abarrotes', 3, 20)).toEqual({
      data: [good],
      pagination: { page: 3, limit: 20, total: 0, total_pages: 3 },
    });
  });

  it('fails on an answer outside 2xx', async () => {
    catalog.fail.status('GET', '/categories', 503);
    await expect(listCatalogCategories()).rejects.toMatchObject({ response: { status: 503 } });
  });
});
