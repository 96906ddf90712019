// Fixtures shared by the sale and cash tests.
import type { Item } from '@/data/remote/schemas';
import type { TenantClientFixture } from '@/test/tenant-client';

/** A taxed unit item as the catalogue gives it (local items have no unit types or warehouses). */
export function cartItem(id: number, fields: Partial<Item> = {}): Item {
  return {
    id,
    name: 'Gaseosa',
    unit_type_id: 'NIU',
    currency_type_id: 'PEN',
    sale_unit_price: 5,
    has_igv: true,
    warehouses: [],
    item_unit_types: [],
    ...fields,
  };
}

/**
 * Every test of the file starts from the stand-in's seeded cash sessions (the demo user's
 * session 3 open); `closeEveryCash` leaves none open.
 */
export function restoreCashSessionsEachTest(tenant: TenantClientFixture) {
  let seeded: TenantClientFixture['server']['state']['data']['cashSessions'] = [];
  beforeAll(() => {
    seeded = structuredClone(tenant.server.state.data.cashSessions);
  });
  beforeEach(() => {
    tenant.server.state.data.cashSessions = structuredClone(seeded);
  });
  return {
    closeEveryCash: () => {
      for (const cash of tenant.server.state.data.cashSessions) cash.state = false;
    },
  };
}
