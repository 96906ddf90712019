import { getBusinessConfig, type BusinessConfig } from '@/data/local/business-config-repository';
import { useSessionStore, type Permission } from '@/data/session/session-store';

/** The permissions of every local session, in this order; no other value opens for it. */
export const LITE_PERMISSIONS: Permission[] = [
  { value: 'invoice', description: 'Vender' },
  { value: 'sale-note', description: 'Nota de venta' },
  { value: 'items', description: 'Productos' },
  { value: 'customers', description: 'Clientes' },
  { value: 'cash', description: 'Caja' },
];

/**
 * Marks a local session as signed in; the same on every install and not a credential, since
 * nothing compares it.
 */
export const LOCAL_SESSION_TOKEN = 'local-session';

/** The business name and RUC a local session shows, with their fallbacks. */
export function localBusinessFields(config: BusinessConfig | null): { businessName: string; ruc: string } {
  return { businessName: config?.businessName ?? 'Mi negocio', ruc: config?.ruc ?? '' };
}

/**
 * For a restored local session at start-up: the fixed permissions again, and the business name and
 * RUC as the business settings now hold them.
 */
export async function refreshLocalSession(): Promise<void> {
  const config = await getBusinessConfig();
  const session = useSessionStore.getState();
  await session.setSession({
    permissions: [...LITE_PERMISSIONS],
    ...(session.user ? { user: { ...session.user, ...localBusinessFields(config) } } : {}),
  });
}
