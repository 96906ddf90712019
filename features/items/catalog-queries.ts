import { infiniteQueryOptions, useInfiniteQuery, useQuery } from '@tanstack/react-query';

import {
  CATALOG_PAGE_SIZE,
  listCatalogCategories,
  listCatalogProducts,
} from '@/data/remote/catalog/catalog-client';
import type { CatalogProductPage } from '@/data/remote/catalog/catalog-schemas';

export const CATALOG_EXT_KEY = 'catalog-ext';
const CATEGORIES_FRESH_MS = 300_000;
const PRODUCTS_FRESH_MS = 60_000;

export const catalogCategoriesKey = () => [CATALOG_EXT_KEY, 'categories'] as const;
export const catalogProductsKey = (slug: string | null | undefined, search: string | null | undefined) =>
  [CATALOG_EXT_KEY, 'products', slug, search ?? ''] as const;

/** The next page number while the page read is below the last one. */
export function nextCatalogPage(page: CatalogProductPage): number | undefined {
  const { page: number, total_pages: last } = page.pagination;
  return number < last ? number + 1 : undefined;
}

export function useCatalogCategoriesQuery(enabled: boolean) {
  return useQuery({
    queryKey: catalogCategoriesKey(),
    queryFn: listCatalogCategories,
    enabled,
    staleTime: CATEGORIES_FRESH_MS,
  });
}

/** One category's products under one search, page numbers from 1; also usable without React. */
export function catalogProductsQueryOptions(slug: string | null | undefined, search: string | null | undefined) {
  return infiniteQueryOptions({
    queryKey: catalogProductsKey(slug, search),
    queryFn: ({ pageParam }) => listCatalogProducts(slug as string, pageParam, CATALOG_PAGE_SIZE, search),
    initialPageParam: 1,
    getNextPageParam: nextCatalogPage,
    enabled: !!slug,
    staleTime: PRODUCTS_FRESH_MS,
  });
}

export function useCatalogProductsInfiniteQuery(slug: string | null | undefined, search: string | null | undefined) {
  return useInfiniteQuery(catalogProductsQueryOptions(slug, search));
}
