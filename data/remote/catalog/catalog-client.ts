import { create, type AxiosInstance } from 'axios';

import { DEV_CATALOG_URL, getAppConfig } from '@/config/app-config';
import { keepOnlySafeErrors } from '@/data/remote/kept-http-error';
import { pathSegment } from '@/data/remote/tenant/request-helpers';

import {
  CatalogCategorySchema,
  CatalogProductSchema,
  parseWholeList,
  type CatalogCategory,
  type CatalogProductPage,
} from './catalog-schemas';

export const CATALOG_TIMEOUT_MS = 20_000;
export const CATALOG_PAGE_SIZE = 20;

/** The catalogue service's address: the build setting trimmed, one trailing "/" removed. */
export function getCatalogUrl(): string {
  const configured = getAppConfig().catalogUrl?.trim();
  if (!configured) return DEV_CATALOG_URL;
  return configured.endsWith('/') ? configured.slice(0, -1) : configured;
}

/** A photo's address: absolute ones as they are, others below the catalogue address. */
export function catalogImageUrl(path: string | null | undefined): string | null {
  if (!path) return null;
  if (path.startsWith('http://') || path.startsWith('https://')) return path;
  return `${getCatalogUrl()}${path.startsWith('/') ? '' : '/'}${path}`;
}

let held: { client: AxiosInstance; url: string } | null = null;

/**
 * The catalogue's own client: a public read-only service, so it carries none of the tenant
 * client's headers or token. Rebuilt only when the address changes.
 */
export function getCatalogClient(): AxiosInstance {
  const url = getCatalogUrl();
  if (held && held.url === url) return held.client;
  const client = keepOnlySafeErrors(create({ baseURL: url, headers: { Accept: 'application/json' }, timeout: CATALOG_TIMEOUT_MS }));
  held = { client, url };
  return client;
}

function member(body: unknown, name: string): unknown {
  return typeof body === 'object' && body !== null ? (body as Record<string, unknown>)[name] : undefined;
}

export async function listCatalogCategories(): Promise<CatalogCategory[]> {
  const { data: body } = await getCatalogClient().get('/categories');
  return parseWholeList(CatalogCategorySchema, member(body, 'data'));
}

export async function listCatalogProducts(
  slug: string,
  page: number,
  limit: number = CATALOG_PAGE_SIZE,
  search?: string | null,
): Promise<CatalogProductPage> {
  const q = search?.trim();
  const params: Record<string, string | number> = { page, limit };
  if (q) params.q = q;
  const { data: body } = await getCatalogClient().get(`/categories/${pathSegment(slug)}/products`, { params });
  return {
    data: parseWholeList(CatalogProductSchema, member(body, 'data')),
    pagination: readPagination(member(body, 'pagination'), page, limit),
  };
}

/**
 * The paging figures as numbers (a catalogue may write them as text: "1" + 1 must be 2, not "11").
 * Without figures, or with a page or last page that reads as no number, this page is the last one.
 */
function readPagination(value: unknown, page: number, limit: number): CatalogProductPage['pagination'] {
  if (typeof value !== 'object' || value === null) return { page, limit, total: 0, total_pages: page };
  const figures = value as Record<string, unknown>;
  const read = (field: string) => (figures[field] === null || figures[field] === '' ? NaN : Number(figures[field]));
  const [served, last, total, size] = [read('page'), read('total_pages'), read('total'), read('limit')];
  const known = Number.isFinite(served) && Number.isFinite(last);
  return {
    ...figures,
    page: known ? served : page,
    total_pages: known ? last : page,
    total: Number.isFinite(total) ? total : 0,
    limit: Number.isFinite(size) ? size : limit,
  };
}
