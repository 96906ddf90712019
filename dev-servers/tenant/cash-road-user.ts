import { addCashierLike } from '@/dev-servers/tenant/cashier-seed';
import type { TenantSeed } from '@/dev-servers/tenant/seed';

/**
 * The cash screen's browser road opens, charges and closes sessions as this user, apart from the
 * users whose seeded sessions other roads rely on (open sessions are per user).
 */
export const CASH_ROAD_USER_EMAIL = 'caja@kelo.pe';

export function addCashRoadUser(seed: TenantSeed): void {
  addCashierLike(seed, 'Cajera Demo', CASH_ROAD_USER_EMAIL);
}
