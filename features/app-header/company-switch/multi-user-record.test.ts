import {
  parseCompanyName,
  parseRuc,
  pickSwitchAppConfiguration,
} from '@/features/app-header/company-switch/multi-user-record';

describe('client_full_name', () => {
  it.each([
    ['20601234567 - Bodega Demo S.A.C.', '20601234567', 'Bodega Demo S.A.C.'],
    ['20100000001 - Ferretería - Norte', '20100000001', 'Ferretería - Norte'],
    ['Empresa sin RUC', '', 'Empresa sin RUC'],
  ])('%j splits into RUC %j and name %j', (full, ruc, name) => {
    expect(parseRuc(full)).toBe(ruc);
    expect(parseCompanyName(full)).toBe(name);
  });
});

describe('pickSwitchAppConfiguration', () => {
  it('keeps exactly the eleven fields, in order, and drops the rest', () => {
    const picked = pickSwitchAppConfiguration({
      show_image_item: true,
      id: 4,
      secret_setting: 'x',
      theme_color: '#123456',
      has_igv_31556: true,
      igv_31556_percentage: 0.105,
    });
    expect(Object.keys(JSON.parse(JSON.stringify(picked)))).toEqual([
      'id',
      'theme_color',
      'has_igv_31556',
      'igv_31556_percentage',
      'show_image_item',
    ]);
    expect(picked).not.toHaveProperty('secret_setting');
  });
});
