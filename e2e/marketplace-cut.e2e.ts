import assert from 'node:assert/strict';

import { bothAppearances, e2eEnv, e2eTest, NARROW_PHONE } from './harness';
import { onboardLite, openInApp, SHORT } from './roads';

const LONG = { timeout: 240_000 };
const COUNT = 1000;
const NO_CONNECTION = 'Sin conexión con el marketplace. Revisa tu internet e inténtalo de nuevo.';

interface StandInStore {
  syncs: number;
  photos_received: number;
  items: { external_id: string; has_photo: boolean }[];
}

async function standIn(method: string, path: string, body?: unknown): Promise<unknown> {
  const answer = await fetch(`${e2eEnv.adminUrl}/api/dev/marketplace${path}`, {
    method,
    headers: { Authorization: `Bearer ${process.env.KELO_E2E_ADMIN_TOKEN ?? ''}`, 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // A refused control call stops the test here, with its method, path and status, rather than
  // later as a puzzling screen.
  assert.ok(answer.ok, `${method} ${path}: ${answer.status}`);
  // Read as text first, because JSON.parse throws on an empty body; such an answer becomes null.
  const text = await answer.text();
  return text ? (JSON.parse(text) as unknown) : null;
}

const latestStore = async () => (await standIn('GET', '/stores/latest')) as StandInStore;

e2eTest('lite: a sync cut half-way sends only the photos not yet accepted the next time', async ({ open }) => {
  await standIn('POST', '/reset');
  const app = await open(e2eEnv.liteUrl, { viewport: NARROW_PHONE });
  const { page } = app;
  // The browser reports the broken answer on the console.
  app.allowConsole(/Failed to load resource: net::ERR_(CONTENT_LENGTH_MISMATCH|INCOMPLETE_CHUNKED_ENCODING)/);
  await onboardLite(app);

  // Photos that weigh enough for the catalogue to travel in several bodies.
  await openInApp(page, `/_dev-marketplace-seed?n=${COUNT}&heavy=1`);
  await page.getByTestId('marketplace-dev-seed').click();
  await page.getByTestId('marketplace-dev-state').getByText(`Listo: ${COUNT}`).waitFor(LONG);

  // Armed once the catalogue is ready and before the form is sent, so that it falls on the sync.
  await standIn('POST', '/cut', { after: 1 });
  await openInApp(page, '/home');
  await page.getByTestId('marketplace-home-card').click();
  await page.getByTestId('marketplace-form').waitFor(SHORT);
  // The name arrives after the form is drawn; submitting earlier could send it empty.
  await page.waitForFunction(
    () => (document.querySelector('[data-testid="marketplace-name"]') as HTMLInputElement | null)?.value === 'Bodega Ana',
    undefined,
    SHORT,
  );
  await page.getByTestId('marketplace-whatsapp').fill('51987654321');
  await page.getByTestId('marketplace-submit').click();

  await page.getByText(NO_CONNECTION, { exact: true }).first().waitFor(LONG);
  const cut = await latestStore();
  assert.equal(cut.syncs, 1);
  // Both bounds matter: zero would leave nothing to skip on the retry, and COUNT would mean that
  // the cut came too late.
  assert.ok(cut.photos_received > 0 && cut.photos_received < COUNT, `photos after the cut: ${cut.photos_received}`);
  await bothAppearances(app, 'marketplace-cut-toast');

  // The owner tries again from the same form.
  await page.getByTestId('marketplace-submit').click();
  await page.getByTestId('marketplace-phase-pending').waitFor(LONG);
  const done = await latestStore();
  assert.equal(done.photos_received, COUNT);
  assert.equal(done.items.length, COUNT);
  // Together with the length check, this rules out an article stored twice in place of a missing
  // one.
  assert.equal(new Set(done.items.map((item) => item.external_id)).size, COUNT);
  assert.ok(done.items.every((item) => item.has_photo));
});
