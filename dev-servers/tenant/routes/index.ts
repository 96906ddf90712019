import { registerAuthRoutes } from '@/dev-servers/tenant/routes/auth';
import { registerCashRoutes } from '@/dev-servers/tenant/routes/cash';
import { registerCatalogRoutes } from '@/dev-servers/tenant/routes/catalog';
import { registerCpeValidationRoutes } from '@/dev-servers/tenant/routes/cpe-validation';
import { registerDocumentRoutes } from '@/dev-servers/tenant/routes/documents';
import { registerItemRoutes } from '@/dev-servers/tenant/routes/items';
import { registerMultiUserRoutes } from '@/dev-servers/tenant/routes/multi-users';
import { registerPersonRoutes } from '@/dev-servers/tenant/routes/persons';
import { registerPurchaseRoutes } from '@/dev-servers/tenant/routes/purchases';
import { registerQuotationRoutes } from '@/dev-servers/tenant/routes/quotations';
import { registerPriceLabelRoutes } from '@/dev-servers/tenant/routes/price-labels';
import { registerReceivedPaymentRoutes } from '@/dev-servers/tenant/routes/received-payments';
import { registerThemeRoutes } from '@/dev-servers/tenant/routes/theme';
import { registerWhatsAppRoutes } from '@/dev-servers/tenant/routes/whatsapp';
import type { TenantRouteRegistration } from '@/dev-servers/tenant/tenant-api';

/** Every route file of the tenant stand-in; add yours to this list. */
export const TENANT_ROUTES: TenantRouteRegistration[] = [
  registerAuthRoutes,
  registerMultiUserRoutes,
  registerThemeRoutes,
  registerCatalogRoutes,
  registerItemRoutes,
  registerPersonRoutes,
  registerCashRoutes,
  registerDocumentRoutes,
  registerCpeValidationRoutes,
  registerReceivedPaymentRoutes,
  registerPriceLabelRoutes,
  registerWhatsAppRoutes,
  registerPurchaseRoutes,
  registerQuotationRoutes,
];
