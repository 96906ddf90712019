import type { TenantRegistration } from '@/dev-servers/admin/admin-api';
import type { TenantSeed } from '@/dev-servers/tenant/seed';

/** The demo group's second company, on a tenant server of its own. */
export const SECOND_COMPANY = { name: 'Ferretería Norte S.A.C.', trade_name: 'Ferretería Norte', ruc: '20609876543' };

const SECOND_COMPANY_ITEMS = [
  'Martillo de uña 16oz',
  'Clavos de acero 2" (kg)',
  'Cemento Sol 42.5kg',
  'Pintura látex blanco 1gl',
  'Cinta aislante 3M',
  'Tubo PVC 1/2" x 3m',
  'Llave inglesa 10"',
  'Brocha 3"',
  'Lija al agua N.º 100',
  'Candado Forte 40mm',
];

/** Its own name, establishments, series and catalogue, and no cash session open yet. */
export function applySecondCompany(seed: TenantSeed): void {
  seed.company = { ...SECOND_COMPANY };
  seed.appConfiguration = { ...seed.appConfiguration, id: 2, theme_color: '#B45309' };
  seed.establishments = [
    { id: 1, description: 'Ferretería Central', code: '0000', address: 'Av. Industrial 450, Trujillo', trade_address: null },
    { id: 2, description: 'Depósito Huanchaco', code: '0001', address: 'Calle Los Pinos 12, Huanchaco', trade_address: null },
  ];
  seed.series = seed.series.map((s) => ({
    ...s,
    number: String(s.number).replace(/^(F|B|NV)0*/, (_m, p: string) => `${p}${p === 'NV' ? '5' : '50'}`),
  }));
  seed.items = seed.items.map((item, index) => {
    const description = SECOND_COMPANY_ITEMS[index % SECOND_COMPANY_ITEMS.length];
    return { ...item, description, full_description: description };
  });
  seed.cashSessions = [];
  seed.documents = [];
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
