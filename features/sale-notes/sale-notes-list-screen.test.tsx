import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { QueryClient } from '@tanstack/react-query';
import type { ReactTestInstance } from 'react-test-renderer';
import { renderRouter } from 'expo-router/testing-library';
import type { ReactNode } from 'react';

import { emitSaleNote } from '@/data/local/sale-note-repository';
import { resolveAppMode } from '@/data/session/app-mode';
import { localDataSource } from '@/data/source/local-data-source';
import { answerPicker, pickerProps } from '@/test/fakes/date-picker';
import { freshDatabaseEachTest, insertCustomer, pay, salePayload } from '@/test/local-money-fixtures';
import { newTestQueryClient, ScreenProviders, watchFeedback } from '@/test/screen-harness';

import { toApiDate } from './sale-note-history-rules';
import { SaleNotesListScreen } from './sale-notes-list-screen';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories must require
jest.mock('@/platform/date-picker', () => require('@/test/fakes/date-picker'));

const db = freshDatabaseEachTest();
let client: QueryClient;
let feedback: ReturnType<typeof watchFeedback>;

// Friday 15 January 2027, mid-morning in Lima.
const NOW = new Date(2027, 0, 15, 10, 0);
const TODAY = '2027-01-15';
const YESTERDAY = '2027-01-14';

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  resolveAppMode('lite');
  client = newTestQueryClient();
  feedback = watchFeedback();
});
afterEach(() => {
  feedback.stop();
  client.clear();
  jest.useRealTimers();
});

function renderHistory() {
  return renderRouter(
    {
      '(app)/sale-notes/index': SaleNotesListScreen,
      '(app)/sale/index': () => null,
    },
    {
      initialUrl: '/sale-notes',
      wrapper: ({ children }: { children: ReactNode }) => <ScreenProviders client={client}>{children}</ScreenProviders>,
    },
  );
}

/** Three notes: Ana's credit of 100 with 40 collected and a gift of 0 today, a paid 1,234.50 yesterday. */
async function seedShop(): Promise<{ ana: number; gift: number; big: number }> {
  const anaId = await insertCustomer(db(), 'Ana Díaz');
  const big = await emitSaleNote(salePayload({ total: 1234.5, date: YESTERDAY }));
  const ana = await emitSaleNote(
    salePayload({
      total: 100,
      payments: [pay(40)],
      condition: 'credit',
      customerId: anaId,
      date: TODAY,
    }),
  );
  const gift = await emitSaleNote(salePayload({ total: 0, payments: [], date: TODAY }));
  return { ana: ana.data.id, gift: gift.data.id, big: big.data.id };
}

const rowIds = () => screen.queryAllByTestId(/^sale-note-row-\d+$/).map((row) => Number(String(row.props.testID).slice(14)));

async function typeSearch(text: string, wait = 450) {
  fireEvent.changeText(screen.getByTestId('header-search-input'), text);
  await act(async () => {
    jest.advanceTimersByTime(wait);
  });
}

describe('SaleNotesListScreen', () => {
  it('groups the notes by day with their badges, figures and "Cobrar" only where a balance is due', async () => {
    const { ana, gift, big } = await seedShop();
    renderHistory();
    expect(screen.getByText('Ventas')).toBeTruthy();
    expect(screen.getByText('Cargando ventas…')).toBeTruthy();
    await waitFor(() => expect(rowIds()).toEqual([gift, ana, big]));
    for (const text of ['Hoy', '2 ventas', 'Ayer', '1 venta', 'S/ 1,234.50', 'S/ 0.00'])
      expect(screen.getByText(text)).toBeTruthy();

    const giftRow = within(screen.getByTestId(`sale-note-row-${gift}`));
    expect(giftRow.getByText('Pagado')).toBeTruthy();
    expect(giftRow.queryByText('Cobrar')).toBeNull();

    const anaRow = within(screen.getByTestId(`sale-note-row-${ana}`));
    for (const text of [
      '#2',
      'Ana Díaz',
      'Pago al Crédito',
      'Pago parcial',
      'Total',
      'Pagado',
      'Saldo',
      'S/ 100.00',
      'S/ 40.00',
    ]) {
      expect(anaRow.getByText(text)).toBeTruthy();
    }
    expect(anaRow.getByText('S/ 60.00')).toHaveStyle({ color: '#B91C1C' });
    expect(anaRow.getByText('S/ 40.00')).not.toHaveStyle({ color: '#B91C1C' });
    expect(within(screen.getByTestId(`sale-note-row-${big}`)).getByText('Pago al Contado')).toBeTruthy();
  });

  it('searches by customer from two characters, 400 ms after typing, and says when filters find nothing', async () => {
    const { ana } = await seedShop();
    renderHistory();
    await waitFor(() => expect(rowIds()).toHaveLength(3));
    fireEvent.press(screen.getByTestId('header-search'));
    await typeSearch(' a ');
    expect(rowIds()).toHaveLength(3);
    await typeSearch('an', 300);
    expect(rowIds()).toHaveLength(3);
    await act(async () => {
      jest.advanceTimersByTime(150);
    });
    await waitFor(() => expect(rowIds()).toEqual([ana]));
    await typeSearch('zz');
    await waitFor(() => expect(screen.getByText('Sin notas de venta')).toBeTruthy());
    expect(screen.getByText('No hay ventas con los filtros seleccionados.')).toBeTruthy();
  });

  it('filters by payment state and by a day up to today, and clears the day', async () => {
    const { ana, gift, big } = await seedShop();
    renderHistory();
    await waitFor(() => expect(rowIds()).toHaveLength(3));
    fireEvent.press(screen.getByText('No pagados'));
    await waitFor(() => expect(rowIds()).toEqual([ana]));
    fireEvent.press(screen.getByText('Pagados'));
    await waitFor(() => expect(rowIds()).toEqual([gift, big]));
    fireEvent.press(screen.getByText('Todos'));

    expect(screen.getByText('Fecha')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Filtrar ventas por fecha'));
    expect(toApiDate(pickerProps('sale-date-picker').value)).toBe(TODAY);
    expect(toApiDate(pickerProps('sale-date-picker').maximumDate!)).toBe(TODAY);
    answerPicker('sale-date-picker', {
      type: 'set',
      date: new Date(2027, 0, 14, 12),
    });
    await waitFor(() => expect(rowIds()).toEqual([big]));
    expect(screen.getByText('14 ene')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Quitar filtro de fecha'));
    await waitFor(() => expect(rowIds()).toHaveLength(3));
    expect(screen.getByText('Fecha')).toBeTruthy();
    expect(screen.queryByLabelText('Quitar filtro de fecha')).toBeNull();
  });

  it('collects a balance from the row and shows the row refreshed', async () => {
    const { ana } = await seedShop();
    renderHistory();
    await waitFor(() => expect(rowIds()).toHaveLength(3));
    const collect = within(screen.getByTestId(`sale-note-row-${ana}`)).getByText('Cobrar');
    // "Cobrar" stands beside the row's own button, not inside it.
    const buttonsAround = (node: ReactTestInstance | null): string[] =>
      node ? [...(node.props.accessibilityRole === 'button' ? [String(node.props.testID)] : []), ...buttonsAround(node.parent)] : [];
    expect([...new Set(buttonsAround(collect))]).toEqual([`sale-note-collect-${ana}`]);
    fireEvent.press(collect);
    expect(screen.getByText('Pago · NDV1-2')).toBeTruthy();
    await waitFor(() => expect(client.getQueryData(['payment-methods'])).toBeTruthy());
    fireEvent.changeText(screen.getByTestId('payment-amount'), '60');
    fireEvent.press(screen.getByTestId('payment-confirm'));
    await waitFor(() => expect(within(screen.getByTestId(`sale-note-row-${ana}`)).queryByText('Cobrar')).toBeNull());
    expect(within(screen.getByTestId(`sale-note-row-${ana}`)).getByText('Pagado')).toBeTruthy();
    expect(feedback.toasts.map((t) => t.message)).toEqual(['Pago de S/ 60.00 registrado']);
  });

  it("opens a note's ticket from its row", async () => {
    const { big } = await seedShop();
    renderHistory();
    await waitFor(() => expect(rowIds()).toHaveLength(3));
    fireEvent.press(screen.getByTestId(`sale-note-open-${big}`));
    await waitFor(() => expect(screen.getByText('NDV1-1')).toBeTruthy());
    await waitFor(() => expect(screen.getByText(/TOTAL A PAGAR/)).toBeTruthy());
  });

  it('with no notes invites the first sale; a failed load offers "Reintentar"', async () => {
    jest.spyOn(localDataSource.sales, 'listScroll').mockRejectedValueOnce(new Error('disk I/O error'));
    renderHistory();
    await waitFor(() => expect(screen.getByText('No se pudo cargar el listado.')).toBeTruthy());
    fireEvent.press(screen.getByText('Reintentar'));
    await waitFor(() => expect(screen.getByText('Sin notas de venta')).toBeTruthy());
    expect(screen.getByText('Tus ventas emitidas aparecerán aquí.')).toBeTruthy();
    jest.restoreAllMocks();
  });
});
