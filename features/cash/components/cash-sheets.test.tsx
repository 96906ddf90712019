import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { Alert } from 'react-native';

import { resolveAppMode } from '@/data/session/app-mode';
import { useCashStore } from '@/data/session/cash-store';
import { ThemeProvider } from '@/shell/theme/theme-provider';
import { toastBus, type ToastMessage } from '@/shell/toast/toast-bus';
import { daysAgo, freshDatabaseEachTest } from '@/test/local-money-fixtures';
import { restoreCashSessionsEachTest } from '@/test/sale-fixtures';
import '@/test/node-http-axios';
import { setupTenantStandIn } from '@/test/tenant-client';

import { CashEmailSheet } from './cash-email-sheet';
import { CashExpenseSheet } from './cash-expense-sheet';
import { OpenCashSheet } from './open-cash-sheet';

const tenant = setupTenantStandIn();
const { closeEveryCash } = restoreCashSessionsEachTest(tenant);
const db = freshDatabaseEachTest();

let toasts: ToastMessage[] = [];
/**
 * Starts as a no-op so that afterEach has something to call even if beforeEach fails before
 * subscribing.
 */
let unsubscribe: () => void = () => undefined;
beforeEach(() => {
  toasts = [];
  unsubscribe = toastBus.subscribe((t) => toasts.push(t));
  // Swallows the alert: no button callback runs, and the calls remain for dialogs() to read.
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // The store lives at module level, so an active session set by one test would otherwise carry
  // over to the next.
  useCashStore.getState().clear();
});
afterEach(() => {
  unsubscribe();
  jest.restoreAllMocks();
});

/**
 * Each call gets its own query client, so no cached answer passes between tests, and failed
 * queries aren't retried, which would delay the error. The returned rerender keeps the same
 * wrapper.
 */
function renderWithProviders(node: ReactElement) {
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>
      <ThemeProvider>{children}</ThemeProvider>
    </QueryClientProvider>
  );
  return render(node, { wrapper });
}

/**
 * Reduces each alert to its title and text, leaving out the buttons, so that an expected dialog
 * can be compared as a pair.
 */
const dialogs = () => jest.mocked(Alert.alert).mock.calls.map(([title, message]) => [title, message]);

describe('OpenCashSheet (pro)', () => {
  beforeEach(() => resolveAppMode('pro'));

  // An empty field counts as zero and a comma as the decimal separator. 1.005 and 2.675 are stored
  // as binary numbers slightly below what was typed, so toFixed(2) would give 1.00 and 2.67; the
  // cases demand rounding of the written decimals, to 1.01 and 2.68.
  it.each`
    typed      | sent
    ${''}      | ${0}
    ${'5,50'}  | ${5.5}
    ${'12.345'} | ${12.35}
    ${'1.005'}  | ${1.01}
    ${'2.675'}  | ${2.68}
  `('opens with "$typed" as $sent and toasts the new id', async ({ typed, sent }) => {
    closeEveryCash();
    const onClose = jest.fn();
    const onOpened = jest.fn();
    renderWithProviders(<OpenCashSheet visible onClose={onClose} onOpened={onOpened} />);
    expect(screen.getByTestId('open-cash-balance').props.value).toBe('0');
    fireEvent.changeText(screen.getByTestId('open-cash-balance'), typed);
    fireEvent.press(screen.getByText('Aperturar caja'));
    await waitFor(() => expect(onClose).toHaveBeenCalled());
    // Looks for the POST itself, since other requests may have been recorded as well.
    const opened = tenant.requests().find((r) => r.method === 'POST' && r.path === '/cash');
    expect(opened?.body).toMatchObject({ beginning_balance: sent, reference_number: 'app', state: true });
    // The id is given by the server, so it is read from the store; the toast and onOpened must
    // both carry that same id.
    const id = useCashStore.getState().activeCash?.id;
    expect(toasts).toEqual([expect.objectContaining({ message: `Caja N° ${id} aperturada`, type: 'success' })]);
    expect(onOpened).toHaveBeenCalledWith(id);
  });

  it('a double press opens one session', async () => {
    closeEveryCash();
    const onClose = jest.fn();
    renderWithProviders(<OpenCashSheet visible onClose={onClose} />);
    fireEvent.changeText(screen.getByTestId('open-cash-balance'), '15');
    fireEvent.press(screen.getByTestId('open-cash-submit'));
    // Follows without an await, so the second press arrives before the first request can have been
    // answered.
    fireEvent.press(screen.getByTestId('open-cash-submit'));
    await waitFor(() => expect(onClose).toHaveBeenCalled());
    expect(tenant.requests().filter((r) => r.method === 'POST' && r.path === '/cash')).toHaveLength(1);
    // No dialog either: a second attempt that reached the server would have met the session just
    // opened.
    expect(dialogs()).toEqual([]);
    expect(toasts).toHaveLength(1);
  });

  it('a text that is not a number keeps the button disabled', () => {
    renderWithProviders(<OpenCashSheet visible onClose={jest.fn()} />);
    // A comma used for thousands together with a decimal point isn't accepted, although a lone
    // comma is read as the decimal separator.
    fireEvent.changeText(screen.getByTestId('open-cash-balance'), '1,234.50');
    expect(screen.getByTestId('open-cash-submit')).toBeDisabled();
  });

  it('a session already open closes the sheet and names it, with no toast', async () => {
    const onClose = jest.fn();
    renderWithProviders(<OpenCashSheet visible onClose={onClose} />);
    fireEvent.press(screen.getByText('Aperturar caja'));
    await waitFor(() => expect(onClose).toHaveBeenCalled());
    // The dialog names the session that is in the way, and the sheet closes because nothing can be
    // opened from it until that one is closed.
    expect(dialogs()).toEqual([['Ya tienes una caja abierta', 'La caja N° 3 sigue abierta. Ciérrala antes de abrir otra.']]);
    expect(toasts).toEqual([]);
  });

  it('a failure keeps the sheet and its text, and the button spins meanwhile', async () => {
    closeEveryCash();
    // The 300 ms delay holds the request open long enough to observe the spinner and the disabled
    // button before the 500 arrives.
    tenant.server.fail.add({ method: 'POST', path: '/cash', status: 500, body: { message: 'Servidor caído' }, delayMs: 300 });
    const onClose = jest.fn();
    renderWithProviders(<OpenCashSheet visible onClose={onClose} />);
    fireEvent.changeText(screen.getByTestId('open-cash-balance'), '40');
    fireEvent.press(screen.getByText('Aperturar caja'));
    await waitFor(() => expect(screen.getByTestId('primary-spinner')).toBeTruthy());
    expect(screen.getByTestId('open-cash-submit')).toBeDisabled();
    await waitFor(() => expect(dialogs()).toHaveLength(1));
    expect(dialogs()[0][0]).toBe('Error al aperturar');
    // Keeping the sheet open with "40" in the field lets the user try again without retyping.
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByTestId('open-cash-balance').props.value).toBe('40');
  });

  it('is reset each time it opens', () => {
    const view = renderWithProviders(<OpenCashSheet visible onClose={jest.fn()} />);
    fireEvent.changeText(screen.getByTestId('open-cash-balance'), '99');
    // Hides the sheet without unmounting it, so the "99" would survive in its state if showing it
    // again didn't reset the field.
    view.rerender(<OpenCashSheet visible={false} onClose={jest.fn()} />);
    view.rerender(<OpenCashSheet visible onClose={jest.fn()} />);
    expect(screen.getByTestId('open-cash-balance').props.value).toBe('0');
  });
});

describe('CashEmailSheet (pro)', () => {
  beforeEach(() => resolveAppMode('pro'));

  it('sends the trimmed address and shows the reply', async () => {
    renderWithProviders(<CashEmailSheet visible cashId={2} onClose={jest.fn()} />);
    expect(screen.getByText('Caja N° 2')).toBeTruthy();
    // The spaces around the address must be gone from both the request and the reply shown.
    fireEvent.changeText(screen.getByTestId('cash-email-input'), '  dueno@bodega.pe  ');
    fireEvent.press(screen.getByText('Enviar'));
    await waitFor(() => expect(screen.getByTestId('cash-email-sent')).toBeTruthy());
    // toEqual compares the whole body, so an extra field sent along would fail here.
    expect(tenant.requests().find((r) => r.path === '/cash/email')?.body).toEqual({ email: 'dueno@bodega.pe', cash_id: 2 });
    expect(screen.getByText('Reporte de caja enviado a dueno@bodega.pe')).toBeTruthy();
    expect(screen.getByText('Cerrar')).toBeTruthy();
  });

  it('a reply without a message reads "Reporte enviado correctamente"', async () => {
    tenant.server.fail.status('POST', '/cash/email', 200, { success: true });
    renderWithProviders(<CashEmailSheet visible cashId={2} onClose={jest.fn()} />);
    fireEvent.changeText(screen.getByTestId('cash-email-input'), 'a@b.pe');
    fireEvent.press(screen.getByText('Enviar'));
    await waitFor(() => expect(screen.getByText('Reporte enviado correctamente')).toBeTruthy());
  });

  // Neither text is an address: one lacks the "@" and the other is blank once trimmed. The alert
  // is checked without waiting because the refusal happens during the press.
  it.each(['dueno.bodega.pe', '   '])('"%s" is refused before anything is sent', (typed) => {
    renderWithProviders(<CashEmailSheet visible cashId={2} onClose={jest.fn()} />);
    fireEvent.changeText(screen.getByTestId('cash-email-input'), typed);
    fireEvent.press(screen.getByText('Enviar'));
    expect(dialogs()).toEqual([['Email inválido', 'Ingresa un email válido.']]);
    // An empty list shows that the check stands ahead of the request and doesn't rely on the
    // server's answer.
    expect(tenant.requests().filter((r) => r.path.startsWith('/cash'))).toEqual([]);
  });

  it('"Enviar" spins and is disabled while the request runs', async () => {
    // Slows the answer without changing it, so the spinner can be seen first and the sent state
    // afterwards.
    tenant.server.fail.delay('POST', '/cash/email', 300);
    renderWithProviders(<CashEmailSheet visible cashId={2} onClose={jest.fn()} />);
    fireEvent.changeText(screen.getByTestId('cash-email-input'), 'a@b.pe');
    fireEvent.press(screen.getByText('Enviar'));
    await waitFor(() => expect(screen.getByTestId('primary-spinner')).toBeTruthy());
    expect(screen.getByTestId('cash-email-send')).toBeDisabled();
    await waitFor(() => expect(screen.getByTestId('cash-email-sent')).toBeTruthy());
  });

  it('a double press sends the report once', async () => {
    renderWithProviders(<CashEmailSheet visible cashId={2} onClose={jest.fn()} />);
    fireEvent.changeText(screen.getByTestId('cash-email-input'), 'dueno@bodega.pe');
    fireEvent.press(screen.getByTestId('cash-email-send'));
    fireEvent.press(screen.getByTestId('cash-email-send'));
    await waitFor(() => expect(screen.getByTestId('cash-email-sent')).toBeTruthy());
    // Counts requests and not messages, because two sends would leave the same confirmation on
    // screen.
    expect(tenant.requests().filter((r) => r.path === '/cash/email')).toHaveLength(1);
  });

  it('a refused send keeps the address in the field', async () => {
    renderWithProviders(<CashEmailSheet visible cashId={2} onClose={jest.fn()} />);
    fireEvent.changeText(screen.getByTestId('cash-email-input'), 'a@b');
    fireEvent.press(screen.getByText('Enviar'));
    await waitFor(() => expect(dialogs()).toHaveLength(1));
    expect(dialogs()[0][0]).toBe('No se pudo enviar');
    expect(screen.getByTestId('cash-email-input').props.value).toBe('a@b');
  });
});

describe('CashExpenseSheet (lite)', () => {
  beforeEach(async () => {
    // The mode is set before the rows are written and the sheet is rendered, as in the pro suites;
    // the session itself lives in the local database.
    resolveAppMode('lite');
    // A session of today holding 20 (opening balances are not money to spend, incomes are).
    const cash = await db().run('INSERT INTO cash_sessions (opening_amount, date, state) VALUES (0, ?, 1)', [daysAgo(0)]);
    await db().run("INSERT INTO cash_transactions (cash_session_id, amount, type) VALUES (?, 20, 'income')", [cash.lastInsertRowId]);
  });

  // Reads the table directly, past the sheet and the data layer, so it shows what was really
  // booked. The seeded income of 20 is filtered out by type.
  const expenses = () => db().getAll<{ amount: number; description: string | null }>("SELECT amount, description FROM cash_transactions WHERE type = 'expense'");

  it('over the limit: danger border and hint, first press adjusts to 20.00, second registers 20', async () => {
    const onClose = jest.fn();
    renderWithProviders(<CashExpenseSheet visible available={20} onClose={onClose} />);
    expect(screen.getByText('Disponible en caja: S/ 20.00')).toBeTruthy();
    // both fields are named by their labels
    expect(screen.getByLabelText('Monto del gasto').props.testID).toBe('cash-expense-amount');
    expect(screen.getByLabelText('Concepto (opcional)').props.testID).toBe('cash-expense-description');
    // 25 against the 20 available: the hint appears while typing, before any press.
    fireEvent.changeText(screen.getByTestId('cash-expense-amount'), '25');
    expect(screen.getByText('Supera el saldo: el máximo es S/ 20.00.')).toBeTruthy();
    // The first press rewrites the amount and explains why, and books nothing; the user has to
    // confirm the lower figure with a second press.
    fireEvent.press(screen.getByTestId('cash-expense-submit'));
    expect(dialogs()).toEqual([
      ['Supera el saldo de la caja', 'Solo hay S/ 20.00 en la caja de hoy. Ajustamos el gasto a ese monto; confirma para registrarlo.'],
    ]);
    expect(screen.getByTestId('cash-expense-amount').props.value).toBe('20.00');
    expect(await expenses()).toEqual([]);

    fireEvent.press(screen.getByTestId('cash-expense-submit'));
    await waitFor(() => expect(onClose).toHaveBeenCalled());
    // A concept left blank is stored as null and not as an empty string.
    expect(await expenses()).toEqual([{ amount: 20, description: null }]);
    expect(toasts).toEqual([expect.objectContaining({ message: 'Gasto de S/ 20.00 registrado', type: 'success' })]);
  });

  it('an amount above 20 by less than 0.001 registers exactly 20 with no alert', async () => {
    const onClose = jest.fn();
    renderWithProviders(<CashExpenseSheet visible available={20} onClose={onClose} />);
    // 20.0005 is 0.0005 over the limit, inside the 0.001 tolerance, so it is booked at once. The
    // stored amount is still exactly 20, so the excess doesn't reach the database.
    fireEvent.changeText(screen.getByTestId('cash-expense-amount'), '20.0005');
    fireEvent.changeText(screen.getByTestId('cash-expense-description'), 'Movilidad');
    fireEvent.press(screen.getByTestId('cash-expense-submit'));
    await waitFor(() => expect(onClose).toHaveBeenCalled());
    expect(dialogs()).toEqual([]);
    expect(await expenses()).toEqual([{ amount: 20, description: 'Movilidad' }]);
  });

  // Rounding 19.996 to cents would give 20.00, which is 0.004 more than the balance handed to the
  // sheet. The limit is therefore cut down to 19.99, even when the user types the exact balance.
  it('a balance of 19.996 adjusts down to 19.99, and the next press registers it', async () => {
    const onClose = jest.fn();
    renderWithProviders(<CashExpenseSheet visible available={19.996} onClose={onClose} />);
    fireEvent.changeText(screen.getByTestId('cash-expense-amount'), '19.996');
    expect(screen.getByText('Supera el saldo: el máximo es S/ 19.99.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('cash-expense-submit'));
    expect(screen.getByTestId('cash-expense-amount').props.value).toBe('19.99');
    fireEvent.press(screen.getByTestId('cash-expense-submit'));
    await waitFor(() => expect(onClose).toHaveBeenCalled());
    expect(await expenses()).toEqual([{ amount: 19.99, description: null }]);
    // One dialog in total: the adjusted 19.99 lies within the limit, so the second press raises no
    // further alert.
    expect(dialogs()).toHaveLength(1);
  });

  // The same cent rounding as for an opening balance, here also with a comma. "7." covers an
  // amount whose decimals were not typed yet.
  it.each`
    typed      | booked
    ${'1.005'} | ${1.01}
    ${'2,675'} | ${2.68}
    ${'7.'}    | ${7}
  `('books "$typed" as $booked, the cents it was written as', async ({ typed, booked }) => {
    const onClose = jest.fn();
    renderWithProviders(<CashExpenseSheet visible available={20} onClose={onClose} />);
    fireEvent.changeText(screen.getByTestId('cash-expense-amount'), typed);
    fireEvent.press(screen.getByTestId('cash-expense-submit'));
    await waitFor(() => expect(onClose).toHaveBeenCalled());
    expect(await expenses()).toEqual([{ amount: booked, description: null }]);
    expect(toasts).toEqual([expect.objectContaining({ message: `Gasto de S/ ${booked.toFixed(2)} registrado` })]);
  });

  // 0.004 is above zero as typed but rounds to 0.00, so the minimum applies to the rounded amount.
  it('S/ 0.004 is no amount: "Monto inválido" and nothing booked', async () => {
    renderWithProviders(<CashExpenseSheet visible available={20} onClose={jest.fn()} />);
    fireEvent.changeText(screen.getByTestId('cash-expense-amount'), '0,004');
    expect(screen.getByTestId('cash-expense-submit')).toBeDisabled();
    // Submitting from the keyboard doesn't go through the disabled button, so the submit handler
    // has to check the amount itself.
    fireEvent(screen.getByTestId('cash-expense-description'), 'submitEditing');
    expect(dialogs()).toEqual([['Monto inválido', 'Ingresa un monto mayor a S/ 0.00.']]);
    expect(await expenses()).toEqual([]);
  });

  // 0.001 is less than a cent and counts as an empty session, just like 0. The keyboard path is
  // tried here too and meets the same refusal.
  it.each([0, 0.001])('with %p available the amount cannot be typed and the button stays off', (available) => {
    renderWithProviders(<CashExpenseSheet visible available={available} onClose={jest.fn()} />);
    expect(screen.getByTestId('cash-expense-amount').props.editable).toBe(false);
    expect(screen.getByText('La caja de hoy no tiene saldo. Registra una venta o un cobro antes de anotar un gasto.')).toBeTruthy();
    expect(screen.getByTestId('cash-expense-submit')).toBeDisabled();
    fireEvent(screen.getByTestId('cash-expense-description'), 'submitEditing');
    expect(dialogs()).toEqual([['Monto inválido', 'Ingresa un monto mayor a S/ 0.00.']]);
  });

  // The second attempt comes from the button or from the keyboard, which bypasses the button's
  // disabled state, so both entries need the same guard.
  it.each`
    second
    ${'button'}
    ${'keyboard'}
  `('a press and then a $second press before the answer book one expense', async ({ second }: { second: string }) => {
    const onClose = jest.fn();
    renderWithProviders(<CashExpenseSheet visible available={20} onClose={onClose} />);
    // 10 is half of the 20 held: a second expense of 10 would still fit the balance, so the
    // repository's limit couldn't hide a double booking.
    fireEvent.changeText(screen.getByTestId('cash-expense-amount'), '10');
    fireEvent.press(screen.getByTestId('cash-expense-submit'));
    if (second === 'button') fireEvent.press(screen.getByTestId('cash-expense-submit'));
    else fireEvent(screen.getByTestId('cash-expense-description'), 'submitEditing');
    await waitFor(() => expect(onClose).toHaveBeenCalled());
    expect(await expenses()).toEqual([{ amount: 10, description: null }]);
    expect(toasts).toEqual([expect.objectContaining({ message: 'Gasto de S/ 10.00 registrado' })]);
  });

  it('a refusal of the repository keeps the texts', async () => {
    const onClose = jest.fn();
    // The sheet believes in 30; the session holds 20.
    renderWithProviders(<CashExpenseSheet visible available={30} onClose={onClose} />);
    // 25 lies under the 30 the sheet was given and over the 20 in the database, so it passes the
    // sheet's check and is refused by the repository, whose message quotes the real balance.
    fireEvent.changeText(screen.getByTestId('cash-expense-amount'), '25');
    fireEvent.changeText(screen.getByTestId('cash-expense-description'), 'Hielo');
    fireEvent.press(screen.getByTestId('cash-expense-submit'));
    await waitFor(() => expect(dialogs()).toHaveLength(1));
    expect(dialogs()[0]).toEqual(['No se pudo registrar el gasto', 'El gasto supera el saldo de la caja (disponible: S/ 20.00).']);
    expect(onClose).not.toHaveBeenCalled();
    // The text stays "25" as typed: a refusal from the repository doesn't adjust the amount the
    // way the sheet's own limit does.
    expect(screen.getByTestId('cash-expense-amount').props.value).toBe('25');
    expect(screen.getByTestId('cash-expense-description').props.value).toBe('Hielo');
  });
});
