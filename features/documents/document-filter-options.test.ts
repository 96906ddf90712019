import { contrastRatio, hexToHsl, relativeLuminance } from '@/shell/theme/color-scale';
import {
  applyButtonLabel,
  DOCUMENT_TYPE_OPTIONS,
  getStateStyle,
  selectCustomerFilter,
  setNumberFilter,
  STATE_TYPE_OPTIONS,
  toggleDocumentType,
  togglePaymentState,
  toggleStateType,
} from '@/features/documents/document-filter-options';

describe('filter options', () => {
  it('lists the types and states in order', () => {
    expect(DOCUMENT_TYPE_OPTIONS.map((o) => `${o.id} ${o.label}`)).toEqual(['01 Factura', '03 Boleta', '80 Nota de venta']);
    expect(STATE_TYPE_OPTIONS.map((o) => `${o.id} ${o.label}`)).toEqual([
      '01 Registrado',
      '03 Enviado',
      '05 Aceptado',
      '07 Observado',
      '09 Rechazado',
      '11 Anulado',
    ]);
  });

  it.each([
    ['05', '#dcfce7', '#15803d'],
    ['03', '#dbeafe', '#1d4ed8'],
    ['07', '#fef9c3', '#a16207'],
    ['09', '#fee2e2', '#b91c1c'],
    // grey and amber texts deep enough to read 4.5:1 on their pill
    ['11', '#f3f4f6', '#4b5563'],
    ['01', '#fef3c7', '#b45309'],
    ['13', '#fef3c7', '#b45309'],
    [undefined, '#fef3c7', '#b45309'],
    ['', '#fef3c7', '#b45309'],
  ])('state %s is drawn %s on %s', (code, backgroundColor, color) => {
    expect(getStateStyle(code)).toEqual({ backgroundColor, color });
  });

  it.each(['05', '03', '07', '09', '11', '01'])('state %s reads 4.5:1 on its pill in both appearances, a dark pill in dark', (code) => {
    const dark = getStateStyle(code, true);
    for (const pill of [getStateStyle(code, false), dark]) {
      expect(contrastRatio(hexToHsl(pill.color), hexToHsl(pill.backgroundColor))).toBeGreaterThanOrEqual(4.5);
    }
    expect(relativeLuminance(hexToHsl(dark.backgroundColor))).toBeLessThan(0.05);
  });
});

describe('editing the filters', () => {
  it('keeps the payment state only while the type is a sale note', () => {
    const paid = { documentTypeId: '80', totalCanceled: '1' };
    expect(toggleDocumentType(paid, '03')).toStrictEqual({ documentTypeId: '03' });
    expect(toggleDocumentType(paid, '80')).toStrictEqual({});
    expect(toggleDocumentType({ documentTypeId: '03' }, '80')).toStrictEqual({ documentTypeId: '80' });
  });

  it('toggles state and payment chips', () => {
    expect(toggleStateType({}, '05')).toStrictEqual({ stateTypeId: '05' });
    expect(toggleStateType({ stateTypeId: '05' }, '05')).toStrictEqual({});
    expect(togglePaymentState({ totalCanceled: '0' }, '1')).toStrictEqual({ totalCanceled: '1' });
    expect(togglePaymentState({ totalCanceled: '0' }, '0')).toStrictEqual({});
  });

  it('stores the number trimmed, and none for blanks', () => {
    expect(setNumberFilter({}, ' F001 ')).toStrictEqual({ number: 'F001' });
    expect(setNumberFilter({ number: 'F001' }, '  ')).toStrictEqual({});
  });

  it('ignores a one-time customer of a lookup', () => {
    const chosen = { customerId: 3, customerName: 'María' };
    expect(selectCustomerFilter(chosen, { id: -1, name: 'COMERCIAL LOS ANDES' })).toBe(chosen);
    expect(selectCustomerFilter(chosen, { id: 0, name: 'Clientes Varios' })).toStrictEqual({
      customerId: 0,
      customerName: 'Clientes Varios',
    });
  });

  it.each([
    [0, 'Aplicar filtros'],
    [1, 'Aplicar 1 filtro'],
    [2, 'Aplicar 2 filtros'],
  ])('%i filters read "%s"', (count, label) => {
    expect(applyButtonLabel(count)).toBe(label);
  });
});
