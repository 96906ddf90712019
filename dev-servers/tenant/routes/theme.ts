import type { TenantRouter } from '@/dev-servers/tenant/tenant-api';

/** The demo tenant's published theme; tests answer another body through the fail controls. */
export const DEMO_TENANT_PRIMARY_COLOR = '#0D9488';

export function registerThemeRoutes(api: TenantRouter): void {
  api.get(
    '/app.json',
    (req) => ({
      name: req.state.data.company.trade_name,
      primary_color: DEMO_TENANT_PRIMARY_COLOR,
      app_logo: null,
      app_logo_dark: null,
    }),
    { public: true },
  );
}
