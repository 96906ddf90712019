import assert from 'node:assert/strict';

import { e2eEnv, e2eTest } from './harness';

e2eTest('the lite web build loads and shows the start screen without console errors', async ({ open }) => {
  const app = await open(e2eEnv.liteUrl);
  await app.page.getByTestId('placeholder-screen').waitFor({ timeout: 30_000 });
  await app.page.getByText('Ruta: /').waitFor();
  await app.page.getByTestId('link-auth').click();
  await app.page.getByText('Ruta: /login').last().waitFor();
  await app.screenshot('smoke-lite');
  assert.deepEqual(app.errors, []);
});
