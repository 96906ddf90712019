import { adminFailure, type AdminRequest, type AdminState, type TenantProvisioner } from '@/dev-servers/admin/admin-api';
import { withMarketplace } from '@/dev-servers/admin/marketplace-listener';
import { createMarketplaceState, TERMS_PATH } from '@/dev-servers/admin/marketplace-state';
import { ADMIN_ROUTES } from '@/dev-servers/admin/routes';
import { createAdminSeed, type AdminSeed } from '@/dev-servers/admin/seed';
import { createRouter, rawReply } from '@/dev-servers/kit/router';
import { createStandIn, type StandIn } from '@/dev-servers/kit/stand-in';

/** Token of the local stand-in only, for development builds; never a real credential. */
export const DEV_ADMIN_TOKEN = 'dev-admin-token-not-a-secret';

export interface AdminStandInOptions {
  /** The bearer token to accept; `DEV_ADMIN_TOKEN` when absent. */
  token?: string;
  /** Address answered for newly registered tenants (e.g. the local tenant stand-in). */
  newTenantUrl?: string;
  /** Starts a tenant of its own for every registration (its address is answered). */
  provisionTenant?: TenantProvisioner;
  seed?: (seed: AdminSeed) => void;
}

export interface AdminStandIn extends StandIn {
  state: AdminState;
}

const TERMS_PAGE = `<!doctype html><html lang="es"><head><meta charset="utf-8"><title>Términos y condiciones</title></head>
<body><h1>Términos y condiciones</h1><p>Servidor de administración de desarrollo de Kelo.</p></body></html>`;

export function createAdminStandIn(options: AdminStandInOptions = {}): AdminStandIn {
  const data = createAdminSeed();
  options.seed?.(data);
  const state: AdminState = {
    data,
    token: options.token ?? DEV_ADMIN_TOKEN,
    newTenantUrl: options.newTenantUrl,
    provisionTenant: options.provisionTenant,
    marketplace: createMarketplaceState(),
  };
  const router = createRouter<AdminRequest>();
  for (const register of ADMIN_ROUTES) register(router);

  const standIn = createStandIn<AdminRequest>({
    apiPrefix: '/api',
    router,
    prepare: (base, route) => {
      if (!route.options.public && base.bearerToken !== state.token) throw adminFailure(401, 'No autorizado');
      return { ...base, state };
    },
    pages: { [TERMS_PATH]: () => rawReply(200, TERMS_PAGE, 'text/html; charset=utf-8') },
    // Every failure in the envelope, the stand-in's own included.
    failureBody: (message) => ({ success: false, message }),
  });
  state.fail = standIn.fail;
  return { ...standIn, listener: withMarketplace(state.marketplace, standIn.listener), state };
}
