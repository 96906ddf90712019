import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { signInPro } from './cart-steps';
import { bothAppearances, e2eEnv, e2eTest, NARROW_PHONE } from './harness';
import { logoutFromMenu, openInApp, SHORT, tenantGet } from './roads';

const YAPE = 'com.bcp.innovacxion.yapeapp';
const PLIN = 'pe.com.interbank.mobilebanking';

/**
 * `postedAt` is in milliseconds since the epoch. It comes back in the stored payment as an ISO
 * date and as the last part of its `dedup_hash`.
 */
interface Notice {
  packageName: string;
  title?: string;
  text?: string;
  postedAt: number;
}

/** Names of this run only, since the stand-in keeps the payments of every browser test. */
const run = Date.now().toString(36).slice(-5).toUpperCase();
/**
 * The suffix is the last five base-36 digits of the clock in milliseconds. It repeats only after
 * 36^5 ms, about 16.8 hours, so runs close together do not share senders.
 */
const SENDERS = { first: `ROSA ${run}`, second: `LUIS ${run}`, plin: `CARMEN ${run}` };

/** The app as it goes to the background (another app in front) or comes back. */
async function setVisible(page: Page, visible: boolean): Promise<void> {
  // Sent as text: the test runner's compiler would wrap inner functions in helpers the page lacks.
  const state = visible ? 'visible' : 'hidden';
  // The properties are defined on the document itself and hide the browser's own getters;
  // `configurable` lets the next call define them again. The event comes last, so that its
  // handlers read the new state.
  await page.evaluate(`
    Object.defineProperty(document, 'visibilityState', { configurable: true, get() { return '${state}'; } });
    Object.defineProperty(document, 'hidden', { configurable: true, get() { return ${!visible}; } });
    document.dispatchEvent(new Event('visibilitychange'));
  `);
}

/** Posts notifications to the page's emulated listener while the app is away. */
async function postWhileAway(page: Page, notices: Notice[]): Promise<void> {
  // The page is left hidden on return: the caller must call `setVisible(page, true)` to have the
  // notices uploaded.
  await setVisible(page, false);
  for (const notice of notices) {
    const taken = await page.evaluate(
      (n) => (globalThis as unknown as { postEmulatedNotification: (n: Notice) => Promise<boolean> }).postEmulatedNotification(n),
      notice,
    );
    // This holds for the promotion as well, so `true` means that the listener took the notice, not
    // that a payment was read from it.
    assert.equal(taken, true, `the listener did not take ${notice.text}`);
  }
}

/** The stand-in's payments of a sender, over its API. */
async function standInPayments(sender: string): Promise<Record<string, unknown>[]> {
  // The sender contains a space, so it is encoded before it goes into the query.
  const page = (await tenantGet(`/received-payments/records-scroll?limit=50&input=${encodeURIComponent(sender)}`)) as {
    data: Record<string, unknown>[];
  };
  return page.data;
}

/**
 * Counts what is on the page at that instant, so callers first wait for the row or for the upload.
 */
async function pendingRowsOf(page: Page, sender: string): Promise<number> {
  return page.getByTestId('received-payments-list').getByText(sender, { exact: true }).count();
}

e2eTest('pro: wallet notifications captured while the app is away reach the inbox once, also after failed uploads', async ({ open }) => {
  const app = await open(e2eEnv.proUrl, { viewport: NARROW_PHONE });
  const { page } = app;
  await signInPro(page);

  // The listener's development page: access is denied until the app asks for it.
  await openInApp(page, '/_dev-notifications');
  await page.getByTestId('dev-notifications-screen').waitFor(SHORT);
  await page.getByTestId('dev-notifications-access').getByText('Denegado').waitFor(SHORT);
  await page.getByTestId('dev-notifications-capture').getByText('Inactiva').waitFor(SHORT);
  await page.getByTestId('dev-notifications-preset-plin').click();
  await bothAppearances(app, 'notifications-dev-page');

  // Capture on from the inbox's settings, which asks for the access on the way.
  await openInApp(page, '/received-payments');
  await page.getByTestId('received-payments-screen').waitFor(SHORT);
  await page.getByTestId('header-settings').click();
  await page.getByTestId('payments-config-sheet').getByText('Falta el acceso a notificaciones.').waitFor(SHORT);
  await page.getByTestId('payments-config-switch').click();
  await page.getByTestId('payments-config-sheet').getByText('Acceso a notificaciones concedido.').waitFor(SHORT);
  await bothAppearances(app, 'received-payments-capture-on');
  await page.getByTestId('payments-config-sheet-close').click();
  await page.getByTestId('payments-config-sheet').waitFor({ state: 'hidden', ...SHORT });

  // One minute in the past, with the later notices 1, 2 and 3 seconds after it, so each has its
  // own time.
  const base = Date.now() - 60_000;
  const first: Notice = { packageName: YAPE, title: 'Confirmación de Pago', text: `Yape! ${SENDERS.first} te envió un pago por S/ 25.50`, postedAt: base };
  const second: Notice = { packageName: YAPE, title: 'Confirmación de Pago', text: `Yape! ${SENDERS.second} te envió un pago por S/ 1,250.00`, postedAt: base + 1000 };
  const promo: Notice = { packageName: YAPE, title: 'Yape', text: 'Activa tus promociones de hoy', postedAt: base + 2000 };
  // The promotion, which carries no amount, stands between the two payments, so the second one
  // arrives only if the first two notices do not stop the processing.
  await postWhileAway(page, [first, promo, second]);
  await setVisible(page, true);

  const list = page.getByTestId('received-payments-list');
  await list.getByText(SENDERS.first, { exact: true }).waitFor(SHORT);
  await list.getByText(SENDERS.second, { exact: true }).waitFor(SHORT);
  await list.getByText('S/ 1,250.00').waitFor(SHORT);
  const [rosa] = await standInPayments(SENDERS.first);
  assert.equal(rosa.status, 'pending');
  // The stored time is that of the notification, not of the upload that followed later.
  assert.equal(rosa.posted_at, new Date(base).toISOString());
  // Package, text and time make up the hash, so posting the same notice again gives the same hash.
  assert.equal(rosa.dedup_hash, `${YAPE}|${first.text}|${base}`);
  // "1,250.00" must be read with the comma as thousands separator, giving 1250; the Plin text
  // further down uses it for decimals, "40,00" giving 40.
  assert.equal(Number((await standInPayments(SENDERS.second))[0].amount), 1250);
  await bothAppearances(app, 'received-payments-captured');

  // The same notification again books nothing new.
  await postWhileAway(page, [first]);
  const again = page.waitForResponse((r) => r.url().endsWith('/api/received-payments') && r.request().method() === 'POST');
  await setVisible(page, true);
  assert.equal((await again).status(), 200);
  await page.waitForTimeout(500);
  assert.equal(await pendingRowsOf(page, SENDERS.first), 1);
  assert.equal((await standInPayments(SENDERS.first)).length, 1);

  // A Plin payment whose uploads fail, even over a reload, goes up at the next sign-in.
  app.allowConsole(/status of 503/);
  await page.route('**/api/received-payments', (route) =>
    route.request().method() === 'POST'
      ? route.fulfill({ status: 503, contentType: 'application/json', body: '{"message":"Servicio no disponible"}' })
      : route.fallback(),
  );
  const plin: Notice = { packageName: PLIN, title: 'Plin', text: `${SENDERS.plin} te ha plineado S/ 40,00`, postedAt: base + 3000 };
  await postWhileAway(page, [plin]);
  const refused = page.waitForResponse((r) => r.url().endsWith('/api/received-payments') && r.status() === 503);
  await setVisible(page, true);
  await refused;

  // The reload drops everything held in the page's memory, so a second refused upload proves that
  // the payment was stored on the device and is tried again on start.
  const refusedAgain = page.waitForResponse((r) => r.url().endsWith('/api/received-payments') && r.status() === 503);
  await page.reload();
  await refusedAgain;
  assert.equal((await standInPayments(SENDERS.plin)).length, 0);
  await page.getByTestId('received-payments-screen').waitFor(SHORT);
  await openInApp(page, '/home');
  await page.getByTestId('home-screen').waitFor(SHORT);
  await logoutFromMenu(page);
  // Lifted only after logging out, so the upload that succeeds belongs to the next sign-in and not
  // to the old session.
  await page.unroute('**/api/received-payments');

  await signInPro(page);
  await openInApp(page, '/received-payments');
  await page.getByTestId('received-payments-list').getByText(SENDERS.plin, { exact: true }).waitFor(SHORT);
  assert.equal(await pendingRowsOf(page, SENDERS.plin), 1);
  const booked = await standInPayments(SENDERS.plin);
  // Two refused attempts and one accepted one must leave a single record.
  assert.equal(booked.length, 1);
  assert.equal(booked[0].provider, 'PLIN');
  assert.equal(Number(booked[0].amount), 40);
});
