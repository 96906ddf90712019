// `npm run dev-servers`: the tenant stand-in over HTTPS and HTTP and the
// administration stand-in, on fixed ports for the app and the e2e run.
import { createAdminStandIn, DEV_ADMIN_TOKEN } from '@/dev-servers/admin/admin-server';
import { createCatalogStandIn } from '@/dev-servers/catalog/catalog-server';
import { ensureDevCertificate } from '@/dev-servers/kit/dev-certificate';
import { listen, type ListeningServer } from '@/dev-servers/kit/stand-in';
import { addCashRoadUser } from '@/dev-servers/tenant/cash-road-user';
import { addDoublePressRoadUser } from '@/dev-servers/tenant/double-press-road-user';
import { addCashierWithoutCash } from '@/dev-servers/tenant/cashier-seed';
import { addGroupUser, applySecondCompany, GROUP_USER_EMAIL } from '@/dev-servers/tenant/company-seeds';
import {
  addDocumentHistory,
  addMonthDocuments,
  monthDocumentsFromEnv,
} from '@/dev-servers/tenant/document-history-seed';
import { addPurchaseHistory } from '@/dev-servers/tenant/purchase-seed';
import { addQuotationHistory } from '@/dev-servers/tenant/quotation-seed';
import { DEMO_USER_EMAIL, DEMO_USER_PASSWORD } from '@/dev-servers/tenant/seed';
import { linkMultiCompanyGroup } from '@/dev-servers/tenant/tenant-group';
import { createTenantProvisioning } from '@/dev-servers/tenant/tenant-provisioner';
import { createTenantStandIn } from '@/dev-servers/tenant/tenant-server';
import { addWalletRoadUser } from '@/dev-servers/tenant/wallet-road-user';

function port(name: string, fallback: number): number {
  const value = Number.parseInt(process.env[name] ?? '', 10);
  return Number.isFinite(value) && value >= 0 ? value : fallback;
}

async function main(): Promise<void> {
  const host = process.env.DEV_SERVERS_HOST || '0.0.0.0';
  const certificate = ensureDevCertificate();

  // One tenant answers on both addresses: the app stores HTTPS addresses, tests and
  // a build's `defaultTenantUrl` may use plain HTTP.
  const monthDocuments = monthDocumentsFromEnv();
  const tenant = createTenantStandIn({
    seed: (seed) => {
      addGroupUser(seed);
      addCashierWithoutCash(seed);
      addCashRoadUser(seed);
      addDoublePressRoadUser(seed);
      addWalletRoadUser(seed);
      addDocumentHistory(seed);
      if (monthDocuments > 0) addMonthDocuments(seed, monthDocuments);
      const purchases = port('TENANT_PURCHASES', 0);
      if (purchases > 0) addPurchaseHistory(seed, purchases);
      const quotations = port('TENANT_QUOTATIONS', 0);
      if (quotations > 0) addQuotationHistory(seed, quotations);
    },
  });
  const tenantHttps = await listen(tenant.listener, { host, port: port('TENANT_HTTPS_PORT', 8443), tls: certificate });
  const tenantHttp = await listen(tenant.listener, { host, port: port('TENANT_HTTP_PORT', 8080) });

  // The second company of the group user, on a server of its own (a free port unless set).
  const second = createTenantStandIn({ seed: applySecondCompany });
  const secondHttps = await listen(second.listener, {
    host,
    port: port('TENANT_SECOND_HTTPS_PORT', 0),
    tls: certificate,
  });
  linkMultiCompanyGroup(
    [
      { state: tenant.state, fqdn: new URL(tenantHttps.url).host },
      { state: second.state, fqdn: new URL(secondHttps.url).host },
    ],
    GROUP_USER_EMAIL,
  );

  // Every sign-up gets a tenant of its own, reachable over HTTPS like the others.
  const provisioning = createTenantProvisioning({ host, tls: certificate });
  const adminToken = process.env.ADMIN_TOKEN || DEV_ADMIN_TOKEN;
  const admin = createAdminStandIn({ token: adminToken, provisionTenant: provisioning.provision });
  const adminServer = await listen(admin.listener, { host, port: port('ADMIN_PORT', 8090) });

  // The external product catalogue, at the address builds use when they set no `catalogUrl`.
  const catalog = createCatalogStandIn();
  const catalogServer = await listen(catalog.listener, { host, port: port('CATALOG_PORT', 8095) });

  const servers: ListeningServer[] = [tenantHttps, tenantHttp, secondHttps, adminServer, catalogServer];
  console.log(
    [
      'Kelo dev servers',
      `  tenant (HTTPS):  ${tenantHttps.url}   API ${tenantHttps.url}/api`,
      `  tenant (HTTP):   ${tenantHttp.url}   API ${tenantHttp.url}/api`,
      `  second company:  ${secondHttps.url}   (group user ${GROUP_USER_EMAIL}, same password)`,
      `  admin:           ${adminServer.url}   API ${adminServer.url}/api   (each sign-up starts a tenant)`,
      `  catalogue:       ${catalogServer.url}   (external product catalogue, no credentials)`,
      `  demo user:       ${DEMO_USER_EMAIL} / ${DEMO_USER_PASSWORD}`,
      `  admin token:     ${adminToken === DEV_ADMIN_TOKEN ? `${DEV_ADMIN_TOKEN} (dev default)` : '(from ADMIN_TOKEN)'}`,
      `  certificate:     ${certificate.certPath} (self-signed; trust it or accept it in the browser)`,
    ].join('\n'),
  );

  const stop = (): void => {
    Promise.all([...servers.map((s) => s.close()), provisioning.closeAll()]).finally(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error('dev servers failed to start:', error);
  process.exit(1);
});
