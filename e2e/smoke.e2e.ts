import assert from 'node:assert/strict';

import { e2eEnv, e2eTest } from './harness';

e2eTest('the lite web build starts on the onboarding of a new install without console errors', async ({ open }) => {
  const app = await open(e2eEnv.liteUrl);
  await app.page.getByTestId('onboarding-screen').waitFor({ timeout: 30_000 });
  assert.deepEqual(app.errors, []);
});
