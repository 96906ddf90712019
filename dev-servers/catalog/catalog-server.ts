import { createCatalogSeed, type CatalogSeed, type StandInCatalogProduct } from '@/dev-servers/catalog/catalog-seed';
import { productPng } from '@/dev-servers/catalog/png-image';
import { HttpError } from '@/dev-servers/kit/http-error';
import { createRouter, rawReply, type BaseRequest } from '@/dev-servers/kit/router';
import { createStandIn, type StandIn } from '@/dev-servers/kit/stand-in';

export interface CatalogStandInOptions {
  /** Changes the fresh seed before the stand-in starts (a test fixture). */
  seed?: (seed: CatalogSeed) => void;
}

export interface CatalogStandIn extends StandIn {
  data: CatalogSeed;
}

type CatalogRequest = BaseRequest & { data: CatalogSeed };

const PHOTO_SIZE = 96;

/** Folds case and accents, so "lacteos" finds "Lácteos". */
function fold(text: string): string {
  return text.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();
}

function matches(product: StandInCatalogProduct, q: string): boolean {
  const wanted = fold(q);
  return fold(product.nombre).includes(wanted) || (product.marca ? fold(product.marca).includes(wanted) : false);
}

function positive(text: string | null, fallback: number): number {
  const value = Number.parseInt(text ?? '', 10);
  return Number.isFinite(value) && value > 0 ? value : fallback;
}

/** A colour of its own for every product photo, from its name. */
function colourOf(name: string): [number, number, number] {
  let h = 0;
  for (const ch of name) h = (h * 31 + ch.charCodeAt(0)) >>> 0;
  return [60 + (h % 150), 60 + ((h >>> 8) % 150), 60 + ((h >>> 16) % 150)];
}

/**
 * The external product catalogue: GET "/categories", GET "/categories/{slug}/products" with
 * `page`, `limit` and `q`, and the photos under "/images/". Public and read-only; photos carry the
 * cross-origin headers, so the web build can draw and resize them.
 */
export function createCatalogStandIn(options: CatalogStandInOptions = {}): CatalogStandIn {
  const data = createCatalogSeed();
  options.seed?.(data);
  const router = createRouter<CatalogRequest>();
  const photos = new Map<string, Buffer>();

  router.get('/categories', (req) => ({
    data: req.data.categories.map((category) => ({
      ...category,
      count: req.data.products.filter((p) => p.categoria_slug === category.slug).length,
    })),
  }));

  router.get('/categories/:slug/products', (req) => {
    const slug = req.params.slug;
    if (!req.data.categories.some((c) => c.slug === slug)) throw new HttpError(404, { message: 'Categoría no encontrada' });
    const q = req.query.get('q')?.trim() ?? '';
    const rows = req.data.products.filter((p) => p.categoria_slug === slug && (!q || matches(p, q)));
    const limit = Math.min(positive(req.query.get('limit'), 20), 100);
    const page = positive(req.query.get('page'), 1);
    const totalPages = Math.max(1, Math.ceil(rows.length / limit));
    return {
      data: rows.slice((page - 1) * limit, page * limit),
      pagination: { page, limit, total: rows.length, total_pages: totalPages },
    };
  });

  router.get('/images/:name', (req) => {
    const id = req.params.name.replace(/\.png$/, '');
    const product = req.data.products.find((p) => p.id === id);
    if (!product) throw new HttpError(404, { message: 'Imagen no encontrada' });
    let photo = photos.get(id);
    if (!photo) {
      photo = productPng(PHOTO_SIZE, colourOf(product.nombre));
      photos.set(id, photo);
    }
    return rawReply(200, photo, 'image/png');
  });

  const standIn = createStandIn<CatalogRequest>({
    apiPrefix: '',
    router,
    prepare: (base) => ({ ...base, data }),
  });
  return { ...standIn, data };
}
