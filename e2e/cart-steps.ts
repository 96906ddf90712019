// Steps the cart's browser tests share.
import type { Page } from 'playwright-core';

export const SHORT = { timeout: 20_000 };

/** Signs in as the demo tenant's user and waits for the catalogue bootstrap to settle. */
export async function signInPro(page: Page): Promise<void> {
  await page.getByTestId('login-screen').waitFor({ timeout: 30_000 });
  await page.getByTestId('login-email').fill('demo@kelo.pe');
  await page.getByTestId('login-password').fill('kelo1234');
  await page.getByTestId('login-submit').click();
  await page.getByTestId('home-screen').waitFor(SHORT);
  await page.getByTestId('loader-overlay').waitFor({ state: 'detached', timeout: 15_000 });
}
