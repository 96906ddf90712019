// Every money action pressed twice in a row, as an impatient cashier does: one booking each.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';

import type { Page, Request } from 'playwright-core';

import { withRows, type Row } from './backup-files';
import { bothAppearances, e2eEnv, e2eTest, NARROW_PHONE, type AppPage, type E2eContext } from './harness';
import { exportBackup, onboardLite, openInApp, restoreBackup, SHORT, signInToTenant, tenantPost } from './roads';

// The day of the page, which runs in Lima: after midnight in UTC it is still yesterday there.
const localDay = (d = new Date()) =>
  new Intl.DateTimeFormat('en-CA', { timeZone: 'America/Lima', year: 'numeric', month: '2-digit', day: '2-digit' }).format(d);

/** Two presses in a row on one button. */
async function doublePress(page: Page, testID: string): Promise<void> {
  await page.getByTestId(testID).dblclick();
}

async function toast(page: Page, text: string): Promise<void> {
  await page.getByTestId('app-toast-message').getByText(text, { exact: true }).waitFor(SHORT);
}

/** No alert stands open: a second booking refused would show one. */
async function noDialog(page: Page): Promise<void> {
  await page.waitForTimeout(800);
  assert.equal(await page.getByTestId('dialog-host').count(), 0, await page.getByTestId('dialog-host').innerText().catch(() => ''));
}

/** The page's requests to the tenant API whose method and path `pick` accepts. */
function recordRequests(page: Page, pick: (method: string, pathname: string) => boolean): string[] {
  const seen: string[] = [];
  page.on('request', (request: Request) => {
    const { pathname } = new URL(request.url());
    if (pick(request.method(), pathname)) seen.push(`${request.method()} ${pathname}`);
  });
  return seen;
}

/**
 * Today's session holding S/ 40 from a credit note of S/ 100 (NDV1-1), an unpaid note of S/ 20
 * (NDV1-2) and a Yape payment of S/ 20 waiting to be claimed.
 */
function liteShop(text: string): string {
  const data = (JSON.parse(text) as { data: { cash_sessions: Row[] } }).data;
  const today = data.cash_sessions.find((s) => s.state === 1 && s.date === localDay());
  assert.ok(today, 'the home opened the day’s session');
  return withRows(
    text,
    {
      customers: [{ id: 8, name: 'Rosa Quispe', identity_document_type_id: '1', identity_document_number: '40112233' }],
      sale_notes: [
        {
          id: 50,
          serie: 'NDV1',
          correlative: 1,
          customer_id: 8,
          date_of_issue: localDay(),
          total: 100,
          total_igv: 15.25,
          total_taxed: 84.75,
          payment_method_type_id: 'EFECTIVO',
          payment_condition: 'credit',
        },
        { id: 51, serie: 'NDV1', correlative: 2, customer_id: null, date_of_issue: localDay(), total: 20, total_igv: 3.05, total_taxed: 16.95 },
      ],
      sale_note_items: [
        { id: 60, sale_note_id: 50, item_id: null, description: 'Aceite Primor 1 L', quantity: 10, unit_price: 10, total: 100 },
        { id: 61, sale_note_id: 51, item_id: null, description: 'Gaseosa 1.5 L', quantity: 4, unit_price: 5, total: 20 },
      ],
      cash_transactions: [
        { id: 80, cash_session_id: Number(today.id), sale_note_id: 50, amount: 40, type: 'income', description: 'Nota de venta NDV1-1' },
      ],
      received_payments: [
        {
          id: 90,
          provider: 'YAPE',
          amount: 20,
          sender_name: 'Luis Doble',
          raw_text: 'Yape! Luis Doble te envió un pago por S/ 20.00',
          package_name: 'com.bcp.innovacxion.yapeapp',
          posted_at: new Date().toISOString(),
          dedup_hash: 'double-press-road-1',
          status: 'pending',
        },
      ],
    },
    { correlative_next: 3 },
  );
}

/** A new lite install with the shop of `liteShop` restored into it; `name` prefixes its files. */
async function openLiteShop(open: E2eContext['open'], name: string): Promise<AppPage> {
  fs.mkdirSync(e2eEnv.resultsDir, { recursive: true });
  const app = await open(e2eEnv.liteUrl, { viewport: NARROW_PHONE });
  await onboardLite(app);
  const file = path.join(e2eEnv.resultsDir, `${name}-shop.json`);
  fs.writeFileSync(file, liteShop(await exportBackup(app, `${name}-own.json`)));
  await restoreBackup(app, file);
  return app;
}

/** The inbox's claim sheet for the shop's Yape payment of S/ 20. */
async function openYapeClaim(page: Page) {
  await openInApp(page, '/received-payments');
  const payment = page.getByTestId('received-payment-90');
  await payment.getByText('Luis Doble').waitFor(SHORT);
  await payment.click();
  const claim = page.getByTestId('claim-sheet');
  await claim.getByText('Asignar pago').waitFor(SHORT);
  return claim;
}

/** The shop's tables as a backup written from the home gives them. */
async function shopBooks(app: AppPage, file: string): Promise<Record<string, Row[]>> {
  await openInApp(app.page, '/home');
  await app.page.getByTestId('header-menu-button').waitFor(SHORT);
  return (JSON.parse(await exportBackup(app, file)) as { data: Record<string, Row[]> }).data;
}

e2eTest('lite: an expense, an abono and a claim, each pressed twice, book once', async ({ open }) => {
  const app = await openLiteShop(open, 'double-press-lite');
  const { page } = app;

  // The expense.
  await openInApp(page, '/cash');
  await page.getByTestId('active-cash-card').waitFor(SHORT);
  assert.equal(await page.getByTestId('active-cash-net').innerText(), 'S/ 40.00');
  await page.getByTestId('active-cash-expense').click();
  await page.getByText('Disponible en caja: S/ 40.00').waitFor(SHORT);
  await page.getByTestId('cash-expense-amount').fill('10');
  await doublePress(page, 'cash-expense-submit');
  await toast(page, 'Gasto de S/ 10.00 registrado');
  await page.getByTestId('cash-expense-sheet').waitFor({ state: 'hidden', ...SHORT });
  await noDialog(page);
  // The card reads the session again after the expense: slow on a loaded machine.
  await page.getByTestId('active-cash-net').getByText('S/ 30.00').waitFor({ timeout: 60_000 });
  await bothAppearances(app, 'double-press-lite-card-after-expense');

  // The abono.
  await openInApp(page, '/sale-notes');
  const credit = page.getByTestId('sale-note-row-50');
  await credit.getByText('Cobrar', { exact: true }).click();
  const sheet = page.getByTestId('payment-sheet');
  await sheet.getByText('Pago · NDV1-1', { exact: true }).waitFor(SHORT);
  await page.getByTestId('payment-amount').fill('12,5');
  await page.waitForTimeout(300);
  await doublePress(page, 'payment-confirm');
  await toast(page, 'Pago de S/ 12.50 registrado');
  await sheet.waitFor({ state: 'hidden', ...SHORT });
  await noDialog(page);
  await credit.getByText('S/ 47.50', { exact: true }).waitFor(SHORT);

  // The claim of the Yape payment for the unpaid note.
  const claim = await openYapeClaim(page);
  await page.getByTestId('claim-note-51').click();
  await page.waitForTimeout(600);
  await doublePress(page, 'claim-confirm');
  await toast(page, 'Pago asignado a la venta');
  await claim.waitFor({ state: 'hidden', ...SHORT });
  await noDialog(page);

  // The books: one expense, one abono, one claim.
  const data = await shopBooks(app, 'double-press-lite-after.json');
  const moves = data.cash_transactions;
  assert.deepEqual(
    moves.filter((m) => m.type === 'expense').map((m) => m.amount),
    [10],
  );
  assert.deepEqual(
    moves.filter((m) => m.type === 'income' && m.sale_note_id === 50).map((m) => m.amount),
    [40, 12.5],
  );
  assert.deepEqual(
    moves.filter((m) => m.type === 'income' && m.sale_note_id === 51).map((m) => m.amount),
    [20],
  );
  assert.equal(data.received_payments.find((p) => p.id === 90)?.status, 'matched');
  assert.deepEqual(app.errors, []);
});

// Her own user: open sessions are per user, and other roads rely on the seeded ones.
const CASHIER = 'doble@kelo.pe';

/** The stand-in's API over plain HTTP as the road's cashier. */
async function cashierCall(method: string, route: string, body?: unknown): Promise<Record<string, unknown> & { data?: Record<string, unknown> }> {
  const api = `${e2eEnv.tenantHttpUrl}/api`;
  const json = { 'Content-Type': 'application/json', Accept: 'application/json' };
  const login = await fetch(`${api}/login`, { method: 'POST', headers: json, body: JSON.stringify({ email: CASHIER, password: 'kelo1234' }) });
  const { token } = (await login.json()) as { token: string };
  const answer = await fetch(`${api}${route}`, {
    method,
    headers: { ...json, Authorization: `Bearer ${token}` },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await answer.json()) as Record<string, unknown> & { data?: Record<string, unknown> };
}

e2eTest('pro: a cash close and a claim, each pressed twice, book once', async ({ open }) => {
  const opened = await cashierCall('POST', '/cash', {
    date_opening: localDay(),
    time_opening: '08:00:00',
    beginning_balance: 10,
    reference_number: 'app',
    state: true,
  });
  const cashId = Number(opened.data?.cash_id);
  assert.ok(cashId > 0, JSON.stringify(opened));
  const postedAt = Date.now();
  const sender = `Luis Doble ${postedAt % 100000}`;
  const uploaded = (await tenantPost('/received-payments', {
    provider: 'YAPE',
    amount: 35,
    sender_name: sender,
    raw_text: `Yape! ${sender} te envió un pago por S/ 35.00`,
    package_name: 'com.bcp.innovacxion.yapeapp',
    posted_at: new Date(postedAt).toISOString(),
    device_id: null,
    dedup_hash: `com.bcp.innovacxion.yapeapp|double-press|${postedAt}`,
  })) as { data: { id: number } };
  const paymentId = uploaded.data.id;

  const app = await open(e2eEnv.proUrl, { viewport: NARROW_PHONE });
  const { page } = app;
  const closes = recordRequests(page, (method, pathname) => method === 'GET' && pathname.startsWith('/api/cash/close/'));
  const claims = recordRequests(page, (method, pathname) => method === 'POST' && pathname === `/api/received-payments/${paymentId}/claim`);
  try {
    await signInToTenant(app, CASHIER);

    // The close: the card's button and the confirmation, each pressed twice.
    await openInApp(page, '/cash');
    await page.getByTestId('active-cash-card').waitFor(SHORT);
    await doublePress(page, 'active-cash-close');
    const dialog = page.getByTestId('dialog-host');
    await dialog.getByText('Cerrar caja', { exact: true }).waitFor(SHORT);
    await page.waitForTimeout(300);
    let closed: () => void = () => undefined;
    const closing = new Promise<void>((resolve) => (closed = resolve));
    await page.route('**/api/cash/close/*', async (route) => {
      await closing;
      await route.fallback();
    });
    await dialog.getByRole('button', { name: 'Cerrar', exact: true }).dblclick();
    // While the close runs the card's button is off.
    await page.waitForFunction(() => document.querySelector('[data-testid="active-cash-close"]')?.getAttribute('aria-disabled') === 'true');
    await bothAppearances(app, 'double-press-pro-card-closing');
    closed();
    await toast(page, 'Caja cerrada');
    await page.getByTestId(`cash-row-${cashId}`).getByText('Cerrada', { exact: true }).waitFor(SHORT);
    await noDialog(page);
    assert.deepEqual(closes, [`GET /api/cash/close/${cashId}`]);

    // The claim of a captured payment by document number.
    await openInApp(page, '/received-payments');
    await page.getByTestId('received-payments-screen').waitFor(SHORT);
    const row = page.getByTestId(`received-payment-${paymentId}`);
    await row.getByText(sender).waitFor(SHORT);
    await row.click();
    const claim = page.getByTestId('claim-sheet');
    await claim.getByText('Asignar pago').waitFor(SHORT);
    await page.getByTestId('claim-method-05').waitFor(SHORT);
    await page.waitForTimeout(600);
    await page.getByTestId('claim-document-id').fill('6');
    // The tenant holds its answer until the held button is pictured: busy, and not pressable.
    let answer: () => void = () => undefined;
    const answered = new Promise<void>((resolve) => (answer = resolve));
    await page.route(`**/api/received-payments/${paymentId}/claim`, async (route) => {
      await answered;
      await route.fallback();
    });
    await doublePress(page, 'claim-confirm');
    await page.getByTestId('claim-confirm').getByTestId('primary-spinner').waitFor(SHORT);
    assert.equal(await page.getByTestId('claim-confirm').isDisabled(), true);
    await bothAppearances(app, 'double-press-pro-claim-held');
    answer();
    await toast(page, 'Pago asignado a la venta');
    await claim.waitFor({ state: 'hidden', ...SHORT });
    await noDialog(page);
    assert.equal(claims.length, 1);
    assert.deepEqual(app.errors, []);
  } finally {
    // Leave the cashier without an open session, as the stand-in seeded her.
    const still = await cashierCall('GET', '/cash/opening_cash');
    const cash = (still.data as { cash?: { id: number } } | undefined)?.cash;
    if (cash) await cashierCall('GET', `/cash/close/${cash.id}`);
  }
});

/** Opens the abono sheet of a note's row and types an amount. */
async function typeAbono(page: Page, noteId: number, number: string, typed: string): Promise<void> {
  await page.getByTestId(`sale-note-row-${noteId}`).getByText('Cobrar', { exact: true }).click();
  const sheet = page.getByTestId('payment-sheet');
  await sheet.getByText(`Pago · ${number}`, { exact: true }).waitFor(SHORT);
  await page.getByTestId('payment-amount').fill(typed);
  await page.waitForTimeout(300);
}

/** Types an abono on a note's row and presses "Confirmar pago" twice. */
async function abono(page: Page, noteId: number, number: string, typed: string): Promise<void> {
  await typeAbono(page, noteId, number, typed);
  await doublePress(page, 'payment-confirm');
}

e2eTest('lite: odd amounts book whole cents, and a claim over the balance is refused', async ({ open }) => {
  const app = await openLiteShop(open, 'odd-amounts-lite');
  const { page } = app;
  await openInApp(page, '/sale-notes');
  const sheet = page.getByTestId('payment-sheet');

  // 9.996 and then 10.0009 on the note of S/ 20: two abonos of S/ 10.00, and the note is paid.
  await abono(page, 51, 'NDV1-2', '9.996');
  await toast(page, 'Pago de S/ 10.00 registrado');
  await sheet.waitFor({ state: 'hidden', ...SHORT });
  await page.getByTestId('sale-note-row-51').getByText('Pago parcial', { exact: true }).waitFor(SHORT);
  await abono(page, 51, 'NDV1-2', '10.0009');
  await toast(page, 'Pago de S/ 10.00 registrado');
  await sheet.waitFor({ state: 'hidden', ...SHORT });
  await page.getByTestId('sale-note-row-51').getByText('Pagado', { exact: true }).waitFor(SHORT);
  assert.equal(await page.getByTestId('sale-note-row-51').getByText('Cobrar', { exact: true }).count(), 0);

  // 0.004 on the note of S/ 100: refused by the sheet, which stays open with the text.
  await typeAbono(page, 50, 'NDV1-1', '0.004');
  await page.getByTestId('payment-confirm').click();
  const dialog = page.getByTestId('dialog-host');
  await dialog.getByText('El monto debe ser mayor a 0.', { exact: true }).waitFor(SHORT);
  await page.waitForTimeout(300);
  await bothAppearances(app, 'odd-amounts-abono-below-a-cent');
  await page.getByTestId('dialog-button-0').click();
  await noDialog(page);
  await page.getByTestId('payment-amount').fill('45');
  await page.waitForTimeout(300);
  await doublePress(page, 'payment-confirm');
  await toast(page, 'Pago de S/ 45.00 registrado');
  await sheet.waitFor({ state: 'hidden', ...SHORT });
  await noDialog(page);

  // The Yape payment of S/ 20 claimed by number for NDV1-1, which has S/ 15.00 left.
  const claim = await openYapeClaim(page);
  await page.getByTestId('claim-document-id').fill('50');
  await page.waitForTimeout(600);
  await doublePress(page, 'claim-confirm');
  await dialog.getByText('No se pudo asignar', { exact: true }).waitFor(SHORT);
  await dialog
    .getByText('El pago de S/ 20.00 excede el saldo de la nota de venta NDV1-1 (S/ 15.00); el pago sigue pendiente.', { exact: true })
    .waitFor(SHORT);
  await page.waitForTimeout(300);
  await bothAppearances(app, 'odd-amounts-claim-over-balance');
  // One refusal: the second press found the claim running.
  await page.getByTestId('dialog-button-0').click();
  await noDialog(page);
  await claim.getByText('Asignar pago').waitFor(SHORT);

  const data = await shopBooks(app, 'odd-amounts-lite-after.json');
  const incomes = (noteId: number) =>
    data.cash_transactions.filter((m) => m.type === 'income' && m.sale_note_id === noteId).map((m) => m.amount);
  assert.deepEqual(incomes(51), [10, 10]);
  assert.deepEqual(incomes(50), [40, 45]);
  assert.equal(data.received_payments.find((p) => p.id === 90)?.status, 'pending');
  assert.deepEqual(app.errors, []);
});
