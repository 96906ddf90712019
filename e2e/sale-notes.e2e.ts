/*
 * Follows the lite app's sales history through one long scenario on a shop it seeds itself. It
 * exports the empty shop, adds rows with withRows, restores the result, and then checks the list,
 * its filters, a part payment and the printed ticket. The steps build on one another: the payment
 * changes the balance that the ticket must show, so they cannot be reordered. Dates are worked out
 * in Lima time, to agree with the days the app shows as "Hoy" and "Ayer".
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { withRows } from './backup-files';
import { bothAppearances, e2eEnv, e2eTest, NARROW_PHONE } from './harness';
import { readableInBoth } from './page-measures';
import { exportBackup, onboardLite, openInApp, restoreBackup, SHORT } from './roads';

/** A day in the phone's zone, `back` days before today, as "YYYY-MM-DD". */
function limaDay(back = 0): string {
  // 86,400,000 is the number of milliseconds in a day. Whole days can be subtracted this way
  // because Lima keeps the same offset all year.
  const at = new Date(Date.now() - back * 86_400_000);
  // The en-CA locale writes year-month-day with hyphens. The zone matters late in the evening: at
  // 02:00 UTC on the 10th it is still the 9th in Lima.
  return new Intl.DateTimeFormat('en-CA', { timeZone: 'America/Lima', year: 'numeric', month: '2-digit', day: '2-digit' }).format(
    at,
  );
}

const row = (page: Page, id: number) => page.getByTestId(`sale-note-row-${id}`);
/**
 * Reads the ids in document order, so the result also tells how the rows are sorted:
 * sale-note-row-13 gives 13.
 */
const rowIds = async (page: Page) =>
  (
    await page.locator('[data-testid^="sale-note-row-"]').evaluateAll((rows) => rows.map((r) => r.getAttribute('data-testid')))
  ).map((id) => Number(String(id).replace('sale-note-row-', '')));

async function waitForRows(page: Page, ids: number[]): Promise<void> {
  // A hundred tries 100 ms apart wait about ten seconds, since reading the rows does not wait by
  // itself.
  for (let tries = 0; tries < 100; tries++) {
    if (JSON.stringify(await rowIds(page)) === JSON.stringify(ids)) return;
    await page.waitForTimeout(100);
  }
  // Reads the rows once more, so a list that came right after the last try still passes, and
  // otherwise the message shows both lists.
  assert.deepEqual(await rowIds(page), ids);
}

e2eTest('lite: the sale-notes history by day, its filters, an abono of 12,5 and a ticket', async ({ open }) => {
  fs.mkdirSync(e2eEnv.resultsDir, { recursive: true });
  const app = await open(e2eEnv.liteUrl, { viewport: NARROW_PHONE });
  const { page } = app;
  await onboardLite(app);

  // Yesterday a paid sale to María; today Rosa's credit of 100 with 40 paid, and a paid cash sale.
  const today = limaDay();
  // Both days are fixed once here, so the seeded rows and the date field are compared with the
  // same values.
  const yesterday = limaDay(1);
  // The figures must agree across tables. Note 12 has a total of 100 = 84.75 + 15.25 and one item
  // line of 10 x 10, while its cash transaction brings in only 40, which leaves the 60 expected
  // later. Notes 11 and 13 have transactions for their full totals. The next correlative is 4
  // because 1 to 3 are taken.
  const shop = withRows(
    await exportBackup(app, 'sale-notes-empty.json'),
    {
      customers: [
        { id: 7, name: 'María Torres', identity_document_type_id: '1', identity_document_number: '44556677' },
        { id: 8, name: 'Rosa Quispe', identity_document_type_id: '1', identity_document_number: '40112233' },
      ],
      cash_sessions: [{ id: 20, opening_amount: 0, date: yesterday, state: 0 }],
      sale_notes: [
        {
          id: 11,
          serie: 'NDV1',
          correlative: 1,
          customer_id: 7,
          date_of_issue: yesterday,
          total: 30,
          total_igv: 4.58,
          total_taxed: 25.42,
          payment_method_type_id: 'EFECTIVO',
        },
        {
          id: 12,
          serie: 'NDV1',
          correlative: 2,
          customer_id: 8,
          date_of_issue: today,
          total: 100,
          total_igv: 15.25,
          total_taxed: 84.75,
          payment_method_type_id: 'YAPE',
          payment_reference: 'op 778899',
          payment_condition: 'credit',
        },
        {
          id: 13,
          serie: 'NDV1',
          correlative: 3,
          customer_id: null,
          date_of_issue: today,
          total: 1234.5,
          total_igv: 188.31,
          total_taxed: 1046.19,
          payment_method_type_id: 'EFECTIVO',
        },
      ],
      sale_note_items: [
        { id: 31, sale_note_id: 11, item_id: null, description: 'Arroz Costeño 1 kg', quantity: 6, unit_price: 5, total: 30 },
        { id: 32, sale_note_id: 12, item_id: null, description: 'Aceite Primor 1 L', quantity: 10, unit_price: 10, total: 100 },
        {
          id: 33,
          sale_note_id: 13,
          item_id: null,
          description: 'Saco de azúcar 50 kg',
          quantity: 5,
          unit_price: 246.9,
          total: 1234.5,
        },
      ],
      cash_transactions: [
        { id: 41, cash_session_id: 20, sale_note_id: 11, amount: 30, type: 'income', description: 'Nota de venta NDV1-1' },
        { id: 42, cash_session_id: 20, sale_note_id: 12, amount: 40, type: 'income', description: 'Nota de venta NDV1-2' },
        { id: 43, cash_session_id: 20, sale_note_id: 13, amount: 1234.5, type: 'income', description: 'Nota de venta NDV1-3' },
      ],
    },
    { correlative_next: 4 },
  );
  const shopFile = path.join(e2eEnv.resultsDir, 'sale-notes-shop.json');
  fs.writeFileSync(shopFile, shop);
  await restoreBackup(app, shopFile);

  await openInApp(page, '/sale-notes');
  await page.getByTestId('sale-notes-screen').waitFor(SHORT);
  // Newest first: 13 and 12 are from today, 11 from yesterday.
  await waitForRows(page, [13, 12, 11]);
  const list = page.getByTestId('sale-notes-list');
  // Exact matching is needed because Playwright otherwise accepts part of a longer text. "Cliente
  // varios" stands for note 13, whose customer_id is null. A text may appear more than once, hence
  // first().
  for (const text of ['Hoy', '2 ventas', 'Ayer', '1 venta', 'S/ 1,234.50', 'Cliente varios'])
    await list.getByText(text, { exact: true }).first().waitFor(SHORT);
  await row(page, 12).getByText('Pago parcial', { exact: true }).waitFor(SHORT);
  await row(page, 12).getByText('Pago al Crédito', { exact: true }).waitFor(SHORT);
  // count() does not wait, so it relies on waitForRows having already seen row 11. That note is
  // paid in full, 30 of 30, and must offer nothing to collect.
  assert.equal(await row(page, 11).getByText('Cobrar').count(), 0);
  const low: string[] = [];
  // The helper takes the page and the array first, then the selector and a label. Whatever it
  // finds hard to read is expected in low, so the array must stay empty.
  await readableInBoth(page, low)('[data-testid^="sale-note-row-"]', 'history rows and their badges');
  assert.deepEqual(low, []);
  await bothAppearances(app, 'sale-notes-history');

  await page.getByText('No pagados', { exact: true }).click();
  // Only note 12 still owes money.
  await waitForRows(page, [12]);
  await page.getByText('Todos', { exact: true }).click();
  await waitForRows(page, [13, 12, 11]);

  // A day chosen in the browser's date field.
  await page.getByLabel('Filtrar ventas por fecha').click();
  const dayField = page.getByTestId('sale-date-picker');
  // The field's upper limit is today in Lima, which keeps later days out of the choice.
  assert.equal(await dayField.getAttribute('max'), today);
  await app.screenshot('sale-notes-day-picker');
  // A date field is filled with YYYY-MM-DD, the form limaDay returns.
  await dayField.fill(yesterday);
  await waitForRows(page, [11]);
  await page.getByLabel('Quitar filtro de fecha').waitFor(SHORT);
  await bothAppearances(app, 'sale-notes-day');
  await page.getByLabel('Quitar filtro de fecha').click();
  await page.getByText('Fecha', { exact: true }).waitFor(SHORT);
  await waitForRows(page, [13, 12, 11]);

  // An abono of 12,5 on Rosa's note.
  await row(page, 12).getByText('Cobrar', { exact: true }).click();
  const sheet = page.getByTestId('payment-sheet');
  await sheet.getByText('Pago · NDV1-2', { exact: true }).waitFor(SHORT);
  await sheet.getByText('S/ 60.00', { exact: true }).waitFor(SHORT);
  // The comma is a decimal mark: 60.5 is above the 60.00 still owed, so the message appears
  // without pressing confirm.
  await page.getByTestId('payment-amount').fill('60,5');
  await sheet.getByText('El monto ingresado no debe ser mayor al saldo pendiente de S/ 60.00.').waitFor(SHORT);
  // Less than a cent: the sheet refuses it with its own message and keeps what was typed.
  await page.getByTestId('payment-amount').fill('0,004');
  await page.getByTestId('payment-confirm').click();
  const refusal = page.getByTestId('dialog-host');
  await refusal.getByText('No se pudo registrar el pago', { exact: true }).waitFor(SHORT);
  await refusal.getByText('El monto debe ser mayor a 0.', { exact: true }).waitFor(SHORT);
  await page.waitForTimeout(300);
  await bothAppearances(app, 'sale-notes-payment-below-a-cent');
  await page.getByTestId('dialog-button-0').click();
  // Compared as raw text, comma included, so the refusal must not have cleared or reformatted the
  // field.
  assert.equal(await page.getByTestId('payment-amount').inputValue(), '0,004');
  await page.getByTestId('payment-amount').fill('12,5');
  await page.waitForTimeout(300);
  await bothAppearances(app, 'sale-notes-payment-sheet');
  await page.getByTestId('payment-confirm').click();
  await page.getByTestId('app-toast-message').getByText('Pago de S/ 12.50 registrado', { exact: true }).waitFor(SHORT);
  await sheet.waitFor({ state: 'hidden', timeout: 20_000 });
  // Paid is now 40 + 12.50 = 52.50 and owed is 60 - 12.50 = 47.50. Together they make the total of
  // 100, so the note stays partly paid.
  await row(page, 12).getByText('S/ 52.50', { exact: true }).waitFor(SHORT);
  await row(page, 12).getByText('S/ 47.50', { exact: true }).waitFor(SHORT);
  await row(page, 12).getByText('Pago parcial', { exact: true }).waitFor(SHORT);
  await app.screenshot('sale-notes-after-abono');

  // The ticket of that note, with the wallet's operation number kept.
  await row(page, 12).getByText('Rosa Quispe', { exact: true }).click();
  await page.getByText('NDV1-2', { exact: true }).waitFor(SHORT);
  // The ticket is drawn inside an iframe, which page locators do not look into, so its texts are
  // sought through the frame.
  const ticket = page.frameLocator('iframe').first();
  await ticket.getByText('NOTA DE VENTA').waitFor(SHORT);
  // The note was seeded as YAPE with the reference op 778899. After the abono the ticket must read
  // "Efectivo" and still carry that reference.
  await ticket.getByText('Pago: Efectivo · op 778899').waitFor(SHORT);
  await ticket.getByText('Saldo: S/ 47.50').waitFor(SHORT);
  await page.waitForTimeout(300);
  await bothAppearances(app, 'sale-notes-ticket');
  assert.deepEqual(app.errors, []);
});
