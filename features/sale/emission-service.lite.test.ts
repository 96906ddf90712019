import { findOpenCash } from '@/data/local/cash-session-repository';
import { getDataSource } from '@/data/source/get-data-source';
import { resolveAppMode } from '@/data/session/app-mode';
import { useCashStore } from '@/data/session/cash-store';
import type { CartLine } from '@/features/cart';
import { freshDatabaseEachTest, insertItem } from '@/test/local-money-fixtures';
import { cartItem } from '@/test/sale-fixtures';

import { emitSaleNoteService } from './emission-service';
import { buildDocumentReceiver, type SaleFormState } from './sale-form';

const db = freshDatabaseEachTest();

const liteItem = (id: number) => cartItem(id, { sale_affectation_igv_type_id: '10' });
const form = (overrides: Partial<SaleFormState> = {}): SaleFormState => ({
  documentTypeId: '80',
  seriesNumber: 'NDV1',
  seriesId: 1,
  establishmentId: 1,
  customer: buildDocumentReceiver({ identity_document_type_id: '1', number: '99999999', name: 'Cliente varios' }),
  paymentMethodTypeId: 'EFECTIVO',
  paymentDestinationId: 'cash',
  paymentCondition: 'cash',
  paymentStatus: 'paid',
  ...overrides,
});

beforeEach(() => {
  resolveAppMode('lite');
  useCashStore.getState().clear();
});

const stockOf = async (id: number) =>
  (await db().getFirst<{ stock: number }>('SELECT stock FROM items WHERE id = ?', [id]))?.stock;

describe('sale notes in lite mode', () => {
  it('numbers the note, lowers stock and books the income in today’s session, without a cash gate', async () => {
    const id = await insertItem(db(), { name: 'Gaseosa', stock: 10, price: 5 });
    const cart: CartLine[] = [{ item: liteItem(id), quantity: 3, priceLabelId: null }];

    const first = await emitSaleNoteService(form(), cart, 0.18);
    const second = await emitSaleNoteService(form(), cart, 0.18);

    expect(first).toEqual({ success: true, data: { id: expect.any(Number), number: 'NDV1-1' }, links: {} });
    expect(second.data?.number).toBe('NDV1-2');
    expect(await stockOf(id)).toBe(4);
    const today = await findOpenCash();
    expect(today).toMatchObject({ state: true, income: 30 });
    expect(useCashStore.getState().dailyStats).toEqual({ total: 30, count: 2, facturas: 0, boletas: 0, notasVenta: 2 });
  });

  it('a credit note records only its initial payment, as a credit sale of the day', async () => {
    const id = await insertItem(db(), { stock: 10, price: 5 });
    const cart: CartLine[] = [{ item: liteItem(id), quantity: 4, priceLabelId: null }];
    await emitSaleNoteService(form({ paymentCondition: 'credit', initialPayment: 7.5 }), cart, 0.18);
    expect(await findOpenCash()).toMatchObject({ income: 7.5 });
    const day = (await findOpenCash())?.date_opening as string;
    expect(await getDataSource().sales.getTodayStats(day)).toMatchObject({ count: 1, total: 20, credito: 20, contado: 0 });
  });

  it('a pending note books no income', async () => {
    const id = await insertItem(db(), { stock: 10, price: 5 });
    await emitSaleNoteService(form({ paymentStatus: 'pending' }), [{ item: liteItem(id), quantity: 1, priceLabelId: null }], 0.18);
    expect((await findOpenCash())?.income ?? 0).toBe(0);
  });

  it('an unknown item fails the sale and counts nothing', async () => {
    await expect(
      emitSaleNoteService(form(), [{ item: liteItem(999), quantity: 1, priceLabelId: null }], 0.18),
    ).rejects.toThrow();
    expect(useCashStore.getState().dailyStats).toBeNull();
  });
});
