import { HttpError } from '@/dev-servers/kit/http-error';
import { rawReply } from '@/dev-servers/kit/router';
import { requireFields, validationError } from '@/dev-servers/kit/validation';
import type { StandInDocument } from '@/dev-servers/tenant/business-seed';
import { pageByIssueDate } from '@/dev-servers/tenant/document-list-order';
import { signedInUser, type TenantRequest, type TenantRouter } from '@/dev-servers/tenant/tenant-api';
import { apiAddress, pdfReply } from '@/dev-servers/tenant/tenant-files';
import { electronicDocumentBody } from '@/dev-servers/tenant/routes/electronic-document-body';
import { nextId } from '@/dev-servers/tenant/tenant-state';

const DOCUMENT_NAMES: Record<string, string> = {
  '01': 'FACTURA ELECTRÓNICA',
  '03': 'BOLETA DE VENTA ELECTRÓNICA',
  '80': 'NOTA DE VENTA',
};

const pad2 = (n: number): string => String(n).padStart(2, '0');

function localDay(date: Date): string {
  return `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
}

function printLinks(req: TenantRequest, doc: StandInDocument) {
  const base = apiAddress(req, `/documents/${doc.id}/print`);
  return {
    print_ticket: `${base}/ticket`,
    print_a4: `${base}/a4`,
    download_cdr: doc.has_cdr ? apiAddress(req, `/documents/${doc.id}/cdr`) : undefined,
  };
}

/** A row of the documents lists, with the customer and print addresses. */
function listRow(req: TenantRequest, doc: StandInDocument): Record<string, unknown> {
  const customer = req.state.data.persons.find((p) => p.id === doc.customer_id);
  return {
    ...doc,
    customer: {
      name: customer?.name ?? 'Clientes Varios',
      number: customer?.number ?? '99999999',
      phone: (customer?.telephone as string | null | undefined) ?? null,
      email: (customer?.email as string | null | undefined) ?? null,
    },
    ...printLinks(req, doc),
  };
}

function seriesCode(req: TenantRequest, body: Record<string, unknown>, type: string): string {
  const user = signedInUser(req);
  const { series } = req.state.data;
  const byId = series.find((s) => s.id === Number(body.series_id) && s.document_type_id === type);
  if (byId) return String(byId.number);
  if (typeof body.series === 'string' && body.series) return body.series;
  const fallback = series.find((s) => s.establishment_id === user.establishment_id && s.document_type_id === type);
  if (!fallback) throw validationError({ series_id: ['No hay una serie para este tipo de documento.'] });
  return String(fallback.number);
}

function createDocument(req: TenantRequest, type: string): StandInDocument {
  const user = signedInUser(req);
  const body = requireFields(req.body, ['items']);
  if (!Array.isArray(body.items) || body.items.length === 0) {
    throw validationError({ items: ['Debe agregar al menos un producto.'] });
  }
  const total = Number(body.total);
  if (!Number.isFinite(total) || total <= 0) throw validationError({ total: ['El total debe ser mayor a 0.'] });
  if (type === '01') {
    const customer = req.state.data.persons.find((p) => p.id === Number(body.customer_id));
    if (!customer || customer.identity_document_type_id !== '6') {
      throw validationError({ customer_id: ['La factura requiere un cliente con RUC.'] });
    }
  }
  const documents = req.state.data.documents;
  const series = seriesCode(req, body, type);
  const number = documents.filter((d) => d.series === series).reduce((max, d) => Math.max(max, d.number), 0) + 1;
  const paid = Array.isArray(body.payments)
    ? body.payments.reduce((sum: number, p) => sum + Number((p as { payment?: unknown }).payment ?? 0), 0)
    : total;
  const doc: StandInDocument = {
    id: nextId(documents),
    external_id: `doc-${documents.length + 1}-${Date.now()}`,
    document_type_id: type,
    document_type_description: DOCUMENT_NAMES[type],
    series,
    number,
    number_full: `${series}-${number}`,
    date_of_issue: typeof body.date_of_issue === 'string' ? body.date_of_issue : localDay(new Date()),
    time_of_issue: typeof body.time_of_issue === 'string' ? body.time_of_issue : '00:00:00',
    user_id: user.id,
    customer_id: body.customer_id === undefined || body.customer_id === null ? null : Number(body.customer_id),
    currency_type_id: typeof body.currency_type_id === 'string' ? body.currency_type_id : 'PEN',
    total,
    total_igv: Number(body.total_igv ?? 0),
    total_taxed: Number(body.total_taxed ?? 0),
    state_type_id: '01',
    state_type_description: 'Registrado',
    total_canceled: paid + 0.001 >= total,
    has_cdr: type !== '80',
  };
  documents.push(doc);
  return doc;
}

function emissionAnswer(req: TenantRequest, doc: StandInDocument) {
  const links = printLinks(req, doc);
  const pdf = apiAddress(req, `/documents/${doc.id}/print`);
  return {
    success: true,
    data: {
      id: doc.id,
      number: doc.number_full,
      external_id: doc.external_id,
      state_type_id: doc.state_type_id,
      state_type_description: doc.state_type_description,
      print_ticket: links.print_ticket,
    },
    links: { pdf, xml: `${pdf}/xml`, ...(doc.has_cdr ? { cdr: links.download_cdr } : {}) },
    response:
      doc.document_type_id === '80'
        ? []
        : { code: '0', description: `El comprobante ${doc.number_full} ha sido aceptado` },
  };
}

function sendEmail(req: TenantRequest, kind: string) {
  const body = requireFields(req.body, ['id', 'email']);
  const email = String(body.email).trim();
  if (!/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(email)) throw validationError({ email: ['El correo no es válido.'] });
  const doc = req.state.data.documents.find((d) => d.id === Number(body.id));
  if (!doc) throw new HttpError(404, { success: false, message: 'Documento no encontrado' });
  req.state.data.sentEmails.push({ kind, id: doc.id, email });
  return { success: true, message: `Correo enviado satisfactoriamente a ${email}` };
}

export function registerDocumentRoutes(api: TenantRouter): void {
  api.post('/documents', (req) => {
    const body = electronicDocumentBody(req);
    const type = String(body.document_type_id ?? '');
    if (type !== '01' && type !== '03') throw validationError({ document_type_id: ['Tipo de documento no válido.'] });
    return emissionAnswer(req, createDocument({ ...req, body }, type));
  });

  api.post('/sale-note', (req) => emissionAnswer(req, createDocument(req, '80')));

  api.post('/document/email', (req) => sendEmail(req, 'document'));
  api.post('/sale-note/email', (req) => sendEmail(req, 'sale-note'));

  api.get('/documents/lists/:first/:last', (req) => {
    const { first, last } = req.params;
    const rows = req.state.data.documents
      .filter((d) => d.date_of_issue >= first && d.date_of_issue <= last)
      .map((d) => listRow(req, d));
    return { success: true, data: rows };
  });

  api.get('/documents/records-scroll', (req) => {
    const q = req.query;
    const text = (name: string) => q.get(name) || null;
    const number = text('number')?.toUpperCase();
    const customerId = q.get('customer_id');
    const canceled = q.get('total_canceled');
    const rows = req.state.data.documents
      .filter((d) => !text('date_start') || d.date_of_issue >= text('date_start')!)
      .filter((d) => !text('date_end') || d.date_of_issue <= text('date_end')!)
      .filter((d) => !text('document_type_id') || d.document_type_id === text('document_type_id'))
      .filter((d) => !text('state_type_id') || d.state_type_id === text('state_type_id'))
      .filter((d) => !number || d.number_full.toUpperCase().includes(number))
      .filter((d) => customerId === null || String(d.customer_id) === customerId)
      .filter((d) => canceled === null || d.total_canceled === (canceled === '1' || canceled === 'true'));
    return pageByIssueDate(rows, q, (d) => listRow(req, d));
  });

  api.post('/print-orders', (req) => {
    const body = requireFields(req.body, ['pdf_b64']);
    req.state.data.printOrders.push({
      name_printer: String(body.name_printer ?? ''),
      pdf_size: Buffer.from(String(body.pdf_b64), 'base64').length,
    });
    return { success: true, message: 'Orden de impresión registrada' };
  });

  api.get(
    '/documents/:id/print/:format',
    (req) => {
      const doc = req.state.data.documents.find((d) => d.id === Number(req.params.id));
      if (!doc) throw new HttpError(404, { message: 'Not Found' });
      const format = req.params.format === 'ticket' ? 'ticket' : 'a4';
      return pdfReply(
        [
          String(doc.document_type_description ?? ''),
          doc.number_full,
          req.state.data.company.name,
          `Fecha: ${doc.date_of_issue}`,
          `Total: ${doc.currency_type_id === 'USD' ? '$' : 'S/'} ${doc.total.toFixed(2)}`,
          format === 'ticket' ? 'Formato ticket' : 'Formato A4',
        ],
        format,
      );
    },
    { public: true },
  );

  api.get('/documents/:id/cdr', (req) => {
    const doc = req.state.data.documents.find((d) => d.id === Number(req.params.id));
    if (!doc?.has_cdr) throw new HttpError(404, { message: 'Not Found' });
    // An empty zip archive: the app only saves and shares it.
    return rawReply(200, Buffer.from('504b0506000000000000000000000000000000000000', 'hex'), 'application/zip');
  });
}
