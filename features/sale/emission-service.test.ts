import { QueryClient, MutationObserver } from '@tanstack/react-query';

import { resolveAppMode } from '@/data/session/app-mode';
import { useCashStore } from '@/data/session/cash-store';
import { useCartStore, type CartLine } from '@/features/cart';
import { CASH_REQUIRED_MESSAGE } from '@/features/cash';
import { cartItem, restoreCashSessionsEachTest } from '@/test/sale-fixtures';
import { setupTenantStandIn } from '@/test/tenant-client';

import {
  DOCUMENT_EMISSION_INVALIDATIONS,
  emissionMutationOptions,
  SALE_NOTE_EMISSION_INVALIDATIONS,
  type EmissionInput,
} from './emission-mutations';
import { emitSale, emitSaleNoteService, NO_CREDIT_METHOD_MESSAGE, UNEXPECTED_ANSWER_MESSAGE } from './emission-service';
import { buildDocumentReceiver, type SaleFormState } from './sale-form';

const tenant = setupTenantStandIn();

const item = cartItem(1, { name: 'Gaseosa 500 ml', sale_unit_price: 12.5 });
const cart: CartLine[] = [{ item, quantity: 2, priceLabelId: null }];
const boleta: SaleFormState = {
  documentTypeId: '03',
  seriesNumber: 'B001',
  seriesId: 2,
  establishmentId: 1,
  customer: buildDocumentReceiver({ identity_document_type_id: '1', number: '99999999', name: 'Clientes Varios' }),
  paymentMethodTypeId: '01',
  paymentDestinationId: 'cash',
  paymentCondition: 'cash',
  paymentStatus: 'paid',
};
const saleNote: SaleFormState = { ...boleta, documentTypeId: '80', seriesNumber: 'NV01', seriesId: 5 };

const posts = (path: string) => tenant.requests().filter((r) => r.method === 'POST' && r.path === path);
const { closeEveryCash } = restoreCashSessionsEachTest(tenant);
beforeEach(() => {
  resolveAppMode('pro');
  useCashStore.getState().clear();
});

describe('emission in pro mode', () => {
  it.each([
    ['a Boleta', () => emitSale(boleta, cart, 0.18), '/documents'],
    ['a sale note', () => emitSaleNoteService(saleNote, cart, 0.18), '/sale-note'],
  ])('refuses %s without an open cash session and sends nothing', async (_kind, emit, path) => {
    closeEveryCash();
    await expect(emit()).rejects.toMatchObject({ name: 'CashRequiredError', message: CASH_REQUIRED_MESSAGE });
    expect(posts(path)).toHaveLength(0);
    expect(useCashStore.getState()).toMatchObject({ activeCash: null, dailyStats: null });
  });

  it('refuses when the held session is closed, even if the store still has it', async () => {
    closeEveryCash();
    useCashStore.getState().setActiveCash({ id: 3, state: false, beginning_balance: '120.00' });
    await expect(emitSale(boleta, cart, 0.18)).rejects.toThrow(CASH_REQUIRED_MESSAGE);
  });

  it('fails with the cause when the cash check itself fails', async () => {
    tenant.server.fail.status('GET', '/cash/opening_cash', 500);
    await expect(emitSale(boleta, cart, 0.18)).rejects.toThrow(/^No se pudo verificar el estado de caja\. \S/);
    expect(posts('/documents')).toHaveLength(0);
  });

  it('emits a Boleta: posts it, counts it and links it to the open session', async () => {
    const answer = await emitSale(boleta, cart, 0.18);
    expect(answer.data?.id).toEqual(expect.any(Number));
    expect(posts('/documents')).toHaveLength(1);
    expect(posts('/documents')[0].body).toMatchObject({ codigo_tipo_documento: '03', totales: { total_venta: 25 } });
    expect(useCashStore.getState().dailyStats).toEqual({ total: 25, count: 1, facturas: 0, boletas: 1, notasVenta: 0 });
    expect(posts('/cash/store-cash-document').map((r) => r.body)).toEqual([{ document_id: answer.data?.id }]);
  });

  it('emits a sale note and links it with sale_note_id', async () => {
    const answer = await emitSaleNoteService(saleNote, cart, 0.18);
    expect(posts('/sale-note')[0].body).toMatchObject({ document_type_id: '80', total: 25 });
    expect(posts('/sale-note')[0].body).not.toHaveProperty('payment_condition');
    expect(posts('/cash/store-cash-document').map((r) => r.body)).toEqual([{ sale_note_id: answer.data?.id }]);
    expect(useCashStore.getState().dailyStats).toMatchObject({ count: 1, notasVenta: 1 });
  });

  it('keeps the sale when the cash link fails, and logs only the message', async () => {
    tenant.server.fail.status('POST', '/cash/store-cash-document', 500);
    const log = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      const answer = await emitSale(boleta, cart, 0.18);
      expect(answer.success).toBe(true);
      expect(log).toHaveBeenCalledTimes(1);
      expect(log.mock.calls[0][0]).toBe('Failed to link document to cash:');
      expect(typeof log.mock.calls[0][1]).toBe('string');
      expect(useCashStore.getState().dailyStats?.count).toBe(1);
    } finally {
      log.mockRestore();
    }
  });

  it.each([
    ['an id written as text', { success: true, data: { id: '7' } }, [{ document_id: 7 }]],
    ['no data', { success: true }, []],
  ])('links an answer with %s as far as it can, and the sale stands', async (_kind, answer, links) => {
    tenant.server.fail.status('POST', '/documents', 200, answer);
    const log = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      await expect(emitSale(boleta, cart, 0.18)).resolves.toEqual(answer);
      expect(posts('/cash/store-cash-document').map((r) => r.body)).toEqual(links);
      expect(useCashStore.getState().dailyStats?.count).toBe(1);
    } finally {
      log.mockRestore();
    }
  });

  it.each([
    ['a Boleta, with an error status', () => emitSale(boleta, cart, 0.18), '/documents', 422, { errors: { items: ['Producto sin stock'] } }],
    ['a Boleta, in an answer with success false', () => emitSale(boleta, cart, 0.18), '/documents', 200, { success: false, message: 'Serie no válida' }],
    ['a sale note, in an answer with success false', () => emitSaleNoteService(saleNote, cart, 0.18), '/sale-note', 200, { success: false, message: 'Serie no válida' }],
  ])('leaves the day figures and the cash link alone when the tenant refuses %s', async (_kind, emit, path, status, body) => {
    tenant.server.fail.status('POST', path, status, body);
    await expect(emit()).rejects.toThrow(status === 200 ? 'Serie no válida' : /./);
    expect(useCashStore.getState().dailyStats).toBeNull();
    expect(posts('/cash/store-cash-document')).toHaveLength(0);
  });

  it('never sends a credit sale without one of the tenant’s credit methods', async () => {
    const credit = { ...boleta, paymentCondition: 'credit' as const, creditDueDate: '2030-01-31' };
    await expect(emitSale(credit, cart, 0.18)).rejects.toThrow(NO_CREDIT_METHOD_MESSAGE);
    await expect(emitSaleNoteService({ ...credit, documentTypeId: '80' }, cart, 0.18)).rejects.toThrow(
      NO_CREDIT_METHOD_MESSAGE,
    );
    expect(posts('/documents')).toHaveLength(0);
    expect(posts('/sale-note')).toHaveLength(0);

    await emitSale({ ...credit, paymentMethodTypeId: '09' }, cart, 0.18);
    expect(posts('/documents')[0].body).toMatchObject({
      codigo_condicion_de_pago: '02',
      cuotas: [{ fecha: '2030-01-31', monto: 25, codigo_metodo_de_pago: '09' }],
    });
  });

  it('takes a credit method whose flag the tenant sends as 1', async () => {
    const methods = tenant.server.state.data.paymentMethods;
    const seeded = structuredClone(methods);
    try {
      for (const method of methods) method.is_credit = method.is_credit ? 1 : 0;
      const credit = { ...boleta, paymentCondition: 'credit' as const, paymentMethodTypeId: '09' };
      await expect(emitSale(credit, cart, 0.18)).resolves.toMatchObject({ success: true });
      await expect(emitSale({ ...credit, paymentMethodTypeId: '01' }, cart, 0.18)).rejects.toThrow(
        NO_CREDIT_METHOD_MESSAGE,
      );
    } finally {
      tenant.server.state.data.paymentMethods = seeded;
    }
  });
});

describe('emission mutations', () => {
  const queryClient = new QueryClient();
  const observer = (service: typeof emitSale, keys: readonly string[]) =>
    new MutationObserver(queryClient, emissionMutationOptions(queryClient, service, keys, 0.18));

  beforeEach(() => {
    useCartStore.setState({ items: [], openSales: [], activeSaleId: null });
  });

  function parkAndOpen() {
    const store = useCartStore.getState();
    store.addItem(item);
    store.saveCurrentAs('Mesa 4');
    const id = useCartStore.getState().openSales[0].id;
    store.openSale(id);
    return { formState: saleNote, cartItems: useCartStore.getState().items } satisfies EmissionInput;
  }

  it('after a sale note: closes the parked sale and marks the six lists stale in order', async () => {
    const input = parkAndOpen();
    const invalidate = jest.spyOn(queryClient, 'invalidateQueries');
    await observer(emitSaleNoteService, SALE_NOTE_EMISSION_INVALIDATIONS).mutate(input);
    expect(invalidate.mock.calls.map(([filters]) => filters?.queryKey)).toEqual(
      SALE_NOTE_EMISSION_INVALIDATIONS.map((key) => [key]),
    );
    expect(SALE_NOTE_EMISSION_INVALIDATIONS).toEqual([
      'documents-list',
      'sale-notes-scroll',
      'items-scroll',
      'local-today-stats',
      'cash-scroll',
      'sales-range-stats',
    ]);
    expect(useCartStore.getState()).toMatchObject({ items: [], openSales: [], activeSaleId: null });
    invalidate.mockRestore();
  });

  it('after a Boleta whose cash link fails: the sale stands and only "documents-list" is marked stale', async () => {
    tenant.server.fail.status('POST', '/cash/store-cash-document', 500);
    const log = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const invalidate = jest.spyOn(queryClient, 'invalidateQueries');
    try {
      const input = { ...parkAndOpen(), formState: boleta };
      await expect(observer(emitSale, DOCUMENT_EMISSION_INVALIDATIONS).mutate(input)).resolves.toMatchObject({
        success: true,
      });
      expect(invalidate.mock.calls.map(([filters]) => filters?.queryKey)).toEqual([['documents-list']]);
      expect(log).toHaveBeenCalledTimes(1);
      expect(useCartStore.getState().openSales).toEqual([]);
    } finally {
      invalidate.mockRestore();
      log.mockRestore();
    }
  });

  it.each([
    ['a proxy\'s HTML page', { raw: { text: '<html><body>Bad gateway</body></html>', contentType: 'text/html' } }],
    ['an empty 204', { status: 204 }],
    ['a bare string', { raw: { text: '"OK"', contentType: 'application/json' } }],
    ['JSON null', { raw: { text: 'null', contentType: 'application/json' } }],
    ['a JSON list', { raw: { text: '[{"id":1}]', contentType: 'application/json' } }],
  ])('an answer that is %s fails either emission and keeps the cart', async (_kind, rule) => {
    for (const [service, keys, path, formState] of [
      [emitSale, DOCUMENT_EMISSION_INVALIDATIONS, '/documents', boleta],
      [emitSaleNoteService, SALE_NOTE_EMISSION_INVALIDATIONS, '/sale-note', saleNote],
    ] as const) {
      useCartStore.setState({ items: [], openSales: [], activeSaleId: null });
      const input = { ...parkAndOpen(), formState };
      tenant.server.fail.add({ method: 'POST', path, times: 1, ...rule });
      await expect(observer(service, keys).mutate(input)).rejects.toThrow(UNEXPECTED_ANSWER_MESSAGE);
      expect(posts(path)).toHaveLength(1);
      expect(useCartStore.getState().items).toHaveLength(1);
      expect(useCartStore.getState().openSales).toHaveLength(1);
    }
    expect(useCashStore.getState().dailyStats).toBeNull();
    expect(posts('/cash/store-cash-document')).toHaveLength(0);
  });

  it('a failed emission is not retried and leaves the cart and its parked sale', async () => {
    const input = parkAndOpen();
    closeEveryCash();
    await expect(observer(emitSale, DOCUMENT_EMISSION_INVALIDATIONS).mutate(input)).rejects.toThrow(
      CASH_REQUIRED_MESSAGE,
    );
    expect(tenant.requests().filter((r) => r.path === '/cash/opening_cash')).toHaveLength(1);
    expect(useCartStore.getState().items).toHaveLength(1);
    expect(useCartStore.getState().openSales).toHaveLength(1);
  });
});
