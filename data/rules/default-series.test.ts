import type { Establishment } from '@/data/remote/schemas';
import {
  computeDefaultSeriesMap,
  formatActiveSeriesCodes,
  resolveSeriesForType,
} from '@/data/rules/default-series';

const series = (id: number, document_type_id: string, number: string, is_default?: boolean) => ({
  id,
  document_type_id,
  number,
  ...(is_default === undefined ? {} : { is_default }),
});

const est: Establishment = {
  id: 4,
  description: 'Principal',
  series: [
    series(10, '03', 'B001'),
    series(11, '03', 'B002', true),
    series(12, '03', 'B003', true),
    series(13, '03', 'B004'),
    series(20, '80', 'NV01'),
    series(30, '01', 'F001'),
  ],
};

describe('resolveSeriesForType', () => {
  it.each([
    ['stored default wins', { '03': 13 }, [{ id: 1, series_id: 10, document_type_id: '03' }], 13],
    ['stored default of a missing series falls to the user default', { '03': 99 }, [{ id: 1, series_id: 10, document_type_id: '03' }], 10],
    ['stored default of another type is ignored', { '03': 30 }, null, 11],
    ['user default of another establishment falls to the first flagged', null, [{ id: 1, series_id: 77, document_type_id: '03' }], 11],
    [
      'only the first user default of the type counts',
      null,
      [
        { id: 1, series_id: 77, document_type_id: '03' },
        { id: 2, series_id: 13, document_type_id: '03' },
      ],
      11,
    ],
    ['nothing stored: the first flagged in list order', null, null, 11],
  ])('%s', (_label, stored, user, expectedId) => {
    expect(resolveSeriesForType(est, '03', stored, user)?.id).toBe(expectedId);
  });

  it('takes the first candidate when none is flagged, and none without candidates', () => {
    expect(resolveSeriesForType(est, '80')?.id).toBe(20);
    expect(resolveSeriesForType({ ...est, series: [series(20, '80', 'NV01')] }, '01')).toBeNull();
  });
});

describe('default map and series codes', () => {
  const noFactura = { ...est, series: est.series.filter((s) => s.document_type_id !== '01') };

  it('leaves out types without series, in the order Boleta, Factura, Nota de venta', () => {
    expect(computeDefaultSeriesMap(noFactura, { '80': 20 })).toEqual({ '03': 11, '80': 20 });
    expect(computeDefaultSeriesMap(est)).toEqual({ '03': 11, '01': 30, '80': 20 });
    expect(formatActiveSeriesCodes(noFactura, { '03': 10 })).toBe('B001 · NV01');
    expect(formatActiveSeriesCodes(est)).toBe('B002 · F001 · NV01');
  });

  it('gives the empty text without an establishment', () => {
    expect(formatActiveSeriesCodes(null)).toBe('');
  });
});
