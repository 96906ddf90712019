import { contrastRatio, hexToHsl } from '@/shell/theme/color-scale';
import { AxiosError, type AxiosResponse } from 'axios';

import {
  failedValidation,
  getResultBadge,
  manualRequest,
  parseQrText,
  resultDetailRows,
  toValidationResult,
  type CpeValidationResult,
} from './cpe-validation';

describe('parseQrText', () => {
  it.each([
    [
      'seven pieces, blanks trimmed',
      '20123456789| 01 |F001| 00000123 |36.00| 236.00 | 2026-04-28 ',
      { document_type_id: '01', series: 'F001', number: '00000123', total: '236.00', date_of_issue: '2026-04-28' },
    ],
    [
      'more pieces; type code and date as printed',
      '20123456789|99|B001|7|1.53|10|28/04/2026|6|20999999999|hash=',
      { document_type_id: '99', series: 'B001', number: '7', total: '10', date_of_issue: '28/04/2026' },
    ],
    ['six pieces', '20123456789|01|F001|123|36.00|236.00', null],
    ['a read field of blanks only', '20123456789|01|   |123|36.00|236.00|2026-04-28', null],
    ['an empty total', '20123456789|01|F001|123|36.00||2026-04-28', null],
    ['not a SUNAT code at all', 'https://example.pe/recibo/123', null],
  ])('%s', (_case, text, expected) => {
    expect(parseQrText(text)).toEqual(expected);
  });
});

describe('getResultBadge', () => {
  it.each<[CpeValidationResult, string, string, string]>([
    [{ success: false, sunat_state_type_id: '05' }, '✕', 'Error de consulta', '#fee2e2'],
    [{ success: true, sunat_state_type_id: '05' }, '✓', 'Aceptado por SUNAT', '#dcfce7'],
    [{ success: true, sunat_state_type_id: '09' }, '✕', 'Rechazado por SUNAT', '#fee2e2'],
    [{ success: true, sunat_state_type_id: '11' }, '!', 'Estado: 11', '#fef9c3'],
    [{ success: true, sunat_state_type_id: '' }, '?', 'Sin estado de SUNAT', '#fef3c7'],
    [{ success: true }, '?', 'Sin estado de SUNAT', '#fef3c7'],
  ])('%j', (result, icon, label, background) => {
    const badge = getResultBadge(result);
    expect(badge).toMatchObject({ icon, label, background });
    expect(contrastRatio(hexToHsl(badge.tone), hexToHsl(badge.background))).toBeGreaterThanOrEqual(4.5);
  });
});

describe('the answer as the card takes it', () => {
  it('keeps text and numbers and drops objects and lists where text belongs', () => {
    const body = {
      success: true,
      message: { text: 'no' },
      code: 0,
      sunat_state_type_id: ['05'],
      response: { data: { state_type_description: 'Aceptado', state_ruc: { a: 1 }, condition_ruc: 'HABIDO' } },
    };
    expect(toValidationResult(body)).toEqual({
      success: true,
      code: '0',
      response: { data: { state_type_description: 'Aceptado', condition_ruc: 'HABIDO' } },
    });
  });

  it.each([[''], [null], [undefined], [[1, 2]]])('a body of %j is a failed query with "Error de conexión"', (body) => {
    expect(toValidationResult(body)).toEqual({ success: false, message: 'Error de conexión' });
  });

  it('a success that is not true is a failed query', () => {
    expect(toValidationResult({ success: 'true' }).success).toBe(false);
  });

  it('a failed request carries the error message, else "Error de conexión"', () => {
    expect(failedValidation(new Error('timeout of 30000ms exceeded'))).toEqual({ success: false, message: 'timeout of 30000ms exceeded' });
    expect(failedValidation('boom')).toEqual({ success: false, message: 'Error de conexión' });
  });

  it.each([
    ['a refusal with its words', 422, { message: 'El RUC emisor no existe.' }, 'El RUC emisor no existe.'],
    ['a server failure without words', 500, '', 'El servidor no pudo atender la solicitud (código 500). Inténtalo de nuevo.'],
  ])('a failed request of %s never shows the client\'s English', (_name, status, data, message) => {
    const error = new AxiosError(`Request failed with status code ${status}`, 'ERR_BAD_RESPONSE', undefined, undefined, {
      status,
      data,
    } as AxiosResponse);
    expect(failedValidation(error)).toEqual({ success: false, message });
  });
});

describe('resultDetailRows', () => {
  const data = { state_type_id: '05', state_ruc: 'ACTIVO' };
  it.each([
    ['-2', false],
    ['', false],
    ['0', true],
  ])('code %j shows "Código SUNAT": %s', (code, shown) => {
    const rows = resultDetailRows({ success: true, code, response: { data } });
    expect(rows.map((r) => r.label).includes('Código SUNAT')).toBe(shown);
    expect(rows.slice(0, 3).map((r) => r.value)).toEqual(['05', 'ACTIVO', '-']);
  });

  it('has no rows without response.data', () => {
    expect(resultDetailRows({ success: true, code: '0', response: {} })).toEqual([]);
  });
});

describe('manualRequest', () => {
  it('trims the fields and refuses a blank one', () => {
    const form = { document_type_id: '03', series: ' b001 ', number: ' 12', total: '42.5 ', date_of_issue: ' hoy ' };
    expect(manualRequest(form)).toEqual({ document_type_id: '03', series: 'b001', number: '12', total: '42.5', date_of_issue: 'hoy' });
    expect(manualRequest({ ...form, total: '  ' })).toBeNull();
  });
});
