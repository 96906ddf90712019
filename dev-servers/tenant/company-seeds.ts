import type { TenantRegistration } from '@/dev-servers/admin/admin-api';
import type { TenantSeed } from '@/dev-servers/tenant/seed';

/** The demo group's second company, on a tenant server of its own. */
export const SECOND_COMPANY = { name: 'Ferretería Norte S.A.C.', trade_name: 'Ferretería Norte', ruc: '20609876543' };

export function applySecondCompany(seed: TenantSeed): void {
  seed.company = { ...SECOND_COMPANY };
  seed.appConfiguration = { ...seed.appConfiguration, id: 2, theme_color: '#B45309' };
}

/** A tenant fresh from sign-up: the registered business and its one user, nothing else of the demo. */
export function applyRegistration(seed: TenantSeed, registration: TenantRegistration): void {
  seed.company = { name: registration.name, trade_name: registration.name, ruc: registration.number };
  const [template] = seed.users;
  seed.users = [
    {
      ...template,
      id: 1,
      name: registration.name,
      email: registration.email,
      password: registration.password,
      permissions: [...template.permissions],
      multi_user_enabled: false,
    },
  ];
  seed.multiUserRecords = [];
}

/** A user with an account in both companies of the demo group (same password as the demo user). */
export const GROUP_USER_EMAIL = 'grupo@kelo.pe';

export function addGroupUser(seed: TenantSeed): void {
  const [template] = seed.users;
  seed.users.push({
    ...template,
    id: seed.users.reduce((max, u) => Math.max(max, u.id), 0) + 1,
    name: 'Usuaria Grupo',
    email: GROUP_USER_EMAIL,
    permissions: [...template.permissions],
    multi_user_enabled: true,
  });
}
