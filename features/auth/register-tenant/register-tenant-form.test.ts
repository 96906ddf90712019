/*
 * Checks the pure helpers behind the tenant sign-up form, from typed text to the values sent and
 * from server failures to the messages shown. No screen is rendered and no request is sent.
 * Expected messages are mostly written out in full, so a change of wording in the form rules fails
 * here.
 */
import { AxiosError, AxiosHeaders } from 'axios';

import { GuestRegisterError } from '@/data/remote/admin-services';
import {
  normalizeRucInput,
  planChipLabel,
  preselectPlan,
  RUC_LOOKUP_FAILED,
  rucLookupFailureMessage,
  slugify,
  toFieldErrors,
  validateRegisterTenantForm,
} from '@/features/auth/register-tenant/register-tenant-form';

// NFD splits é into e and a combining accent, which is then removed; the space and the hyphen go
// too, giving 'micafebar'. The third row has 30 letters and is cut after the 24th, x.
describe('slugify', () => {
  it.each([
    ['Mi Café-Bar', 'micafebar'],
    ['  Ñandú & Cía. 2027 ', 'nanducia2027'],
    ['ABCDEFGHIJKLMNOPQRSTUVWXYZabcd', 'abcdefghijklmnopqrstuvwx'],
    ['', ''],
  ])('%j gives %j', (input, slug) => {
    expect(slugify(input)).toBe(slug);
  });
});

describe('validateRegisterTenantForm', () => {
  // The failing rows spread their change over this baseline, so the message comes from the changed
  // fields. The spaces around the first three values give the trims something to remove.
  const valid = {
    number: ' 20601234567 ',
    name: ' Bodega Sol ',
    subdomain: ' bodegasol ',
    email: 'dueno@bodegasol.pe',
    password: 'abcd',
  };

  it('trims the RUC, name and subdomain and sends e-mail and password as typed', () => {
    expect(validateRegisterTenantForm(valid)).toEqual({
      ok: true,
      data: { number: '20601234567', name: 'Bodega Sol', subdomain: 'bodegasol', email: 'dueno@bodegasol.pe', password: 'abcd' },
    });
  });

  // The e-mail is not trimmed, so one leading space makes it invalid. With name, e-mail and
  // password all wrong, only the first issue is reported, the name's.
  it.each([
    [{ number: '2060123456' }, 'El RUC es obligatorio (11 dígitos)'],
    [{ number: '2060123456A' }, 'El RUC es obligatorio (11 dígitos)'],
    [{ name: '   ' }, 'La razón comercial es requerida'],
    [{ subdomain: '  ' }, 'El subdominio es requerido'],
    [{ subdomain: 'Bodega_Sol' }, 'Solo minúsculas, números y guiones'],
    [{ email: ' dueno@bodegasol.pe' }, 'Email inválido'],
    [{ password: 'abc' }, 'La contraseña debe tener al menos 4 caracteres'],
    // Several failures: the first in the order RUC, name, subdomain, e-mail, password.
    [{ password: '', email: 'x', name: '' }, 'La razón comercial es requerida'],
    [{ password: '', email: 'x' }, 'Email inválido'],
  ])('%j fails with %j', (change, message) => {
    expect(validateRegisterTenantForm({ ...valid, ...change })).toEqual({ ok: false, message });
  });
});

describe('preselectPlan', () => {
  // Two popular plans, so that taking the first (2) differs from taking the last (3).
  const plans = [{ id: 1 }, { id: 2, isPopular: true }, { id: 3, isPopular: true }];
  // A configured default is returned without being looked up in the list, hence 99. An empty list
  // is checked earlier and wins even over default 5.
  it.each([
    ['the configured default, even when no plan has it', plans, 99, 99],
    ['the first popular plan without a default', plans, null, 2],
    ['the first plan when none is popular', [{ id: 7 }, { id: 8 }], undefined, 7],
    ['nothing with no plans', [], 5, null],
  ])('%s', (_name, list, planDefault, chosen) => {
    expect(preselectPlan(list, planDefault)).toBe(chosen);
  });
});

describe('toFieldErrors', () => {
  // Three things are dropped here: the second e-mail message, the empty password message, and
  // token, which is not a field of the form.
  it('keeps the first non-empty message of the shown fields only', () => {
    expect(
      toFieldErrors({
        email: ['El correo ya existe', 'otro'],
        subdomain: ['El subdominio está ocupado'],
        password: [''],
        token: ['no se muestra'],
      }),
    ).toEqual({ email: 'El correo ya existe', subdomain: 'El subdominio está ocupado' });
    expect(toFieldErrors(undefined)).toEqual({});
  });
});

describe('planChipLabel', () => {
  // Missing trial days count as 0, so the suffix is left out just as for an explicit 0.
  it.each([
    [{ name: 'Emprendedor', testDays: 15 }, 'Emprendedor · 15d'],
    [{ name: 'Gratis', testDays: 0 }, 'Gratis'],
    [{ name: 'Pyme' }, 'Pyme'],
  ])('%j → %j', (plan, label) => {
    expect(planChipLabel(plan)).toBe(label);
  });
});

describe('RUC lookup failure and field', () => {
  // Uses axios's usual English message, so a row fails if that text is shown in place of the
  // server's message or the fallback.
  const httpError = (status: number, data: unknown) =>
    new AxiosError(`Request failed with status code ${status}`, 'ERR_BAD_REQUEST', undefined, undefined, {
      status,
      statusText: '',
      headers: {},
      config: { headers: new AxiosHeaders() },
      data,
    });

  // An HTML body is a string, not an object, so no message is read from it and the fallback is
  // used. Errors that are not from axios show their own message.
  it.each<[string, unknown, string]>([
    ['an HTTP failure without a message', httpError(404, {}), RUC_LOOKUP_FAILED],
    ['an HTTP failure with an HTML body', httpError(502, '<html>Bad gateway</html>'), RUC_LOOKUP_FAILED],
    ['an HTTP failure with the server message', httpError(404, { success: false, message: 'RUC no encontrado en SUNAT' }), 'RUC no encontrado en SUNAT'],
    ['no network', new AxiosError('Network Error', 'ERR_NETWORK'), RUC_LOOKUP_FAILED],
    ['a refused answer', new GuestRegisterError('No se pudo consultar el RUC'), 'No se pudo consultar el RUC'],
    ['missing credentials', new Error('Credenciales de admin no configuradas'), 'Credenciales de admin no configuradas'],
    ['a failure that is no error', 'x', RUC_LOOKUP_FAILED],
  ])('%s', (_label, error, message) => {
    expect(rucLookupFailureMessage(error)).toBe(message);
  });

  // Separators are dropped before the length limit matters: the first row has 15 characters but
  // exactly 11 digits, and all of them stay.
  it.each([
    ['20a55-555 55 51', '20555555551'],
    ['205555555519999', '20555555551'],
    ['RUC', ''],
  ])('the field keeps %j as %j', (typed, kept) => {
    expect(normalizeRucInput(typed)).toBe(kept);
  });
});
