import {
  changeUserEstablishment,
  getEstablishmentsSeries,
  getPaymentMethods,
  getTablesData,
  listCustomers,
  lookupDni,
  lookupRuc,
  searchItems,
} from '@/data/remote/tenant/catalog-api';
import { setupTenantStandIn } from '@/test/tenant-client';

const tenant = setupTenantStandIn();
const query = () => Object.fromEntries(tenant.last().query);

describe('catalogue against the tenant stand-in', () => {
  it('lists the enabled customers from data.customers, validated', async () => {
    const customers = await listCustomers();
    expect(tenant.last()).toMatchObject({ method: 'GET', path: '/document/customers' });
    expect(customers.map((c) => c.number)).toContain('20512345678');
    expect(customers.find((c) => c.number === '20487654321')).toBeUndefined();
  });

  it('uses the raw customer list when one row fails, and a bare list body', async () => {
    const rows = [
      { id: 1, identity_document_type_id: '1', number: '1', name: 'A' },
      { id: 2, identity_document_type_id: '1', number: '2' },
    ];
    tenant.server.fail.status('GET', '/document/customers', 200, { data: { customers: rows } });
    expect(await listCustomers()).toEqual(rows);
    tenant.server.fail.status('GET', '/document/customers', 200, [rows[0]]);
    expect(await listCustomers()).toEqual([rows[0]]);
  });

  it('reads the tables with coerced items, and the bare body when there is no data block', async () => {
    const tables = await getTablesData();
    expect(tenant.last().path).toBe('/document/tables');
    expect(tables.items.length).toBeGreaterThan(5);
    expect(typeof tables.items[0].sale_unit_price).toBe('number');
    expect(tables.affectation_types[0]).toMatchObject({ id: '10', active: true, free: false });

    tenant.server.fail.status('GET', '/document/tables', 200, { categories: [{ id: 1, name: 'X' }] });
    expect(await getTablesData()).toEqual({ items: [], affectation_types: [], categories: [{ id: 1, name: 'X' }] });
  });

  it('keeps a failing tables answer raw, and gives empty lists for an empty one', async () => {
    const raw = { items: [{ id: 'x' }, null, { sale_unit_price: 3 }], affectation_types: 'x' };
    tenant.server.fail.status('GET', '/document/tables', 200, { data: raw });
    expect(await getTablesData()).toEqual({ items: [{ id: 'x', sale_unit_price: 0 }], affectation_types: 'x' });
    tenant.server.fail.status('GET', '/document/tables', 200, '<html>Mantenimiento</html>');
    expect(await getTablesData()).toEqual({ items: [], affectation_types: [], categories: [] });
    tenant.server.fail.status('GET', '/document/tables', 200, '');
    expect(await getTablesData()).toEqual({ items: [], affectation_types: [], categories: [] });
  });

  it('reads the establishments with their series and the user defaults', async () => {
    const answer = await getEstablishmentsSeries();
    expect(tenant.last().path).toBe('/establishments/series');
    expect(answer.establishments[0].series.map((s) => s.number)).toEqual(['F001', 'B001', 'NV01']);
    expect(answer.default_document_types).toContainEqual(expect.objectContaining({ series_id: 3, document_type_id: '80' }));

    tenant.server.fail.status('GET', '/establishments/series', 200, { data: { establishments: [{ id: 'x' }] } });
    expect(await getEstablishmentsSeries()).toEqual({ establishments: [], default_document_types: [] });
  });

  it('changes the user establishment with a JSON body', async () => {
    await changeUserEstablishment(2);
    expect(tenant.last()).toMatchObject({ method: 'POST', path: '/establishments/change-user', body: { establishment_id: 2 } });
    expect(tenant.server.state.data.users[0].establishment_id).toBe(2);
  });

  it('reads payment methods and destinations, destination ids as text', async () => {
    const { paymentMethods, paymentDestinations } = await getPaymentMethods();
    expect(tenant.last().path).toBe('/document/paymentmethod');
    expect(paymentMethods.find((m) => m.id === '02')?.has_card).toBe(true);
    expect(paymentDestinations.map((d) => d.id)).toEqual(['cash', '1', '2']);

    tenant.server.fail.status('GET', '/document/paymentmethod', 200, {});
    expect(await getPaymentMethods()).toEqual({ paymentMethods: [], paymentDestinations: [] });
  });

  it('searches by text without the barcode flag, and by barcode with it', async () => {
    const found = await searchItems('leche');
    expect(query()).toEqual({ input: 'leche' });
    expect(found.length).toBeGreaterThan(0);
    await searchItems('7751271001234', true);
    expect(tenant.last().path).toBe('/document/search-items');
    expect(query()).toEqual({ input: '7751271001234', search_by_barcode: '1' });
  });

  it.each([
    ['a single item record', { data: { item: { id: 9, unit_type_id: 'NIU', currency_type_id: 'PEN', sale_unit_price: '1' } } }, [9]],
    ['the item as data itself', { data: { id: 8, unit_type_id: 'NIU', currency_type_id: 'PEN', sale_unit_price: 1 } }, [8]],
    ['nothing', { data: [] }, []],
  ])('takes %s from a search answer', async (_name, body, ids) => {
    tenant.server.fail.status('GET', '/document/search-items', 200, body);
    expect((await searchItems('x', true)).map((i) => i.id)).toEqual(ids);
  });

  it('a search answer that fails its check keeps the rows it can key, each with a readable price', async () => {
    tenant.server.fail.status('GET', '/document/search-items', 200, {
      data: { items: [null, { id: 3, sale_unit_price: 'S/ 5' }, { description: 'sin id' }] },
    });
    expect(await searchItems('x')).toEqual([{ id: 3, sale_unit_price: 0 }]);
  });

  it('looks up RUC and DNI numbers and validates the answer strictly', async () => {
    expect((await lookupRuc('20512345678')).data?.name).toBe('COMERCIAL LOS ANDES S.A.C.');
    expect(tenant.last().path).toBe('/service/ruc/20512345678');
    expect(await lookupDni('00000000')).toMatchObject({ success: false });
    expect(tenant.last().path).toBe('/service/dni/00000000');
    tenant.server.fail.status('GET', '/service/ruc/*', 200, { success: 'yes' });
    await expect(lookupRuc('1')).rejects.toThrow();
  });

  it('percent-encodes the looked-up number so it stays one path segment', async () => {
    await lookupRuc('../items?x=1').catch(() => undefined);
    expect(tenant.last().path).toBe('/service/ruc/..%2Fitems%3Fx%3D1');
    await lookupDni('1/2').catch(() => undefined);
    expect(tenant.last().path).toBe('/service/dni/1%2F2');
  });

  it.each(['..', '.'])('keeps a bare %p number inside the lookup path', async (number) => {
    await lookupDni(number).catch(() => undefined);
    expect(tenant.last().path).toMatch(/^\/service\/dni\/(%252E)+$/);
  });
});
