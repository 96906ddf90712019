import {
  emitDocument,
  emitSaleNote,
  listDocuments,
  listDocumentsScroll,
  printDocument,
  sendDocumentEmail,
  sendSaleNoteEmail,
} from '@/data/remote/tenant/documents-api';
import { standInDay } from '@/dev-servers/tenant/business-seed';
import { setupTenantStandIn } from '@/test/tenant-client';

const tenant = setupTenantStandIn();
const query = () => Object.fromEntries(tenant.last().query);

const line = { item_id: 1, item: { id: 1 }, quantity: 2, unit_price: 4.2, total: 8.4, affectation_igv_type_id: '10' };
const saleNote = {
  document_type_id: '80',
  customer_id: 1,
  date_of_issue: standInDay(0),
  currency_type_id: 'PEN',
  total: 8.4,
  total_igv: 1.28,
  total_taxed: 7.12,
  total_exonerated: 0,
  payments: [{ payment_method_type_id: '01', reference: '', payment: 8.4 }],
  items: [line],
};

describe('documents against the tenant stand-in', () => {
  it('emits a Boleta with the payload unchanged and answers the body as it comes', async () => {
    const payload = { ...saleNote, document_type_id: '03', series_id: 2, extra_field: { kept: true } };
    const nextId = Math.max(...tenant.server.state.data.documents.map((d) => d.id)) + 1;
    const answer = await emitDocument(payload);
    expect(tenant.last()).toMatchObject({ method: 'POST', path: '/documents', body: payload });
    expect(answer).toMatchObject({ success: true, data: { id: nextId, number: 'B001-3' }, links: { pdf: expect.any(String) } });
  });

  it('emits a sale note to its own endpoint', async () => {
    const answer = await emitSaleNote(saleNote);
    expect(tenant.last()).toMatchObject({ method: 'POST', path: '/sale-note', body: saleNote });
    expect(answer.data.number).toBe('NV01-3');
  });

  it('passes a refused emission on with the tenant 422 body', async () => {
    await expect(emitDocument({ ...saleNote, document_type_id: '01', customer_id: 3 })).rejects.toMatchObject({
      response: { status: 422, data: { errors: { customer_id: expect.any(Array) } } },
    });
  });

  it('sends the document and sale-note e-mails with id and address', async () => {
    expect((await sendDocumentEmail(1, 'a@b.pe')).message).toContain('a@b.pe');
    expect(tenant.last()).toMatchObject({ path: '/document/email', body: { id: 1, email: 'a@b.pe' } });
    await sendSaleNoteEmail(3, 'c@d.pe');
    expect(tenant.last()).toMatchObject({ path: '/sale-note/email', body: { id: 3, email: 'c@d.pe' } });
  });

  it('lists the documents of a range of days from the data block', async () => {
    const today = standInDay(0);
    const rows = await listDocuments(today, today);
    expect(tenant.last().path).toBe(`/documents/lists/${today}/${today}`);
    expect(rows.every((r) => r.date_of_issue === today)).toBe(true);
    expect(rows.map((r) => r.document_type_id)).toEqual(expect.arrayContaining(['01', '80']));
  });

  it('pages documents with limit 20 by default and only the non-empty filters', async () => {
    const page = await listDocumentsScroll({ date_start: '2026-01-01', date_end: '', number: '', document_type_id: '01' });
    expect(tenant.last().path).toBe('/documents/records-scroll');
    expect(query()).toEqual({ limit: '20', date_start: '2026-01-01', document_type_id: '01' });
    expect(page.data[0]).toMatchObject({ customer: { name: expect.any(String) }, print_ticket: expect.stringMatching(/\/ticket$/) });
  });

  it('sends customer_id 0 and total_canceled "0", and the cursor and page size given', async () => {
    await listDocumentsScroll({ customer_id: 0, total_canceled: '0', state_type_id: null }, '5', 10);
    expect(query()).toEqual({ limit: '10', cursor: '5', customer_id: '0', total_canceled: '0' });
  });

  it.each([
    ['null', null],
    ['an HTML page', '<html><body>502 Bad Gateway</body></html>'],
    ['a refusal without rows', { success: false, message: 'Sin acceso' }],
  ])('a body that is no page (%s) fails the list instead of showing an empty month', async (_case, body) => {
    tenant.server.fail.add({
      method: 'GET',
      path: '/documents/records-scroll',
      ...(typeof body === 'string' ? { raw: { text: body, contentType: 'text/html' } } : { status: 200, body }),
    });
    await expect(listDocumentsScroll({})).rejects.toThrow('Respuesta inesperada del servidor');
  });

  it('drops the rows it cannot list: no object, no id, an issue day that is no text', async () => {
    const good = { id: 7, date_of_issue: '2026-12-30', number_full: 'B001-7' };
    tenant.server.fail.add({
      method: 'GET',
      path: '/documents/records-scroll',
      status: 200,
      body: { data: [null, 5, 'B001-1', { date_of_issue: '2026-12-30' }, { id: 8, date_of_issue: 20261230 }, good] },
    });
    const page = await listDocumentsScroll({});
    expect(page).toEqual({ data: [good], pagination: { next_cursor: null, has_more: false } });
  });

  it('posts a print order with the default printer name', async () => {
    await printDocument('JVBERi0=');
    expect(tenant.last()).toMatchObject({ path: '/print-orders', body: { name_printer: '', pdf_b64: 'JVBERi0=' } });
    await printDocument('JVBERi0=', 'EPSON');
    expect(tenant.last().body).toEqual({ name_printer: 'EPSON', pdf_b64: 'JVBERi0=' });
  });
});
