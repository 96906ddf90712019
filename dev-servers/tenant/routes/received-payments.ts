/*
 * Takes in payment notices, lists them and assigns them to sales. A notice is stored as 'pending'
 * unless its `dedup_hash` is already known, and a claim later turns that same row to 'matched' and
 * marks the chosen document as paid. All routes work on `receivedPayments` in the request's state,
 * so a claim shows in the next list answer.
 */
import { HttpError } from '@/dev-servers/kit/http-error';
import { pageBelowCursor } from '@/dev-servers/tenant/tenant-paging';
import { requireFields, validationError } from '@/dev-servers/kit/validation';
import type { StandInReceivedPayment } from '@/dev-servers/tenant/business-seed';
import { signedInUser, type TenantRouter } from '@/dev-servers/tenant/tenant-api';
import { nextId } from '@/dev-servers/tenant/tenant-state';

/**
 * Compared exactly, so 'yape' in lower case is refused.
 */
const PROVIDERS = ['YAPE', 'PLIN'];

export function registerReceivedPaymentRoutes(api: TenantRouter): void {
  api.post('/received-payments', (req) => {
    const body = requireFields(req.body, ['provider', 'amount', 'raw_text', 'package_name', 'posted_at', 'dedup_hash']);
    const provider = String(body.provider);
    if (!PROVIDERS.includes(provider)) throw validationError({ provider: ['El proveedor no es válido.'] });
    const amount = Number(body.amount);
    // The finite test is needed beside the range test: NaN <= 0 is false, so text like 'abc' would
    // otherwise get through.
    if (!Number.isFinite(amount) || amount <= 0) throw validationError({ amount: ['El monto debe ser mayor a 0.'] });
    const payments = req.state.data.receivedPayments;
    // A repeated notice is answered as a success with the stored row, in whatever state it now is,
    // so a sender can retry without creating a second payment.
    const existing = payments.find((p) => p.dedup_hash === body.dedup_hash);
    if (existing) return { success: true, duplicated: true, data: existing };
    // The amount is kept as text with two decimals, 12.5 becoming '12.50', and the list searches
    // that text. `created_at` is UTC cut to seconds: 2024-05-01T10:20:30.123Z becomes 2024-05-01
    // 10:20:30.
    const payment: StandInReceivedPayment = {
      id: nextId(payments),
      provider: provider as StandInReceivedPayment['provider'],
      amount: amount.toFixed(2),
      sender_name: body.sender_name === undefined || body.sender_name === null ? null : String(body.sender_name),
      raw_text: String(body.raw_text),
      package_name: String(body.package_name),
      posted_at: String(body.posted_at),
      device_id: body.device_id === undefined || body.device_id === null ? null : String(body.device_id),
      dedup_hash: String(body.dedup_hash),
      status: 'pending',
      matched_document_id: null,
      matched_document_payment_id: null,
      claimed_by_user_id: null,
      created_at: new Date().toISOString().replace('T', ' ').slice(0, 19),
    };
    payments.push(payment);
    return { success: true, duplicated: false, data: payment };
  });

  api.get('/received-payments/records-scroll', (req) => {
    const q = req.query;
    const input = q.get('input')?.trim().toLowerCase();
    // An absent or empty parameter filters nothing. The text input matches part of the sender's
    // name or of the amount, so '12.5' finds '12.50'; a null sender counts as empty text.
    const rows = req.state.data.receivedPayments
      .filter((p) => !q.get('status') || p.status === q.get('status'))
      .filter((p) => !q.get('provider') || p.provider === q.get('provider'))
      .filter((p) => !q.get('device_id') || p.device_id === q.get('device_id'))
      .filter((p) => !input || (p.sender_name ?? '').toLowerCase().includes(input) || p.amount.includes(input));
    return pageBelowCursor(rows, q);
  });

  api.post('/received-payments/:id/claim', (req) => {
    const user = signedInUser(req);
    const payment = req.state.data.receivedPayments.find((p) => p.id === Number(req.params.id));
    if (!payment) throw new HttpError(404, { success: false, message: 'Pago recibido no encontrado' });
    const body = requireFields(req.body, ['document_id', 'payment_method_type_id']);
    // Lets a payment be claimed once only. It has to come before the writes below, or a second
    // claim would replace the first document and user.
    if (payment.status === 'matched') throw validationError({ id: ['Este pago ya fue asignado a una venta.'] });
    const document = req.state.data.documents.find((d) => d.id === Number(body.document_id));
    if (!document) throw validationError({ document_id: ['El documento no existe.'] });
    // Changes the stored row in place, after the document is known to exist, so a refused claim
    // leaves both payment and document untouched.
    Object.assign(payment, {
      status: 'matched',
      matched_document_id: document.id,
      matched_document_payment_id: nextId(req.state.data.receivedPayments) + 1000,
      claimed_by_user_id: user.id,
    });
    document.total_canceled = true;
    return { success: true, message: 'Pago asignado a la venta', data: payment };
  });
}
