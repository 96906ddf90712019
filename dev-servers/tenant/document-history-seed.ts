/**
 * Issued documents beyond the demo's last three days, for the documents list: a history over
 * the current month and the three before it, and a bulk fill of the current month for speed
 * measures. They use the second establishment's series, so the numbers that the demo's own
 * series give to new sales stay as they are.
 */
import { standInDay, type StandInDocument } from '@/dev-servers/tenant/business-seed';
import type { TenantSeed } from '@/dev-servers/tenant/seed';
import { nextId } from '@/dev-servers/tenant/tenant-state';

type DocumentType = '01' | '03' | '80';

const TYPE_NAMES: Record<DocumentType, string> = {
  '01': 'FACTURA ELECTRÓNICA',
  '03': 'BOLETA DE VENTA ELECTRÓNICA',
  '80': 'NOTA DE VENTA',
};
const SERIES: Record<DocumentType, string> = { '01': 'F002', '03': 'B002', '80': 'NV02' };
const STATES: Record<string, string> = {
  '01': 'Registrado',
  '03': 'Enviado',
  '05': 'Aceptado',
  '07': 'Observado',
  '09': 'Rechazado',
  '11': 'Anulado',
};

interface HistoryEntry {
  type: DocumentType;
  day: string;
  customerId: number | null;
  total: number;
  state?: string;
  currency?: string;
  hasCdr?: boolean;
  paid?: boolean;
}

function documentsFrom(seed: TenantSeed, entries: readonly HistoryEntry[]): StandInDocument[] {
  let id = nextId(seed.documents);
  const numbers = new Map<string, number>();
  for (const doc of seed.documents) numbers.set(doc.series, Math.max(numbers.get(doc.series) ?? 0, doc.number));
  // Numbers follow the issue dates, as a tenant gives them.
  const ordered = [...entries].sort((a, b) => a.day.localeCompare(b.day));
  return ordered.map((entry) => {
    const series = SERIES[entry.type];
    const number = (numbers.get(series) ?? 0) + 1;
    numbers.set(series, number);
    const state = entry.state ?? (entry.type === '80' ? '01' : '05');
    const igv = Math.round((entry.total - entry.total / 1.18) * 100) / 100;
    const doc: StandInDocument = {
      id,
      external_id: `history-${id}`,
      document_type_id: entry.type,
      document_type_description: TYPE_NAMES[entry.type],
      series,
      number,
      number_full: `${series}-${number}`,
      date_of_issue: entry.day,
      time_of_issue: '09:30:00',
      user_id: 1,
      customer_id: entry.customerId,
      currency_type_id: entry.currency ?? 'PEN',
      total: entry.total,
      total_igv: igv,
      total_taxed: Math.round((entry.total - igv) * 100) / 100,
      state_type_id: state,
      state_type_description: STATES[state] ?? 'Registrado',
      total_canceled: entry.paid ?? true,
      has_cdr: entry.hasCdr ?? entry.type !== '80',
    };
    id += 1;
    return doc;
  });
}

/** A local day of the month `monthsBack` before the current one, clamped to that month. */
function dayOfMonth(now: Date, monthsBack: number, day: number): string {
  const last = new Date(now.getFullYear(), now.getMonth() - monthsBack + 1, 0).getDate();
  const limit = monthsBack === 0 ? now.getDate() : last;
  const date = new Date(now.getFullYear(), now.getMonth() - monthsBack, Math.min(day, limit), 12);
  return standInDay(0, date);
}

/**
 * Documents over the four months of the list: every state, a dollar Factura, Facturas without a
 * CDR, sale notes not paid off. The current month's share lies before the demo's last three days.
 */
export function addDocumentHistory(seed: TenantSeed, now: Date = new Date()): void {
  const early = (day: number) => {
    // Only days before the demo's own documents, when the month has them.
    const date = dayOfMonth(now, 0, day);
    return date < standInDay(-2, now) ? date : null;
  };
  const entries: HistoryEntry[] = [
    { type: '01', day: dayOfMonth(now, 1, 3), customerId: 2, total: 1180, state: '05' },
    { type: '01', day: dayOfMonth(now, 1, 3), customerId: 2, total: 250, currency: 'USD', state: '05' },
    { type: '03', day: dayOfMonth(now, 1, 8), customerId: 3, total: 35.9, state: '03' },
    { type: '80', day: dayOfMonth(now, 1, 12), customerId: 4, total: 64.5, paid: false },
    { type: '01', day: dayOfMonth(now, 1, 17), customerId: 2, total: 472, state: '07', hasCdr: false },
    { type: '03', day: dayOfMonth(now, 1, 21), customerId: 1, total: 15, state: '11' },
    { type: '80', day: dayOfMonth(now, 1, 25), customerId: 3, total: 22.4 },
    { type: '03', day: dayOfMonth(now, 2, 2), customerId: 4, total: 89.9, state: '09', hasCdr: false },
    { type: '01', day: dayOfMonth(now, 2, 14), customerId: 2, total: 2360, state: '05' },
    { type: '80', day: dayOfMonth(now, 2, 28), customerId: 1, total: 9.5, paid: false },
    { type: '03', day: dayOfMonth(now, 3, 5), customerId: 3, total: 48, state: '05' },
    { type: '80', day: dayOfMonth(now, 3, 19), customerId: 4, total: 130, paid: false },
  ];
  const currentMonth: [number, HistoryEntry][] = [
    [1, { type: '03', day: '', customerId: 3, total: 27.5, state: '05' }],
    [2, { type: '80', day: '', customerId: 4, total: 45, paid: false }],
    [4, { type: '01', day: '', customerId: 2, total: 590, currency: 'USD', state: '05' }],
  ];
  for (const [day, entry] of currentMonth) {
    const date = early(day);
    if (date) entries.push({ ...entry, day: date });
  }
  seed.documents.push(...documentsFrom(seed, entries));
}

/** `count` more documents spread over the current month up to today, oldest numbered first. */
export function addMonthDocuments(seed: TenantSeed, count: number, now: Date = new Date()): void {
  const days = now.getDate();
  const customers = seed.persons.filter((p) => p.type === 'customers').map((p) => p.id);
  const types: DocumentType[] = ['03', '80', '01', '03', '80'];
  const entries: HistoryEntry[] = Array.from({ length: count }, (_, i) => {
    const type = types[i % types.length];
    return {
      type,
      day: dayOfMonth(now, 0, 1 + Math.floor((i * days) / count)),
      customerId: customers[i % customers.length] ?? null,
      total: Math.round((5 + ((i * 37) % 500) + (i % 100) / 100) * 100) / 100,
      state: type === '80' ? '01' : i % 17 === 0 ? '03' : '05',
      paid: type !== '80' || i % 3 !== 0,
    };
  });
  seed.documents.push(...documentsFrom(seed, entries));
}

/** The bulk fill asked by the environment of `npm run dev-servers` (TENANT_MONTH_DOCUMENTS). */
export function monthDocumentsFromEnv(env: NodeJS.ProcessEnv = process.env): number {
  const value = Number.parseInt(env.TENANT_MONTH_DOCUMENTS ?? '', 10);
  return Number.isFinite(value) && value > 0 ? value : 0;
}
