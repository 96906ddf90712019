/*
 * Serves purchases from the request's in-memory state: document types, a filtered scroll list,
 * registration and a printable PDF. Registration checks the body against that state and pushes a
 * row onto `purchases`; from then on the list, the duplicate check and the print route all see it.
 * List and registration share one answer builder, so a new purchase comes back in the same shape
 * as a listed one. The print addresses in that answer lead to the print route registered last, so
 * the path has to change in both places.
 */
import { HttpError } from '@/dev-servers/kit/http-error';
import { requireFields, validationError } from '@/dev-servers/kit/validation';
import { PURCHASE_STATE_DESCRIPTIONS, type StandInPurchase } from '@/dev-servers/tenant/purchase-seed';
import { pageBelowCursor } from '@/dev-servers/tenant/tenant-paging';
import type { TenantRequest, TenantRouter } from '@/dev-servers/tenant/tenant-api';
import { apiAddress, pdfReply } from '@/dev-servers/tenant/tenant-files';
import { nextId } from '@/dev-servers/tenant/tenant-state';

/**
 * Searches persons of type 'suppliers' only, so a customer's id gives undefined even though the
 * person exists. Registration relies on that undefined as its existence check, while the PDF
 * prints '-' for it. Contact fields the person lacks are answered as null.
 */
function supplierOf(req: TenantRequest, id: number) {
  const person = req.state.data.persons.find((p) => p.type === 'suppliers' && p.id === id);
  if (!person) return undefined;
  return {
    id: person.id,
    name: person.name,
    number: person.number,
    identity_document_type_id: person.identity_document_type_id,
    address: (person.address as string | null | undefined) ?? null,
    email: (person.email as string | null | undefined) ?? null,
    telephone: (person.telephone as string | null | undefined) ?? null,
  };
}

/** A purchase as the list and the registration answer it. */
function purchaseAnswer(req: TenantRequest, p: StandInPurchase) {
  // A type code not in the list is described by the code itself, as is an unknown state further
  // down.
  const type = req.state.data.purchaseDocumentTypes.find((t) => t.id === p.document_type_id);
  const numberFull = `${p.series}-${p.number}`;
  const pdf = apiAddress(req, `/purchases/${p.id}/print`);
  return {
    id: p.id,
    external_id: `purchase-${p.id}`,
    document_type_id: p.document_type_id,
    document_type_description: type?.description ?? p.document_type_id,
    series: p.series,
    number: p.number,
    number_full: numberFull,
    filename: `${req.state.data.company.ruc}-${p.document_type_id}-${numberFull}`,
    date_of_issue: p.date_of_issue,
    date_of_due: p.date_of_issue,
    time_of_issue: p.time_of_issue,
    currency_type_id: 'PEN',
    total: p.total.toFixed(2),
    total_canceled: p.total_canceled,
    state_type_id: p.state_type_id,
    state_type_description: PURCHASE_STATE_DESCRIPTIONS[p.state_type_id] ?? p.state_type_id,
    supplier: supplierOf(req, p.supplier_id),
    items_count: Array.isArray(p.body.items) ? p.body.items.length : 1,
    print_a4: `${pdf}/a4`,
    ...(p.has_ticket ? { print_ticket: `${pdf}/ticket` } : {}),
  };
}

/**
 * Tests the digit pattern, so '2024-3-5' fails. The zero-padded form matters because the list
 * compares dates as text.
 */
const isDay = (text: string) => /^\d{4}-\d{2}-\d{2}$/.test(text);

export function registerPurchaseRoutes(api: TenantRouter): void {
  api.get('/purchases/tables', (req) => ({
    success: true,
    data: { document_types_invoice: req.state.data.purchaseDocumentTypes },
  }));

  api.get('/purchases/records-scroll', (req) => {
    const q = req.query;
    const text = (name: string) => q.get(name)?.trim() ?? '';
    // Matches a part of the number or of the joined form: '12' finds 00125, and 'f001-12' finds
    // F001-125 once upper-cased.
    const number = text('number');
    // These two stay raw because their filters test for null: leaving the parameter out means no
    // filtering, whereas total_canceled=0 keeps only rows where the flag is false.
    const supplier = q.get('supplier_id');
    const canceled = q.get('total_canceled');
    // The filters stack, so a row must pass every one that was given. Dates compare as text, which
    // is calendar order for padded days, and both bounds are inclusive: the same day as start and
    // end returns that day.
    const rows = req.state.data.purchases
      .filter((p) => !text('document_type_id') || p.document_type_id === text('document_type_id'))
      .filter((p) => !text('state_type_id') || p.state_type_id === text('state_type_id'))
      .filter((p) => !text('series') || p.series === text('series').toUpperCase())
      .filter((p) => !number || p.number.includes(number) || `${p.series}-${p.number}`.includes(number.toUpperCase()))
      .filter((p) => supplier === null || p.supplier_id === Number(supplier))
      .filter((p) => !text('date_start') || p.date_of_issue >= text('date_start'))
      .filter((p) => !text('date_end') || p.date_of_issue <= text('date_end'))
      .filter((p) => canceled === null || p.total_canceled === (canceled === 'true' || canceled === '1'));
    return pageBelowCursor(rows, q, (p) => purchaseAnswer(req, p));
  });

  // The first failing check decides the answer, and nothing is stored until all of them have
  // passed, so a refused purchase leaves the state as it was.
  api.post('/purchases', (req) => {
    const body = requireFields(req.body, ['document_type_id', 'series', 'number', 'supplier_id', 'date_of_issue']);
    const purchases = req.state.data.purchases;
    // Text such as 'abc' becomes NaN, which equals no id, so it is refused as an unknown supplier.
    const supplierId = Number(body.supplier_id);
    if (!supplierOf(req, supplierId)) throw validationError({ supplier_id: ['El proveedor no existe.'] });
    if (!req.state.data.purchaseDocumentTypes.some((t) => t.id === body.document_type_id)) {
      throw validationError({ document_type_id: ['El tipo de documento no es válido.'] });
    }
    if (!Array.isArray(body.items) || body.items.length === 0) {
      throw validationError({ items: ['Agrega al menos un producto.'] });
    }
    const date = String(body.date_of_issue);
    if (!isDay(date)) throw validationError({ date_of_issue: ['La fecha de emisión no es válida.'] });
    const series = String(body.series);
    const number = String(body.number);
    // All four parts must match for a repeat. F001-15 from another supplier, or under another
    // document type, is accepted.
    const repeated = purchases.some(
      (p) => p.supplier_id === supplierId && p.series === series && p.number === number && p.document_type_id === body.document_type_id,
    );
    if (repeated) throw validationError({ number: [`El documento ${series}-${number} ya fue registrado.`] });
    // A missing or non-numeric total turns into NaN and is stored as 0, so later `toFixed(2)`
    // calls give '0.00' instead of 'NaN'.
    const total = Number(body.total);
    // The sent body is kept beside the typed fields because the answer counts its items. The copy
    // is shallow: the items array is still the one from the request.
    const purchase: StandInPurchase = {
      id: nextId(purchases),
      body: { ...body },
      document_type_id: String(body.document_type_id),
      series,
      number,
      date_of_issue: date,
      time_of_issue: String(body.time_of_issue ?? '00:00:00'),
      supplier_id: supplierId,
      total: Number.isFinite(total) ? total : 0,
      total_canceled: false,
      state_type_id: '01',
      has_ticket: true,
    };
    purchases.push(purchase);
    return { success: true, message: 'Compra registrada', data: purchaseAnswer(req, purchase) };
  });

  api.get(
    '/purchases/:id/print/:format',
    (req) => {
      const p = req.state.data.purchases.find((row) => row.id === Number(req.params.id));
      if (!p) throw new HttpError(404, { message: 'Not Found' });
      // Every value other than 'ticket' prints as A4, so an unknown format is not an error.
      const format = req.params.format === 'ticket' ? 'ticket' : 'a4';
      // Matches the answer builder, which offers a ticket address only when `has_ticket` is set.
      if (format === 'ticket' && !p.has_ticket) throw new HttpError(404, { message: 'Not Found' });
      const supplier = supplierOf(req, p.supplier_id);
      return pdfReply(
        [
          'Compra',
          `${p.series}-${p.number}`,
          req.state.data.company.name,
          `Proveedor: ${supplier?.name ?? '-'}`,
          `Fecha: ${p.date_of_issue}`,
          `Total: S/ ${p.total.toFixed(2)}`,
          format === 'ticket' ? 'Formato ticket' : 'Formato A4',
        ],
        format,
      );
    },
    { public: true },
  );
}
