/*
 * Serves quotations from the request's in-memory state: a searchable scroll list, creation, a
 * recorded e-mail send and a printable PDF. Creation appends a row that the other routes then find
 * by id or by text. The list and the creation answer go through one builder, whose print addresses
 * lead to the public print route at the end. The e-mail route sends nothing; it appends the
 * request body to `sentQuotationEmails`.
 */
import { HttpError } from '@/dev-servers/kit/http-error';
import { requireFields, validationError } from '@/dev-servers/kit/validation';
import { QUOTATION_STATE_DESCRIPTIONS, type StandInQuotation } from '@/dev-servers/tenant/quotation-seed';
import { pageBelowCursor } from '@/dev-servers/tenant/tenant-paging';
import type { TenantRequest, TenantRouter } from '@/dev-servers/tenant/tenant-api';
import { apiAddress, pdfReply } from '@/dev-servers/tenant/tenant-files';
import { nextId } from '@/dev-servers/tenant/tenant-state';

/**
 * Accepts null because a quotation may have no customer; that matches nobody and gives undefined,
 * as does a supplier's id. The person's `telephone` is answered under the name `phone`.
 */
function customerOf(req: TenantRequest, id: number | null) {
  const person = req.state.data.persons.find((p) => p.type === 'customers' && p.id === id);
  if (!person) return undefined;
  return {
    id: person.id,
    name: person.name,
    number: person.number,
    phone: (person.telephone as string | null | undefined) ?? null,
  };
}

/**
 * The one place the visible number is formed, so search, answers, e-mail message and PDF agree:
 * number 12 reads COT-12.
 */
const numberFull = (q: StandInQuotation) => `COT-${q.number}`;

/** A quotation as the list and the create answer give it. */
function quotationAnswer(req: TenantRequest, q: StandInQuotation) {
  const pdf = apiAddress(req, `/quotations/${q.id}/print`);
  // Without a matching customer the field is left out of the answer altogether, not sent as null.
  // `items_count` and `print_ticket` are likewise absent unless the row's own flags ask for them.
  const customer = customerOf(req, q.customer_id);
  return {
    id: q.id,
    external_id: `quotation-${q.id}`,
    number_full: numberFull(q),
    date_of_issue: q.date_of_issue,
    total: q.total.toFixed(2),
    currency_type_id: 'PEN',
    state_type_id: q.state_type_id,
    state_type_description: QUOTATION_STATE_DESCRIPTIONS[q.state_type_id] ?? q.state_type_id,
    changed: false,
    ...(customer ? { customer } : {}),
    ...(q.has_items_count ? { items_count: Array.isArray(q.body.items) ? q.body.items.length : 0 } : {}),
    has_documents: false,
    can_generate_document: q.state_type_id !== '09',
    print_a4: `${pdf}/a4`,
    ...(q.has_ticket ? { print_ticket: `${pdf}/ticket` } : {}),
    created_at: `${q.date_of_issue} ${q.time_of_issue}`,
  };
}

/**
 * Wants zero-padded digits: '2024-03-05' passes and '5/3/2024' does not.
 */
const isDay = (text: string) => /^\d{4}-\d{2}-\d{2}$/.test(text);

export function registerQuotationRoutes(api: TenantRouter): void {
  api.get('/quotations/records-scroll', (req) => {
    const q = req.query;
    const input = (q.get('input') ?? '').trim().toLowerCase();
    const state = q.get('state_type_id')?.trim() ?? '';
    // Text search ignores case and looks in the visible number or the customer's name: 'cot-1'
    // finds COT-1 and COT-12. A row without a customer can match by number only.
    const rows = req.state.data.quotations
      .filter((row) => !state || row.state_type_id === state)
      .filter(
        (row) =>
          !input ||
          numberFull(row).toLowerCase().includes(input) ||
          (customerOf(req, row.customer_id)?.name.toLowerCase().includes(input) ?? false),
      );
    return pageBelowCursor(rows, q, (row) => quotationAnswer(req, row));
  });

  api.post('/quotations', (req) => {
    const body = requireFields(req.body, ['customer_id', 'date_of_issue', 'time_of_issue']);
    const quotations = req.state.data.quotations;
    // Text that is not a number becomes NaN, equals no id and is refused as an unknown customer.
    const customerId = Number(body.customer_id);
    if (!customerOf(req, customerId)) throw validationError({ customer_id: ['El cliente no existe.'] });
    if (!Array.isArray(body.items) || body.items.length === 0) {
      throw validationError({ items: ['Agrega al menos un producto.'] });
    }
    const date = String(body.date_of_issue);
    if (!isDay(date)) throw validationError({ date_of_issue: ['La fecha de emisión no es válida.'] });
    // An unusable total, NaN or infinite, is stored as 0 so that `toFixed(2)` still yields an
    // amount.
    const total = Number(body.total);
    // The visible number is counted apart from the id, as the highest one so far plus one: rows 3
    // and 7 give 8, and an empty list gives 1. Both are worked out before the push, so the new row
    // does not count itself.
    const quotation: StandInQuotation = {
      id: nextId(quotations),
      body: { ...body },
      number: quotations.reduce((max, row) => Math.max(max, row.number), 0) + 1,
      date_of_issue: date,
      time_of_issue: String(body.time_of_issue),
      customer_id: customerId,
      total: Number.isFinite(total) ? total : 0,
      state_type_id: '01',
      has_ticket: true,
      has_items_count: true,
    };
    quotations.push(quotation);
    return { success: true, message: 'Cotización registrada', data: quotationAnswer(req, quotation) };
  });

  // An unknown quotation answers 404 before the address is looked at, and only a request passing
  // both checks is recorded.
  api.post('/quotations/email', (req) => {
    const body = requireFields(req.body, ['id', 'email']);
    const quotation = req.state.data.quotations.find((row) => row.id === Number(body.id));
    if (!quotation) throw new HttpError(404, { message: 'Cotización no encontrada' });
    const email = String(body.email).trim();
    if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email)) throw validationError({ email: ['El correo no es válido.'] });
    req.state.data.sentQuotationEmails.push({ body: { ...body } });
    return { success: true, message: `Cotización ${numberFull(quotation)} enviada a ${email}` };
  });

  api.get(
    '/quotations/:id/print/:format',
    (req) => {
      // The id arrives as text in the path, hence the conversion before the strict comparison.
      const q = req.state.data.quotations.find((row) => row.id === Number(req.params.id));
      if (!q) throw new HttpError(404, { message: 'Not Found' });
      const format = req.params.format === 'ticket' ? 'ticket' : 'a4';
      // A quotation without a ticket answers 404 here, in step with the builder leaving out
      // `print_ticket`.
      if (format === 'ticket' && !q.has_ticket) throw new HttpError(404, { message: 'Not Found' });
      return pdfReply(
        [
          'Cotización',
          numberFull(q),
          req.state.data.company.name,
          `Cliente: ${customerOf(req, q.customer_id)?.name ?? '-'}`,
          `Fecha: ${q.date_of_issue}`,
          `Total: S/ ${q.total.toFixed(2)}`,
          format === 'ticket' ? 'Formato ticket' : 'Formato A4',
        ],
        format,
      );
    },
    { public: true },
  );
}
