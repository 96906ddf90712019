import assert from 'node:assert/strict';

import type { Page, Request } from 'playwright-core';

import { bothAppearances, e2eEnv, e2eTest, NARROW_PHONE } from './harness';
import { findTenantDocument, openInApp, SHORT, signInToTenant, tenantGet } from './roads';

const YAPE_APP = 'com.bcp.innovacxion.yapeapp';
const PLIN_APP = 'pe.com.interbank.mobilebanking';

interface PostedNotification {
  packageName: string;
  title?: string;
  text?: string;
  postedAt: number;
}

/** Posts a notification to the web build's emulated listener, as the wallet app would on the phone. */
async function postNotification(page: Page, notification: PostedNotification): Promise<boolean> {
  return page.evaluate(async (n) => {
    const post = (globalThis as unknown as { postEmulatedNotification: (n: unknown) => Promise<boolean> }).postEmulatedNotification;
    return post(n);
  }, notification);
}

interface DocumentBody {
  codigo_tipo_documento: string;
  pagos?: { codigo_metodo_pago: string; monto: number; referencia: string }[];
  totales: { total_venta: number };
}

interface StandInPayment {
  id: number;
  sender_name: string | null;
  status: string;
  dedup_hash: string;
  matched_document_id: number | null;
}

async function matchedPayment(dedupHash: string): Promise<StandInPayment | undefined> {
  const page = (await tenantGet('/received-payments/records-scroll?limit=50&status=matched')) as { data: StandInPayment[] };
  return page.data.find((p) => p.dedup_hash === dedupHash);
}

/** One product to the checkout as the document type, paid by Yape alone; the wait armed. Gives the total. */
async function waitForYapeAtCheckout(page: Page, documentTypeId: '03' | '80'): Promise<string> {
  await openInApp(page, '/sale');
  await page.waitForURL(/\/sale$/, SHORT);
  const tile = page.getByTestId('product-1').filter({ visible: true });
  await tile.getByTestId('product-add').click();
  await page.getByTestId('cart-floating-bar').filter({ visible: true }).getByText('Continuar venta').click();
  await page.getByTestId('confirm-bar').waitFor(SHORT);
  await page.getByTestId(`document-type-${documentTypeId}`).click();
  // Yape alone: add it, then take Efectivo off.
  await page.getByTestId('payment-method-05').click();
  await page.getByTestId('payment-method-01').click();

  // The phone has not let the app read notifications yet.
  await page.getByTestId('wallet-access-request').click();
  const arm = page.getByTestId('wallet-arm');
  await arm.waitFor(SHORT);
  const total = /S\/ (\d+\.\d{2})/.exec(await arm.innerText())?.[1];
  assert.ok(total, 'the wait names the sale total');
  await arm.click();
  await page.getByText('Esperando pago por Yape…').waitFor(SHORT);
  return total;
}

e2eTest('pro: a cash Boleta by Yape waits for the payment, ignores Plin and is booked with the payer', async ({ open }) => {
  const app = await open(e2eEnv.proUrl, { viewport: NARROW_PHONE });
  const { page } = app;
  const documents: DocumentBody[] = [];
  page.on('request', (request: Request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname === '/api/documents') {
      documents.push(request.postDataJSON() as DocumentBody);
    }
  });
  // A cashier of the second establishment: the roads that count the first one's Boleta numbers,
  // running at the same time, see none taken from under them.
  await signInToTenant(app, 'norte@kelo.pe');
  await page.getByTestId('establishment-switcher-codes').getByText('B002 · F002 · NV02').waitFor(SHORT);

  const total = await waitForYapeAtCheckout(page, '03');

  const stamp = Date.now();
  await postNotification(page, { packageName: PLIN_APP, title: 'Plin', text: `Luis Torres te ha plineado S/ ${total}`, postedAt: stamp });
  await page.waitForTimeout(600); // a Plin payment must open nothing
  assert.equal(await page.getByTestId('payment-wait-modal').count(), 0);

  const yape = {
    packageName: YAPE_APP,
    title: 'Confirmación de Pago',
    text: `Yape! Rosa Díaz Paredes te envió un pago por S/ ${total}`,
    postedAt: stamp + 1000,
  };
  await postNotification(page, yape);
  const modal = page.getByTestId('payment-wait-modal');
  await modal.getByText('Pago recibido').waitFor(SHORT);
  await modal.getByText(`Coincide con la venta · S/ ${total}`).waitFor(SHORT);
  await modal.getByText('Rosa Díaz Paredes').waitFor(SHORT);
  await page.waitForTimeout(450); // the fade
  await bothAppearances(app, 'checkout-wait-payment-received');

  await page.getByTestId('payment-wait-confirm').click();
  await page.waitForURL(/\/sale\/result/, SHORT);
  const number = page.getByText(/^B002-\d+$/).first();
  await number.waitFor(SHORT);
  const numberFull = await number.innerText();

  assert.equal(documents.length, 1);
  assert.equal(documents[0].codigo_tipo_documento, '03');
  assert.deepEqual(
    documents[0].pagos?.map((p) => [p.codigo_metodo_pago, p.referencia]),
    [['05', 'Rosa Díaz Paredes']],
  );

  // The payment is on the tenant, assigned to the Boleta it paid.
  const boleta = await findTenantDocument((row) => row.number_full === numberFull);
  const dedupHash = `${yape.packageName}|${yape.text}|${yape.postedAt}`;
  let booked = await matchedPayment(dedupHash);
  for (let i = 0; i < 20 && !booked; i++) {
    await page.waitForTimeout(250);
    booked = await matchedPayment(dedupHash);
  }
  assert.ok(booked, 'the waited payment is assigned');
  assert.equal(booked.matched_document_id, boleta.id);
  assert.equal(booked.sender_name, 'Rosa Díaz Paredes');
  assert.deepEqual(app.errors, []);
});

async function pendingPayment(dedupHash: string): Promise<StandInPayment | undefined> {
  const page = (await tenantGet('/received-payments/records-scroll?limit=50&status=pending')) as { data: StandInPayment[] };
  return page.data.find((p) => p.dedup_hash === dedupHash);
}

e2eTest('pro: a Nota de venta paid by a waited Yape payment names it in the inbox and offers it to no other sale', async ({ open }) => {
  const app = await open(e2eEnv.proUrl, { viewport: NARROW_PHONE });
  const { page } = app;
  await signInToTenant(app, 'norte@kelo.pe');
  await page.getByTestId('establishment-switcher-codes').getByText('B002 · F002 · NV02').waitFor(SHORT);

  const total = await waitForYapeAtCheckout(page, '80');

  const yape = {
    packageName: YAPE_APP,
    title: 'Confirmación de Pago',
    text: `Yape! Carmen Soto Lima te envió un pago por S/ ${total}`,
    postedAt: Date.now(),
  };
  await postNotification(page, yape);
  await page.getByTestId('payment-wait-modal').getByText('Carmen Soto Lima').waitFor(SHORT);
  await page.getByTestId('payment-wait-confirm').click();
  await page.waitForURL(/\/sale\/result/, SHORT);
  const number = page.getByText(/^NV02-\d+$/).first();
  await number.waitFor(SHORT);
  const numberFull = await number.innerText();

  // The tenant holds it pending (its claim names Facturas and Boletas only).
  const dedupHash = `${yape.packageName}|${yape.text}|${yape.postedAt}`;
  let registered = await pendingPayment(dedupHash);
  for (let i = 0; i < 20 && !registered; i++) {
    await page.waitForTimeout(250);
    registered = await pendingPayment(dedupHash);
  }
  assert.ok(registered, 'the waited payment is registered');

  await openInApp(page, '/received-payments');
  const row = page.getByTestId(`received-payment-${registered.id}`);
  await row.getByText(`Nota de venta ${numberFull}`, { exact: true }).waitFor(SHORT);
  await row.getByText('Asignado', { exact: true }).waitFor(SHORT);
  await row.scrollIntoViewIfNeeded();
  await bothAppearances(app, 'received-payments-note-paid');
  await row.click();
  await page.waitForTimeout(500);
  assert.equal(await page.getByTestId('claim-sheet').filter({ visible: true }).count(), 0);
  assert.equal((await pendingPayment(dedupHash))?.status, 'pending');
  assert.deepEqual(app.errors, []);
});
