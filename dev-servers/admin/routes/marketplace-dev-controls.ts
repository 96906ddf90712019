import { adminFailure, type AdminRequest, type AdminRouter } from '@/dev-servers/admin/admin-api';
import {
  approveStore,
  cutSyncConnections,
  describeStore,
  disableStore,
  findStore,
  forgetStore,
  hideStoreItems,
  rejectStore,
  resetMarketplace,
  resetStoreSecret,
  setBodyLimit,
  setServiceEnabled,
} from '@/dev-servers/admin/marketplace-controls';
import type { MarketplaceStoreRecord } from '@/dev-servers/admin/marketplace-state';
import type { FailRule } from '@/dev-servers/kit/fail-controls';
import { bodyFields } from '@/dev-servers/kit/validation';

/** The marketplace administration's switches over HTTP, for the browser road (admin token needed). */
export function registerMarketplaceDevControls(api: AdminRouter): void {
  const base = '/dev/marketplace';

  const knownStore = (req: AdminRequest): string => {
    if (!findStore(req.state.marketplace, req.params.store)) throw adminFailure(404, 'Tienda no encontrada.');
    return req.params.store;
  };

  api.get(`${base}/stores/:store`, (req) => {
    const service = req.state.marketplace;
    return describeStore(service, findStore(service, knownStore(req)) as MarketplaceStoreRecord);
  });

  api.post(`${base}/service`, (req) => {
    const body = bodyFields(req.body);
    if (typeof body.enabled !== 'boolean') throw adminFailure(422, { enabled: ['Debe ser verdadero o falso.'] });
    setServiceEnabled(req.state.marketplace, body.enabled, typeof body.message === 'string' ? body.message : undefined);
    return { enabled: req.state.marketplace.enabled };
  });

  const storeAction = (path: string, act: (req: AdminRequest, store: string) => MarketplaceStoreRecord) => {
    api.post(`${base}/stores/:store/${path}`, (req) => describeStore(req.state.marketplace, act(req, knownStore(req))));
  };
  storeAction('approve', (req, s) => approveStore(req.state.marketplace, s));
  storeAction('reject', (req, s) => {
    const reason = bodyFields(req.body).reason;
    if (typeof reason !== 'string' || reason.trim() === '') throw adminFailure(422, { reason: ['El motivo es obligatorio.'] });
    return rejectStore(req.state.marketplace, reason, s);
  });
  storeAction('disable', (req, s) => {
    const reason = bodyFields(req.body).reason;
    return disableStore(req.state.marketplace, typeof reason === 'string' ? reason : null, s);
  });
  storeAction('hide-items', (req, s) => {
    const ids = bodyFields(req.body).external_ids;
    if (!Array.isArray(ids) || !ids.every((id) => typeof id === 'string')) {
      throw adminFailure(422, { external_ids: ['Debe ser una lista de textos.'] });
    }
    return hideStoreItems(req.state.marketplace, ids as string[], s);
  });
  storeAction('reset-secret', (req, s) => resetStoreSecret(req.state.marketplace, s));

  api.delete(`${base}/stores/:store`, (req) => {
    if (!forgetStore(req.state.marketplace, req.params.store)) throw adminFailure(404, 'Tienda no encontrada.');
    return { forgotten: true };
  });

  api.post(`${base}/faults`, (req) => {
    const body = bodyFields(req.body);
    if (typeof body.path !== 'string') throw adminFailure(422, { path: ['La ruta es obligatoria.'] });
    const rule: FailRule = { path: body.path };
    if (typeof body.method === 'string') rule.method = body.method;
    if (typeof body.status === 'number') rule.status = body.status;
    if (body.body !== undefined) rule.body = body.body;
    if (typeof body.delayMs === 'number') rule.delayMs = body.delayMs;
    if (body.malformed === true) rule.malformed = true;
    if (typeof body.times === 'number') rule.times = body.times;
    req.state.fail?.add(rule);
    return { added: true };
  });

  api.post(`${base}/cut`, (req) => {
    const body = bodyFields(req.body);
    cutSyncConnections(req.state.marketplace, {
      after: typeof body.after === 'number' ? body.after : undefined,
      times: typeof body.times === 'number' ? body.times : undefined,
      applied: body.applied === true,
    });
    return { cut: req.state.marketplace.cut };
  });

  api.post(`${base}/body-limit`, (req) => {
    const bytes = bodyFields(req.body).bytes;
    if (typeof bytes !== 'number' || !(bytes > 0)) throw adminFailure(422, { bytes: ['Debe ser un número mayor que 0.'] });
    setBodyLimit(req.state.marketplace, bytes);
    return { bytes };
  });

  api.post(`${base}/reset`, (req) => {
    resetMarketplace(req.state.marketplace);
    req.state.fail?.reset();
    return { reset: true };
  });
}
