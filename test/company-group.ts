// Two tenant stand-ins linked as one multi-user group, and an administration stand-in whose
// sign-ups start tenants of their own: the roads of company switch and tenant sign-up.
import { addGroupUser, applySecondCompany, GROUP_USER_EMAIL } from '@/dev-servers/tenant/company-seeds';
import { linkMultiCompanyGroup } from '@/dev-servers/tenant/tenant-group';
import { createTenantProvisioning, type TenantProvisioning } from '@/dev-servers/tenant/tenant-provisioner';
import { ensureDevCertificate } from '@/dev-servers/kit/dev-certificate';
import { startAdminServer, startTenantServer, type StartedAdminServer, type StartedTenantServer } from '@/test/servers';

export { GROUP_USER_EMAIL } from '@/dev-servers/tenant/company-seeds';

export interface StartedCompanyGroup {
  first: StartedTenantServer;
  second: StartedTenantServer;
  /** "host:port" of each, as the records' `fqdn`. */
  firstHost: string;
  secondHost: string;
  close(): Promise<void>;
}

export async function startCompanyGroup(options: { https?: boolean } = {}): Promise<StartedCompanyGroup> {
  const https = options.https ?? true;
  const first = await startTenantServer({ https, seed: addGroupUser });
  const second = await startTenantServer({ https, seed: applySecondCompany });
  const firstHost = new URL(first.url).host;
  const secondHost = new URL(second.url).host;
  linkMultiCompanyGroup(
    [
      { state: first.state, fqdn: firstHost },
      { state: second.state, fqdn: secondHost },
    ],
    GROUP_USER_EMAIL,
  );
  return {
    first,
    second,
    firstHost,
    secondHost,
    close: async () => {
      await Promise.all([first.close(), second.close()]);
    },
  };
}

/** A sign-up of a business the administration stand-in can also look up by RUC. */
export const SIGN_UP_REQUEST = {
  number: '20555555551',
  name: 'Ferretería El Clavo',
  subdomain: 'elclavo',
  email: 'dueno@elclavo.pe',
  password: 'clave1234',
  plan_id: 2,
};

export interface StartedSignUpServers {
  admin: StartedAdminServer;
  provisioning: TenantProvisioning;
  close(): Promise<void>;
}

/** The administration stand-in with a fresh HTTPS tenant started for every sign-up. */
export async function startSignUpServers(): Promise<StartedSignUpServers> {
  const provisioning = createTenantProvisioning({ tls: ensureDevCertificate() });
  const admin = await startAdminServer({ provisionTenant: provisioning.provision });
  return {
    admin,
    provisioning,
    close: async () => {
      await Promise.all([admin.close(), provisioning.closeAll()]);
    },
  };
}
