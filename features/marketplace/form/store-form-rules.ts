import type { MarketplaceProfile } from '@/features/marketplace/marketplace-store';

export const DESCRIPTION_LIMIT = 500;
export const ZONE_LIMIT = 120;

export type FormErrors = Partial<Record<string, string>>;

/** What a number field keeps of typed or pasted text: its digits. */
export function digitsOnly(text: string): string {
  return text.replace(/\D/g, '');
}

export function validateStoreForm(profile: MarketplaceProfile): FormErrors {
  const errors: FormErrors = {};
  if (profile.name.trim() === '') errors.name = 'El nombre de la tienda es obligatorio.';
  if (!/^\d{8,20}$/.test(profile.whatsapp.trim())) {
    errors.whatsapp = 'El WhatsApp debe ir en formato E.164 sin "+", solo dígitos (ej. 51987654321).';
  }
  return errors;
}

/** The service's field lists placed under the form's names: "store." dropped once, the first text kept. */
export function formErrorsFromService(fieldErrors: Record<string, string[]>): FormErrors {
  const errors: FormErrors = {};
  for (const [name, texts] of Object.entries(fieldErrors)) {
    const first = texts[0];
    if (first) errors[name.replace('store.', '')] = first;
  }
  return errors;
}

export interface BusinessPrefill {
  businessName: string | null;
  ruc: string | null;
  logoUri: string | null;
}

/** The working copy with its empty name, RUC and logo taken from the business settings. */
export function prefillFromBusiness(profile: MarketplaceProfile, business: BusinessPrefill): MarketplaceProfile {
  return {
    ...profile,
    name: profile.name !== '' ? profile.name : (business.businessName ?? ''),
    tax_id: profile.tax_id !== '' ? profile.tax_id : (business.ruc ?? ''),
    logo_uri: profile.logo_uri || business.logoUri || null,
  };
}
