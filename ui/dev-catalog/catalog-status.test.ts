import { describeCatalogQuery } from '@/ui/dev-catalog/catalog-status';

const ok = (data: unknown, isFetching = false) => ({ status: 'success' as const, isFetching, data, error: null });

describe('describeCatalogQuery', () => {
  it.each([
    ['a single record counts 1', ok({ affectation_types: [], items: [] }), '1 registro', []],
    ['a list of one row', ok([{ id: 1 }]), '1 registro', ['{"id":1}...']],
    ['nothing counts 0', ok(undefined), '0 registros', []],
    [
      'three rows of a longer list are previewed, cut to 80 characters',
      ok([{ name: 'x'.repeat(100) }, { id: 2 }, { id: 3 }, { id: 4 }]),
      '4 registros',
      [`{"name":"${'x'.repeat(71)}...`, '{"id":2}...', '{"id":3}...'],
    ],
  ])('%s', (_name, query, countText, preview) => {
    const view = describeCatalogQuery(query);
    expect(view).toMatchObject({ badgeText: 'OK', badgeColor: '#16a34a', countText, preview, errorText: null });
  });

  it.each([
    [{ status: 'pending', isFetching: true, data: undefined, error: null }, 'Actualizando...', '#d97706'],
    [{ status: 'pending', isFetching: false, data: undefined, error: null }, 'Cargando...', '#d97706'],
    [{ status: 'success', isFetching: true, data: [], error: null }, 'Actualizando...', '#16a34a'],
    [{ status: 'error', isFetching: true, data: undefined, error: new Error('x') }, 'Actualizando...', '#dc2626'],
  ] as const)('badge of %j', (query, text, color) => {
    expect(describeCatalogQuery(query)).toMatchObject({ badgeText: text, badgeColor: color });
  });

  it.each([
    ['with an error object', new Error('Network Error'), 'Network Error'],
    ['without one', null, 'Error desconocido'],
  ])('a failure shows its message, %s', (_name, error, text) => {
    const view = describeCatalogQuery({ status: 'error', isFetching: false, data: undefined, error });
    expect(view).toMatchObject({ badgeText: 'Error', errorText: text, countText: null, preview: [] });
  });
});
