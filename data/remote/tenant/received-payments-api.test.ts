import {
  claimReceivedPayment,
  discardReceivedPayment,
  listReceivedPaymentsScroll,
  registerReceivedPayment,
} from '@/data/remote/tenant/received-payments-api';
import { setupTenantStandIn } from '@/test/tenant-client';

const tenant = setupTenantStandIn();
const query = () => Object.fromEntries(tenant.last().query);

const upload = {
  provider: 'YAPE' as const,
  amount: 15.5,
  sender_name: 'Rosa T.',
  raw_text: 'Yape! Rosa T. te envió un pago por S/ 15.50',
  package_name: 'com.bcp.innovacxion.yapeapp',
  posted_at: '2027-01-01T11:00:00-05:00',
  device_id: 'device-1',
  dedup_hash: 'hash-rosa',
};

describe('received payments against the tenant stand-in', () => {
  it('registers a payment, then reports the same hash as duplicated', async () => {
    const first = await registerReceivedPayment(upload);
    expect(tenant.last()).toMatchObject({ method: 'POST', path: '/received-payments', body: upload });
    expect(first).toMatchObject({ duplicated: false, payment: { amount: 15.5, status: 'pending' } });
    const again = await registerReceivedPayment(upload);
    expect(again).toEqual({ duplicated: true, payment: first.payment });
  });

  it('takes duplicated only when it is exactly true, and refuses an invalid record', async () => {
    const record = { ...upload, id: 9, status: 'pending' };
    tenant.server.fail.status('POST', '/received-payments', 200, { data: record, duplicated: 'true' });
    expect((await registerReceivedPayment(upload)).duplicated).toBe(false);
    tenant.server.fail.status('POST', '/received-payments', 200, { data: { ...record, provider: 'yape' } });
    await expect(registerReceivedPayment(upload)).rejects.toThrow('Respuesta inesperada al registrar el pago recibido');
  });

  it('pages payments with only the given filters and drops invalid rows', async () => {
    const page = await listReceivedPaymentsScroll({ limit: 20, status: 'pending', provider: null, input: '' });
    expect(tenant.last().path).toBe('/received-payments/records-scroll');
    expect(query()).toEqual({ limit: '20', status: 'pending' });
    expect(page.data.every((p) => p.status === 'pending' && typeof p.amount === 'number')).toBe(true);

    await listReceivedPaymentsScroll({ limit: 5, cursor: '9', provider: 'PLIN', device_id: 'd', input: 'jose' });
    expect(query()).toEqual({ limit: '5', cursor: '9', provider: 'PLIN', device_id: 'd', input: 'jose' });

    tenant.server.fail.status('GET', '/received-payments/records-scroll', 200, { data: [{ id: 1 }] });
    expect(await listReceivedPaymentsScroll({ limit: 20 })).toEqual({
      data: [],
      pagination: { next_cursor: null, has_more: false },
    });
  });

  it('claims a payment for a document and validates the answer', async () => {
    const claim = { document_id: 3, payment_method_type_id: '05', payment_destination_id: 'cash' };
    const claimed = await claimReceivedPayment(2, claim);
    expect(tenant.last()).toMatchObject({ method: 'POST', path: '/received-payments/2/claim', body: claim });
    expect(claimed).toMatchObject({ id: 2, status: 'matched', matched_document_id: 3 });
    tenant.server.fail.status('POST', '/received-payments/:id/claim', 200, { success: true });
    await expect(claimReceivedPayment(2, claim)).rejects.toThrow('Respuesta inesperada al reclamar el pago recibido');
  });

  it('refuses a discard without a request', async () => {
    await expect(discardReceivedPayment(1)).rejects.toThrow(
      'Descartar pago recibido aún no está disponible en modo Pro (pendiente de endpoint)',
    );
    expect(tenant.requests()).toHaveLength(0);
  });
});
