/*
 * Checks the form's plain rules without rendering: what validation refuses, how service errors are
 * renamed to form fields, and which gaps the business settings may fill. The functions take values
 * and return new ones, so no test needs any setup.
 */
import {
  digitsOnly,
  formErrorsFromService,
  prefillFromBusiness,
  validateStoreForm,
} from '@/features/marketplace/form/store-form-rules';
import { EMPTY_MARKETPLACE_PROFILE, type MarketplaceProfile } from '@/features/marketplace/marketplace-store';

/**
 * Passes both checks as it stands, so a test that changes one value sees only that value's error.
 */
const PROFILE: MarketplaceProfile = { ...EMPTY_MARKETPLACE_PROFILE, name: 'Bodega Sol', whatsapp: '51987654321' };

const WHATSAPP_TEXT = 'El WhatsApp debe ir en formato E.164 sin "+", solo dígitos (ej. 51987654321).';

describe('store form checks', () => {
  // Walks both edges of the allowed length: 8 and 20 digits pass, 7 and 21 fail.
  it.each([
    ['12345678', undefined],
    ['1'.repeat(20), undefined],
    ['1234567', WHATSAPP_TEXT],
    ['1'.repeat(21), WHATSAPP_TEXT],
    ['', WHATSAPP_TEXT],
  ])('WhatsApp %p', (whatsapp, error) => {
    expect(validateStoreForm({ ...PROFILE, whatsapp }).whatsapp).toBe(error);
  });

  it('requires a name that is more than blanks', () => {
    expect(validateStoreForm({ ...PROFILE, name: '   ' })).toEqual({ name: 'El nombre de la tienda es obligatorio.' });
    expect(validateStoreForm(PROFILE)).toEqual({});
  });

  it('keeps only the digits of typed or pasted numbers', () => {
    expect(digitsOnly('+51 987 654 321')).toBe('51987654321');
    expect(digitsOnly('abc')).toBe('');
  });
});

describe('service field errors on the form', () => {
  it('drops the first "store." and keeps the first non-empty text', () => {
    // Only one prefix is removed, so "store.store.x" becomes "store.x". Item keys have no prefix
    // and pass unchanged, and a field whose first text is empty is left out.
    expect(
      formErrorsFromService({
        'store.whatsapp': ['Número ocupado', 'otro'],
        'store.name': [''],
        'items.0.name': ['Falta'],
        'store.store.x': ['y'],
      }),
    ).toEqual({ whatsapp: 'Número ocupado', 'items.0.name': 'Falta', 'store.x': 'y' });
  });
});

describe('prefill from the business settings', () => {
  const business = { businessName: 'Bodega Ana', ruc: '20123456789', logoUri: 'file:///logo.jpg' };

  it('fills only what is empty', () => {
    expect(prefillFromBusiness({ ...PROFILE, name: '' }, business)).toMatchObject({
      name: 'Bodega Ana',
      tax_id: '20123456789',
      logo_uri: 'file:///logo.jpg',
    });
    expect(prefillFromBusiness({ ...PROFILE, tax_id: '1', logo_uri: 'file:///mio.jpg' }, business)).toMatchObject({
      name: 'Bodega Sol',
      tax_id: '1',
      logo_uri: 'file:///mio.jpg',
    });
    // Settings without values leave the texts as empty strings, not null, while a missing logo
    // stays null.
    expect(prefillFromBusiness({ ...PROFILE, name: '' }, { businessName: null, ruc: null, logoUri: null })).toMatchObject({
      name: '',
      tax_id: '',
      logo_uri: null,
    });
  });
});
