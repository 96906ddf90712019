import { adminFailure, type AdminRequest, type AdminRouter } from '@/dev-servers/admin/admin-api';
import {
  newStoreSecret,
  secretMatches,
  sha256Hex,
  statusRecord,
  type MarketplaceItem,
  type MarketplaceServiceState,
  type MarketplaceStoreRecord,
} from '@/dev-servers/admin/marketplace-state';
import { bodyFields } from '@/dev-servers/kit/validation';

type Errors = Record<string, string[]>;

const WHATSAPP = /^\d{8,20}$/;

/** The address the app reached this stand-in at, for the public links it answers. */
export function requestOrigin(req: { headers: AdminRequest['headers'] }): string {
  const forwarded = req.headers['x-forwarded-proto'];
  const scheme = typeof forwarded === 'string' && forwarded === 'https' ? 'https' : 'http';
  return `${scheme}://${req.headers.host ?? 'localhost'}`;
}

function storeSecretHeader(req: AdminRequest): string | undefined {
  const value = req.headers['x-store-secret'];
  return typeof value === 'string' ? value : undefined;
}

function bodyBytes(req: AdminRequest): number {
  const declared = Number(req.headers['content-length']);
  if (Number.isFinite(declared) && declared > 0) return declared;
  return Buffer.byteLength(JSON.stringify(req.body ?? null), 'utf8');
}

function isText(value: unknown): value is string {
  return typeof value === 'string';
}

function optionalText(source: Record<string, unknown>, name: string, errors: Errors, prefix: string, max?: number): string | undefined {
  const value = source[name];
  if (value === undefined || value === null) return undefined;
  if (!isText(value)) {
    errors[`${prefix}${name}`] = ['Debe ser un texto.'];
    return undefined;
  }
  if (max !== undefined && value.length > max) errors[`${prefix}${name}`] = [`Admite hasta ${max} caracteres.`];
  return value.trim() === '' ? undefined : value;
}

function requireBoolean(source: Record<string, unknown>, name: string, errors: Errors, prefix: string): boolean {
  const value = source[name];
  if (typeof value !== 'boolean') errors[`${prefix}${name}`] = ['Debe ser verdadero o falso.'];
  return value === true;
}

/** A photo given with its hash: the hash must be the SHA-256 of the base64 text. */
function acceptPhoto(
  source: Record<string, unknown>,
  hashField: string,
  base64Field: string,
  errors: Errors,
  prefix: string,
  received: Map<string, string>,
): string | undefined {
  const hash = source[hashField];
  const base64 = source[base64Field];
  if (hash !== undefined && !isText(hash)) errors[`${prefix}${hashField}`] = ['Debe ser un texto.'];
  if (base64 === undefined) return isText(hash) ? hash : undefined;
  if (!isText(base64) || !isText(hash) || sha256Hex(base64) !== hash) {
    errors[`${prefix}${base64Field}`] = ['La foto no coincide con su hash.'];
    return undefined;
  }
  received.set(hash, base64);
  return hash;
}

interface ParsedSync {
  externalUuid: string;
  store: Omit<MarketplaceStoreRecord, 'status' | 'hidden' | 'status_reason' | 'secret' | 'hiddenItemIds' | 'last_synced_at' | 'items_received' | 'syncs' | 'photos_received' | 'items'>;
  items: MarketplaceItem[];
  photos: Map<string, string>;
  /** Items that brought their photo's bytes. */
  itemPhotos: number;
  appVersion?: string;
}

/** Checks a sync body field by field; 422 names every field in fault ("store.name", "items.3.name"). */
function parseSync(body: unknown): ParsedSync {
  const errors: Errors = {};
  const photos = new Map<string, string>();
  const fields = bodyFields(body);
  const rawStore = fields.store;
  const store = bodyFields(rawStore);
  if (typeof rawStore !== 'object' || rawStore === null || Array.isArray(rawStore)) errors.store = ['Faltan los datos de la tienda.'];

  const p = 'store.';
  const externalUuid = store.external_uuid;
  if (!isText(externalUuid) || externalUuid.trim() === '') errors['store.external_uuid'] = ['El identificador de la tienda es obligatorio.'];
  const name = store.name;
  if (!isText(name) || name.trim() === '') errors['store.name'] = ['El nombre de la tienda es obligatorio.'];
  const whatsapp = store.whatsapp;
  if (!isText(whatsapp) || !WHATSAPP.test(whatsapp)) errors['store.whatsapp'] = ['El WhatsApp debe tener entre 8 y 20 dígitos.'];
  const parsedStore = {
    external_uuid: isText(externalUuid) ? externalUuid : '',
    name: isText(name) ? name : '',
    whatsapp: isText(whatsapp) ? whatsapp : '',
    tax_id: optionalText(store, 'tax_id', errors, p, 20),
    description: optionalText(store, 'description', errors, p, 500),
    address: optionalText(store, 'address', errors, p, 300),
    show_address: requireBoolean(store, 'show_address', errors, p),
    address_zone: optionalText(store, 'address_zone', errors, p, 120),
    show_prices: requireBoolean(store, 'show_prices', errors, p),
    logo_hash: acceptPhoto(store, 'logo_hash', 'logo_base64', errors, p, photos),
  };
  if (parsedStore.tax_id !== undefined && !/^\d{11}$/.test(parsedStore.tax_id.trim())) {
    errors['store.tax_id'] = ['El RUC debe tener 11 dígitos.'];
  }

  const items: MarketplaceItem[] = [];
  const seen = new Set<string>();
  if (!Array.isArray(fields.items)) {
    errors.items = ['La lista de productos es obligatoria.'];
  } else {
    fields.items.forEach((raw: unknown, index: number) => {
      const ip = `items.${index}.`;
      if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) {
        errors[`items.${index}`] = ['Producto inválido.'];
        return;
      }
      const item = raw as Record<string, unknown>;
      const id = item.external_id;
      if (!isText(id) || id.trim() === '') {
        errors[`${ip}external_id`] = ['El identificador del producto es obligatorio.'];
        return;
      }
      if (seen.has(id)) errors[`${ip}external_id`] = ['Producto repetido en la lista.'];
      seen.add(id);
      if (!isText(item.name)) errors[`${ip}name`] = ['El nombre del producto debe ser un texto.'];
      const price = item.price;
      if (price !== undefined && (typeof price !== 'number' || !Number.isFinite(price) || price <= 0)) {
        errors[`${ip}price`] = ['El precio debe ser un número mayor que 0.'];
      }
      items.push({
        external_id: id,
        name: isText(item.name) ? item.name : '',
        internal_code: optionalText(item, 'internal_code', errors, ip),
        barcode: optionalText(item, 'barcode', errors, ip),
        category: optionalText(item, 'category', errors, ip),
        price: typeof price === 'number' ? price : undefined,
        description: optionalText(item, 'description', errors, ip),
        image_hash: acceptPhoto(item, 'image_hash', 'image_base64', errors, ip, photos),
      });
    });
  }
  const appVersion = isText(fields.app_version) ? fields.app_version : undefined;
  if (Object.keys(errors).length > 0) throw adminFailure(422, errors);
  const itemPhotos = Array.isArray(fields.items) ? fields.items.filter((item) => bodyFields(item).image_base64 !== undefined).length : 0;
  return { externalUuid: parsedStore.external_uuid, store: parsedStore, items, photos, itemPhotos, appVersion };
}

/** A known store's credential must come with the request; a store without one (reset) accepts any. */
function checkSecret(req: AdminRequest, store: MarketplaceStoreRecord): void {
  if (store.secret !== null && !secretMatches(store.secret, storeSecretHeader(req))) {
    throw adminFailure(403, 'La credencial de la tienda no es válida.');
  }
}

function storeNotFound(): Error {
  return adminFailure(404, 'Tienda no encontrada.');
}

function applySync(service: MarketplaceServiceState, parsed: ParsedSync, existing: MarketplaceStoreRecord | undefined) {
  for (const [hash, base64] of parsed.photos) {
    if (!service.photos.has(hash)) service.photos.set(hash, Buffer.from(base64, 'base64'));
  }
  let issued: string | undefined;
  const store: MarketplaceStoreRecord = existing ?? {
    ...parsed.store,
    status: 'pending',
    hidden: false,
    status_reason: null,
    secret: null,
    hiddenItemIds: new Set(),
    last_synced_at: null,
    items_received: 0,
    syncs: 0,
    photos_received: 0,
    items: [],
  };
  if (store.secret === null) {
    issued = newStoreSecret();
    store.secret = issued;
  }
  Object.assign(store, parsed.store);
  // A corrected store goes back to review; a hidden one is shown again.
  if (store.status === 'rejected') {
    store.status = 'pending';
    store.status_reason = null;
  }
  store.hidden = false;
  store.items = parsed.items;
  store.items_received = parsed.items.length;
  store.last_synced_at = new Date().toISOString();
  store.syncs += 1;
  store.photos_received += parsed.itemPhotos;
  store.app_version = parsed.appVersion;
  service.stores.set(store.external_uuid, store);
  service.latest = store.external_uuid;
  return { store, issued };
}

export function registerMarketplaceRoutes(api: AdminRouter): void {
  api.get('/v1/marketplace/config', (req) => ({ enabled: req.state.marketplace.enabled }));

  api.get('/v1/marketplace/status/:uuid', (req) => {
    const service = req.state.marketplace;
    const store = service.stores.get(req.params.uuid);
    if (!store) throw storeNotFound();
    return statusRecord(service, store, requestOrigin(req));
  });

  api.post('/v1/marketplace/sync', (req) => {
    const service = req.state.marketplace;
    if (bodyBytes(req) > service.maxBodyBytes) throw adminFailure(413, 'El contenido enviado es demasiado grande.');
    const parsed = parseSync(req.body);
    const existing = service.stores.get(parsed.externalUuid);
    if (!service.enabled) return statusRecord(service, existing, requestOrigin(req));
    if (existing) checkSecret(req, existing);
    const { store, issued } = applySync(service, parsed, existing);
    const answer: Record<string, unknown> = {
      ...statusRecord(service, store, requestOrigin(req)),
      items_received: store.items_received,
    };
    if (issued) answer.store_secret = issued;
    return answer;
  });

  api.post('/v1/marketplace/hide', (req) => {
    const service = req.state.marketplace;
    const uuid = bodyFields(req.body).external_uuid;
    if (!isText(uuid) || uuid.trim() === '') throw adminFailure(422, { external_uuid: ['El identificador de la tienda es obligatorio.'] });
    const store = service.stores.get(uuid);
    if (!store) throw storeNotFound();
    if (!service.enabled) return statusRecord(service, store, requestOrigin(req));
    checkSecret(req, store);
    store.hidden = true;
    return statusRecord(service, store, requestOrigin(req));
  });
}
