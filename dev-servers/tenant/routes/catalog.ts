import { HttpError } from '@/dev-servers/kit/http-error';
import { rawReply } from '@/dev-servers/kit/router';
import { bodyFields, validationError } from '@/dev-servers/kit/validation';
import type { StandInItem } from '@/dev-servers/tenant/business-seed';
import { signedInUser, type TenantRequest, type TenantRouter } from '@/dev-servers/tenant/tenant-api';
import { apiAddress, PLACEHOLDER_PNG } from '@/dev-servers/tenant/tenant-files';

/** An item as the tenant answers it: the photo address made absolute. */
export function itemAnswer(req: TenantRequest, item: StandInItem): Record<string, unknown> {
  const { active: _active, ...row } = item;
  const imageUrl = typeof row.image_url === 'string' && row.image_url.startsWith('/api/')
    ? apiAddress(req, row.image_url.slice(4))
    : row.image_url;
  return { ...row, image_url: imageUrl };
}

export function activeItems(req: TenantRequest): StandInItem[] {
  return req.state.data.items.filter((item) => item.active);
}

function contains(value: unknown, text: string): boolean {
  return typeof value === 'string' && value.toLowerCase().includes(text.toLowerCase());
}

export function itemMatches(item: StandInItem, input: string): boolean {
  return (
    contains(item.description, input) ||
    contains(item.name, input) ||
    contains(item.internal_id, input) ||
    contains(item.barcode, input)
  );
}

export function registerCatalogRoutes(api: TenantRouter): void {
  api.get('/document/customers', (req) => {
    const customers = req.state.data.persons
      .filter((p) => p.type === 'customers' && p.enabled)
      .map(({ type: _type, addresses: _addresses, ...customer }) => customer);
    return { success: true, data: { customers } };
  });

  api.get('/document/tables', (req) => {
    const { affectationTypes, categories } = req.state.data;
    return {
      success: true,
      data: {
        items: activeItems(req).map((item) => itemAnswer(req, item)),
        affectation_types: affectationTypes,
        categories,
      },
    };
  });

  api.get('/establishments/series', (req) => {
    const user = signedInUser(req);
    const { establishments, series, defaultDocumentTypes } = req.state.data;
    return {
      success: true,
      data: {
        establishments: establishments.map((e) => ({ ...e, series: series.filter((s) => s.establishment_id === e.id) })),
        default_document_types: defaultDocumentTypes
          .filter((d) => d.user_id === user.id)
          .map(({ user_id: _user, ...d }) => d),
      },
    };
  });

  api.post('/establishments/change-user', (req) => {
    const user = signedInUser(req);
    const id = Number(bodyFields(req.body).establishment_id);
    if (!req.state.data.establishments.some((e) => e.id === id)) {
      throw validationError({ establishment_id: ['El establecimiento no existe.'] });
    }
    user.establishment_id = id;
    return { success: true, message: 'Establecimiento actualizado' };
  });

  api.get('/document/paymentmethod', (req) => ({
    success: true,
    payment_method_type: req.state.data.paymentMethods,
    payment_destinations: req.state.data.paymentDestinations,
  }));

  // Like the real search, the barcode search matches part of a code too.
  api.get('/document/search-items', (req) => {
    const input = (req.query.get('input') ?? '').trim();
    const byBarcode = req.query.get('search_by_barcode') === '1';
    const found = input
      ? activeItems(req).filter((item) => (byBarcode ? contains(item.barcode, input) : itemMatches(item, input)))
      : [];
    return { success: true, data: { items: found.map((item) => itemAnswer(req, item)) } };
  });

  api.get('/service/ruc/:number', (req) => {
    const found = req.state.data.rucLookups[req.params.number];
    return found ? { success: true, data: found } : { success: false, message: 'No se encontró el RUC' };
  });

  api.get('/service/dni/:number', (req) => {
    const found = req.state.data.dniLookups[req.params.number];
    return found ? { success: true, data: found } : { success: false, message: 'No se encontró el DNI' };
  });

  api.get(
    '/items/:id/image',
    (req) => {
      const item = req.state.data.items.find((i) => i.id === Number(req.params.id));
      if (!item) throw new HttpError(404, { message: 'Not Found' });
      const stored = req.state.data.itemImages[item.id];
      return stored ? rawReply(200, stored.data, stored.contentType) : rawReply(200, PLACEHOLDER_PNG, 'image/png');
    },
    { public: true },
  );
}
