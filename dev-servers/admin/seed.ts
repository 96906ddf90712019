/**
 * Data of the administration stand-in: the guest sign-up configuration, the
 * RUCs it can look up and the tenants registered so far. A plain object that
 * routes read and change in memory.
 */

export interface AdminPlan {
  id: number;
  name: string;
  pricing: number;
  is_popular: boolean;
  test_days: number;
}

export interface AdminRucRecord {
  name: string;
  trade_name: string;
}

export interface RegisteredTenant {
  number: string;
  name: string;
  subdomain: string;
  email: string;
  plan_id: number;
  url: string;
}

export interface AdminSeed {
  guestRegister: {
    enable_guest_register: boolean;
    base_url: string;
    plan_default: number;
    plans: AdminPlan[];
  };
  /** RUC number → what the lookup answers. */
  rucs: Record<string, AdminRucRecord>;
  tenants: RegisteredTenant[];
}

export function createAdminSeed(): AdminSeed {
  return {
    guestRegister: {
      enable_guest_register: true,
      base_url: 'kelo.test',
      plan_default: 1,
      plans: [
        { id: 1, name: 'Emprendedor', pricing: 0, is_popular: false, test_days: 15 },
        { id: 2, name: 'Negocio', pricing: 49.9, is_popular: true, test_days: 15 },
      ],
    },
    rucs: {
      '20601234567': { name: 'BODEGA DEMO KELO S.A.C.', trade_name: 'BODEGA DEMO' },
      '20555555551': { name: 'FERRETERIA EL CLAVO E.I.R.L.', trade_name: 'EL CLAVO' },
    },
    tenants: [{ number: '20601234567', name: 'Bodega Demo Kelo S.A.C.', subdomain: 'demo', email: 'demo@kelo.pe', plan_id: 1, url: 'https://demo.kelo.test' }],
  };
}
