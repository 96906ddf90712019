import assert from 'node:assert/strict';

import { signInPro } from './cart-steps';
import { bothAppearances, e2eEnv, e2eTest, NARROW_PHONE } from './harness';
import { openMenuEntry, SHORT, tenantGet, tenantPost } from './roads';

/** Uploads a captured payment to the stand-in as a phone's capture would; answers the stored row. */
async function uploadPayment(fields: Record<string, unknown>): Promise<{ id: number }> {
  // The stored row comes wrapped in `data`; its id is what the page uses in the row's test id.
  return ((await tenantPost('/received-payments', fields)) as { data: { id: number } }).data;
}

e2eTest('pro: a captured Yape payment claimed by document number moves to the assigned tab', async ({ open }) => {
  const postedAt = Date.now();
  // The last five digits of the time, for example 12345 from 1700000012345, tell this run's sender
  // from those of earlier runs.
  const sender = `Rosa Inbox ${postedAt % 100000}`;
  // Uploaded before the app opens, so the payment is there when the inbox first loads. The time in
  // `dedup_hash` keeps a new run from repeating an earlier payment's hash.
  const { id } = await uploadPayment({
    provider: 'YAPE',
    amount: 1250.5,
    sender_name: sender,
    raw_text: `Yape! ${sender} te envió un pago por S/ 1,250.50`,
    package_name: 'com.bcp.innovacxion.yapeapp',
    posted_at: new Date(postedAt).toISOString(),
    device_id: null,
    dedup_hash: `com.bcp.innovacxion.yapeapp|inbox-e2e|${postedAt}`,
  });

  const app = await open(e2eEnv.proUrl, { viewport: NARROW_PHONE });
  const { page } = app;
  await signInPro(page);
  await openMenuEntry(page, 'received-payments');
  await page.getByTestId('received-payments-screen').waitFor(SHORT);
  // The menu must be gone from the DOM before the inbox is pressed or pictured.
  await page.getByTestId('header-menu-panel').waitFor({ state: 'detached', ...SHORT });
  const row = page.getByTestId(`received-payment-${id}`);
  await row.getByText(sender).waitFor(SHORT);
  await row.getByText('S/ 1,250.50').waitFor(SHORT);
  await row.getByText('Pendiente').waitFor(SHORT);
  await bothAppearances(app, 'received-payments-inbox');

  await page.getByTestId('header-settings').click();
  const settings = page.getByTestId('payments-config-sheet');
  await settings.getByText('Pagos Yape/Plin').waitFor(SHORT);
  await settings.getByText('Métodos detectados: YAPE, PLIN.').waitFor(SHORT);
  await settings.getByText('Falta el acceso a notificaciones.').waitFor(SHORT);
  // Turning capture on asks for access, which the browser's stand-in listener grants.
  await page.getByTestId('payments-config-switch').click();
  await settings.getByText('Acceso a notificaciones concedido.').waitFor(SHORT);
  await page.waitForTimeout(600);
  await bothAppearances(app, 'received-payments-settings');
  await page.getByTestId('payments-config-sheet-close').click();
  await settings.waitFor({ state: 'hidden', ...SHORT });

  await row.click();
  const sheet = page.getByTestId('claim-sheet');
  await sheet.getByText('Asignar pago').waitFor(SHORT);
  await sheet.getByText(`S/ 1,250.50 · YAPE · ${sender}`).waitFor(SHORT);
  await sheet.getByText('Sin ventas pendientes locales. Ingresa el N° de documento.').waitFor(SHORT);
  await page.getByTestId('claim-method-05').waitFor(SHORT);
  // The sheet slides up: it is pictured and pressed once it stands still.
  await page.waitForTimeout(600);
  await bothAppearances(app, 'received-payments-claim');
  assert.equal(await page.getByTestId('claim-confirm').isDisabled(), true, 'no document yet');
  await page.getByTestId('claim-document-id').fill('12.5');
  // The field accepts the typed "12.5", but the button stays disabled: only a whole number can
  // name a document.
  assert.equal(await page.getByTestId('claim-confirm').isDisabled(), true, 'a decimal names no document');
  await page.getByTestId('claim-document-id').fill('6');
  await page.getByTestId('claim-confirm').click();
  await page.getByText('Pago asignado a la venta').waitFor(SHORT);
  await sheet.waitFor({ state: 'hidden', ...SHORT });
  // The claimed payment has to leave the pending list without a reload.
  await row.waitFor({ state: 'detached', ...SHORT });

  await page.getByTestId('received-payments-tab-matched').click();
  // The same test id as before, now found in the assigned tab.
  const assigned = page.getByTestId(`received-payment-${id}`);
  await assigned.getByText('Asignado').waitFor(SHORT);
  await assigned.click();
  // `count()` does not wait, so a sheet that did open gets time to appear before it is counted.
  await page.waitForTimeout(400);
  assert.equal(await page.getByTestId('claim-sheet').count(), 0, 'an assigned payment opens no claim');

  const stored = (await tenantGet('/received-payments/records-scroll?limit=100&status=matched')) as {
    data: { id: number; matched_document_id: number | null }[];
  };
  // If the payment is missing from the matched records, the lookup gives undefined and the
  // comparison with 6 fails, so this checks both the state and the document.
  assert.equal(stored.data.find((p) => p.id === id)?.matched_document_id, 6);

  // With nothing pending the tab says so (the shared stand-in holds other roads' payments: the page is answered empty).
  await page.route('**/api/received-payments/records-scroll*', (route) =>
    route.fulfill({
      status: 200,
      contentType: 'application/json',
      body: JSON.stringify({ data: [], pagination: { next_cursor: null, has_more: false } }),
    }),
  );
  // Reloading makes the inbox ask for its list again, which now meets the stubbed empty page.
  await page.reload();
  const empty = page.getByTestId('received-payments-empty');
  await empty.getByText('Sin pagos pendientes').waitFor(SHORT);
  await empty.getByText('Los pagos Yape/Plin capturados aparecerán aquí.').waitFor(SHORT);
  await bothAppearances(app, 'received-payments-empty');
  await page.unroute('**/api/received-payments/records-scroll*');
  assert.deepEqual(app.errors, []);
});
