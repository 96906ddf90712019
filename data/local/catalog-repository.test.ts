/*
 * Runs the catalogue reads against a database opened before each test and closed after it. Tests
 * change data through the settings and items repositories or with plain SQL, then compare the
 * answers, mostly whole, so an extra field or a changed order fails too. Expected rows that no
 * test inserts, such as customer 1 and the five payment methods, are already there once the
 * database is open.
 */
import { updateBusinessConfig } from '@/data/local/business-config-repository';
import {
  getEstablishmentsSeries,
  getPaymentMethods,
  getTables,
  listCategories,
  listCustomers,
} from '@/data/local/catalog-repository';
import { closeDatabase, getDatabase, openDatabaseForTests } from '@/data/local/database';
import { createCategory, save } from '@/data/local/items-repository';
import { EstablishmentsSeriesResponseSchema, TablesDataSchema } from '@/data/remote/schemas';

// Ids are part of the expected answers: Ana gets id 2 only if customer 1 is the sole row before
// her, so tests must not share a database.
beforeEach(() => openDatabaseForTests());
afterEach(() => closeDatabase());

describe('local catalogue', () => {
  it('gives one establishment and series, from the business settings', async () => {
    const fresh = await getEstablishmentsSeries();
    expect(fresh).toEqual({
      establishments: [
        { id: 1, description: 'Mi negocio', series: [{ id: 1, document_type_id: '80', number: 'NDV1', is_default: true }] },
      ],
      default_document_types: [],
    });
    // Parsing must hand back an equal value, so a key the schema drops or converts fails here, not
    // only one it rejects.
    expect(EstablishmentsSeriesResponseSchema.parse(fresh)).toEqual(fresh);
    await updateBusinessConfig({ businessName: 'Bodega Rosa', serieDefault: 'NV07' });
    expect((await getEstablishmentsSeries()).establishments[0]).toMatchObject({
      description: 'Bodega Rosa',
      series: [{ number: 'NV07' }],
    });
    await updateBusinessConfig({ businessName: '' });
    expect((await getEstablishmentsSeries()).establishments[0].description).toBe('');
    // With the settings row gone, both fallbacks apply. The name and series were changed above, so
    // getting 'Mi negocio' and 'NDV1' again cannot come from leftover values.
    await (await getDatabase()).run('DELETE FROM app_config');
    expect((await getEstablishmentsSeries()).establishments[0]).toMatchObject({ description: 'Mi negocio', series: [{ number: 'NDV1' }] });
  });

  it('gives the five payment methods as cash and the one cash-box destination', async () => {
    // Array order counts in this comparison: sorting by id would put PLIN before TARJETA and fail.
    expect(await getPaymentMethods()).toEqual({
      paymentMethods: [
        ['EFECTIVO', 'Efectivo'],
        ['TARJETA', 'Tarjeta'],
        ['YAPE', 'Yape'],
        ['TRANSFERENCIA', 'Transferencia'],
        ['PLIN', 'Plin'],
      ].map(([id, description]) => ({ id, description, is_credit: false, is_cash: true })),
      paymentDestinations: [{ id: 'cash', description: 'Caja', cash_id: null }],
    });
  });

  it('lists customers by name in the Customer shape', async () => {
    const db = await getDatabase();
    // Ana has the higher id yet is expected first, which tells name order from id order. Her phone
    // column comes out as telephone.
    await db.run("INSERT INTO customers (name, phone) VALUES ('Ana', '999')");
    expect(await listCustomers()).toEqual([
      { id: 2, identity_document_type_id: '1', identity_document_type_description: 'DNI', number: '', name: 'Ana', address: null, email: null, telephone: '999' },
      {
        id: 1,
        identity_document_type_id: '0',
        identity_document_type_description: 'Doc.trib.no.dom.sin.ruc',
        number: '99999999',
        name: 'Cliente varios',
        address: null,
        email: null,
        telephone: null,
      },
    ]);
  });

  it('gives the tables: active items by name, the affectations in stored order, categories byte-wise', async () => {
    const item = { purchase_unit_price: 0, stock: 0, stock_min: 0, unit_type_id: 'NIU', currency_type_id: 'PEN', sale_affectation_igv_type_id: '10' };
    // Saved in reverse of the expected order, so insertion order cannot pass for name order.
    await save({ ...item, name: 'Pan' });
    await save({ ...item, name: 'Arroz' });
    await save({ ...item, name: 'Retirado' });
    // The row stays in the table with active at 0, so its absence below shows that the read
    // filters on the flag.
    await (await getDatabase()).run("UPDATE items SET active = 0 WHERE name = 'Retirado'");
    // Byte values decide: B is 66, Z is 90 and a is 97, so 'abarrotes' comes last. An order that
    // ignores case would put it first.
    await createCategory('abarrotes');
    await createCategory('Zumos');
    await createCategory('Bebidas');
    const tables = await getTables();
    expect(tables.items.map((i) => i.name)).toEqual(['Arroz', 'Pan']);
    expect(tables.affectation_types).toEqual([
      { id: '10', description: 'Gravado' },
      { id: '20', description: 'Exonerado' },
      { id: '30', description: 'Inafecto' },
    ]);
    expect(tables.categories.map((c) => c.name)).toEqual(['Bebidas', 'Zumos', 'abarrotes']);
    expect(await listCategories()).toEqual(tables.categories);
    expect(TablesDataSchema.parse(tables)).toEqual(tables);
  });
});
