import type { IncomingMessage, RequestListener, ServerResponse } from 'node:http';

import { findStore } from '@/dev-servers/admin/marketplace-controls';
import { breakOff } from '@/dev-servers/kit/break-off';
import { crossOriginHeaders } from '@/dev-servers/kit/cors';
import { publishedItems, type MarketplaceServiceState } from '@/dev-servers/admin/marketplace-state';

const SYNC_PATH = '/api/v1/marketplace/sync';
const STORE_PAGE = /^\/tienda\/([^/]+)$/;
const STORE_PHOTO = /^\/tienda\/([^/]+)\/fotos\/([0-9a-f]{64})\.jpg$/;

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function page(title: string, body: string): string {
  return `<!doctype html><html lang="es"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>${escapeHtml(title)}</title></head><body>${body}</body></html>`;
}

/** The store's public page: its published items, or "tienda no disponible" while it is not published. */
function storePage(service: MarketplaceServiceState, uuid: string): string {
  const store = findStore(service, uuid);
  const items = store ? publishedItems(service, store) : [];
  if (!store || !service.enabled || store.status !== 'approved' || store.hidden) {
    return page('Tienda no disponible', '<h1>Tienda no disponible</h1><p>Esta tienda no está publicada en el marketplace.</p>');
  }
  const rows = items
    .map((item) => {
      const photo =
        item.image_hash && service.photos.has(item.image_hash)
          ? `<img alt="" width="80" src="/tienda/${encodeURIComponent(store.external_uuid)}/fotos/${item.image_hash}.jpg"> `
          : '';
      const price = store.show_prices && item.price !== undefined ? ` — S/ ${item.price.toFixed(2)}` : '';
      return `<li>${photo}${escapeHtml(item.name)}${price}</li>`;
    })
    .join('');
  const whatsapp = `<a href="https://wa.me/${encodeURIComponent(store.whatsapp)}">Escribir por WhatsApp</a>`;
  return page(store.name, `<h1>${escapeHtml(store.name)}</h1><p>${whatsapp}</p><ul>${rows}</ul>`);
}

/**
 * In front of the administration stand-in: the store pages outside the API, and the cut of sync
 * connections (the request is read, then the connection drops part-way through the answer, as a lost network does).
 */
export function withMarketplace(service: MarketplaceServiceState, inner: RequestListener): RequestListener {
  return (req: IncomingMessage, res: ServerResponse) => {
    const path = new URL(req.url ?? '/', 'http://stand-in').pathname;
    const method = (req.method ?? 'GET').toUpperCase();

    if (method === 'GET') {
      const photo = STORE_PHOTO.exec(path);
      const store = photo ? findStore(service, decodeURIComponent(photo[1])) : undefined;
      if (photo && store && service.photos.has(photo[2])) {
        res.writeHead(200, { 'Content-Type': 'image/jpeg', 'Cross-Origin-Resource-Policy': 'cross-origin' });
        res.end(service.photos.get(photo[2]));
        return;
      }
      const storeMatch = STORE_PAGE.exec(path);
      if (storeMatch) {
        res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
        res.end(storePage(service, decodeURIComponent(storeMatch[1])));
        return;
      }
    }

    const cut = service.cut;
    if (cut && method === 'POST' && path === SYNC_PATH) {
      if (cut.after > 0) {
        cut.after -= 1;
      } else {
        cut.times -= 1;
        if (cut.times <= 0) service.cut = null;
        if (cut.applied) {
          // The route runs; only the start of its answer leaves.
          res.end = ((chunk?: unknown) => {
            const answer = typeof chunk === 'string' || Buffer.isBuffer(chunk) ? Buffer.from(chunk) : Buffer.alloc(0);
            if (answer.length < 2) res.flushHeaders();
            breakOff(req, res, answer.subarray(0, answer.length >> 1));
            return res;
          }) as ServerResponse['end'];
          inner(req, res);
        } else {
          req.on('end', () => {
            res.writeHead(200, { ...crossOriginHeaders(req), 'Content-Type': 'application/json', 'Content-Length': '4096' });
            breakOff(req, res, '{"marketplace_enabled":');
          });
          req.resume();
        }
        return;
      }
    }
    inner(req, res);
  };
}
