import type { TenantProvisioner, TenantRegistration } from '@/dev-servers/admin/admin-api';
import { listen, type ListenOptions, type ListeningServer } from '@/dev-servers/kit/stand-in';
import { applyRegistration } from '@/dev-servers/tenant/company-seeds';
import { createTenantStandIn, type TenantStandIn } from '@/dev-servers/tenant/tenant-server';

export interface ProvisionedTenant {
  registration: Omit<TenantRegistration, 'password'>;
  standIn: TenantStandIn;
  server: ListeningServer;
}

export interface TenantProvisioning {
  provision: TenantProvisioner;
  /** Every tenant started so far, oldest first. */
  tenants: ProvisionedTenant[];
  closeAll(): Promise<void>;
}

/** Starts a fresh tenant stand-in, on a free port, for each sign-up of the administration stand-in. */
export function createTenantProvisioning(listenOptions: Omit<ListenOptions, 'port'> = {}): TenantProvisioning {
  const tenants: ProvisionedTenant[] = [];
  return {
    tenants,
    provision: async (registration) => {
      const standIn = createTenantStandIn({ seed: (seed) => applyRegistration(seed, registration) });
      const server = await listen(standIn.listener, { ...listenOptions, port: 0 });
      const { password: _password, ...shown } = registration;
      tenants.push({ registration: shown, standIn, server });
      return server.url;
    },
    closeAll: async () => {
      await Promise.all(tenants.map((t) => t.server.close()));
    },
  };
}
