import type { AdminRouteRegistration } from '@/dev-servers/admin/admin-api';
import { registerGuestRegisterRoutes } from '@/dev-servers/admin/routes/guest-register';

/** Every route file of the administration stand-in; add yours to this list. */
export const ADMIN_ROUTES: AdminRouteRegistration[] = [registerGuestRegisterRoutes];
