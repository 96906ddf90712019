import { getAppVersion } from '@/config/app-config';
import type { Item } from '@/data/remote/schemas';
import { getOrCreateDeviceId } from '@/data/session/device-id';
import type { CatalogueItem, DataSource, ScrollPage } from '@/data/source/data-source';
import { getDataSource } from '@/data/source/get-data-source';
import { marketplaceImages, type MarketplaceImages } from '@/platform/marketplace-images';

import type { MarketplaceProfile, SentImage } from './marketplace-store';

export const SYNC_PAGE_SIZE = 200;
export const IMAGE_WIDTH = 800;
export const FIRST_QUALITY = 0.7;
export const SECOND_QUALITY = 0.4;
export const MAX_IMAGE_BYTES = 1_048_576;

export interface SyncProgress {
  stage: 'catalog' | 'images';
  done: number;
  total: number;
}

export type ProgressReceiver = (progress: SyncProgress) => void;

export interface SentState {
  sentImages: Record<string, SentImage>;
  sentLogo: SentImage | null;
}

export interface SyncStorePayload {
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
  logo_base64?: string;
}

export interface SyncItemPayload {
  external_id: string;
  name: string;
  internal_code?: string;
  barcode?: string;
  category?: string;
  price?: number;
  description?: string;
  image_hash?: string;
  image_base64?: string;
}

export interface SyncPayload {
  store: SyncStorePayload;
  items: SyncItemPayload[];
  app_version?: string;
}

export interface SyncPlan {
  payload: SyncPayload;
  sentImages: Record<string, SentImage>;
  sentLogo: SentImage | null;
}

/** A resolved image: what the service will hold, and the bytes when they were encoded now. */
export interface ResolvedImage extends SentImage {
  base64?: string;
}

/** What a plan reads; tests hand in their own. */
export interface SyncPlanSources {
  dataSource: () => DataSource;
  deviceId: () => Promise<string>;
  images: MarketplaceImages;
  /** The build's version text as configured. */
  appVersion: () => string | null | undefined;
}

export const defaultSyncPlanSources: SyncPlanSources = {
  dataSource: getDataSource,
  deviceId: getOrCreateDeviceId,
  images: marketplaceImages,
  appVersion: () => getAppVersion(),
};

/** The catalogue stage runs in slices of about this long, each followed by a pause for the next frame. */
export const SLICE_MS = 30;

/**
 * A pause for the page's next frame once a slice of work has run its time: reading and comparing a
 * whole catalogue at once would freeze the progress view on a cheap phone. The check itself costs no
 * await: `const wait = pause(); if (wait) await wait;`.
 */
export function frameBreaks(sliceMs: number = SLICE_MS): () => Promise<void> | null {
  let since = Date.now();
  return () => {
    if (Date.now() - since < sliceMs) return null;
    return new Promise<void>((resolve) => setTimeout(resolve, 0)).then(() => {
      since = Date.now();
    });
  };
}

/** The byte size a base64 text stands for. */
export function approximateBytes(base64: string): number {
  return Math.floor((base64.length * 3) / 4);
}

/** `{ [field]: trimmed value }` when the value is not blank, else an empty object. */
export function optional<K extends string>(field: K, value: string | null | undefined): { [P in K]?: string } {
  const trimmed = typeof value === 'string' ? value.trim() : '';
  return trimmed === '' ? {} : ({ [field]: trimmed } as { [P in K]?: string });
}

/** True when there is an image and the service does not hold this very source. */
export function needsProcessing(image: string | null | undefined, sent: SentImage | null | undefined): boolean {
  return !!image && (!sent || sent.source !== image);
}

const REMOTE_ADDRESS = /^https?:\/\//i;

/**
 * The text an image is recorded and compared by. A web photo is a data address carrying the whole
 * picture: it is recorded by its SHA-256 instead, so the saved state stays small.
 */
export async function recordedSource(source: string, images: MarketplaceImages = marketplaceImages): Promise<string> {
  return /^data:/i.test(source) ? `sha256:${await images.sha256Hex(source)}` : source;
}

/** One encoding attempt: the base64 text of the 800 px JPEG, or null. */
export async function compress(
  source: string,
  quality: number,
  images: MarketplaceImages = marketplaceImages,
): Promise<string | null> {
  const result = await images.toJpeg(source, IMAGE_WIDTH, quality);
  if (result.base64) return result.base64;
  if (result.uri && (await images.exists(result.uri))) return images.readBase64(result.uri);
  return null;
}

/** The base64 JPEG to send for a source, or null; an image never fails a plan. */
export async function encodeImage(source: string, images: MarketplaceImages = marketplaceImages): Promise<string | null> {
  try {
    if (REMOTE_ADDRESS.test(source)) return null;
    if (!(await images.exists(source))) return null;
    const first = await compress(source, FIRST_QUALITY, images);
    if (first === null) return null;
    if (approximateBytes(first) <= MAX_IMAGE_BYTES) return first;
    const second = await compress(source, SECOND_QUALITY, images);
    return second !== null && approximateBytes(second) <= MAX_IMAGE_BYTES ? second : null;
  } catch {
    return null;
  }
}

async function resolveRecorded(
  source: string,
  recorded: string,
  sent: SentImage | null | undefined,
  images: MarketplaceImages,
): Promise<ResolvedImage | null> {
  if (sent && sent.source === recorded) return { source: recorded, hash: sent.hash };
  const base64 = await encodeImage(source, images);
  if (base64 === null) return null;
  return { source: recorded, hash: await images.sha256Hex(base64), base64 };
}

/** The image entry of a source: the held hash when the service has it, else freshly encoded; or null. */
export async function resolveImage(
  source: string | null | undefined,
  sent: SentImage | null | undefined,
  images: MarketplaceImages = marketplaceImages,
): Promise<ResolvedImage | null> {
  if (!source) return null;
  return resolveRecorded(source, await recordedSource(source, images), sent, images);
}

/** Every page of a scroll, in order; a cursor that comes back unchanged ends the loading. */
async function readEveryPage<T>(
  readPage: (limit: number, cursor: string | null) => Promise<ScrollPage<T>>,
  onCount?: (loaded: number) => void,
): Promise<T[]> {
  const rows: T[] = [];
  const pause = frameBreaks();
  let cursor: string | null = null;
  for (;;) {
    const page = await readPage(SYNC_PAGE_SIZE, cursor);
    for (const row of page.data) rows.push(row);
    onCount?.(rows.length);
    const wait = pause();
    if (wait) await wait;
    const next = page.pagination.next_cursor ?? null;
    if (!page.pagination.has_more || next === null || next === cursor) return rows;
    cursor = next;
  }
}

/** Every item of the catalogue, page by page; a cursor that comes back unchanged ends the loading. */
export function loadAllItems(onCount?: (loaded: number) => void, dataSource: DataSource = getDataSource()): Promise<Item[]> {
  return readEveryPage((limit, cursor) => dataSource.items.listScroll(limit, cursor), onCount);
}

/**
 * Every item of the catalogue as the sync compares it: where the data source keeps photos in its rows,
 * without them and with their tokens; elsewhere the full pages, each photo its own token.
 */
async function loadCatalogueItems(onCount: (loaded: number) => void, dataSource: DataSource): Promise<CatalogueItem[]> {
  const catalogue = dataSource.items.catalogue;
  if (catalogue) return readEveryPage((limit, cursor) => catalogue.listScroll(limit, cursor), onCount);
  const items = await loadAllItems(onCount, dataSource);
  return items.map((item) => ({ ...item, image_token: item.image ?? null }));
}

/** Category names by id; empty when the categories cannot be read. */
export async function loadCategoryNames(dataSource: DataSource = getDataSource()): Promise<Map<number, string>> {
  try {
    const categories = await dataSource.catalog.listCategories();
    return new Map(categories.map((category) => [category.id, category.name]));
  } catch {
    return new Map();
  }
}

/** A whole-catalogue read under way, which a second reader joins instead of reading every page again. */
interface CatalogueRead {
  dataSource: DataSource;
  loaded: number;
  receivers: Set<(loaded: number) => void>;
  items: Promise<CatalogueItem[]>;
}

let catalogueRead: CatalogueRead | null = null;

/**
 * Every item of the catalogue as the sync compares it (photos told by their tokens), sharing a read
 * already under way on the same data source: a sync pressed while the screen still counts the
 * catalogue reads it once, not twice.
 */
export function loadWholeCatalogue(
  onCount?: (loaded: number) => void,
  dataSource: DataSource = getDataSource(),
): Promise<CatalogueItem[]> {
  let read = catalogueRead;
  if (!read || read.dataSource !== dataSource) {
    const started: CatalogueRead = { dataSource, loaded: 0, receivers: new Set(), items: Promise.resolve([]) };
    started.items = loadCatalogueItems((loaded) => {
      started.loaded = loaded;
      for (const receiver of started.receivers) receiver(loaded);
    }, dataSource).finally(() => {
      if (catalogueRead === started) catalogueRead = null;
    });
    catalogueRead = started;
    read = started;
  }
  if (onCount) {
    read.receivers.add(onCount);
    if (read.loaded > 0) onCount(read.loaded);
  }
  return read.items;
}

export async function getCatalogCount(): Promise<number> {
  return (await loadWholeCatalogue()).length;
}

/** The catalogue as one sync run reads it once, with each image's recorded source. */
export interface CatalogSnapshot {
  deviceId: string;
  items: CatalogueItem[];
  recorded: (string | null)[];
  categories: Map<number, string>;
  appVersion: string | null;
  /**
   * The photo of the item at `index` (null when it is gone); where it was not read with the pages, it
   * is read now, together with those of the items at `ahead` still to come.
   */
  photoAt: (index: number, ahead?: readonly number[]) => Promise<string | null>;
}

/** An item's photo as the last catalogue read saw it: its token, and the source it was recorded by. */
interface RecordedImage {
  token: string;
  recorded: string;
}

// The recorded sources of the data addresses of the last catalogue read, by image adapter and item id:
// a web photo whose token has not changed since is neither read nor hashed again (reading and hashing
// a thousand photos costs more than the rest of the sync). Only the last read's records are kept, so
// the memory stays one catalogue's.
const recordedPhotos = new WeakMap<MarketplaceImages, Map<number, RecordedImage>>();
const DIGESTS_AT_ONCE = 16;
const PHOTOS_READ_AHEAD = 50;

/** Reads photos the catalogue pages left out, keeping those read for the rest of the run. */
function photoReader(items: CatalogueItem[], dataSource: DataSource) {
  const held = new Map<number, string | null>();
  const isHeld = (index: number) => !!items[index].image || held.has(index);
  /** Reads at once those of the items at `indexes` not held yet. */
  const read = async (indexes: readonly number[]): Promise<void> => {
    const missing = indexes.filter((index) => !isHeld(index));
    const catalogue = dataSource.items.catalogue;
    if (missing.length === 0 || !catalogue) return;
    const photos = await catalogue.photos(missing.map((index) => items[index].id));
    for (const index of missing) held.set(index, photos.get(items[index].id) ?? null);
  };
  const photoAt = async (index: number, ahead: readonly number[] = []): Promise<string | null> => {
    if (!isHeld(index)) await read([index, ...ahead]);
    return items[index].image || held.get(index) || null;
  };
  return { read, photoAt };
}

export async function readCatalogSnapshot(
  onProgress: ProgressReceiver | undefined,
  sources: SyncPlanSources = defaultSyncPlanSources,
): Promise<CatalogSnapshot> {
  const deviceId = await sources.deviceId();
  const dataSource = sources.dataSource();
  const items = await loadWholeCatalogue((loaded) => onProgress?.({ stage: 'catalog', done: loaded, total: loaded }), dataSource);
  const categories = await loadCategoryNames(dataSource);
  const known = recordedPhotos.get(sources.images);
  const recordedNow = new Map<number, RecordedImage>();
  const recorded: (string | null)[] = [];
  const photos = photoReader(items, dataSource);
  // Photos not seen by the last read are read and digested a few at a time: each digest waits on the
  // browser, and one after another a thousand of those waits add up to seconds.
  const unseen: number[] = [];
  const pause = frameBreaks();
  for (let index = 0; index < items.length; index += 1) {
    const wait = pause();
    if (wait) await wait;
    const token = items[index].image_token;
    const last = token ? known?.get(items[index].id) : undefined;
    if (token === null) recorded.push(null);
    else if (last && last.token === token) recorded.push(last.recorded);
    else {
      recorded.push(null);
      unseen.push(index);
    }
  }
  // The repository reads them a few dozen to a statement.
  await photos.read(unseen);
  const hashedNow = new Map<string, Promise<string>>();
  const recordOf = (image: string): Promise<string> => {
    let key = hashedNow.get(image);
    if (!key) {
      key = recordedSource(image, sources.images);
      hashedNow.set(image, key);
    }
    return key;
  };
  for (let start = 0; start < unseen.length; start += DIGESTS_AT_ONCE) {
    const wait = pause();
    if (wait) await wait;
    const batch = unseen.slice(start, start + DIGESTS_AT_ONCE);
    const keys = await Promise.all(
      batch.map(async (index) => {
        const image = await photos.photoAt(index);
        return image ? recordOf(image) : null;
      }),
    );
    batch.forEach((index, at) => {
      recorded[index] = keys[at];
    });
  }
  items.forEach((item, index) => {
    const key = recorded[index];
    // A token of "" is unknown: it is never taken as unchanged.
    if (item.image_token && key !== null && key !== item.image_token) {
      recordedNow.set(item.id, { token: item.image_token, recorded: key });
    }
  });
  recordedPhotos.set(sources.images, recordedNow);
  return {
    deviceId,
    items,
    recorded,
    categories,
    appVersion: getAppVersion(sources.appVersion() ?? null),
    photoAt: photos.photoAt,
  };
}

function storePayload(profile: MarketplaceProfile, deviceId: string, logo: ResolvedImage | null): SyncStorePayload {
  return {
    external_uuid: deviceId,
    name: profile.name.trim(),
    whatsapp: profile.whatsapp.trim(),
    ...optional('tax_id', profile.tax_id),
    ...optional('description', profile.description),
    ...optional('address', profile.address),
    show_address: profile.show_address,
    ...optional('address_zone', profile.address_zone),
    show_prices: profile.show_prices,
    ...(logo ? { logo_hash: logo.hash } : {}),
    ...(logo?.base64 ? { logo_base64: logo.base64 } : {}),
  };
}

/** Sets `field` to the trimmed value when it is not blank (the rule of `optional`, without a spread). */
function setOptional<T extends object>(target: T, field: keyof T & string, value: string | null | undefined): void {
  const trimmed = typeof value === 'string' ? value.trim() : '';
  if (trimmed !== '') (target as Record<string, unknown>)[field] = trimmed;
}

// Fields are set in the body's order; a thousand items are built on every sync, so without spreads.
function itemPayload(item: Item, categories: Map<number, string>, image: SentImage | ResolvedImage | null): SyncItemPayload {
  const name = item.name ?? item.description ?? '';
  const description = typeof item.description === 'string' ? item.description.trim() : '';
  const category = item.category_id != null ? categories.get(item.category_id) : undefined;
  const price = item.price;
  const base64 = image && 'base64' in image ? image.base64 : undefined;
  const entry: SyncItemPayload = { external_id: String(item.id), name };
  setOptional(entry, 'internal_code', item.internal_id);
  setOptional(entry, 'barcode', item.barcode);
  setOptional(entry, 'category', category);
  if (typeof price === 'number' && price > 0) entry.price = price;
  if (description !== '' && description !== name) entry.description = description;
  if (image) entry.image_hash = image.hash;
  if (base64) entry.image_base64 = base64;
  return entry;
}

/** How one round of a sync run treats photos: a budget of base64 text and what earlier rounds settled. */
export interface RoundOptions {
  /** Base64 characters of photos (logo included) this round may carry; unlimited when absent. */
  photoBudget?: number;
  /** Items whose image an earlier round of the run tried and could not send: not tried again. */
  settled?: Set<string>;
  /** Encoded photos that did not fit an earlier round, by recorded source. */
  carried?: Map<string, string>;
  /** Photos counted by earlier rounds of the run. */
  doneBefore?: number;
}

export interface RoundResult {
  plan: SyncPlan;
  /** Changed photos left for a later round. */
  waiting: number;
  /** Photos counted so far in the run, this round included. */
  done: number;
  /** Photos this round put into the body. */
  sentPhotos: number;
}

/**
 * Builds one body over a catalogue snapshot. Changed photos are encoded in catalogue order until the
 * budget is spent; a photo that does not fit waits: its item keeps the hash the service holds (or goes
 * without image fields) and its old record stays, so a later round sends it.
 */
export async function planRound(
  snapshot: CatalogSnapshot,
  profile: MarketplaceProfile,
  sent: SentState,
  options: RoundOptions = {},
  onProgress?: ProgressReceiver,
  images: MarketplaceImages = marketplaceImages,
): Promise<RoundResult> {
  const budget = options.photoBudget ?? Number.POSITIVE_INFINITY;
  const settled = options.settled ?? new Set<string>();
  const carried = options.carried ?? new Map<string, string>();
  let done = options.doneBefore ?? 0;
  let used = 0;
  let full = false;
  let waiting = 0;
  let sentPhotos = 0;

  const encodeCarried = async (recorded: string, source: () => Promise<string | null>): Promise<string | null> => {
    const kept = carried.get(recorded);
    if (kept !== undefined) {
      carried.delete(recorded);
      return kept;
    }
    const address = await source();
    return address === null ? null : encodeImage(address, images);
  };

  // The logo first: at most one image's size, it always fits an empty round.
  let logo: ResolvedImage | null = null;
  if (profile.logo_uri) {
    const recorded = await recordedSource(profile.logo_uri, images);
    if (sent.sentLogo && sent.sentLogo.source === recorded) {
      logo = { source: recorded, hash: sent.sentLogo.hash };
    } else {
      const logoUri = profile.logo_uri;
      const base64 = await encodeCarried(recorded, async () => logoUri);
      if (base64 !== null) {
        used += base64.length;
        logo = { source: recorded, hash: await images.sha256Hex(base64), base64 };
      }
    }
  }

  const { items, recorded, categories } = snapshot;
  const pending = (index: number) => {
    const id = String(items[index].id);
    return needsProcessing(recorded[index], sent.sentImages[id]) && !settled.has(id);
  };
  // The photos still to encode, in order: where the pages left them out they are read a few at once.
  const toEncode: number[] = [];
  for (let index = 0; index < items.length; index += 1) if (pending(index)) toEncode.push(index);
  const total = done + toEncode.length;
  let encodedSoFar = 0;

  const newImages: Record<string, SentImage> = {};
  const payloadItems: SyncItemPayload[] = [];
  const pause = frameBreaks();
  for (let index = 0; index < items.length; index += 1) {
    const wait = pause();
    if (wait) await wait;
    const item = items[index];
    const id = String(item.id);
    const key = recorded[index];
    const entry = sent.sentImages[id];
    let image: SentImage | ResolvedImage | null = null;
    if (key) {
      if (!needsProcessing(key, entry)) {
        image = { source: key, hash: entry.hash };
      } else if (settled.has(id)) {
        image = null;
      } else if (full) {
        waiting += 1;
        if (entry) image = entry;
      } else {
        encodedSoFar += 1;
        const ahead = toEncode.slice(encodedSoFar, encodedSoFar + PHOTOS_READ_AHEAD - 1);
        const base64 = await encodeCarried(key, () => snapshot.photoAt(index, ahead));
        if (base64 !== null && used + base64.length > budget) {
          carried.set(key, base64);
          full = true;
          waiting += 1;
          if (entry) image = entry;
        } else {
          if (base64 === null) settled.add(id);
          else {
            used += base64.length;
            sentPhotos += 1;
            image = { source: key, hash: await images.sha256Hex(base64), base64 };
          }
          done += 1;
          onProgress?.({ stage: 'images', done, total });
        }
      }
    }
    if (image) newImages[id] = { source: image.source, hash: image.hash };
    payloadItems.push(itemPayload(item, categories, image));
  }

  const payload: SyncPayload = {
    store: storePayload(profile, snapshot.deviceId, logo),
    items: payloadItems,
  };
  const version = snapshot.appVersion?.trim();
  if (version) payload.app_version = version;
  return {
    plan: { payload, sentImages: newImages, sentLogo: logo ? { source: logo.source, hash: logo.hash } : null },
    waiting,
    done,
    sentPhotos,
  };
}

/** The whole body of one sync with every changed photo, and the image records it leaves. */
export async function buildSyncPlan(
  profile: MarketplaceProfile,
  sent: SentState,
  onProgress?: ProgressReceiver,
  sources: SyncPlanSources = defaultSyncPlanSources,
): Promise<SyncPlan> {
  const snapshot = await readCatalogSnapshot(onProgress, sources);
  return (await planRound(snapshot, profile, sent, {}, onProgress, sources.images)).plan;
}
