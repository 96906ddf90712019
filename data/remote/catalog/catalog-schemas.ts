import { z } from 'zod';

/** A category of the external catalogue; `count` may be missing (read as 0) but never null. */
export const CatalogCategorySchema = z.looseObject({
  slug: z.string(),
  nombre: z.string(),
  count: z.number().optional().transform((count) => count ?? 0),
});
export type CatalogCategory = z.output<typeof CatalogCategorySchema>;

/** A product of the external catalogue; its `id` is text (a number is refused). */
export const CatalogProductSchema = z.looseObject({
  id: z.string(),
  categoria_slug: z.string().optional(),
  nombre: z.string(),
  precio: z.number().nullish(),
  marca: z.string().nullish(),
  imagen: z.string().nullish(),
});
export type CatalogProduct = z.output<typeof CatalogProductSchema>;

export interface CatalogPagination {
  page: number;
  limit: number;
  total: number;
  total_pages: number;
  [key: string]: unknown;
}

export interface CatalogProductPage {
  data: CatalogProduct[];
  pagination: CatalogPagination;
}

/** The whole list, or an empty one when any element is invalid. */
export function parseWholeList<T extends z.ZodType>(schema: T, value: unknown): z.output<T>[] {
  const parsed = z.array(schema).safeParse(value ?? []);
  return parsed.success ? parsed.data : [];
}
