import { detectDocumentType } from '@/features/documents/detect-document-type';

describe('detectDocumentType', () => {
  it.each([
    ['20512345678', 'ruc'],
    ['  20512345678 ', 'ruc'],
    ['45678912', 'dni'],
    ['\t45678912\n', 'dni'],
    ['2051234567', null],
    ['205123456789', null],
    ['2051234 5678', null],
    ['2051234567A', null],
    ['4567-8912', null],
    ['１２３４５６７８', null],
    ['', null],
  ])('%j gives %s', (text, kind) => {
    expect(detectDocumentType(text)).toBe(kind);
  });
});
