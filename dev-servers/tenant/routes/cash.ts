import { HttpError } from '@/dev-servers/kit/http-error';
import { pageBelowCursor } from '@/dev-servers/tenant/tenant-paging';
import { bodyFields, requireFields, validationError } from '@/dev-servers/kit/validation';
import type { StandInCashSession } from '@/dev-servers/tenant/business-seed';
import { signedInUser, type TenantRequest, type TenantRouter } from '@/dev-servers/tenant/tenant-api';
import { pdfReply } from '@/dev-servers/tenant/tenant-files';
import { nextId } from '@/dev-servers/tenant/tenant-state';

const money = (n: number): string => n.toFixed(2);
const pad2 = (n: number): string => String(n).padStart(2, '0');

function findSession(req: TenantRequest, id: string): StandInCashSession {
  const cash = req.state.data.cashSessions.find((c) => c.id === Number(id));
  if (!cash) throw new HttpError(404, { success: false, message: 'Caja no encontrada' });
  return cash;
}

export function openSessionOf(req: TenantRequest, userId: number): StandInCashSession | undefined {
  return req.state.data.cashSessions.find((c) => c.user_id === userId && c.state);
}

/** Adds a linked sale's total to the session's income and balance. */
export function bookIncome(cash: StandInCashSession, amount: number): void {
  const income = Number(cash.income ?? 0) + amount;
  cash.income = money(income);
  cash.final_balance = money(Number(cash.beginning_balance) + income - Number(cash.expense ?? 0));
}

function reportLines(req: TenantRequest, title: string): string[] {
  const cash = findSession(req, req.params.id);
  return [
    title,
    req.state.data.company.name,
    `Caja #${cash.id} - ${String(cash.user_name ?? '')}`,
    `Apertura: ${String(cash.opening ?? cash.date_opening)}`,
    `Saldo inicial: S/ ${String(cash.beginning_balance)}`,
    `Ingresos: S/ ${String(cash.income ?? '0.00')}`,
    `Saldo final: S/ ${String(cash.final_balance ?? cash.beginning_balance)}`,
  ];
}

export function registerCashRoutes(api: TenantRouter): void {
  api.get('/cash/records-scroll', (req) => {
    const start = req.query.get('date_start');
    const end = req.query.get('date_end');
    const state = req.query.get('state');
    const rows = req.state.data.cashSessions
      .filter((c) => !start || c.date_opening >= start)
      .filter((c) => !end || c.date_opening <= end)
      .filter((c) => state === null || c.state === (state === 'true' || state === '1'));
    return pageBelowCursor(rows, req.query);
  });

  // This endpoint sends the open flag as a number, unlike the list.
  api.get('/cash/opening_cash', (req) => {
    const cash = openSessionOf(req, signedInUser(req).id);
    return { success: true, data: { cash: cash ? { ...cash, state: 1 } : null } };
  });

  api.post('/cash', (req) => {
    const user = signedInUser(req);
    const body = requireFields(req.body, ['date_opening', 'time_opening', 'beginning_balance']);
    if (openSessionOf(req, user.id)) return { success: false, message: 'Ya tiene una caja aperturada.' };
    const balance = Number(body.beginning_balance);
    if (!Number.isFinite(balance) || balance < 0) {
      throw validationError({ beginning_balance: ['El saldo inicial debe ser un número mayor o igual a 0.'] });
    }
    const sessions = req.state.data.cashSessions;
    const cash: StandInCashSession = {
      id: nextId(sessions),
      user_id: user.id,
      user_name: user.name,
      date_opening: String(body.date_opening),
      time_opening: String(body.time_opening),
      opening: `${String(body.date_opening)} ${String(body.time_opening)}`,
      date_closed: null,
      time_closed: null,
      closed: null,
      beginning_balance: money(balance),
      final_balance: money(balance),
      income: '0.00',
      expense: '0.00',
      state: true,
      state_description: 'Aperturada',
      reference_number: String(bodyFields(req.body).reference_number ?? ''),
    };
    sessions.push(cash);
    return { success: true, message: 'Caja aperturada con éxito', data: { cash_id: cash.id } };
  });

  api.get('/cash/close/:id', (req) => {
    const cash = findSession(req, req.params.id);
    if (!cash.state) return { success: false, message: 'La caja ya está cerrada' };
    const now = new Date();
    const day = `${now.getFullYear()}-${pad2(now.getMonth() + 1)}-${pad2(now.getDate())}`;
    const time = `${pad2(now.getHours())}:${pad2(now.getMinutes())}:${pad2(now.getSeconds())}`;
    Object.assign(cash, {
      state: false,
      state_description: 'Cerrada',
      date_closed: day,
      time_closed: time,
      closed: `${day} ${time}`,
    });
    bookIncome(cash, 0);
    return { success: true, message: 'Caja cerrada con éxito' };
  });

  api.delete('/cash/:id', (req) => {
    const cash = findSession(req, req.params.id);
    if (req.state.data.cashDocuments.some((link) => link.cash_id === cash.id)) {
      return { success: false, message: 'La caja tiene documentos asociados y no se puede eliminar.' };
    }
    req.state.data.cashSessions = req.state.data.cashSessions.filter((c) => c !== cash);
    return { success: true, message: 'Caja eliminada con éxito' };
  });

  api.post('/cash/email', (req) => {
    const body = requireFields(req.body, ['email', 'cash_id']);
    const email = String(body.email).trim();
    if (!/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(email)) throw validationError({ email: ['El correo no es válido.'] });
    const cash = findSession(req, String(body.cash_id));
    req.state.data.sentEmails.push({ kind: 'cash', id: cash.id, email });
    return { success: true, message: `Reporte de caja enviado a ${email}` };
  });

  api.post('/cash/store-cash-document', (req) => {
    const user = signedInUser(req);
    const body = bodyFields(req.body);
    const documentId = Number(body.sale_note_id ?? body.document_id);
    const document = req.state.data.documents.find((d) => d.id === documentId);
    if (!document) throw validationError({ document_id: ['El documento no existe.'] });
    const cash = openSessionOf(req, user.id);
    if (!cash) return { success: false, message: 'No tiene una caja aperturada.' };
    req.state.data.cashDocuments.push(
      body.sale_note_id !== undefined ? { cash_id: cash.id, sale_note_id: documentId } : { cash_id: cash.id, document_id: documentId },
    );
    bookIncome(cash, document.total);
    return { success: true, message: 'Documento asociado a la caja' };
  });

  const reports: [string, string][] = [
    ['/cash/product-report/:id', 'Reporte de productos'],
    ['/cash/income-egress-report/:id', 'Reporte de ingresos y egresos'],
    ['/cash/income-summary-report/:id', 'Resumen de ingresos'],
  ];
  api.get(
    '/cash/general-report/:id/:format',
    (req) => pdfReply(reportLines(req, 'Reporte general de caja'), req.params.format === 'ticket' ? 'ticket' : 'a4'),
    { public: true },
  );
  for (const [path, title] of reports) {
    api.get(path, (req) => pdfReply(reportLines(req, title)), { public: true });
  }
}
