import {
  buildCashReportUrl,
  closeCash,
  deleteCash,
  listCashScroll,
  openCash,
  sendCashEmail,
  storeCashDocument,
  verifyOpeningCash,
} from '@/data/remote/tenant/cash-api';
import { setupTenantStandIn } from '@/test/tenant-client';

const tenant = setupTenantStandIn();
const query = () => Object.fromEntries(tenant.last().query);
const row = { id: 1, beginning_balance: '0.00', state: true };

describe('cash sessions against the tenant stand-in', () => {
  it('pages sessions with only the given filters; rows validated, extra fields dropped', async () => {
    const page = await listCashScroll(2);
    expect(tenant.last().path).toBe('/cash/records-scroll');
    expect(query()).toEqual({ limit: '2' });
    expect(page.data.map((c) => c.id)).toEqual([3, 2]);
    expect(page.pagination).toEqual({ next_cursor: '2', has_more: true });

    await listCashScroll(20, '3', { dateStart: '2026-12-01', dateEnd: '', state: false });
    expect(query()).toEqual({ limit: '20', cursor: '3', date_start: '2026-12-01', state: 'false' });
  });

  it('drops rows whose state is not a boolean and defaults a missing pagination', async () => {
    tenant.server.fail.status('GET', '/cash/records-scroll', 200, {
      data: [{ ...row, note: 'x' }, { ...row, id: 2, state: 1 }],
    });
    expect(await listCashScroll(20)).toEqual({ data: [row], pagination: { next_cursor: null, has_more: false } });
  });

  it.each([
    [1, true],
    ['1', true],
    [true, true],
    [0, false],
    ['0', false],
    [false, false],
    [null, false],
    ['abierta', false],
  ])('reads the open session with state %p as %p', async (state, expected) => {
    tenant.server.fail.status('GET', '/cash/opening_cash', 200, { data: { cash: { ...row, state } } });
    expect(await verifyOpeningCash()).toEqual({ ...row, state: expected });
  });

  it('reads the stand-in open session, and none without a cash record', async () => {
    expect(await verifyOpeningCash()).toMatchObject({ id: 3, state: true });
    expect(tenant.last().path).toBe('/cash/opening_cash');
    tenant.server.fail.status('GET', '/cash/opening_cash', 200, { data: { cash: null } });
    expect(await verifyOpeningCash()).toBeNull();
  });

  it('closes, opens with the local day and time, links a sale and deletes', async () => {
    expect(await closeCash(3)).toMatchObject({ success: true });
    expect(tenant.last()).toMatchObject({ method: 'GET', path: '/cash/close/3' });

    const id = await openCash(80, new Date(2027, 0, 5, 9, 7, 3));
    expect(tenant.last()).toMatchObject({
      method: 'POST',
      path: '/cash',
      body: { date_opening: '2027-01-05', time_opening: '09:07:03', reference_number: 'app', beginning_balance: 80, state: true },
    });
    expect(id).toBe(4);

    await storeCashDocument({ sale_note_id: 6 });
    expect(tenant.last()).toMatchObject({ path: '/cash/store-cash-document', body: { sale_note_id: 6 } });
    expect(await deleteCash(id)).toMatchObject({ success: false });
    expect(tenant.last()).toMatchObject({ method: 'DELETE', path: '/cash/4' });
    expect(await deleteCash(1)).toEqual({ success: true, message: 'Caja eliminada con éxito' });
  });

  it('fails an opening answer without a numeric cash id', async () => {
    tenant.server.fail.status('POST', '/cash', 200, { success: true, data: { cash_id: '9' } });
    await expect(openCash(0)).rejects.toThrow('Unexpected response when opening cash');
  });

  it('sends the cash e-mail and hands the answer on', async () => {
    const answer = await sendCashEmail(2, 'dueño@bodega.pe');
    expect(tenant.last()).toMatchObject({ path: '/cash/email', body: { email: 'dueño@bodega.pe', cash_id: 2 } });
    expect(answer.message).toContain('dueño@bodega.pe');
  });

  it.each([
    ['general', undefined, '/api/cash/general-report/7/a4'],
    ['general', 'ticket', '/api/cash/general-report/7/ticket'],
    ['product', undefined, '/api/cash/product-report/7'],
    ['income-egress', undefined, '/api/cash/income-egress-report/7'],
    ['income-summary', undefined, '/api/cash/income-summary-report/7'],
  ] as const)('builds the %s report address (%s)', async (kind, format, path) => {
    expect(await buildCashReportUrl(7, kind, format)).toBe(`${tenant.server.url}${path}`);
  });

  it('gives no address for an unknown report, and a report address that serves a PDF', async () => {
    expect(await buildCashReportUrl(7, 'daily')).toBeNull();
    const response = await fetch((await buildCashReportUrl(2, 'general'))!);
    expect(response.headers.get('content-type')).toBe('application/pdf');
    expect(Buffer.from(await response.arrayBuffer()).subarray(0, 5).toString()).toBe('%PDF-');
  });
});
