import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';

/**
 * The marketplace service of the administration stand-in: stores by the device that owns them,
 * each with its catalogue, review state and credential, and the photos it holds by hash.
 */

export type StoreReview = 'pending' | 'approved' | 'rejected' | 'disabled';

export interface MarketplaceItem {
  external_id: string;
  name: string;
  internal_code?: string;
  barcode?: string;
  category?: string;
  price?: number;
  description?: string;
  image_hash?: string;
}

export interface MarketplaceStoreRecord {
  external_uuid: string;
  name: string;
  whatsapp: string;
  tax_id?: string;
  description?: string;
  address?: string;
  show_address: boolean;
  address_zone?: string;
  show_prices: boolean;
  logo_hash?: string;
  status: StoreReview;
  hidden: boolean;
  status_reason: string | null;
  /** Null after the administration reset it: the next sync is accepted and issues a new one. */
  secret: string | null;
  items: MarketplaceItem[];
  /** Items the administration took off the marketplace, by external id; kept across syncs. */
  hiddenItemIds: Set<string>;
  last_synced_at: string | null;
  items_received: number;
  /** Accepted syncs of this store. */
  syncs: number;
  /** Item photos whose bytes came in accepted syncs, over all of them. */
  photos_received: number;
  app_version?: string;
}

/** The next sync requests lose their connection: `after` more pass first, then `times` are cut. */
export interface ConnectionCut {
  after: number;
  times: number;
  /** The service applies the sync before the connection goes (only the answer is lost). */
  applied: boolean;
}

export interface MarketplaceServiceState {
  enabled: boolean;
  /** The `message` answered while switched off. */
  offMessage: string;
  stores: Map<string, MarketplaceStoreRecord>;
  /** Decoded photo bytes by the SHA-256 of the base64 text that brought them. */
  photos: Map<string, Buffer>;
  /** The store synced most recently ("latest" in the controls). */
  latest: string | null;
  /** Sync bodies above this many bytes are refused with 413. */
  maxBodyBytes: number;
  cut: ConnectionCut | null;
}

export const DEFAULT_MAX_BODY_BYTES = 12 * 1024 * 1024;
export const DEFAULT_OFF_MESSAGE = 'El marketplace está en mantenimiento. Vuelve a intentarlo más tarde.';

export function createMarketplaceState(): MarketplaceServiceState {
  return {
    enabled: true,
    offMessage: DEFAULT_OFF_MESSAGE,
    stores: new Map(),
    photos: new Map(),
    latest: null,
    maxBodyBytes: DEFAULT_MAX_BODY_BYTES,
    cut: null,
  };
}

export function sha256Hex(text: string): string {
  return createHash('sha256').update(text, 'utf8').digest('hex');
}

export function newStoreSecret(): string {
  return randomBytes(24).toString('base64url');
}

/** Compares in constant time, so the answer's timing says nothing of the credential. */
export function secretMatches(expected: string, given: string | undefined): boolean {
  if (given === undefined) return false;
  const a = Buffer.from(expected, 'utf8');
  const b = Buffer.from(given, 'utf8');
  return a.length === b.length && timingSafeEqual(a, b);
}

/** Items visible on the marketplace: an approved, shown store's items not hidden by the administration. */
export function publishedItems(service: MarketplaceServiceState, store: MarketplaceStoreRecord): MarketplaceItem[] {
  if (!service.enabled || store.status !== 'approved' || store.hidden) return [];
  return store.items.filter((item) => !store.hiddenItemIds.has(item.external_id));
}

export function publicStorePath(externalUuid: string): string {
  return `/tienda/${encodeURIComponent(externalUuid)}`;
}

export const TERMS_PATH = '/terminos-y-condiciones';

/** The status record the app receives, for a known store or (switched off) none. */
export function statusRecord(
  service: MarketplaceServiceState,
  store: MarketplaceStoreRecord | undefined,
  origin: string,
): Record<string, unknown> {
  const record: Record<string, unknown> = {
    marketplace_enabled: service.enabled,
    status: store?.status ?? null,
    hidden: store ? store.hidden : null,
    status_reason: store?.status_reason ?? null,
    public_url: store ? `${origin}${publicStorePath(store.external_uuid)}` : null,
    items_published: store ? publishedItems(service, store).length : 0,
    terms_url: `${origin}${TERMS_PATH}`,
    last_synced_at: store?.last_synced_at ?? null,
  };
  if (!service.enabled) record.message = service.offMessage;
  return record;
}
