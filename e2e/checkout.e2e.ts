/*
 * Drives the sale checkout in a real browser, from the product list to the result screen, twice
 * against the pro build and once against the lite build. A round goes through toConfirm, which
 * fills the cart and stops on the confirm screen, then a press on the emit button, then a read of
 * the result, and newSale leads back to the list for the next round. The pro tests check what left
 * the page, through the request bodies that recordEmissions gathers. The lite test checks what was
 * stored, by exporting a backup after the sales and reading its rows. Rounds inside a test depend
 * on the ones before, because document numbers, stock and cash add up.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';

import type { Page, Request } from 'playwright-core';

import { filledBackup, type Row } from './backup-files';
import { signInPro } from './cart-steps';
import { bothAppearances, e2eEnv, e2eTest, NARROW_PHONE, type AppPage } from './harness';
import { ANA, onboardLite, openInApp, openMenuEntry, SHORT } from './roads';

// The day of the page, which runs in Lima: after midnight in UTC it is still yesterday there.
const localDay = (d = new Date()) =>
  new Intl.DateTimeFormat('en-CA', { timeZone: 'America/Lima', year: 'numeric', month: '2-digit', day: '2-digit' }).format(d);

// A sale screen left under the result stays mounted, hidden: only the shown one counts.
const tile = (page: Page, id: number) => page.getByTestId(`product-${id}`).filter({ visible: true });

/** Puts one unit of each product in the sale cart and opens the confirm screen. */
async function toConfirm(page: Page, ids: number[]): Promise<void> {
  // The caller must already be on its way to the sale screen, and ids must hold at least one
  // product, since the first one is what the wait below looks for.
  await page.waitForURL(/\/sale$/, SHORT);
  await tile(page, ids[0]).waitFor(SHORT);
  const added = new Set<number>();
  for (const id of ids) {
    // A repeated id goes through the "Añadir uno" control, which is looked up on a tile whose
    // product is already in the cart. So [5, 5] presses product-add once and "Añadir uno" once,
    // giving two units of product 5, while [1, 3, 6] presses product-add three times.
    if (added.has(id)) await tile(page, id).getByLabel('Añadir uno').click();
    else await tile(page, id).getByTestId('product-add').click();
    added.add(id);
  }
  await page.getByTestId('cart-floating-bar').filter({ visible: true }).getByText('Continuar venta').click();
  await page.getByTestId('confirm-screen').waitFor(SHORT);
  await page.getByTestId('confirm-bar').waitFor(SHORT);
}

/** The web build's own alert: its text once its fade is over. */
async function dialogText(page: Page, title: string): Promise<string> {
  // The dialog is left open on return, so the caller can go on to press "Reintentar" in it.
  const dialog = page.getByTestId('dialog-host');
  await dialog.getByText(title, { exact: true }).waitFor(SHORT);
  await page.waitForTimeout(300);
  return dialog.innerText();
}

/** Two presses in a row, as an impatient cashier gives them. */
async function doublePress(page: Page, testID: string): Promise<void> {
  // A dblclick sends both clicks without waiting for what the first one sets off. Two separate
  // click() calls would check the button again in between, and the second could wait on a button
  // that is already disabled or gone.
  await page.getByTestId(testID).dblclick();
}

/** The document POSTs the page sends to the tenant, as parsed bodies. */
function recordEmissions(page: Page, route: string): Record<string, unknown>[] {
  // The array is returned empty and grows while the page runs, so this has to be called before the
  // first emission for the indexes to match the order of the sales.
  const bodies: Record<string, unknown>[] = [];
  page.on('request', (request: Request) => {
    // The path is compared whole: with route "/sale-note", a POST to /api/sale-note/email is not
    // counted as an emission.
    if (request.method() === 'POST' && new URL(request.url()).pathname === `/api${route}`) {
      // The event fires when the page issues the request, whatever the answer turns out to be, so
      // an attempt refused by a page.route handler is recorded too.
      bodies.push(request.postDataJSON() as Record<string, unknown>);
    }
  });
  return bodies;
}

/** The number the pro result screen shows, e.g. "B001-12". */
async function resultNumber(page: Page, prefix: string): Promise<number> {
  await page.waitForURL(/\/sale\/result/, SHORT);
  // The prefix is put into the pattern as regular expression source, so a caller may pass 'NV0\\d'
  // for a series whose last digit varies. It must hold no hyphen, because the number is taken as
  // the second piece of the split: "B001-12" gives 12.
  const number = page.getByText(new RegExp(`^${prefix}-\\d+$`)).first();
  await number.waitFor(SHORT);
  return Number((await number.innerText()).split('-')[1]);
}

/**
 * Leaves the result screen by whichever of the two labels it shows. The pattern is anchored, so
 * the cart bar's "Continuar venta" does not match, and last() picks one element when several carry
 * the label.
 */
async function newSale(page: Page): Promise<void> {
  await page.getByText(/^(Continuar|Nueva venta)$/).last().click();
  await page.waitForURL(/\/sale$/, SHORT);
}

// The three sales share one page and one list of bodies: index 0 is the cash Boleta, index 1 the
// split one, and the last entry the Factura. Adding a sale in between shifts both the indexes and
// the expected numbers.
e2eTest('pro: a cash Boleta, a split Boleta, a credit Factura and a failed emission retried', async ({ open }) => {
  const app = await open(e2eEnv.proUrl, { viewport: NARROW_PHONE });
  const { page } = app;
  const documents = recordEmissions(page, '/documents');
  await signInPro(page);

  // A cash Boleta, pressed twice.
  await openInApp(page, '/sale');
  await toConfirm(page, [1]);
  // Type 03 is waited for but not pressed, so the '03' asserted in the body further down also
  // proves that it is the type chosen by default.
  await page.getByTestId('document-type-03').waitFor(SHORT);
  await bothAppearances(app, 'checkout-pro-confirm');
  await doublePress(page, 'checkout-emit');
  const first = await resultNumber(page, 'B001');
  // Leaves time for a second POST from the double press to show up before the bodies are counted;
  // counting at once could miss a late one.
  await page.waitForTimeout(500);
  await bothAppearances(app, 'checkout-pro-result');
  assert.equal(documents.length, 1);
  assert.equal(documents[0].codigo_tipo_documento, '03');
  await newSale(page);

  // A split Boleta: Efectivo takes the rest, Yape 20.00.
  await toConfirm(page, [1, 3, 6]);
  await page.getByTestId('payment-method-05').click();
  await page.getByTestId('payment-split-amount-05').fill('20.00');
  await page.getByText('Total repartido').waitFor(SHORT);
  await bothAppearances(app, 'checkout-pro-split');
  await page.getByTestId('checkout-emit').click();
  // One number after the first: the double press gave one document.
  assert.equal(await resultNumber(page, 'B001'), first + 1);
  const split = documents[1] as { pagos?: { codigo_metodo_pago: string; monto: number }[]; totales: { total_venta: number } };
  // The cash share is worked out from the total that was sent, then rounded to cents, because the
  // subtraction can leave a binary remainder: a total of 33.30 less 20 gives 13.299999999999997,
  // which becomes 13.3.
  assert.deepEqual(
    split.pagos?.map((p) => [p.codigo_metodo_pago, p.monto]),
    [
      ['01', Math.round((split.totales.total_venta - 20) * 100) / 100],
      ['05', 20],
    ],
  );
  await newSale(page);

  // A credit Factura: the walk-in customer is refused until a RUC customer is picked.
  await toConfirm(page, [1]);
  await page.getByTestId('document-type-01').click();
  await page.getByTestId('confirm-customer-warning').waitFor(SHORT);
  await bothAppearances(app, 'checkout-pro-factura-warning');
  await page.getByTestId('confirm-customer').click();
  await page.getByText('Comercial Los Andes S.A.C.').click();
  // Emission is tried only once the warning has left the page, which shows that the picked
  // customer was accepted for a Factura.
  await page.getByTestId('confirm-customer-warning').waitFor({ state: 'detached', timeout: 10_000 });
  await page.getByTestId('condition-credit').click();
  await page.getByTestId('credit-due-date').scrollIntoViewIfNeeded();
  await page.waitForTimeout(300);
  await bothAppearances(app, 'checkout-pro-credit');

  // The tenant refuses once: everything stays, and the retry goes out.
  await page.route('**/api/documents', (route) =>
    route.request().method() === 'POST'
      ? route.fulfill({ status: 422, contentType: 'application/json', body: JSON.stringify({ success: false, message: 'Serie bloqueada' }) })
      : route.continue(),
  );
  // Has to come before the press, because the browser writes a console error as soon as the 422
  // arrives.
  app.allowConsole(/status of 422/);
  await page.getByTestId('checkout-emit').click();
  const failure = await dialogText(page, 'No se pudo emitir');
  assert.match(failure, /Serie bloqueada/);
  await bothAppearances(app, 'checkout-pro-emit-failed');
  // The handler must be gone before "Reintentar" is pressed, or the retry would get the same 422.
  await page.unroute('**/api/documents');
  assert.equal(await page.getByTestId('confirm-customer').getByText('Comercial Los Andes S.A.C.').count(), 1);
  await page.getByTestId('dialog-host').getByText('Reintentar').click();
  await resultNumber(page, 'F001');
  // The refused attempt is in the list as well, so the last entry is read instead of a fixed
  // index.
  const factura = documents.at(-1) as Record<string, unknown>;
  assert.equal(factura.codigo_tipo_documento, '01');
  assert.equal((factura.datos_del_cliente_o_receptor as Row).numero_documento, '20512345678');
  assert.deepEqual(app.errors.filter((e) => !/status of 422/.test(e)), []);
});

/**
 * Saves the app's own export under the results folder and returns it parsed, which makes it a way
 * to read the stored rows. The download is awaited from before the menu press, since an event
 * fired earlier than the wait would be lost.
 */
async function exportBackup(app: AppPage, name: string): Promise<{ data: Record<string, Row[]> }> {
  const downloading = app.page.waitForEvent('download', SHORT);
  await openMenuEntry(app.page, 'backup-export');
  const file = path.join(e2eEnv.resultsDir, name);
  await (await downloading).saveAs(file);
  return JSON.parse(fs.readFileSync(file, 'utf8')) as { data: Record<string, Row[]> };
}

e2eTest('lite: a cash sale note and a credit one with an initial payment lower the stock and fill today’s cash', async ({ open }) => {
  // Created first because writeFileSync below does not make missing folders.
  fs.mkdirSync(e2eEnv.resultsDir, { recursive: true });
  const app = await open(e2eEnv.liteUrl, { viewport: NARROW_PHONE, localStorage: { pos_config: JSON.stringify({ productListMode: 'list' }) } });
  const { page } = app;
  await onboardLite(app, ANA);
  const filled = path.join(e2eEnv.resultsDir, 'checkout-lite-filled.json');
  const own = await exportBackup(app, 'checkout-lite-own.json');
  // The filled backup is built on the install's own export, and after the import ANA signs in
  // again with the same e-mail and password.
  fs.writeFileSync(filled, filledBackup(JSON.stringify(own)));
  const chooser = page.waitForEvent('filechooser', SHORT);
  await openMenuEntry(page, 'backup-import');
  await (await chooser).setFiles(filled);
  await page.getByRole('button', { name: 'Reemplazar todo' }).click();
  await page.getByRole('button', { name: 'Entendido' }).click();
  await page.getByTestId('local-login-email').fill(ANA.email);
  await page.getByTestId('local-login-password').fill(ANA.password);
  await page.getByTestId('local-login-submit').click();
  await page.getByTestId('home-screen').waitFor(SHORT);

  // Cash: two bags of rice, pressed twice.
  await openInApp(page, '/sale');
  await toConfirm(page, [5, 5]);
  await page.getByText('Total a pagar').waitFor(SHORT);
  await bothAppearances(app, 'checkout-lite-confirm');
  await doublePress(page, 'checkout-emit');
  await page.getByText('Nota de venta emitida').waitFor(SHORT);
  await page.getByText('NDV1-2 · S/ 9.00').waitFor(SHORT);
  await page.waitForTimeout(500);
  await bothAppearances(app, 'checkout-lite-result');
  await newSale(page);

  // Credit: 5.00 paid now, 4.00 owed.
  await toConfirm(page, [5, 5]);
  await page.getByTestId('condition-credit').click();
  await page.getByTestId('initial-payment').fill('5');
  await page.getByText('Saldo pendiente: S/ 4.00').waitFor(SHORT);
  await bothAppearances(app, 'checkout-lite-credit');
  await page.getByTestId('checkout-emit').click();
  // Number 3 straight after number 2 shows that the double press in the cash sale used up a single
  // number.
  await page.getByText('NDV1-3 · S/ 9.00').waitFor(SHORT);
  await newSale(page);
  await openInApp(page, '/home');
  await page.getByTestId('home-screen').waitFor(SHORT);

  const { data } = await exportBackup(app, 'checkout-lite-after.json');
  // The en-CA format gives YYYY-MM-DD, the shape date_of_issue has, so plain string equality
  // works. At 02:00 UTC on 2 March, Lima is five hours behind and the result ends in 03-01.
  const today = localDay();
  const notes = data.sale_notes.filter((n) => n.date_of_issue === today);
  assert.deepEqual(
    notes.map((n) => [n.correlative, n.total, n.payment_condition]),
    [
      [2, 9, 'cash'],
      [3, 9, 'credit'],
    ],
  );
  // Both sales took two units of product 5, so the 40 in the filled backup drop to 36; the credit
  // sale lowers the stock just as the cash one does.
  assert.equal(data.items.find((i) => i.id === 5)?.stock, 40 - 4);
  const session = data.cash_sessions.find((s) => s.date === today && s.state === 1);
  assert.ok(session, 'today’s cash session');
  const incomes = data.cash_transactions
    .filter((t) => t.cash_session_id === session.id && t.type === 'income')
    .map((t) => t.amount);
  // The cash sale brings in its full 9, and the credit sale only the 5 paid at once; the 4 still
  // owed make no income row. sort() without a comparator orders numbers as text, which is fine for
  // 5 and 9, but a 10 would come before both.
  assert.deepEqual(incomes.sort(), [5, 9]);
  assert.deepEqual(app.errors, []);
});

e2eTest('pro: a sale note booked by the tenant whose answer was lost is taken on "Reintentar", and its result e-mails it as a sale note', async ({ open }) => {
  const app = await open(e2eEnv.proUrl, { viewport: NARROW_PHONE });
  const { page } = app;
  // Counts the POSTs that create a note; the list must still hold one entry after the retry.
  const notes = recordEmissions(page, '/sale-note');
  const mails: string[] = [];
  page.on('request', (request: Request) => {
    if (request.method() === 'POST' && /\/email$/.test(new URL(request.url()).pathname)) mails.push(new URL(request.url()).pathname);
  });
  await signInPro(page);
  await openInApp(page, '/sale');
  await toConfirm(page, [1]);
  await page.getByTestId('document-type-80').click();

  // The tenant books the note; a gateway loses its answer.
  await page.route('**/api/sale-note', async (route) => {
    // Requests other than POST pass untouched, so the page can still read from this path while the
    // answer is being withheld.
    if (route.request().method() !== 'POST') return route.continue();
    // Forwards the POST to the tenant and waits for it, so the note exists before the page is told
    // of a failure. Without this line the test would cover a plain outage, and the retry would
    // have nothing to find.
    await route.fetch();
    return route.fulfill({ status: 504, contentType: 'text/html', body: '<html><body>Gateway Timeout</body></html>' });
  });
  app.allowConsole(/status of 504/);
  await page.getByTestId('checkout-emit').click();
  await dialogText(page, 'No se pudo emitir');
  await page.unroute('**/api/sale-note');
  await page.getByTestId('dialog-host').getByText('Reintentar').click();
  // The series of the establishment the demo user is in at this point of the run.
  const number = await resultNumber(page, 'NV0\\d');
  // Still one POST after "Reintentar": the result screen shows the note booked by the first
  // attempt, not a second one.
  assert.equal(notes.length, 1);
  await page.waitForTimeout(500);
  await bothAppearances(app, 'checkout-pro-sale-note-result');

  await page.getByTestId('email-button').click();
  await page.getByTestId('email-sheet-input').fill('rosa@correo.pe');
  await page.getByTestId('email-sheet-send').click();
  await page.getByTestId('email-sheet-result').waitFor(SHORT);
  // The listener keeps the path of any POST ending in /email, so a mail sent through another kind
  // of document's address would make this comparison fail.
  assert.deepEqual(mails, ['/api/sale-note/email']);
  assert.ok(number > 0);
  assert.deepEqual(app.errors.filter((e) => !/status of 504/.test(e)), []);
});
