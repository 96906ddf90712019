import { startCatalogServer, type StartedCatalogServer } from '@/test/catalog-server';

let catalog: StartedCatalogServer;
beforeAll(async () => {
  catalog = await startCatalogServer();
});
afterAll(() => catalog.close());

describe('the catalogue stand-in', () => {
  it('lists Spanish categories with their counts, one of them over a thousand products', async () => {
    const body = (await (await fetch(`${catalog.url}/categories`)).json()) as { data: { nombre: string; count: number }[] };
    expect(body.data.map((c) => c.nombre)).toEqual(expect.arrayContaining(['Abarrotes', 'Lácteos', 'Panadería']));
    expect(Math.max(...body.data.map((c) => c.count))).toBeGreaterThan(1000);
  });

  it('pages and searches a category, accents aside', async () => {
    const answer = await fetch(`${catalog.url}/categories/lacteos/products?page=1&limit=2&q=LACTEOS`);
    expect(await answer.json()).toMatchObject({ data: [], pagination: { page: 1, total: 0 } });
    const found = (await (await fetch(`${catalog.url}/categories/abarrotes/products?page=2&limit=5&q=azucar`)).json()) as {
      data: { nombre: string }[];
      pagination: { page: number; total_pages: number };
    };
    expect(found.data).toHaveLength(5);
    expect(found.data.every((p) => p.nombre.startsWith('Azúcar'))).toBe(true);
    expect(found.pagination.page).toBe(2);
  });

  it('serves photos that another origin may draw', async () => {
    const photo = await fetch(`${catalog.url}/images/abarrotes-0001.png`, { headers: { Origin: 'http://localhost:8081' } });
    expect(photo.headers.get('content-type')).toBe('image/png');
    expect(photo.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
    expect(photo.headers.get('cross-origin-resource-policy')).toBe('cross-origin');
    expect(Buffer.from(await photo.arrayBuffer()).subarray(1, 4).toString()).toBe('PNG');
  });

  it('can be told to fail', async () => {
    catalog.fail.status('GET', '/categories', 500);
    expect((await fetch(`${catalog.url}/categories`)).status).toBe(500);
    catalog.fail.reset();
  });
});
