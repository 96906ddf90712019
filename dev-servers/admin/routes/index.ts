import type { AdminRouteRegistration } from '@/dev-servers/admin/admin-api';
import { registerGuestRegisterRoutes } from '@/dev-servers/admin/routes/guest-register';
import { registerMarketplaceRoutes } from '@/dev-servers/admin/routes/marketplace';
import { registerMarketplaceDevControls } from '@/dev-servers/admin/routes/marketplace-dev-controls';

/** Every route file of the administration stand-in; add yours to this list. */
export const ADMIN_ROUTES: AdminRouteRegistration[] = [
  registerGuestRegisterRoutes,
  registerMarketplaceRoutes,
  registerMarketplaceDevControls,
];
