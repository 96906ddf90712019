/*
 * Drives the product screens of the pro and lite apps in a phone-sized browser whose camera plays
 * a generated barcode video. Each test has the video and photo on disk before it opens the
 * browser, gets past sign-in or onboarding, and hands over to one road shared by both modes. That
 * road is a single chain: the search, star, edit and favourites steps work on the product saved
 * earlier, so they cannot be reordered.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import type { Page } from 'playwright-core';

import { writeBarcodeVideo } from './barcode-video';
import { signInPro } from './cart-steps';
import { bothAppearances, e2eEnv, e2eTest, NARROW_PHONE, type AppPage } from './harness';
import { onboardLite, openInApp, SHORT } from './roads';

// An EAN-13 with a right check digit that no demo product carries.
const CODE = '7750885012348';

/** A small square PNG in two colours, standing for a product photo. */
function writePhoto(file: string): void {
  const size = 64;
  const rows: Buffer[] = [];
  for (let y = 0; y < size; y += 1) {
    // One filter byte, then three bytes per pixel: 193 bytes for a row of 64. Buffer.alloc zeroes
    // it, and filter 0 means the pixels are stored unfiltered.
    const row = Buffer.alloc(1 + size * 3);
    for (let x = 0; x < size; x += 1) {
      const inner = x > 16 && x < 48 && y > 16 && y < 48;
      row.set(inner ? [230, 120, 20] : [40, 90, 200], 1 + x * 3);
    }
    rows.push(row);
  }
  // The length counts the data alone, while the checksum covers type and data, hence the joined
  // body.
  const chunk = (type: string, data: Buffer) => {
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const body = Buffer.concat([Buffer.from(type), data]);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(zlib.crc32(body));
    return Buffer.concat([length, body, crc]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  // Eight bits per channel and truecolour without alpha, which must agree with the three bytes per
  // pixel written above; the zeros are the standard compression and filter methods and no
  // interlacing.
  header.set([8, 2, 0, 0, 0], 8);
  fs.writeFileSync(
    file,
    Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      chunk('IHDR', header),
      chunk('IDAT', zlib.deflateSync(Buffer.concat(rows))),
      chunk('IEND', Buffer.alloc(0)),
    ]),
  );
}

function media(): { video: string; photo: string } {
  fs.mkdirSync(e2eEnv.resultsDir, { recursive: true });
  const video = path.join(e2eEnv.resultsDir, 'items-barcode.y4m');
  const photo = path.join(e2eEnv.resultsDir, 'items-photo.png');
  // A file already in the folder is reused as it is, so a change to CODE or to the drawing takes
  // effect only once the old file is gone.
  if (!fs.existsSync(video)) writeBarcodeVideo(video, CODE);
  if (!fs.existsSync(photo)) writePhoto(photo);
  return { video, photo };
}

/**
 * A locator is looked up again at each use, so it still finds the row after the list redraws with
 * a new price or star.
 */
const rowOf = (page: Page, name: string) => page.locator('[data-testid^="item-row-"]').filter({ hasText: name });

async function search(page: Page, text: string): Promise<void> {
  await page.getByTestId('header-search').click();
  await page.getByTestId('header-search-input').fill(text);
  await page.waitForFunction(
    (wanted) => {
      // Waits until no unfiltered row is left. The length check is needed because every() is true
      // for an empty list, which would end the wait before any result is drawn.
      const rows = Array.from(document.querySelectorAll('[data-testid^="item-row-"]'));
      return rows.length > 0 && rows.every((row) => (row.textContent ?? '').toLowerCase().includes(wanted));
    },
    text.toLowerCase(),
    SHORT,
  );
}

/** Creates, finds, stars and edits one product with a photo from the gallery and a scanned code. */
async function productRoad(app: AppPage, mode: 'pro' | 'lite', photo: string): Promise<void> {
  const { page } = app;
  const name = `Chocolate Sublime 30g ${mode}`;
  await page.getByTestId('items-screen').waitFor(SHORT);
  await page.waitForTimeout(500);
  await bothAppearances(app, `items-${mode}-list`);

  await page.getByTestId('header-add').click();
  await page.getByText('Nuevo producto').waitFor(SHORT);
  await page.getByTestId('item-form-name').fill(name);
  await page.getByTestId('item-form-price').fill('2,50');

  await page.getByTestId('item-form-photo').click();
  await page.getByTestId('dialog-host').getByText('Elegir de galería').waitFor(SHORT);
  // The wait starts before the click that opens the chooser; started afterwards, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser', SHORT);
  await page.getByTestId('dialog-host').getByText('Elegir de galería').click();
  await (await chooser).setFiles(photo);
  await page.getByText('Imagen cargada correctamente').waitFor(SHORT);

  await page.getByLabel('Escanear código de barras').click();
  await page.getByTestId('scanner-page').waitFor(SHORT);
  // Nothing is clicked here: the scanner leaves the page by itself once it has read the code from
  // the video, which gets up to 30 seconds.
  await page.getByTestId('scanner-page').waitFor({ state: 'detached', timeout: 30_000 });
  assert.equal(await page.getByTestId('item-form-barcode').inputValue(), CODE);
  // In pro the code expected is the first twelve letters of the name, in capitals and without the
  // space: CHOCOLATE and SUB. In lite it is P and six digits, whose value is not checked.
  if (mode === 'pro') assert.equal(await page.getByTestId('item-form-code').inputValue(), 'CHOCOLATESUB');
  else assert.match(await page.getByTestId('item-form-code').inputValue(), /^P\d{6}$/);
  await page.waitForTimeout(400);
  await bothAppearances(app, `items-${mode}-form`);

  await page.getByTestId('item-form-save').click();
  await page.getByTestId('app-toast-message').getByText('Producto registrado').waitFor(SHORT);
  await page.getByTestId('item-form-sheet').waitFor({ state: 'detached', ...SHORT });

  await search(page, 'sublime');
  const row = rowOf(page, name);
  await row.getByText('S/ 2.50').waitFor(SHORT);
  await row.locator('img').first().waitFor({ state: 'attached', ...SHORT });
  await row.locator('[data-testid^="item-star-"]').click();
  await row.getByLabel('Quitar de favoritos').waitFor(SHORT);

  await row.click();
  await page.getByText('Editar producto').waitFor(SHORT);
  // Reopening the saved product shows that the barcode was stored and not just held by the form.
  assert.equal(await page.getByTestId('item-form-barcode').inputValue(), CODE);
  await page.getByTestId('item-form-price').fill('3.20');
  await page.getByTestId('item-form-save').click();
  await page.getByTestId('app-toast-message').getByText('Producto actualizado').waitFor(SHORT);
  await rowOf(page, name).getByText('S/ 3.20').waitFor(SHORT);
  await page.getByTestId('items-filter-favorites').click();
  await rowOf(page, name).waitFor(SHORT);
  await page.waitForTimeout(400);
  await bothAppearances(app, `items-${mode}-found`);

  // The stand-in is shared by the browser roads that follow: leave its favourites as they were.
  await rowOf(page, name).locator('[data-testid^="item-star-"]').click();
  // The favourites filter is still on, so the row leaving the list is the proof that the star was
  // taken off.
  await rowOf(page, name).waitFor({ state: 'detached', ...SHORT });
}

e2eTest('pro: a product with photo and scanned barcode is created, found, starred and edited', async ({ open }) => {
  const { video, photo } = media();
  const app = await open(e2eEnv.proUrl, { viewport: NARROW_PHONE, cameraVideo: video });
  await signInPro(app.page);
  await openInApp(app.page, '/items');
  await productRoad(app, 'pro', photo);
});

e2eTest('lite: a product with photo and scanned barcode is created, found, starred and edited', async ({ open }) => {
  const { video, photo } = media();
  const app = await open(e2eEnv.liteUrl, { viewport: NARROW_PHONE, cameraVideo: video });
  await onboardLite(app);
  await openInApp(app.page, '/items');
  await app.page.getByText('Sin productos').waitFor(SHORT);
  await productRoad(app, 'lite', photo);
});
