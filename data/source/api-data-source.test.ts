/*
 * Checks the tenant-backed data source against a test tenant server: the requests it sends, how it
 * reads odd answers and which calls it refuses. The tenant object is shared by the tests;
 * server.fail sets the answer for a path, while requests() and last() show what was sent. The cash
 * store is cleared before each test because an open session held there is answered without a
 * request. The first group also checks which of the two sources getDataSource gives.
 */
import { overrideAppConfigForTests } from '@/config/app-config';
import { resetAppModeForTests, resolveAppMode, setStoredAppMode } from '@/data/session/app-mode';
import { useCashStore } from '@/data/session/cash-store';
import { apiDataSource, toDocumentLookup } from '@/data/source/api-data-source';
import { getDataSource } from '@/data/source/get-data-source';
import { localDataSource } from '@/data/source/local-data-source';
import { standInDay } from '@/dev-servers/tenant/business-seed';
import { setupTenantStandIn } from '@/test/tenant-client';

const tenant = setupTenantStandIn();
const item = (id: number, barcode: string | null) => ({
  id,
  barcode,
  unit_type_id: 'NIU',
  currency_type_id: 'PEN',
  sale_unit_price: 1,
});

beforeEach(() => useCashStore.getState().clear());

describe('getDataSource', () => {
  afterEach(() => resetAppModeForTests());

  it('answers the local side in lite mode and the tenant side right after switching to pro', async () => {
    overrideAppConfigForTests({ appMode: 'lite' });
    resolveAppMode(null);
    expect(getDataSource()).toBe(localDataSource);
    // The source is chosen at each call, so the same function answers the other side with no
    // reload.
    await setStoredAppMode('pro');
    expect(getDataSource()).toBe(apiDataSource);
    overrideAppConfigForTests({ appMode: undefined });
  });
});

describe('items.findByBarcode', () => {
  it('finds the item whose barcode is the trimmed code, not a partial match', async () => {
    // The stand-in's barcode search also matches "…001234" inside "…0012345".
    const found = await apiDataSource.items.findByBarcode(' 7751271001234 ');
    expect(Object.fromEntries(tenant.last().query)).toEqual({ input: '7751271001234', search_by_barcode: '1' });
    expect(found?.id).toBe(1);
  });

  it('answers none when the search holds only partial matches', async () => {
    // 775127100 is the start of 7751271001234, so a partial search finds that item, but the
    // barcodes are not equal.
    expect(await apiDataSource.items.findByBarcode('775127100')).toBeNull();
  });

  // The answer may hold one item under item or a list under items, and both are read. In the last
  // row 1234 contains 123, yet equality is required.
  it.each([
    ['a single item object', { data: { item: item(4, '123') } }, 4],
    ['an empty answer', { data: {} }, null],
    ['an item with another barcode', { data: { items: [item(5, '1234')] } }, null],
  ])('takes %s', async (_name, body, id) => {
    // fail also sets successful answers: status 200 with a body of the test's choice.
    tenant.server.fail.status('GET', '/document/search-items', 200, body);
    expect((await apiDataSource.items.findByBarcode('123'))?.id ?? null).toBe(id);
  });

  it('asks nothing for a blank code', async () => {
    expect(await apiDataSource.items.findByBarcode('  ')).toBeNull();
    expect(tenant.requests()).toHaveLength(0);
  });
});

describe('persons.listScroll', () => {
  it('reads a page without pagination as the last page and keeps a given one', async () => {
    const rows = [{ id: 1, identity_document_type_id: '1', number: '1', name: 'A' }];
    tenant.server.fail.status('GET', '/persons/records-scroll/customers', 200, { data: rows });
    expect(await apiDataSource.persons.listScroll('customers', 20)).toEqual({
      data: rows,
      pagination: { next_cursor: null, has_more: false },
    });
    // Another path, so the rule above does not apply; with a limit of 1 the server has more rows
    // and sends a cursor.
    const page = await apiDataSource.persons.listScroll('suppliers', 1);
    expect(page.pagination).toEqual({ next_cursor: expect.any(String), has_more: true });
  });

  // The first body is not JSON, the other two are valid JSON but not objects; all three must give
  // an empty page and no exception.
  it.each([
    ['an HTML page', { raw: { text: '<html>Mantenimiento</html>', contentType: 'text/html' } }],
    ['null', { raw: { text: 'null', contentType: 'application/json' } }],
    ['a string', { raw: { text: '"sin datos"', contentType: 'application/json' } }],
  ])('reads a body that is %s as an empty last page', async (_kind, rule) => {
    tenant.server.fail.add({ method: 'GET', path: '/persons/records-scroll/customers', ...rule });
    expect(await apiDataSource.persons.listScroll('customers', 20)).toEqual({
      data: [],
      pagination: { next_cursor: null, has_more: false },
    });
  });
});

describe('persons.findByDocument', () => {
  it('gives none for a blank number without a request', async () => {
    expect(await apiDataSource.persons.findByDocument('customers', '1', '   ')).toBeNull();
    expect(tenant.requests()).toHaveLength(0);
  });

  it('matches the trimmed, upper-cased number of the same type in the first page', async () => {
    // Both rows hold the same number once trimmed and upper-cased, so the type decides: 6 is
    // passed over and 7 is taken.
    tenant.server.fail.status('GET', '/persons/records-scroll/customers', 200, {
      data: [
        { id: 1, identity_document_type_id: '6', number: 'AB123', name: 'Other type' },
        { id: 2, identity_document_type_id: '7', number: ' ab123 ', name: 'Passport' },
      ],
    });
    const found = await apiDataSource.persons.findByDocument('customers', '7', '  ab123 ');
    expect(found?.name).toBe('Passport');
    expect(Object.fromEntries(tenant.last().query)).toEqual({
      limit: '20',
      input: 'AB123',
      identity_document_type_id: '7',
    });
  });
});

describe('cash.findOpenCash and ensureToday', () => {
  it('asks the tenant, keeps the open session, and then answers it without a request', async () => {
    const open = await apiDataSource.cash.findOpenCash();
    expect(open).toMatchObject({ id: 3, state: true });
    expect(useCashStore.getState().activeCash).toEqual(open);
    // Setting the length empties the recorded list in place, so earlier requests do not count in
    // the final check.
    tenant.requests().length = 0;
    // The close goes to the tenant; ensureToday then still answers the session held in the cash
    // store.
    await apiDataSource.cash.close(3);
    tenant.requests().length = 0;
    expect(await apiDataSource.cash.ensureToday()).toEqual(open);
    expect(tenant.requests()).toHaveLength(0);
  });

  it('asks again when the held session is closed and stores what the tenant answers', async () => {
    // A held session counts only while its state is true; this closed one forces a request, and
    // the tenant's answer of none replaces it.
    useCashStore.getState().setActiveCash({ id: 1, beginning_balance: 0, state: false });
    expect(await apiDataSource.cash.findOpenCash()).toBeNull();
    expect(tenant.last().path).toBe('/cash/opening_cash');
    expect(useCashStore.getState().activeCash).toBeNull();
  });
});

describe('catalog lookups', () => {
  it('maps a RUC answer to a document lookup', async () => {
    expect(await apiDataSource.catalog.lookupRuc('20512345678')).toEqual({
      name: 'COMERCIAL LOS ANDES S.A.C.',
      tradeName: 'LOS ANDES',
      address: 'AV. AREQUIPA NRO. 1234 LIMA - LIMA - LINCE',
    });
  });

  // A success flag without data is refused like a failure, and each lookup has its own message.
  it.each([
    [{ success: false }],
    [{ success: true }],
  ])('refuses an answer %p', async (body) => {
    tenant.server.fail.status('GET', '/service/ruc/*', 200, body);
    await expect(apiDataSource.catalog.lookupRuc('1')).rejects.toThrow('RUC no encontrado en SUNAT');
    tenant.server.fail.status('GET', '/service/dni/*', 200, body);
    await expect(apiDataSource.catalog.lookupDni('1')).rejects.toThrow('DNI no encontrado en RENIEC');
  });

  // Empty strings are passed over in favour of the next field name, so an empty name gives way to
  // nombre_completo. The result has a name even for empty data, then as an empty string; an
  // address or trade name without text is left out or undefined, which toEqual treats alike.
  it.each([
    [{ razon_social: 'ACME', direccion: 'Av. 1' }, { name: 'ACME', address: 'Av. 1' }],
    [{ name: '', nombre_completo: 'ANA RUIZ', address: '', direccion_completa: 'Jr. 2' }, { name: 'ANA RUIZ', address: 'Jr. 2' }],
    [{ nombre: 'LUIS', trade_name: '' }, { name: 'LUIS' }],
    [{}, { name: '' }],
  ])('toDocumentLookup(%p)', (data, expected) => {
    expect(toDocumentLookup(data)).toEqual(expected);
  });
});

describe('sales', () => {
  it('counts the day documents by type', async () => {
    const stats = await apiDataSource.sales.getTodayStats(standInDay(0));
    expect(stats).toEqual({ total: 248.6, count: 2, facturas: 1, boletas: 0, notasVenta: 1 });
  });

  it('skips the rows that are not objects', async () => {
    // Four rows are dropped, the empty array among them although typeof calls it an object. The
    // fifth adds the text 10.50 as the number 10.5, and type 03 counts as a boleta.
    const rows = [null, 'x', 7, [], { total: '10.50', document_type_id: '03' }];
    tenant.server.fail.status('GET', '/documents/lists/:first/:last', 200, { data: rows });
    expect(await apiDataSource.sales.getTodayStats(standInDay(0))).toEqual({
      total: 10.5,
      count: 1,
      facturas: 0,
      boletas: 1,
      notasVenta: 0,
    });
  });

  it('gives zero figures for a day without documents', async () => {
    expect(await apiDataSource.sales.getTodayStats('2001-01-01')).toEqual({
      total: 0,
      count: 0,
      facturas: 0,
      boletas: 0,
      notasVenta: 0,
    });
  });

  it('answers no pending sale notes', async () => {
    expect(await apiDataSource.sales.listPendingPayment(10)).toEqual([]);
  });
});

// Each call is wrapped in a function so that it runs inside its test and not while the table is
// built.
it.each([
  ['cash.registerExpense', () => apiDataSource.cash.registerExpense({ amount: 1 }), 'Los gastos de caja no están disponibles en modo Pro.'],
  ['sales.listScroll', () => apiDataSource.sales.listScroll(20), 'Listado de notas de venta no disponible en Pro (usa Comprobantes)'],
  [
    'sales.registerPartialPayment',
    () => apiDataSource.sales.registerPartialPayment({ document_id: 1, amount: 1, payment_method_type_id: '01' }),
    'Pagos parciales no disponibles en Pro (usa Yape/Plin)',
  ],
  ['sales.getRangeStats', () => apiDataSource.sales.getRangeStats('2027-01-01', '2027-01-31'), 'Resumen de ventas por rango no disponible en Pro'],
  [
    'receivedPayments.discard',
    () => apiDataSource.receivedPayments.discard(1),
    'Descartar pago recibido aún no está disponible en modo Pro (pendiente de endpoint)',
  ],
])('pro refuses %s with its message and no request', async (_name, call, message) => {
  // The refusal must come as a rejected promise; a synchronous throw would escape before expect
  // sees it.
  await expect(call()).rejects.toThrow(message);
  expect(tenant.requests()).toHaveLength(0);
});

it('answers 0 as the next item sequence', async () => {
  expect(await apiDataSource.items.getNextSequence()).toBe(0);
});
