import { getItemDisplayName } from '@/data/rules/item-display-name';

describe('getItemDisplayName', () => {
  it.each([
    [{ id: 1, name: null, description: '  Leche  ' }, 'Leche'],
    [{ id: 2, name: '', description: 'Leche' }, 'Producto 2'],
    [{ id: 3 }, 'Producto 3'],
    [{ id: 4, full_description: 'Arroz 5kg', description: 'Arroz' }, 'Arroz 5kg'],
    [{ id: 5, internal_id: ' P-01 ' }, 'P-01'],
    [{ id: 6, name: ' Pan ', internal_id: 'P-02' }, 'Pan'],
  ])('%p → %p', (item, expected) => {
    expect(getItemDisplayName(item)).toBe(expected);
  });
});
