import type { TenantSeed } from '@/dev-servers/tenant/seed';

/**
 * A cashier who holds every permission and has no cash session: no road opens one for her, so
 * the home's refusal to sell without an open cash session can be seen.
 */
export const CASHIER_WITHOUT_CASH_EMAIL = 'cajera@kelo.pe';

export function addCashierWithoutCash(seed: TenantSeed): void {
  addCashierLike(seed, 'Carla Cajera', CASHIER_WITHOUT_CASH_EMAIL);
}

/** Another user of the demo company like the demo user: every permission, one company, the same password. */
export function addCashierLike(seed: TenantSeed, name: string, email: string): void {
  const [template] = seed.users;
  seed.users.push({
    ...template,
    id: seed.users.reduce((max, u) => Math.max(max, u.id), 0) + 1,
    name,
    email,
    permissions: [...template.permissions],
    multi_user_enabled: false,
  });
}
