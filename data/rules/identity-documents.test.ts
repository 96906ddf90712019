import {
  ACTIVE_IDENTITY_DOCUMENT_TYPES,
  formatIdentityDocumentDisplay,
  getIdentityDocumentTypeDescription,
  getIdentityDocumentTypeShortLabel,
  normalizeIdentityDocumentNumber,
  validateIdentityDocumentNumber,
} from '@/data/rules/identity-documents';

describe('validateIdentityDocumentNumber', () => {
  it.each([
    ['1', '1234567', 'DNI debe tener exactamente 8 dígitos.'],
    ['1', '1234567a', 'DNI solo debe contener números.'],
    ['1', '   ', 'El número de documento es requerido.'],
    ['1', '123456789', 'DNI debe tener exactamente 8 dígitos.'],
    ['1', ' 12345678', null],
    ['6', '201000709701', 'RUC debe tener exactamente 11 dígitos.'],
    ['6', '20100070970', null],
    ['7', 'AB12345678901', 'Pasaporte permite como máximo 12 caracteres.'],
    ['7', 'AB1234567890', null],
    ['4', 'ÁÉÍÓÚÑáéíóúñ', null],
    ['0', 'x-1 y/2 z.3 ab', null],
    ['0', '1234567890123456', 'Sin RUC permite como máximo 15 caracteres.'],
    ['Z', '1234567890123456', 'Z permite como máximo 15 caracteres.'],
  ])('type %s number %p → %p', (type, number, expected) => {
    expect(validateIdentityDocumentNumber(type, number)).toBe(expected);
  });
});

describe('normalizeIdentityDocumentNumber', () => {
  it.each([
    ['1', '12.345.678 9', '12345678'],
    ['6', 'RUC 20-100070970-1', '20100070970'],
    ['7', 'ab 12 CD 34567890', 'ab 12 CD 345'],
    ['0', ' x ', ' x '],
  ])('type %s %p → %p', (type, number, expected) => {
    expect(normalizeIdentityDocumentNumber(type, number)).toBe(expected);
  });
});

describe('type labels and display', () => {
  it('lists the active types in order and falls back to the id', () => {
    expect(ACTIVE_IDENTITY_DOCUMENT_TYPES.map((t) => t.id)).toEqual(['0', '1', '4', '6', '7']);
    expect(getIdentityDocumentTypeDescription('Z')).toBe('Z');
    expect(getIdentityDocumentTypeShortLabel('Z')).toBe('Z');
    expect(getIdentityDocumentTypeDescription('E')).toBe('TAM – Tarjeta Andina de Migración');
  });

  it.each([
    [{ typeId: '6', number: '20100070970', description: '  ' }, 'RUC: 20100070970'],
    [{ typeId: '1', number: '' }, 'DNI'],
    [{ typeId: '0', number: '123' }, 'Otros (Sin RUC)'],
    [{ typeId: '1', number: ' 123 ', description: ' D.N.I. ' }, 'D.N.I.: 123'],
    [{ typeId: 'Z', number: '9' }, 'Z: 9'],
  ])('%p → %p', (input, expected) => {
    expect(formatIdentityDocumentDisplay(input)).toBe(expected);
  });
});
