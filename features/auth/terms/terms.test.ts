/*
 * Checks that the terms address is built from a trimmed administration address without a doubled
 * slash, and that hasTerms agrees with it.
 */
import { overrideAppConfigForTests, resetAppConfigForTests } from '@/config/app-config';
import { getTermsUrl, hasTerms } from '@/features/auth/terms/terms';

afterEach(() => resetAppConfigForTests());

describe('terms address', () => {
  // A token without an address still gives no terms.
  it.each([
    ['https://admin.test/', undefined, 'https://admin.test/terminos-y-condiciones'],
    [' https://admin.test ', 'token', 'https://admin.test/terminos-y-condiciones'],
    ['   ', 'token', undefined],
    [undefined, 'token', undefined],
  ])('admin address %p (token %p) gives %p', (defaultAdminUrl, defaultAdminToken, expected) => {
    overrideAppConfigForTests({ defaultAdminUrl, defaultAdminToken });
    expect(getTermsUrl()).toBe(expected);
    expect(hasTerms()).toBe(expected !== undefined);
  });
});
