import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { withRows, type Row } from './backup-files';
import { bothAppearances, e2eEnv, e2eTest, NARROW_PHONE } from './harness';
import { exportBackup, onboardLite, openInApp, restoreBackup, SHORT, signInToTenant } from './roads';

// The day of the page, which runs in Lima: after midnight in UTC it is still yesterday there.
const localDay = (d = new Date()) =>
  new Intl.DateTimeFormat('en-CA', { timeZone: 'America/Lima', year: 'numeric', month: '2-digit', day: '2-digit' }).format(d);

/** The dialog the web build draws itself: its text, once its fade is over. */
async function dialogText(page: Page, title: string): Promise<string> {
  const dialog = page.getByTestId('dialog-host');
  await dialog.getByText(title, { exact: true }).waitFor(SHORT);
  await page.waitForTimeout(300);
  return dialog.innerText();
}

async function toast(page: Page, text: string): Promise<void> {
  await page.getByTestId('app-toast-message').getByText(text, { exact: true }).waitFor(SHORT);
}

/** The tenant stand-in's API over plain HTTP, signed in as one of its users. */
async function tenantApi(email: string) {
  const api = `${e2eEnv.tenantHttpUrl}/api`;
  const login = await fetch(`${api}/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email, password: 'kelo1234' }),
  });
  const { token } = (await login.json()) as { token: string };
  const call = async (method: string, route: string, body?: unknown) => {
    const response = await fetch(`${api}${route}`, {
      method,
      headers: { 'Content-Type': 'application/json', Accept: 'application/json', Authorization: `Bearer ${token}` },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return (await response.json()) as Record<string, unknown> & { data?: Record<string, unknown> };
  };
  return call;
}

// A user of its own: open sessions are per user, and other browser tests rely on the demo and
// group users' sessions as the stand-in seeds them.
const CASHIER = 'caja@kelo.pe';

e2eTest('pro: a sale on the open session’s card, its report e-mailed and previewed, closed, and a new one opened with 50', async ({ open }) => {
  const call = await tenantApi(CASHIER);
  const opened = await call('POST', '/cash', { date_opening: localDay(), time_opening: '08:30:00', beginning_balance: 20, reference_number: 'app', state: true });
  const cashId = Number(opened.data?.cash_id);
  assert.ok(cashId > 0, JSON.stringify(opened));
  const sale = await call('POST', '/sale-note', {
    date_of_issue: localDay(),
    total: 25.5,
    items: [{ item_id: 1, quantity: 1, unit_price: 25.5, total: 25.5 }],
    payments: [{ payment_method_type_id: '01', payment: 25.5 }],
  });
  await call('POST', '/cash/store-cash-document', { sale_note_id: sale.data?.id });

  const app = await open(e2eEnv.proUrl, { viewport: NARROW_PHONE });
  const { page } = app;
  try {
    await signInToTenant(app, CASHIER);
    await openInApp(page, '/cash');
    await page.getByTestId('active-cash-card').waitFor(SHORT);
    assert.equal(await page.getByTestId('cash-range-text').innerText(), 'Por día · Hoy');
    assert.equal(await page.getByTestId('active-cash-net').innerText(), 'S/ 25.50');
    await page.getByText('Caja actual · Aperturada').waitFor(SHORT);
    // Today's sale, paid in full: cash of the day, not a payment on account.
    await page.getByTestId('cash-line-cash').getByText('S/ 25.50').waitFor(SHORT);
    assert.equal(await page.getByTestId('cash-line-account').count(), 0);
    await bothAppearances(app, 'cash-pro-card');

    // The report by e-mail.
    await page.getByTestId('active-cash-email').click();
    await page.getByText(`Caja N° ${cashId}`).waitFor(SHORT);
    await page.getByTestId('cash-email-input').fill('  dueno@bodega.pe ');
    await page.getByTestId('cash-email-send').click();
    await page.getByText('Reporte de caja enviado a dueno@bodega.pe').waitFor(SHORT);
    await page.waitForTimeout(400);
    await app.screenshot('cash-pro-email-sent');
    await page.getByTestId('cash-email-done').click();

    // The general report in the document preview.
    await page.getByTestId('active-cash-more').click();
    await page.getByTestId('cash-report-general:a4').waitFor(SHORT);
    await page.waitForTimeout(400);
    await bothAppearances(app, 'cash-pro-report-choice');
    await page.getByTestId('cash-report-general:a4').click();
    await page.getByTestId('preview-number').getByText(`Caja N° ${cashId}`).waitFor(SHORT);
    await page.getByTestId('pdf-viewer-page-frame').waitFor(SHORT);
    await page.waitForTimeout(800);
    await bothAppearances(app, 'cash-pro-report-preview');
    await page.getByTestId('preview-continue').click();

    // Closing it.
    await page.getByTestId('active-cash-close').click();
    assert.match(await dialogText(page, 'Cerrar caja'), new RegExp(`¿Confirmas cerrar la caja N° ${cashId}\\?`));
    await page.getByTestId('dialog-host').getByRole('button', { name: 'Cerrar', exact: true }).click();
    await toast(page, 'Caja cerrada');
    const row = page.getByTestId(`cash-row-${cashId}`);
    await row.getByText('Cerrada', { exact: true }).waitFor(SHORT);
    assert.equal(await page.getByTestId('active-cash-card').count(), 0);
    await page.waitForTimeout(400);
    await bothAppearances(app, 'cash-pro-closed');

    // A new one with 50.
    await page.getByTestId('header-add').click();
    await page.getByTestId('open-cash-balance').fill('50');
    await page.waitForTimeout(300);
    await app.screenshot('cash-pro-open-sheet-light');
    await page.getByTestId('open-cash-submit').click();
    await page.getByTestId('app-toast-message').getByText(/^Caja N° \d+ aperturada$/).waitFor(SHORT);
    const answer = await call('GET', '/cash/opening_cash');
    const next = (answer.data as { cash?: Record<string, unknown> }).cash;
    assert.ok(next && next.id !== cashId);
    assert.equal(next.beginning_balance, '50.00');
    await toast(page, `Caja N° ${String(next.id)} aperturada`);
    await page.getByTestId('active-cash-card').waitFor(SHORT);
    await page.waitForTimeout(400);
    await app.screenshot('cash-pro-reopened-light');
    assert.deepEqual(app.errors, []);
  } finally {
    // Leave the cashier as the stand-in seeded it: no session open.
    const still = await call('GET', '/cash/opening_cash');
    const cash = (still.data as { cash?: { id: number } } | undefined)?.cash;
    if (cash) await call('GET', `/cash/close/${cash.id}`);
  }
});

/** Today's sale of S/ 30.00, collected in today's session of the given backup. */
function todaysSale(text: string): { text: string; cashId: number } {
  const data = (JSON.parse(text) as { data: { cash_sessions: Row[] } }).data;
  const today = data.cash_sessions.find((s) => s.state === 1 && s.date === localDay());
  assert.ok(today, 'the home opened the day’s session');
  const cashId = Number(today.id);
  const rows: Record<string, Row[]> = {
    items: [{ id: 70, name: 'Gaseosa 1.5 L', price: 30, stock: 10, image_uri: null }],
    sale_notes: [{ id: 50, serie: 'NDV1', correlative: 1, date_of_issue: localDay(), total: 30, total_igv: 4.58, total_taxed: 25.42 }],
    sale_note_items: [{ id: 60, sale_note_id: 50, item_id: 70, description: 'Gaseosa 1.5 L', quantity: 1, unit_price: 30, total: 30 }],
    cash_transactions: [{ id: 80, cash_session_id: cashId, sale_note_id: 50, amount: 30, type: 'income', description: 'Nota de venta NDV1-1' }],
  };
  return { text: withRows(text, rows, { correlative_next: 2 }), cashId };
}

e2eTest('lite: a sale, an expense over the limit adjusted then booked, the report of both and its PDF', async ({ open }) => {
  fs.mkdirSync(e2eEnv.resultsDir, { recursive: true });
  const app = await open(e2eEnv.liteUrl, { viewport: NARROW_PHONE });
  const { page } = app;
  await onboardLite(app);
  const { text, cashId } = todaysSale(await exportBackup(app, 'cash-lite-own.json'));
  const filled = path.join(e2eEnv.resultsDir, 'cash-lite-sale.json');
  fs.writeFileSync(filled, text);
  await restoreBackup(app, filled);

  await openInApp(page, '/cash');
  await page.getByTestId('active-cash-card').waitFor(SHORT);
  assert.equal(await page.getByTestId('active-cash-net').innerText(), 'S/ 30.00');
  assert.equal(await page.getByTestId('cash-sales-total').innerText(), 'S/ 30.00');
  assert.equal(await page.getByTestId('header-add').count(), 0);
  await bothAppearances(app, 'cash-lite-card');

  // An expense over the money in the till is cut to it first, then booked.
  await page.getByTestId('active-cash-expense').click();
  await page.getByText('Disponible en caja: S/ 30.00').waitFor(SHORT);
  await page.getByTestId('cash-expense-amount').fill('45');
  await page.getByText('Supera el saldo: el máximo es S/ 30.00.').waitFor(SHORT);
  await page.getByTestId('cash-expense-description').fill('Movilidad');
  await page.waitForTimeout(300);
  await bothAppearances(app, 'cash-lite-expense-over');
  await page.getByTestId('cash-expense-submit').click();
  assert.match(await dialogText(page, 'Supera el saldo de la caja'), /Solo hay S\/ 30\.00 en la caja de hoy\./);
  await page.getByTestId('dialog-button-0').click();
  assert.equal(await page.getByTestId('cash-expense-amount').inputValue(), '30.00');
  await page.getByTestId('cash-expense-submit').click();
  await toast(page, 'Gasto de S/ 30.00 registrado');
  await page.getByTestId('cash-line-expense').waitFor(SHORT);
  assert.equal(await page.getByTestId('active-cash-net').innerText(), 'S/ 0.00');

  // The local report holds the sale and the expense.
  await page.getByTestId('active-cash-report').click();
  const frame = page.getByTestId('lite-cash-report-page-frame');
  await frame.waitFor(SHORT);
  const report = page.frameLocator('[data-testid="lite-cash-report-page-frame"]');
  await report.getByText('NDV1-1').waitFor(SHORT);
  await report.getByText('Movilidad').waitFor(SHORT);
  await report.getByText('TOTAL GASTOS').waitFor(SHORT);
  await page.getByText(`Reporte de caja N° ${cashId}`).waitFor(SHORT);
  await page.waitForTimeout(400);
  await bothAppearances(app, 'cash-lite-report');

  // "Compartir PDF" reaches the print path: the browser's print dialog from a hidden frame.
  await page.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { printedPages: string[] }).printedPages = seen;
    new MutationObserver((changes) => {
      for (const change of changes) {
        for (const node of Array.from(change.addedNodes)) {
          if (node instanceof HTMLIFrameElement && node.srcdoc) seen.push(node.srcdoc);
        }
      }
    }).observe(document.body, { childList: true });
  });
  await page.getByTestId('lite-cash-report-share').click();
  await page.waitForFunction(() => (window as unknown as { printedPages: string[] }).printedPages.length > 0, undefined, SHORT);
  const printed = await page.evaluate(() => (window as unknown as { printedPages: string[] }).printedPages[0]);
  // One collection and one expense: 280 + 18 + 60 + 18 points.
  const height = 376;
  assert.match(printed, new RegExp(`@page \\{ size: 227pt ${height}pt; margin: 0; \\}`));
  await page.waitForTimeout(1200);
  assert.equal(await page.getByText('No se pudo generar el PDF.').count(), 0);

  // The same HTML through Chromium's PDF printer: one page, 227 points wide and that tall.
  const html = (await frame.getAttribute('srcdoc')) ?? '';
  const printer = await page.context().newPage();
  await printer.setContent(html);
  const pdf = await printer.pdf({ width: `${227 / 72}in`, height: `${height / 72}in`, printBackground: true, preferCSSPageSize: false });
  await printer.close();
  fs.writeFileSync(path.join(e2eEnv.resultsDir, 'cash-lite-report.pdf'), pdf);
  const pdfText = pdf.toString('latin1');
  const boxes = [...pdfText.matchAll(/\/MediaBox\s*\[\s*0\s+0\s+([\d.]+)\s+([\d.]+)\s*\]/g)].map((m) => [Number(m[1]), Number(m[2])]);
  const pages = pdfText.match(/\/Type\s*\/Page[^s]/g) ?? [];
  assert.equal(pages.length, 1, 'one page');
  assert.deepEqual(boxes[0].map(Math.round), [227, height]);

  // Another day through the range sheet's day picker (a date input on the web): nothing that day.
  await page.getByTestId('lite-cash-report-close').click();
  await page.getByTestId('cash-range-button').click();
  await page.getByText('Filtrar por fecha').waitFor(SHORT);
  await page.waitForTimeout(400);
  await bothAppearances(app, 'cash-lite-range-sheet');
  await page.getByTestId('range-preset-day').click();
  const picker = page.getByTestId('range-day-picker');
  assert.equal(await picker.getAttribute('max'), localDay());
  const yesterday = new Date();
  yesterday.setDate(yesterday.getDate() - 1);
  await picker.fill(localDay(yesterday));
  await page.getByText('Sin cajas en este rango').waitFor(SHORT);
  assert.match(await page.getByTestId('cash-range-text').innerText(), /^Por día · \d{1,2} \S+$/);
  await page.getByText('Cambia el rango para ver tu historial. La caja del día se crea sola.').waitFor(SHORT);
  await page.waitForTimeout(400);
  await bothAppearances(app, 'cash-lite-other-day');
  await page.getByText('Limpiar filtro').click();
  await page.getByTestId('active-cash-card').waitFor(SHORT);
  assert.deepEqual(app.errors, []);
});
