import type { CartItem } from '@/features/cart';
import { buildQuotationPayload } from '@/features/quotations';
import { setupTenantStandIn } from '@/test/tenant-client';

import { createQuotation, listQuotationsScroll, sendQuotationEmail } from './quotations-api';

const tenant = setupTenantStandIn();
const query = () => Object.fromEntries(tenant.last().query);

const arroz = {
  id: 3, description: 'Arroz Costeño 5kg', unit_type_id: 'NIU', currency_type_id: 'PEN', sale_unit_price: 24.9,
  sale_affectation_igv_type_id: '20', has_igv: false, warehouses: [], item_unit_types: [],
} as CartItem;

describe('quotations list', () => {
  it.each`
    cursor  | filters                                   | sent
    ${null} | ${undefined}                              | ${{ limit: '20' }}
    ${null} | ${{ input: '', state_type_id: '' }}       | ${{ limit: '20' }}
    ${'30'} | ${{}}                                     | ${{ limit: '20', cursor: '30' }}
    ${'30'} | ${{ input: 'maría', state_type_id: '05' }} | ${{ limit: '20', cursor: '30', input: 'maría', state_type_id: '05' }}
  `('asks with $sent for cursor $cursor and $filters', async ({ cursor, filters, sent }) => {
    await listQuotationsScroll(20, cursor, filters);
    expect(tenant.last().path).toBe('/quotations/records-scroll');
    expect(query()).toEqual(sent);
  });

  it('pages the seeded quotations newest first, with their numbers and totals read as numbers', async () => {
    const page = await listQuotationsScroll(20);
    expect(page.data.map((row) => [row.number_full, row.total, row.state_type_id])).toEqual([
      ['COT-4', 45, '01'],
      ['COT-3', 118.5, '01'],
      ['COT-2', 59, '09'],
      ['COT-1', 236, '05'],
    ]);
    expect(page.pagination).toEqual({ next_cursor: null, has_more: false });
    const next = await listQuotationsScroll(2, '3');
    expect(next.data.map((row) => row.id)).toEqual([2, 1]);
  });

  it.each`
    filters                              | numbers
    ${{ input: 'cot-3' }}                | ${['COT-3']}
    ${{ input: 'quispe' }}               | ${['COT-3', 'COT-1']}
    ${{ state_type_id: '09' }}           | ${['COT-2']}
    ${{ input: 'quispe', state_type_id: '05' }} | ${['COT-1']}
  `('finds $numbers for $filters', async ({ filters, numbers }) => {
    expect((await listQuotationsScroll(20, null, filters)).data.map((row) => row.number_full)).toEqual(numbers);
  });

  it('keeps failing rows as they came, and a page without pagination is the last', async () => {
    const raw = { id: 9, total: '10.00' };
    const good = { id: 8, number_full: 'COT-8', date_of_issue: '2027-01-01', total: '118.50', extra: 'kept' };
    tenant.server.fail.status('GET', '/quotations/records-scroll', 200, { data: [raw, good, 'x'] });
    const page = await listQuotationsScroll(20);
    expect(page.data).toEqual([raw, { ...good, total: 118.5 }, 'x']);
    expect(page.pagination).toEqual({ next_cursor: null, has_more: false });
  });

  it('gives an empty page for an answer without a data list', async () => {
    tenant.server.fail.status('GET', '/quotations/records-scroll', 200, { message: 'ok' });
    expect(await listQuotationsScroll(20)).toEqual({ data: [], pagination: { next_cursor: null, has_more: false } });
  });
});

describe('creating a quotation', () => {
  it('posts the built body as it is and answers what the confirm screen reads', async () => {
    const payload = buildQuotationPayload(3, [{ item: arroz, quantity: 2, priceLabelId: null }], '01', 0.18);
    const answer = await createQuotation(payload);
    expect(tenant.last()).toMatchObject({ method: 'POST', path: '/quotations' });
    expect(JSON.stringify(tenant.last().body)).toBe(JSON.stringify(payload));
    expect(tenant.server.state.data.quotations.at(-1)?.body).toEqual(payload);
    expect(answer).toMatchObject({
      success: true,
      data: { id: 5, number_full: 'COT-5', total: '49.80', state_type_id: '01', state_type_description: 'Registrado' },
    });
    expect(String(answer.data?.print_ticket)).toMatch(/\/ticket$/);
    expect(String(answer.data?.print_a4)).toMatch(/\/a4$/);
  });

  it.each`
    status | body                                         | message
    ${422} | ${{ message: 'El cliente no existe.' }}      | ${'status code 422'}
    ${200} | ${{ success: false, message: 'Sin serie' }}  | ${'Sin serie'}
    ${200} | ${{ success: false }}                        | ${'Respuesta inesperada del servidor'}
    ${200} | ${{ success: 'false', message: 'Sin serie' }} | ${'Sin serie'}
    ${200} | ${{ success: 0 }}                            | ${'Respuesta inesperada del servidor'}
    ${200} | ${{ success: '0', data: { id: 4 } }}         | ${'Respuesta inesperada del servidor'}
    ${200} | ${'<html><body>Mantenimiento</body></html>'} | ${'Respuesta inesperada del servidor'}
    ${200} | ${[1, 2]}                                    | ${'Respuesta inesperada del servidor'}
  `('fails on a $status answer $body', async ({ status, body, message }) => {
    tenant.server.fail.status('POST', '/quotations', status, body);
    await expect(createQuotation(buildQuotationPayload(3, [], '01', 0.18))).rejects.toThrow(message);
  });
});

describe('e-mailing a quotation', () => {
  it('sends exactly the id and the address and hands back the answer as it came', async () => {
    const answer = await sendQuotationEmail(3, 'maria.quispe@correo.pe');
    expect(tenant.last()).toMatchObject({ method: 'POST', path: '/quotations/email' });
    expect(JSON.stringify(tenant.last().body)).toBe(JSON.stringify({ id: 3, email: 'maria.quispe@correo.pe' }));
    expect(answer).toEqual({ success: true, message: 'Cotización COT-3 enviada a maria.quispe@correo.pe' });
    expect(tenant.server.state.data.sentQuotationEmails).toEqual([{ body: { id: 3, email: 'maria.quispe@correo.pe' } }]);
  });

  it('rejects with the client error for an unknown quotation', async () => {
    await expect(sendQuotationEmail(999, 'a@b.pe')).rejects.toThrow('404');
  });
});
