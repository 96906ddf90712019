/*
 * Follows an issued document from its preview to the ways it leaves the app. The pro tests open
 * documents held by the tenant and check the viewer, the print order, the download, the WhatsApp
 * and e-mail sheets, and a total in dollars. The lite test has no tenant to ask: it exports the
 * new install's backup, adds a prepared note with withRows, imports the result and opens that
 * note's ticket. It ends by printing the ticket's HTML to a PDF and measuring the page. All of
 * them sign in or onboard first, then move with openInApp, which keeps the session alive.
 */
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { bothAppearances, e2eEnv, e2eTest, NARROW_PHONE, type AppPage } from './harness';
import { findTenantDocument } from './roads';

const SHORT = { timeout: 20_000 };

/** Moves inside the running app (no reload, which would drop the tab's session). */
async function openInApp(page: Page, to: string): Promise<void> {
  // pushState changes the address without telling anyone, so a popstate event is sent by hand for
  // the app's router to react to. The function runs inside the browser and cannot see variables of
  // this process, hence the address passed as an argument.
  await page.evaluate((address) => {
    window.history.pushState(null, '', address);
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, to);
}

async function dialogText(page: Page, title: string): Promise<string> {
  const dialog = page.getByTestId('dialog-host');
  await dialog.getByText(title, { exact: true }).waitFor(SHORT);
  // The text is read before the button is pressed, since the press closes the dialog. The caller
  // gets the text with the dialog already dismissed.
  const text = await dialog.innerText();
  await page.getByTestId('dialog-button-0').click();
  return text;
}

async function signInToTenant(app: AppPage): Promise<void> {
  const { page } = app;
  await page.getByTestId('login-screen').waitFor({ timeout: 30_000 });
  await page.getByTestId('login-email').fill('demo@kelo.pe');
  await page.getByTestId('login-password').fill('kelo1234');
  await page.getByTestId('login-submit').click();
  await page.waitForURL(/\/home$/, SHORT);
  // Waits for the catalog loading to leave the page, but a timeout is swallowed: if it is still
  // there after 30 seconds, the test goes on and fails at its own next check.
  await page.getByTestId('catalog-bootstrap').waitFor({ state: 'detached', timeout: 30_000 }).catch(() => undefined);
}

/** The number of the stand-in's first document that `pick` accepts. */
async function tenantDocumentNumber(pick: (row: Record<string, unknown>) => boolean): Promise<string> {
  return String((await findTenantDocument(pick)).number_full);
}

/**
 * A frame locator is resolved anew at each use, so it keeps working after the viewer loads another
 * PDF.
 */
const viewer = (page: Page) => page.frameLocator('[data-testid="pdf-viewer-page-frame"]');

// The steps build on one another: the A4 format chosen early stays in force, which is why the
// print order holds an A4 PDF and the WhatsApp link ends in print/a4.
e2eTest('pro: a Factura in the preview: viewer, A4, print, share and WhatsApp', async ({ open }) => {
  const app = await open(e2eEnv.proUrl, { viewport: NARROW_PHONE });
  const { page } = app;
  await signInToTenant(app);
  await openInApp(page, '/_dev-documents?number=F001-1');
  await page.getByTestId('document-preview').waitFor(SHORT);

  // The viewer shows the ticket PDF's own text.
  await viewer(page).getByText('F001-1', { exact: true }).waitFor(SHORT);
  await viewer(page).getByText('Formato ticket').waitFor(SHORT);
  assert.equal(await page.getByTestId('preview-total').innerText(), 'S/ 354.00');
  await page.getByTestId('pdf-viewer-loading').waitFor({ state: 'detached', timeout: 20_000 });
  await bothAppearances(app, 'document-preview-ticket');

  await page.getByLabel('Formato A4').click();
  await viewer(page).getByText('Formato A4').waitFor(SHORT);
  // The PDF's address travels inside the viewer's own address, percent-encoded, so /print/a4
  // appears as %2Fprint%2Fa4. The $ requires it to come last.
  assert.match((await page.getByTestId('pdf-viewer-page-frame').getAttribute('src')) ?? '', /%2Fprint%2Fa4$/);
  await page.getByTestId('pdf-viewer-loading').waitFor({ state: 'detached', timeout: 20_000 });
  await app.screenshot('document-preview-a4-light');

  // "Imprimir" puts the A4 PDF on the tenant's print queue.
  const printOrder = page.waitForRequest((r) => r.url().endsWith('/api/print-orders') && r.method() === 'POST');
  await page.getByTestId('print-button').click();
  // A request without a body is read as an empty object, so the failure shows up in the assertion
  // on name_printer and not as an error from JSON.parse.
  const order = JSON.parse((await printOrder).postData() ?? '{}') as { name_printer: string; pdf_b64: string };
  assert.equal(order.name_printer, '');
  // A PDF starts with the bytes "%PDF-". Reading as latin1 turns each byte into one character, so
  // binary content passes through unchanged.
  assert.equal(Buffer.from(order.pdf_b64, 'base64').subarray(0, 5).toString('latin1'), '%PDF-');
  // In a PDF, "(text) Tj" is the operator that draws text. Finding it in the raw bytes works as
  // long as the tenant's PDF leaves its content uncompressed.
  assert.match(Buffer.from(order.pdf_b64, 'base64').toString('latin1'), /\(Formato A4\) Tj/);
  assert.match(await dialogText(page, 'Impresión enviada'), /El comprobante se envió a la impresora\./);

  // "Compartir" downloads the PDF under the document's number.
  const downloading = page.waitForEvent('download', SHORT);
  await page.getByTestId('share-pdf-button').click();
  const download = await downloading;
  assert.equal(download.suggestedFilename(), 'F001-1.pdf');
  const saved = path.join(e2eEnv.resultsDir, 'shared-F001-1.pdf');
  await download.saveAs(saved);
  assert.equal(fs.readFileSync(saved).subarray(0, 5).toString('latin1'), '%PDF-');

  // WhatsApp: the sheet, the send, the tenant's answer.
  await page.getByTestId('whatsapp-button').click();
  await page.getByTestId('whatsapp-sheet-input').fill('51987654321');
  await page.waitForTimeout(400);
  await bothAppearances(app, 'document-preview-whatsapp-sheet');
  // The wait starts before the press, because a request sent earlier than the wait would not be
  // seen.
  const sending = page.waitForRequest((r) => r.url().endsWith('/api/qrapi/send-message'));
  await page.getByTestId('whatsapp-sheet-send').click();
  const body = JSON.parse((await sending).postData() ?? '{}') as Record<string, string>;
  assert.equal(body.number, '51987654321');
  assert.equal(body.filename, 'F001-1.pdf');
  assert.equal(body.message, 'Su comprobante de pago electrónico F001-1 ha sido generado correctamente');
  assert.match(body.link, /\/api\/documents\/1\/print\/a4$/);
  await page.getByTestId('whatsapp-sheet-result').getByText('El comprobante fue enviado por WhatsApp correctamente.').waitFor(SHORT);
  await page.getByTestId('whatsapp-sheet-done').click();

  // The e-mail sheet, opened on the same document.
  await page.getByTestId('email-button').click();
  await page.getByTestId('email-sheet-input').fill('ana@andina.pe');
  await page.waitForTimeout(400);
  await app.screenshot('document-preview-email-sheet-light');
  await page.getByTestId('email-sheet-send').click();
  await page.getByTestId('email-sheet-result').getByText(/Correo enviado/).waitFor(SHORT);
  await page.getByTestId('email-sheet-done').click();

  assert.deepEqual(app.errors, []);
});

e2eTest('pro: a dollar Factura shows its total in dollars', async ({ open }) => {
  const app = await open(e2eEnv.proUrl, { viewport: NARROW_PHONE });
  const { page } = app;
  // The number is looked up by currency instead of being written here, so the test does not depend
  // on where the dollar document sits in the tenant's list.
  const number = await tenantDocumentNumber((row) => row.currency_type_id === 'USD');
  await signInToTenant(app);
  await openInApp(page, `/_dev-documents?number=${number}`);
  await page.getByTestId('document-preview').waitFor(SHORT);
  assert.equal(await page.getByTestId('preview-total').innerText(), '$ 150.00');
  await viewer(page).getByText('Total: $ 150.00').waitFor(SHORT);
  await page.getByTestId('pdf-viewer-loading').waitFor({ state: 'detached', timeout: 20_000 });
  await bothAppearances(app, 'document-preview-dollars');
  assert.deepEqual(app.errors, []);
});

type Row = Record<string, string | number | null>;

/** A note on credit with ten lines, part paid, as rows of a backup. */
function creditNoteRows(): Record<string, Row[]> {
  // The first line is 1.5 × 4.20 = 6.30 and the other nine are 4.20 each, 37.80 together, which
  // gives the note's total of 44.10. The first description carries quotes, an ampersand and angle
  // brackets, so the ticket has to escape them to show the text as written.
  const lines = Array.from({ length: 10 }, (_, i) => ({
    id: 20 + i,
    sale_note_id: 4,
    item_id: 5,
    description: i === 0 ? 'Arroz "Costeño" 1 kg & <bolsa>' : `Producto ${i + 1}`,
    quantity: i === 0 ? 1.5 : 1,
    unit_price: 4.2,
    total: i === 0 ? 6.3 : 4.2,
  }));
  // Rows refer to one another by id: the note 4 points to customer 7, its lines to item 5 and its
  // payments to session 2. The payments of 20.10 and 24.00 add up to 44.10, from which come the
  // "Pagado: S/ 44.10" and "Saldo: S/ 0.00" read in the test.
  return {
    items: [{ id: 5, name: 'Arroz Costeño 1 kg', price: 4.2, stock: 40, image_uri: null }],
    customers: [{ id: 7, name: 'María Torres', identity_document_type_id: '1', identity_document_number: '44556677' }],
    cash_sessions: [{ id: 2, opening_amount: 50, date: '2026-12-31', state: 1 }],
    sale_notes: [
      {
        id: 4,
        serie: 'NDV1',
        correlative: 1,
        customer_id: 7,
        date_of_issue: '2026-12-31',
        total: 44.1,
        total_igv: 6.73,
        total_taxed: 37.37,
        payment_condition: 'credit',
      },
    ],
    sale_note_items: lines,
    cash_transactions: [
      { id: 8, cash_session_id: 2, sale_note_id: 4, amount: 20.1, type: 'income', description: 'NDV1-1' },
      { id: 9, cash_session_id: 2, sale_note_id: 4, amount: 24, type: 'income', description: 'NDV1-1' },
    ],
  };
}

/** The install's own backup with `rows` added after its own, its counts and checksum made again. */
function withRows(text: string, rows: Record<string, Row[]>): string {
  const doc = JSON.parse(text) as { counts: Record<string, number>; checksum: string; data: Record<string, Row[]> };
  // Each table named in rows must already exist in the export, even if empty: spreading an
  // undefined one throws.
  for (const [table, added] of Object.entries(rows)) doc.data[table] = [...doc.data[table], ...added];
  // Counts are taken again after the rows are in. A table with no rows of its own that receives
  // the ten note lines goes from 0 to 10.
  for (const table of Object.keys(doc.counts)) doc.counts[table] = doc.data[table].length;
  const { data, ...header } = doc;
  // This one string is both hashed and written out. Serialising the data a second time in another
  // way could change the text and leave a checksum that no longer fits.
  const dataText = JSON.stringify(data);
  header.checksum = createHash('sha256').update(dataText, 'utf8').digest('hex');
  // Cuts the closing brace off the header, then appends the data and a new brace:
  // {"checksum":"ab"} becomes {"checksum":"ab","data":{…}}. The data part is exactly the text that
  // was hashed.
  return `${JSON.stringify(header).slice(0, -1)},"data":${dataText}}`;
}

async function menuEntry(page: Page, entry: string): Promise<void> {
  await page.getByTestId('header-menu-button').click();
  await page.getByTestId('header-menu-panel').waitFor(SHORT);
  await page.getByTestId(`header-menu-${entry}`).click();
}

/** WCAG contrast of two computed CSS colours ("rgb(r, g, b)"). */
function contrast(a: string, b: string): number {
  const luminance = (css: string) => {
    // Takes the first three numbers, so the alpha of an "rgba(…)" colour is dropped and the colour
    // counts as opaque.
    const [r, g, bl] = (css.match(/\d+(\.\d+)?/g) ?? []).slice(0, 3).map((v) => {
      const c = Number(v) / 255;
      // Undoes the sRGB gamma curve, since luminance is a weighted sum of linear light; very dark
      // values use the straight part of the curve.
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
  };
  // The lighter colour goes on top of the fraction, so the order of the arguments does not matter.
  // White and black give 1.05 / 0.05 = 21, and two equal colours give 1.
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

/** The background colour of a test id's element, and of the screen behind it, in the dark appearance. */
async function darkFill(page: Page, testId: string, behind: string): Promise<[string, string]> {
  await page.emulateMedia({ colorScheme: 'dark' });
  // Gives the appearance change time to settle; a colour read earlier could belong to the light
  // theme or to a transition.
  await page.waitForTimeout(400);
  const fill = (id: string) =>
    page.getByTestId(id).first().evaluate((el) => getComputedStyle(el).backgroundColor);
  const colours: [string, string] = [await fill(testId), await fill(behind)];
  // The light appearance is put back, so the steps after this call go on in it.
  await page.emulateMedia({ colorScheme: 'light' });
  await page.waitForTimeout(400);
  return colours;
}

// The note cannot be typed in through the app here, so it arrives by a restore: onboard, export,
// add the rows, import, sign in again, and then open note 4.
e2eTest('lite: the ticket of a restored note in its preview, printed by Chromium at its size', async ({ open }) => {
  const app = await open(e2eEnv.liteUrl, { viewport: NARROW_PHONE });
  const { page } = app;
  await page.getByTestId('onboarding-screen').waitFor({ timeout: 30_000 });
  await page.getByTestId('onboarding-name').fill('Ana Quispe');
  await page.getByTestId('onboarding-email').fill('ana@bodega.pe');
  await page.getByTestId('onboarding-password').fill('clave1');
  await page.getByTestId('onboarding-business-name').fill('Bodega "Ana" & Hijos');
  await page.getByTestId('terms-checkbox').click();
  await page.getByTestId('onboarding-submit').click();
  await page.waitForURL(/\/home$/, SHORT);

  const exporting = page.waitForEvent('download', SHORT);
  await menuEntry(page, 'backup-export');
  const ownFile = path.join(e2eEnv.resultsDir, 'ticket-backup-own.json');
  await (await exporting).saveAs(ownFile);
  const filled = path.join(e2eEnv.resultsDir, 'ticket-backup-filled.json');
  fs.writeFileSync(filled, withRows(fs.readFileSync(ownFile, 'utf8'), creditNoteRows()));
  const chooser = page.waitForEvent('filechooser', SHORT);
  await menuEntry(page, 'backup-import');
  await (await chooser).setFiles(filled);
  await page.getByRole('button', { name: 'Reemplazar todo' }).click();
  await page.getByRole('button', { name: 'Entendido' }).click();
  await page.getByTestId('local-login-email').fill('ana@bodega.pe');
  await page.getByTestId('local-login-password').fill('clave1');
  await page.getByTestId('local-login-submit').click();
  await page.waitForURL(/\/home$/, SHORT);

  await openInApp(page, '/_dev-documents?note=4&number=NDV1-1');
  const frame = page.getByTestId('lite-sale-note-ticket-frame');
  await frame.waitFor(SHORT);
  const ticket = page.frameLocator('[data-testid="lite-sale-note-ticket-frame"]');
  await ticket.getByText('Bodega "Ana" &amp; Hijos').or(ticket.getByText('Bodega "Ana" & Hijos')).first().waitFor(SHORT);
  await ticket.getByText('Saldo: S/ 0.00').waitFor(SHORT);
  // The text is found whole only if the angle brackets were escaped; otherwise <bolsa> would be
  // parsed as a tag and vanish from the ticket.
  await ticket.getByText('Arroz "Costeño" 1 kg & <bolsa>').waitFor(SHORT);
  await ticket.getByText('1.5 x S/ 4.20').waitFor(SHORT);
  await page.waitForTimeout(400);
  await bothAppearances(app, 'lite-sale-note-preview');
  // The default primary is as dark as the dark background: the button takes the appearance's own.
  const [button, screen] = await darkFill(page, 'lite-sale-note-share', 'lite-sale-note-preview');
  // 3:1 is the WCAG minimum for the parts of a control against what surrounds them.
  assert.ok(contrast(button, screen) >= 3, `"Compartir PDF" ${button} on ${screen}`);

  // "Compartir PDF" on the web opens the browser's print dialog from a hidden frame; no error follows.
  await page.getByTestId('lite-sale-note-share').click();
  // The message would appear some time after the press, and count() does not wait, so the pause is
  // what gives an error the chance to show.
  await page.waitForTimeout(1500);
  assert.equal(await page.getByText('No se pudo generar el PDF.').count(), 0);

  // The same HTML printed by Chromium's PDF printer at 227 × (260 + 24 × 10) points.
  const html = (await frame.getAttribute('srcdoc')) ?? '';
  assert.match(html, /<div>Pagado: S\/ 44\.10<\/div>/);
  // A separate page holds just the ticket's HTML, so the app around the frame does not end up in
  // the PDF.
  const printer = await page.context().newPage();
  await printer.setContent(html);
  const pdf = await printer.pdf({ width: `${227 / 72}in`, height: `${500 / 72}in`, printBackground: true, preferCSSPageSize: false });
  await printer.close();
  fs.writeFileSync(path.join(e2eEnv.resultsDir, 'lite-sale-note-ticket.pdf'), pdf);
  const text = pdf.toString('latin1');
  // A MediaBox gives the size of a page in points, so the matches stand for the pages of the PDF.
  // How many there are is logged below and not asserted, beyond there being at least one.
  const boxes = [...text.matchAll(/\/MediaBox\s*\[\s*0\s+0\s+([\d.]+)\s+([\d.]+)\s*\]/g)].map((m) => [Number(m[1]), Number(m[2])]);
  assert.ok(boxes.length >= 1);
  // Rounded, because the way through inches can leave fractions of a point.
  assert.deepEqual(boxes[0].map(Math.round), [227, 500]);
  console.log(`ticket of ten lines: ${boxes.length} page(s) at 227 × 500 pt`);
  assert.deepEqual(app.errors, []);
});
