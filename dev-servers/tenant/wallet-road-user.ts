import { addCashierLike } from '@/dev-servers/tenant/cashier-seed';
import type { TenantSeed } from '@/dev-servers/tenant/seed';

/**
 * The checkout's wallet road sells as this user, from the second establishment with a cash
 * session of her own: her Boletas take numbers of a series no other road counts.
 */
export const WALLET_ROAD_USER_EMAIL = 'norte@kelo.pe';

export function addWalletRoadUser(seed: TenantSeed): void {
  addCashierLike(seed, 'Cajera Sucursal Norte', WALLET_ROAD_USER_EMAIL);
  const user = seed.users[seed.users.length - 1];
  user.establishment_id = 2;
  const open = seed.cashSessions.find((session) => session.state === true);
  if (!open) return;
  seed.cashSessions.push({
    ...open,
    id: seed.cashSessions.reduce((max, session) => Math.max(max, session.id), 0) + 1,
    user_id: user.id,
    user_name: user.name,
  });
}
