import { peruLocations } from '@/dev-servers/tenant/peru-locations';

describe('location tree of the tenant stand-in', () => {
  const tree = peruLocations();

  it('holds the departments by ubigeo, each province and district under its own code', () => {
    expect(tree.map((d) => d.value)).toEqual(Array.from({ length: 25 }, (_, i) => String(i + 1).padStart(2, '0')));
    for (const department of tree) {
      expect(department.children?.length).toBeGreaterThan(0);
      for (const province of department.children ?? []) {
        expect(province.value).toMatch(new RegExp(`^${department.value}\\d\\d$`));
        expect(province.children?.[0]?.value).toBe(`${province.value}01`);
        for (const district of province.children ?? []) expect(district.value.startsWith(province.value)).toBe(true);
      }
    }
  });

  it('lists the capital province district by district', () => {
    const lima = tree.find((d) => d.value === '15')?.children?.find((p) => p.value === '1501');
    expect(lima?.children).toContainEqual({ value: '150116', label: 'LINCE' });
    expect(lima?.children?.at(-1)).toEqual({ value: '150143', label: 'VILLA MARIA DEL TRIUNFO' });
  });
});
