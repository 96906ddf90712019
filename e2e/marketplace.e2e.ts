import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { bothAppearances, e2eEnv, e2eTest, NARROW_PHONE, type AppPage } from './harness';
import { onboardLite, openInApp, SHORT, signInToTenant } from './roads';

/**
 * For steps that handle the whole seeded catalogue, which the short wait is not meant for.
 */
const LONG = { timeout: 180_000 };

interface StandInItem {
  external_id: string;
  image_hash?: string | null;
  has_photo: boolean;
}

interface StandInStore {
  external_uuid: string;
  status: string;
  items: StandInItem[];
  syncs: unknown;
}

/** A control of the marketplace stand-in, over HTTP with the administration token. */
async function control(method: string, path: string, body?: unknown): Promise<unknown> {
  const answer = await fetch(`${e2eEnv.adminUrl}/api/dev/marketplace${path}`, {
    method,
    headers: { Authorization: `Bearer ${process.env.KELO_E2E_ADMIN_TOKEN ?? ''}`, 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // Fails at the call itself, so that a refused control is not mistaken for a fault of the screen
  // checked next.
  assert.ok(answer.ok, `${method} ${path}: ${answer.status}`);
  // An empty body is not valid JSON, so it is turned into null before parsing is tried.
  const text = await answer.text();
  return text ? (JSON.parse(text) as unknown) : null;
}

const storeOf = async (uuid: string) => (await control('GET', `/stores/${uuid}`)) as StandInStore;

/** The phase shown by the status screen, after reopening it so that it asks the service again. */
async function reopenStatus(page: Page, phase: string): Promise<void> {
  // Leaving for the home and coming back through the card makes the screen load anew; without it,
  // the phase from before the control call could still be on show.
  await openInApp(page, '/home');
  await page.getByTestId('marketplace-home-card').click();
  await page.getByTestId(`marketplace-phase-${phase}`).waitFor(SHORT);
}

/** The form takes the business name from the local settings once they are read. */
async function waitForPrefilledName(page: Page): Promise<void> {
  // The optional chaining covers the time before the field exists: the comparison is then false
  // and the wait goes on.
  await page.waitForFunction(
    () => (document.querySelector('[data-testid="marketplace-name"]') as HTMLInputElement | null)?.value === 'Bodega Ana',
    undefined,
    LONG,
  );
}

/**
 * The match is exact, so a longer sentence containing the text does not count, and first() keeps a
 * text shown twice from failing as ambiguous.
 */
async function toast(page: Page, text: string, options = SHORT): Promise<void> {
  await page.getByText(text, { exact: true }).first().waitFor(options);
}

async function openLite(open: (url: string, o?: object) => Promise<AppPage>): Promise<AppPage> {
  const app = await open(e2eEnv.liteUrl, { viewport: NARROW_PHONE });
  await onboardLite(app);
  return app;
}

e2eTest('lite: a shop publishes its store from the home card and follows it through review, hiding and pause', async ({ open }) => {
  await control('POST', '/reset');
  const app = await openLite(open);
  const { page } = app;
  // Granted ahead of time because the copied link is later read back with navigator.clipboard,
  // which would otherwise be refused or wait for a prompt.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);

  // Kept as a locator, not an element, so it can be used again below after the page has left the
  // home and returned.
  const card = page.getByTestId('marketplace-home-card');
  await card.getByText('Activar marketplace').waitFor(SHORT);
  await card.getByText('Vende a tus vecinos por WhatsApp').waitFor(SHORT);
  await card.scrollIntoViewIfNeeded();
  await bothAppearances(app, 'marketplace-card-never-synced');

  // Before any sync the status screen hands over to the form, prefilled with the business name.
  await card.click();
  await page.getByTestId('marketplace-form').waitFor(SHORT);
  await waitForPrefilledName(page);
  await page.getByText('Publicar tienda').first().waitFor(SHORT);
  await bothAppearances(app, 'marketplace-form-empty');

  await page.getByTestId('marketplace-submit').click();
  await page.getByText('El WhatsApp debe ir en formato E.164 sin "+", solo dígitos (ej. 51987654321).').waitFor(SHORT);
  await page.getByTestId('marketplace-whatsapp').fill('+51 987 654 321');
  // The field itself drops the plus sign and the spaces: "+51 987 654 321" becomes 51987654321,
  // the form the message above asks for.
  assert.equal(await page.getByTestId('marketplace-whatsapp').inputValue(), '51987654321');
  await page.getByTestId('marketplace-description').fill('Abarrotes y bebidas, de 7 a 22 h');
  await page.getByTestId('marketplace-address-zone').fill('Bloque 7, junto a la portería');
  await bothAppearances(app, 'marketplace-form-filled');
  await page.getByTestId('marketplace-submit').scrollIntoViewIfNeeded();
  await bothAppearances(app, 'marketplace-form-bottom');

  await page.getByTestId('marketplace-submit').click();
  await toast(page, 'Tienda enviada al marketplace');
  await page.getByTestId('marketplace-phase-pending').waitFor(SHORT);
  await page.getByText('Tu tienda está en revisión').waitFor(SHORT);
  const uuid = ((await control('GET', '/stores/latest')) as StandInStore).external_uuid;
  assert.equal((await storeOf(uuid)).status, 'pending');
  await bothAppearances(app, 'marketplace-pending');

  // Back on the home the card follows the phase.
  await openInApp(page, '/home');
  await card.getByText('En revisión').waitFor(SHORT);
  await card.scrollIntoViewIfNeeded();
  await bothAppearances(app, 'marketplace-card-pending');

  // Approved while the home is showing, so the click that follows opens a status screen that reads
  // the new phase.
  await control('POST', `/stores/${uuid}/approve`);
  await card.click();
  await page.getByTestId('marketplace-phase-approved').waitFor(SHORT);
  await page.getByText('Tu tienda está publicada').waitFor(SHORT);
  await bothAppearances(app, 'marketplace-approved');

  await page.getByLabel('Copiar enlace').click();
  await toast(page, 'Enlace copiado');
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  // The dollar sign ties the identifier to the end of the link; what comes before the path is left
  // open, as it depends on where the app is served.
  assert.match(copied, new RegExp(`/tienda/${uuid}$`));

  await page.getByTestId('marketplace-hide').click();
  await page.getByText('¿Ocultar tu tienda ahora?').waitFor(SHORT);
  await page.getByRole('button', { name: 'Ocultar de inmediato' }).click();
  await toast(page, 'Tu tienda ya no es visible');
  await page.getByTestId('marketplace-phase-hidden').waitFor(SHORT);
  // count() does not wait, so it is read only after the hidden phase has appeared; before that the
  // link could still be there.
  assert.equal(await page.getByTestId('marketplace-link').count(), 0);
  await page.getByLabel('Llamar al 111').waitFor(SHORT);
  await page.getByTestId('marketplace-guide').waitFor(SHORT);
  await bothAppearances(app, 'marketplace-hidden');

  await page.getByTestId('marketplace-republish').click();
  await toast(page, 'Catálogo sincronizado');
  // A store that was approved before being hidden returns straight to approved, with no second
  // pass through review.
  await page.getByTestId('marketplace-phase-approved').waitFor(SHORT);

  await control('POST', `/stores/${uuid}/reject`, { reason: 'Falta el horario de atención' });
  await reopenStatus(page, 'rejected');
  await page.getByText('«Falta el horario de atención»').waitFor(SHORT);
  await bothAppearances(app, 'marketplace-rejected');
  await page.getByTestId('marketplace-correct').click();
  await page.getByTestId('marketplace-form-rejected').waitFor(SHORT);
  // The form now offers to update rather than to publish, since the store already exists.
  await page.getByText('Actualizar tienda').first().waitFor(SHORT);
  await bothAppearances(app, 'marketplace-form-rejected');

  await control('POST', `/stores/${uuid}/disable`, { reason: 'Reclamos de vecinos' });
  await reopenStatus(page, 'disabled');
  // A disabled store leaves the owner no way to edit it; checked after the phase is on screen,
  // because count() takes the page as it is.
  assert.equal(await page.getByTestId('marketplace-edit').count(), 0);
  await bothAppearances(app, 'marketplace-disabled');

  try {
    await control('POST', '/service', { enabled: false, message: 'Volvemos pronto' });
    await reopenStatus(page, 'paused');
    await page.getByText('El marketplace está en pausa').waitFor(SHORT);
    await bothAppearances(app, 'marketplace-paused');
    await openInApp(page, '/home');
    await card.getByText('En pausa').waitFor(SHORT);
    await card.scrollIntoViewIfNeeded();
    await bothAppearances(app, 'marketplace-card-paused');
  } finally {
    await control('POST', '/service', { enabled: true });
  }
});

e2eTest('pro: the home has no marketplace card', async ({ open }) => {
  const app = await open(e2eEnv.proUrl, { viewport: NARROW_PHONE });
  await signInToTenant(app);
  await app.page.getByTestId('home-scroll').waitFor(SHORT);
  // An absent card gives nothing to wait for. The pause gives a late one time to appear, as
  // count() would otherwise pass too soon.
  await app.page.waitForTimeout(1000);
  assert.equal(await app.page.getByTestId('marketplace-home-card').count(), 0);
});

async function seedCatalogue(app: AppPage, count: number, heavy = false): Promise<void> {
  // The heavy flag is added to the address only when asked for, and the wait for the count makes
  // sure that the whole catalogue is stored before the caller goes on.
  await openInApp(app.page, `/_dev-marketplace-seed?n=${count}${heavy ? '&heavy=1' : ''}`);
  await app.page.getByTestId('marketplace-dev-seed').click();
  await app.page.getByTestId('marketplace-dev-state').getByText(`Listo: ${count}`).waitFor(LONG);
}

/** Records every text the photo counter shows, however briefly. */
async function watchPhotoCounter(page: Page): Promise<void> {
  await page.evaluate(() => {
    // The observer and window share this one array, so texts added later are seen by whoever reads
    // it from window. It lasts as long as the document: a full reload between watching and reading
    // would lose it.
    const seen: string[] = [];
    (window as unknown as { photoCounts: string[] }).photoCounts = seen;
    new MutationObserver(() => {
      const text = document.querySelector('[data-testid="sync-photo-progress"]')?.textContent;
      // Mutations elsewhere on the page also run this callback, so a text equal to the last one is
      // skipped; the list holds changes, not mutations.
      if (text && seen.at(-1) !== text) seen.push(text);
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  });
}

const photoCounts = (page: Page) => page.evaluate(() => (window as unknown as { photoCounts: string[] }).photoCounts);

/**
 * Returns right after the submit, without waiting for the result, so that the caller can look at
 * the progress, the success or the failure.
 */
async function publishFromForm(page: Page): Promise<void> {
  await openInApp(page, '/home');
  await page.getByTestId('marketplace-home-card').click();
  await page.getByTestId('marketplace-form').waitFor(SHORT);
  await waitForPrefilledName(page);
  await page.getByTestId('marketplace-whatsapp').fill('51987654321');
  await page.getByTestId('marketplace-submit').click();
}

e2eTest('lite: the photo counter of a first sync reaches the whole catalogue', async ({ open }) => {
  await control('POST', '/reset');
  const app = await openLite(open);
  const { page } = app;
  await seedCatalogue(app, 1000);
  // Must come before the publication, or the first counts would go unrecorded.
  await watchPhotoCounter(page);
  await publishFromForm(page);
  await page.getByTestId('sync-photo-progress').waitFor(LONG);
  await bothAppearances(app, 'marketplace-sync-progress');
  await toast(page, 'Tienda enviada al marketplace', LONG);
  // The last count may be on screen too briefly for a locator to catch, so it is looked up in the
  // recorded list.
  assert.ok((await photoCounts(page)).includes('Preparando fotos 1000 de 1000'));
  await page.getByTestId('marketplace-phase-pending').waitFor(SHORT);
  const store = (await control('GET', '/stores/latest')) as StandInStore;
  assert.ok(store.items.length === 1000 && store.items.every((i) => i.has_photo));
});

// In this file rather than one of its own: files run side by side, and the stand-in's marketplace
// (its stores, the reset, the cut) is one for the whole run.
e2eTest('lite: a sync cut half-way sends only the photos not yet accepted the next time', async ({ open }) => {
  await control('POST', '/reset');
  const app = await openLite(open);
  const { page } = app;
  // The browser reports the broken answer on the console.
  app.allowConsole(/Failed to load resource: net::ERR_CONTENT_LENGTH_MISMATCH/);
  // Photos that weigh enough for the catalogue to travel in several bodies.
  await seedCatalogue(app, 1000, true);
  // Armed after seeding and before publishing, so that the sync is what gets cut.
  await control('POST', '/cut', { after: 1 });
  await publishFromForm(page);
  await toast(page, 'Sin conexión con el marketplace. Revisa tu internet e inténtalo de nuevo.', LONG);
  const cut = (await control('GET', '/stores/latest')) as StandInStore & { photos_received: number };
  assert.equal(cut.syncs, 1);
  // A cut that let through none or all of the photos would prove nothing about resuming; with 300
  // accepted, for example, the retry has 700 left.
  assert.ok(cut.photos_received > 0 && cut.photos_received < 1000, `photos after the cut: ${cut.photos_received}`);
  await bothAppearances(app, 'marketplace-cut-toast');

  // The owner tries again from the same form.
  await page.getByTestId('marketplace-submit').click();
  await page.getByTestId('marketplace-phase-pending').waitFor(LONG);
  const done = (await control('GET', '/stores/latest')) as StandInStore & { photos_received: number };
  // Exactly 1000 and not merely enough: a photo accepted before the cut should not be counted a
  // second time.
  assert.equal(done.photos_received, 1000);
  // A set drops repeats, so 1000 distinct identifiers and a list of 1000 items mean that no
  // product is doubled or lost.
  assert.equal(new Set(done.items.map((item) => item.external_id)).size, 1000);
  assert.ok(done.items.length === 1000 && done.items.every((item) => item.has_photo));
});
