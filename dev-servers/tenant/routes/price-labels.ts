import type { TenantRouter } from '@/dev-servers/tenant/tenant-api';

/** The demo tenant's price lists; the items' labelled prices refer to these ids. */
export const DEMO_PRICE_LABELS = [
  { id: 1, position: 1, label: 'Mayorista', is_active: true, is_default: false },
  { id: 2, position: 2, label: 'Bodeguero', is_active: true, is_default: true },
];

export const DEMO_PRICE_LABEL_DEFAULT = 'Precio público';

export function registerPriceLabelRoutes(api: TenantRouter): void {
  api.get('/price-labels/active', () => ({
    success: true,
    data: DEMO_PRICE_LABELS.filter((label) => label.is_active),
    label_default: DEMO_PRICE_LABEL_DEFAULT,
  }));
}
