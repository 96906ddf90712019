import {
  DEFAULT_MAX_BODY_BYTES,
  DEFAULT_OFF_MESSAGE,
  type ConnectionCut,
  type MarketplaceServiceState,
  type MarketplaceStoreRecord,
} from '@/dev-servers/admin/marketplace-state';

/**
 * What the marketplace's administration does to a store, for tests and the e2e run. `store` is a
 * device id, or "latest" (or nothing) for the store synced most recently.
 */

export const LATEST_STORE = 'latest';

export function findStore(service: MarketplaceServiceState, store?: string): MarketplaceStoreRecord | undefined {
  const key = !store || store === LATEST_STORE ? service.latest : store;
  return key ? service.stores.get(key) : undefined;
}

function requireStore(service: MarketplaceServiceState, store?: string): MarketplaceStoreRecord {
  const found = findStore(service, store);
  if (!found) throw new Error(`No hay tienda ${store ?? LATEST_STORE}`);
  return found;
}

export function setServiceEnabled(service: MarketplaceServiceState, enabled: boolean, message?: string): void {
  service.enabled = enabled;
  service.offMessage = message ?? DEFAULT_OFF_MESSAGE;
}

export function approveStore(service: MarketplaceServiceState, store?: string): MarketplaceStoreRecord {
  const found = requireStore(service, store);
  found.status = 'approved';
  found.status_reason = null;
  return found;
}

export function rejectStore(service: MarketplaceServiceState, reason: string, store?: string): MarketplaceStoreRecord {
  const found = requireStore(service, store);
  found.status = 'rejected';
  found.status_reason = reason;
  return found;
}

export function disableStore(service: MarketplaceServiceState, reason: string | null, store?: string): MarketplaceStoreRecord {
  const found = requireStore(service, store);
  found.status = 'disabled';
  found.status_reason = reason;
  return found;
}

/** Takes these items off the marketplace; later syncs keep them off. */
export function hideStoreItems(service: MarketplaceServiceState, externalIds: string[], store?: string): MarketplaceStoreRecord {
  const found = requireStore(service, store);
  for (const id of externalIds) found.hiddenItemIds.add(id);
  return found;
}

/** The service no longer knows the store: its status answers 404 and the next sync starts anew. */
export function forgetStore(service: MarketplaceServiceState, store?: string): boolean {
  const found = findStore(service, store);
  if (!found) return false;
  service.stores.delete(found.external_uuid);
  if (service.latest === found.external_uuid) service.latest = null;
  return true;
}

/** Drops the store's credential: the next sync is accepted from any device and issues a new one. */
export function resetStoreSecret(service: MarketplaceServiceState, store?: string): MarketplaceStoreRecord {
  const found = requireStore(service, store);
  found.secret = null;
  return found;
}

export function cutSyncConnections(service: MarketplaceServiceState, cut: Partial<ConnectionCut> = {}): void {
  service.cut = { after: cut.after ?? 0, times: cut.times ?? 1, applied: cut.applied ?? false };
}

export function setBodyLimit(service: MarketplaceServiceState, bytes: number): void {
  service.maxBodyBytes = bytes;
}

/** Back to an empty, switched-on service with the default limit. Photos go too. */
export function resetMarketplace(service: MarketplaceServiceState): void {
  service.enabled = true;
  service.offMessage = DEFAULT_OFF_MESSAGE;
  service.stores.clear();
  service.photos.clear();
  service.latest = null;
  service.maxBodyBytes = DEFAULT_MAX_BODY_BYTES;
  service.cut = null;
}

/** What a test may see of a store: never its credential. */
export function describeStore(service: MarketplaceServiceState, found: MarketplaceStoreRecord): Record<string, unknown> {
  return {
    external_uuid: found.external_uuid,
    name: found.name,
    whatsapp: found.whatsapp,
    status: found.status,
    hidden: found.hidden,
    status_reason: found.status_reason,
    has_secret: found.secret !== null,
    logo_hash: found.logo_hash ?? null,
    has_logo: found.logo_hash !== undefined && service.photos.has(found.logo_hash),
    syncs: found.syncs,
    photos_received: found.photos_received,
    items_received: found.items_received,
    last_synced_at: found.last_synced_at,
    items: found.items.map((item) => ({
      external_id: item.external_id,
      name: item.name,
      image_hash: item.image_hash ?? null,
      has_photo: item.image_hash !== undefined && service.photos.has(item.image_hash),
      hidden: found.hiddenItemIds.has(item.external_id),
    })),
  };
}
