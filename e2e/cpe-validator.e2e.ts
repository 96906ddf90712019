/*
 * Checks the receipt validator of the pro build by its two ways in: typed fields and a QR code
 * seen by the camera. The manual test runs in the shared harness and covers an accepted document
 * and one without a status. The camera test writes a video holding the QR, starts a browser that
 * uses it as its camera, and waits for the result card. Both rely on standInDay to give the issue
 * date the tenant's documents carry, since it moves with the day of the run.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';

import { bothLooks, openWithCamera } from './camera-page';
import { SHORT, signInPro } from './cart-steps';
import { bothAppearances, e2eEnv, e2eTest, NARROW_PHONE } from './harness';
import { openInApp, signInToTenant } from './roads';
import { writeQrVideo } from './qr-video';

/** The stand-in's day `offset` days from today, as its documents carry it. */
function standInDay(offset: number): string {
  const now = new Date();
  // The Date constructor carries days over month ends, so the 1st with an offset of -2 lands in
  // the month before. Noon keeps a clock change from pushing the result into a neighbouring day.
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset, 12);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

e2eTest('pro: the validator by manual entry ends on an accepted Factura', async ({ open }) => {
  const app = await open(e2eEnv.proUrl, { viewport: NARROW_PHONE });
  const { page } = app;
  await signInToTenant(app);
  await openInApp(page, '/validate');
  await page.getByText('Validador de comprobantes').waitFor(SHORT);
  await bothAppearances(app, 'cpe-validator-idle');

  await page.getByTestId('cpe-manual').click();
  await page.getByTestId('cpe-series').fill('F001');
  await page.getByTestId('cpe-number').fill('00000001');
  await page.getByTestId('cpe-total').fill('354.00');
  // Series, number, total and date together describe one document, so the date has to follow the
  // day of the run; a fixed one would stop matching.
  await page.getByTestId('cpe-date').fill(standInDay(-2));
  await bothAppearances(app, 'cpe-validator-manual');
  await page.getByTestId('cpe-validate').click();
  await page.getByText('Aceptado por SUNAT').waitFor(SHORT);
  await page.getByText('Código SUNAT').waitFor(SHORT);
  await bothAppearances(app, 'cpe-validator-accepted');

  await page.getByText('Nueva validación').click();
  await page.getByTestId('cpe-manual').click();
  await page.getByTestId('cpe-series').fill('F001');
  // No document answers to this number, which leads to the "Sin estado de SUNAT" card rather than
  // to an accepted one.
  await page.getByTestId('cpe-number').fill('999');
  await page.getByTestId('cpe-total').fill('1');
  await page.getByTestId('cpe-date').fill('2026-01-01');
  await page.getByTestId('cpe-validate').click();
  await page.getByText('Sin estado de SUNAT').waitFor(SHORT);
  await bothAppearances(app, 'cpe-validator-unknown');
});

// Uses the plain test function because the browser must be opened with the video file. The failure
// picture, the console dump and the closing of the context are therefore done here by hand.
test('pro: the validator reads a Boleta QR from the camera and ends on its result card', async () => {
  fs.mkdirSync(e2eEnv.resultsDir, { recursive: true });
  const video = path.join(e2eEnv.resultsDir, 'cpe-boleta-qr.y4m');
  // Document 2 of the stand-in: Boleta B001-1 of 42.50, two days ago.
  await writeQrVideo(video, `20123456789|03|B001|00000001|6.48|42.50|${standInDay(-2)}|1|12345678|`);
  const app = await openWithCamera(video, e2eEnv.proUrl);
  const { page } = app;
  try {
    await signInPro(page);
    await openInApp(page, '/validate');
    await page.getByTestId('cpe-scan').click();
    await page.getByText('Apunta al código QR del comprobante').waitFor(SHORT);
    // The first reading closes the camera: this picture may already show the waiting view.
    await app.shot('cpe-validator-scanning');
    await page.locator('video').first().waitFor({ state: 'attached', timeout: 10_000 });
    await page.getByText('Aceptado por SUNAT').waitFor({ timeout: 30_000 });
    // The QR carries the number padded as 00000001, while the card shows it without zeros as
    // B001-1.
    await page.getByText('El comprobante B001-1 figura en SUNAT como aceptado.').waitFor(SHORT);
    await bothLooks(app, 'cpe-validator-qr-accepted');
    assert.deepEqual(app.errors, []);
    assert.deepEqual(app.outside, []);
  } catch (error) {
    console.log('console errors:', app.errors);
    // A picture that fails is ignored, so the error thrown next is still the one that broke the
    // test.
    await app.shot('failed-cpe-validator-qr').catch(() => undefined);
    throw error;
  } finally {
    await app.context.close();
  }
});
