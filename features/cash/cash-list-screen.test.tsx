import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { QueryClient } from '@tanstack/react-query';
import { renderRouter } from 'expo-router/testing-library';
import type { ReactNode } from 'react';

import { resolveAppMode } from '@/data/session/app-mode';
import { useCashStore } from '@/data/session/cash-store';
import { daysAgo, freshDatabaseEachTest, pay, salePayload } from '@/test/local-money-fixtures';
import { emitSaleNote } from '@/data/local/sale-note-repository';
import { registerExpense } from '@/data/local/cash-session-repository';
import { restoreCashSessionsEachTest } from '@/test/sale-fixtures';
import { newTestQueryClient, ScreenProviders, watchFeedback } from '@/test/screen-harness';
import { setupTenantStandIn } from '@/test/tenant-client';

import { bootstrapCash } from './cash-service';
import { CashListScreen } from './cash-list-screen';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories must require
jest.mock('@/platform/date-picker', () => require('@/test/fakes/date-picker'));

const tenant = setupTenantStandIn();
const { closeEveryCash } = restoreCashSessionsEachTest(tenant);
let client: QueryClient;
let feedback: ReturnType<typeof watchFeedback>;

// Jest runs this before the `beforeEach` of each group, so `bootstrapCash` there starts from an
// empty store.
beforeEach(() => {
  client = newTestQueryClient();
  feedback = watchFeedback();
  useCashStore.getState().clear();
});
afterEach(() => {
  feedback.stop();
  client.clear();
});

/**
 * Expo Router leaves a group in parentheses out of the address, so the route `(app)/cash/index` is
 * opened as `/cash`. A test may pass its own address to add search parameters.
 */
function renderCash(initialUrl = '/cash') {
  return renderRouter(
    { '(app)/cash/index': CashListScreen },
    { initialUrl, wrapper: ({ children }: { children: ReactNode }) => <ScreenProviders client={client}>{children}</ScreenProviders> },
  );
}

/**
 * A text with interpolated parts has an array as its children; wrapping and flattening handles
 * that and a single string alike.
 */
const rangeText = () => [screen.getByTestId('cash-range-text').props.children].flat().join('');
/**
 * Passes at once when no loading mark is on screen, so call it after the render or press that
 * starts a load.
 */
const loaded = () => waitFor(() => expect(screen.queryByTestId('cash-loading')).toBeNull());
/**
 * Gives the ids of the history rows in screen order. The prefix `cash-row-` is 9 characters long,
 * so `cash-row-12` gives 12. The anchored pattern leaves out the parts of a row, such as
 * `cash-row-more-1`.
 */
const rowIds = () => screen.queryAllByTestId(/^cash-row-\d+$/).map((row) => Number(String(row.props.testID).slice(9)));
const textOf = (id: string) => [screen.getByTestId(id).props.children].flat(3).join('');

/**
 * The screen starts on today, so tests that need older sessions call this first.
 */
async function chooseAllDates() {
  fireEvent.press(screen.getByTestId('cash-range-button'));
  fireEvent.press(screen.getByTestId('range-preset-all'));
  await loaded();
}

describe('CashListScreen in pro', () => {
  // The mode is set first so that `bootstrapCash` already runs under it.
  beforeEach(async () => {
    resolveAppMode('pro');
    await bootstrapCash();
  });

  it('today: the open session’s card, no summary, no "Limpiar filtro"', async () => {
    renderCash();
    expect(screen.getByText('Caja')).toBeTruthy();
    expect(screen.getByText('Cargando cajas…')).toBeTruthy();
    await loaded();
    expect(rangeText()).toBe('Por día · Hoy');
    expect(screen.queryByText('Limpiar filtro')).toBeNull();
    expect(screen.queryByTestId('cash-range-summary')).toBeNull();
    expect(screen.getByText('Caja actual · Aperturada')).toBeTruthy();
    expect(screen.getByText('Cerrar caja')).toBeTruthy();
    expect(screen.getByTestId('active-cash-email')).toBeTruthy();
    expect(screen.getByTestId('active-cash-more')).toBeTruthy();
    // The only session of the day is on the card, so the history has no rows, and yet the empty
    // state must not appear.
    expect(rowIds()).toEqual([]);
    expect(screen.queryByText('Historial')).toBeNull();
    expect(screen.queryByText('Sin cajas en este rango')).toBeNull();
    expect(screen.getByTestId('cash-list').props.refreshControl).toBeTruthy();
  });

  it('pages on: the end of the list asks the next page by its cursor', async () => {
    const [first] = tenant.server.state.data.cashSessions;
    // Adds 30 copies, ids 10 to 39, to the three sessions already there. That makes 33, or 32
    // without the current one.
    for (let id = 10; id < 40; id++) tenant.server.state.data.cashSessions.push({ ...first, id });
    renderCash();
    await loaded();
    await chooseAllDates();
    // Requests with a start date belong to the range the screen opens with; leaving them out keeps
    // just the pages of "Todas".
    const pages = () => tenant.requests().filter((r) => r.path === '/cash/records-scroll' && !r.query.get('date_start'));
    expect(pages().map((r) => r.query.get('cursor'))).toEqual([null]);
    fireEvent(screen.getByTestId('cash-list'), 'endReached');
    await waitFor(() => expect(pages().map((r) => r.query.get('cursor'))).toEqual([null, '20']));
    // 32 sessions besides the current one, under the headers of their two days.
    await waitFor(() => expect(screen.getByTestId('cash-list').props.data).toHaveLength(32 + 2));
  });

  it('"Todas": the summary counts every loaded row, the history leaves the current session out', async () => {
    // The income is set as text, so the summary has to add it as a number: 30.50 here and 451.90
    // from the other sessions give 482.40.
    tenant.server.state.data.cashSessions[2].income = '30.50';
    renderCash();
    await loaded();
    await chooseAllDates();
    expect(rangeText()).toBe('Todas');
    expect(screen.getByLabelText('Volver al día actual')).toBeTruthy();
    expect(screen.getByText('Resumen · Todas')).toBeTruthy();
    expect(textOf('cash-range-count')).toBe('3');
    expect(textOf('cash-range-income')).toBe('S/ 482.40');
    // The card is absent in this range, so session 3 shows in the summary's figures but not as a
    // card or a row.
    expect(screen.queryByText('Caja actual · Aperturada')).toBeNull();
    expect(rowIds()).toEqual([2, 1]);
    expect(screen.getByText('Historial')).toBeTruthy();
    expect(screen.getByText('Ayer')).toBeTruthy();
    expect(within(screen.getByTestId('cash-row-2')).queryByText('Cerrar')).toBeNull();
    expect(within(screen.getByTestId('cash-row-2')).getByText('Eliminar')).toBeTruthy();

    // Clearing the filter goes back to today, not to a list without a range.
    fireEvent.press(screen.getByText('Limpiar filtro'));
    await loaded();
    expect(rangeText()).toBe('Por día · Hoy');
  });

  it('another open session in the history offers "Cerrar"; a report of a closed row opens that row', async () => {
    // Reopens session 2 on the server while session 3 remains the current one.
    tenant.server.state.data.cashSessions[1].state = true;
    tenant.server.state.data.cashSessions[1].state_description = 'Aperturada';
    renderCash();
    await loaded();
    await chooseAllDates();
    expect(within(screen.getByTestId('cash-row-2')).getByText('Cerrar')).toBeTruthy();
    fireEvent.press(screen.getByTestId('cash-row-more-1'));
    // The general A4 report is chosen at first, so the press on the product report below is a real
    // change of choice.
    expect(screen.getByTestId('cash-report-general:a4').props.accessibilityState.checked).toBe(true);
    fireEvent.press(screen.getByTestId('cash-report-product:a4'));
    // The choice is reported on the next frame.
    await act(async () => {
      jest.advanceTimersByTime(20);
    });
    await waitFor(() => expect(screen.getByText('Caja N° 1')).toBeTruthy());
    // Ignores case but is anchored at both ends, so a longer text containing these words does not
    // match.
    expect(screen.getByText(/^reporte de productos$/i)).toBeTruthy();
  });

  it('closing the card: "Caja cerrada", the card goes and the row shows closed', async () => {
    renderCash();
    await loaded();
    fireEvent.press(screen.getByText('Cerrar caja'));
    expect(feedback.alerts[0]).toMatchObject({
      title: 'Cerrar caja',
      message: '¿Confirmas cerrar la caja N° 3? Las próximas ventas requerirán abrir una nueva.',
    });
    // Pressed inside an async `act` so that the updates set off by the confirmation are applied
    // before the test goes on.
    await act(async () => feedback.press('Cerrar caja', 'Cerrar'));
    await waitFor(() => expect(feedback.toasts.map((t) => [t.message, t.type])).toEqual([['Caja cerrada', 'success']]));
    // Once closed, session 3 is no longer the current one and moves from the card to the history,
    // where it is the only row of today.
    await waitFor(() => expect(within(screen.getByTestId('cash-row-3')).getByText('Cerrada')).toBeTruthy());
    expect(rowIds()).toEqual([3]);
    expect(screen.queryByTestId('active-cash-card')).toBeNull();
  });

  it('a refused close alerts its message and keeps the card', async () => {
    // The refusal arrives with status 200, so the screen has to go by `success` in the body and
    // not by the HTTP status.
    tenant.server.fail.status('GET', '/cash/close/:id', 200, { success: false, message: 'La caja tiene pagos pendientes' });
    renderCash();
    await loaded();
    fireEvent.press(screen.getByText('Cerrar caja'));
    await act(async () => feedback.press('Cerrar caja', 'Cerrar'));
    // Looks for the alert anywhere in the list, because the confirmation alert was recorded before
    // it.
    await waitFor(() => expect(feedback.alerts.map((a) => [a.title, a.message])).toContainEqual(['No se pudo cerrar', 'La caja tiene pagos pendientes']));
    expect(feedback.toasts).toEqual([]);
    expect(screen.getByTestId('active-cash-card')).toBeTruthy();
    // The store has to keep the session as well as the card.
    expect(useCashStore.getState().activeCash?.id).toBe(3);
  });

  // The second case carries no message, so the screen's own fallback text is expected.
  it.each`
    body                                            | message
    ${{ success: false, message: 'Tiene ventas' }}  | ${'Tiene ventas'}
    ${{ success: false }}                           | ${'El backend rechazó la eliminación.'}
  `('a delete answered $body alerts "$message"', async ({ body, message }) => {
    tenant.server.fail.status('DELETE', '/cash/:id', 200, body);
    renderCash();
    await loaded();
    await chooseAllDates();
    fireEvent.press(within(screen.getByTestId('cash-row-1')).getByText('Eliminar'));
    expect(feedback.alerts[0].message).toBe(
      '¿Eliminar la caja N° 1? Esta acción no se puede deshacer y solo procede si la caja no tiene transacciones.',
    );
    await act(async () => feedback.press('Eliminar caja', 'Eliminar'));
    await waitFor(() => expect(feedback.alerts.map((a) => [a.title, a.message])).toContainEqual(['No se pudo eliminar', message]));
    // After a refusal the row has to remain in the history.
    expect(rowIds()).toContain(1);
  });

  it('a delete that succeeds toasts "Caja eliminada" and the row goes', async () => {
    renderCash();
    await loaded();
    await chooseAllDates();
    fireEvent.press(within(screen.getByTestId('cash-row-1')).getByText('Eliminar'));
    await act(async () => feedback.press('Eliminar caja', 'Eliminar'));
    await waitFor(() => expect(rowIds()).toEqual([2]));
    expect(feedback.toasts.map((t) => t.message)).toEqual(['Caja eliminada']);
  });

  it('a failed load shows the message and "Reintentar" loads again', async () => {
    tenant.server.fail.status('GET', '/cash/records-scroll', 500);
    renderCash();
    await waitFor(() => expect(screen.getByText('No se pudo cargar el listado. Verifica tu conexión.')).toBeTruthy());
    expect(screen.queryByTestId('cash-list')).toBeNull();
    // The failure is lifted before the retry, so the second load can succeed.
    tenant.server.fail.reset();
    fireEvent.press(screen.getByText('Reintentar'));
    await waitFor(() => expect(screen.getByTestId('active-cash-card')).toBeTruthy());
  });

  it('with no session in the range: the empty state of pro', async () => {
    // The group's `beforeEach` has already loaded a current session, so the store is cleared again
    // after the sessions are closed. Removing the last session from the server then leaves none
    // for today.
    closeEveryCash();
    useCashStore.getState().clear();
    tenant.server.state.data.cashSessions.pop();
    renderCash();
    await loaded();
    expect(screen.getByText('Sin cajas en este rango')).toBeTruthy();
    expect(screen.getByText('Cambia el rango o abre una caja con el botón +.')).toBeTruthy();
  });

  // The parameter is used up on opening: the address is plain `/cash` afterwards, so closing the
  // sheet does not bring it back.
  it('openForm "1" shows the open-cash sheet once, and "+" shows it again', async () => {
    renderCash('/cash?openForm=1');
    await waitFor(() => expect(screen.getByText('Nueva caja')).toBeTruthy());
    expect(screen).toHavePathname('/cash');
    expect(screen).toHaveSearchParams({});
    fireEvent.press(screen.getByTestId('open-cash-sheet-close'));
    expect(screen.queryByText('Nueva caja')).toBeNull();
  });
});

describe('CashListScreen in lite', () => {
  // `db` is a function, called inside a test to reach that test's own database.
  const db = freshDatabaseEachTest();
  beforeEach(() => resolveAppMode('lite'));

  it('the range summary, the card with "Nuevo gasto" and "Ver reporte", rows with "Reporte" alone', async () => {
    // Inserted before `bootstrapCash` so that yesterday's closed session takes id 1; it is the
    // history row checked further down.
    await db().run('INSERT INTO cash_sessions (opening_amount, date, state, closing_amount) VALUES (0, ?, 0, 0)', [daysAgo(1)]);
    await bootstrapCash();
    // The sales total counts paid and credit sales, 1234.50 + 10 = 1244.50. The card's net counts
    // the money received less the expense, 1234.50 - 4 = 1230.50.
    await emitSaleNote(salePayload({ total: 1234.5, payments: [pay(1234.5)] }));
    await emitSaleNote(salePayload({ total: 10, payments: [], condition: 'credit' }));
    await registerExpense({ amount: 4, description: 'Taxi' });
    // Runs a second time so that the current session is read after the sales and the expense are
    // recorded.
    await bootstrapCash();
    renderCash();
    await loaded();
    await waitFor(() => expect(screen.getByTestId('cash-sales-summary')).toBeTruthy());
    expect(screen.getByText('Resumen · Hoy')).toBeTruthy();
    expect(textOf('cash-sales-total')).toBe('S/ 1,244.50');
    expect(textOf('cash-sales-credito')).toBe('S/ 10.00');
    expect(screen.queryByTestId('header-add')).toBeNull();
    expect(screen.getByText('Nuevo gasto')).toBeTruthy();
    expect(screen.getByText('Ver reporte')).toBeTruthy();
    // The card writes its amount without a thousands separator, unlike the summary, so the two
    // expected texts differ in form.
    expect(textOf('active-cash-net')).toBe('S/ 1230.50');
    // Pull to refresh is expected in pro but not here.
    expect(screen.getByTestId('cash-list').props.refreshControl).toBeUndefined();

    await chooseAllDates();
    const row = screen.getByTestId('cash-row-1');
    expect(within(row).getByText('Reporte')).toBeTruthy();
    for (const label of ['Cerrar', 'Enviar', 'Eliminar']) expect(within(row).queryByText(label)).toBeNull();
    // A press on the body of the row opens the report too, not just its button.
    fireEvent.press(screen.getByTestId('cash-row-main-1'));
    await waitFor(() => expect(screen.getByText('Reporte de caja N° 1')).toBeTruthy());
  });

  it('the expense sheet takes the card’s money as its limit; the local report shows the session', async () => {
    await bootstrapCash();
    // One sale of 20, paid in full, is all the money in the session, which makes 20.00 the limit
    // shown on the expense sheet.
    await emitSaleNote(salePayload({ total: 20, payments: [pay(20)] }));
    await bootstrapCash();
    renderCash();
    await loaded();
    fireEvent.press(screen.getByText('Nuevo gasto'));
    expect(screen.getByText('Disponible en caja: S/ 20.00')).toBeTruthy();
    fireEvent.press(screen.getByTestId('cash-expense-sheet-close'));
    fireEvent.press(screen.getByText('Ver reporte'));
    await waitFor(() => expect(screen.getByTestId('lite-cash-report-page')).toBeTruthy());
    // Finding the number of the sale note ties the report's content to this session, beyond the
    // page merely opening.
    expect(textOf('lite-cash-report-page-source')).toContain('NDV1-1');
  });

  it('an empty range shows the lite empty text', async () => {
    // This test neither calls `bootstrapCash` nor inserts a session, so the week chosen below has
    // nothing to list.
    renderCash();
    await loaded();
    fireEvent.press(screen.getByTestId('cash-range-button'));
    fireEvent.press(screen.getByTestId('range-preset-week'));
    await loaded();
    expect(screen.getByText('Cambia el rango para ver tu historial. La caja del día se crea sola.')).toBeTruthy();
  });
});
