import { getAdminUrl } from '@/data/remote/admin-client';

/** The administration server's terms page, or undefined without an administration address. */
export function getTermsUrl(): string | undefined {
  const adminUrl = getAdminUrl();
  return adminUrl ? `${adminUrl}/terminos-y-condiciones` : undefined;
}

export function hasTerms(): boolean {
  return getTermsUrl() !== undefined;
}
