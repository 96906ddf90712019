import { addCashierLike } from '@/dev-servers/tenant/cashier-seed';
import type { TenantSeed } from '@/dev-servers/tenant/seed';

/**
 * The double-press browser road opens and closes a cash session as this user, apart from the
 * users whose sessions other roads rely on (open sessions are per user).
 */
export const DOUBLE_PRESS_ROAD_USER_EMAIL = 'doble@kelo.pe';

export function addDoublePressRoadUser(seed: TenantSeed): void {
  addCashierLike(seed, 'Cajera Doble', DOUBLE_PRESS_ROAD_USER_EMAIL);
}
