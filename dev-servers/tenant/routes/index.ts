import { registerAuthRoutes } from '@/dev-servers/tenant/routes/auth';
import { registerMultiUserRoutes } from '@/dev-servers/tenant/routes/multi-users';
import { registerThemeRoutes } from '@/dev-servers/tenant/routes/theme';
import type { TenantRouteRegistration } from '@/dev-servers/tenant/tenant-api';

/** Every route file of the tenant stand-in; add yours to this list. */
export const TENANT_ROUTES: TenantRouteRegistration[] = [registerAuthRoutes, registerMultiUserRoutes, registerThemeRoutes];
