/**
 * Purchases of the tenant stand-in: the document types a purchase is registered under, a few
 * purchases from the seeded suppliers (paid and pending, one without a ticket PDF) and the bulk
 * fill the list bench scrolls through.
 */
import { standInDay } from '@/dev-servers/tenant/business-seed';

export interface StandInPurchaseDocumentType {
  id: string;
  active: boolean;
  short?: string | null;
  description: string;
}

/** A purchase as kept: the posted body, numbered, with the state the list shows. */
export interface StandInPurchase {
  id: number;
  /** What the app posted, member for member. */
  body: Record<string, unknown>;
  document_type_id: string;
  series: string;
  number: string;
  date_of_issue: string;
  time_of_issue: string;
  supplier_id: number;
  total: number;
  total_canceled: boolean;
  state_type_id: string;
  /** False for a purchase whose PDFs the tenant has not made. */
  has_ticket: boolean;
}

export interface PurchaseSeed {
  purchaseDocumentTypes: StandInPurchaseDocumentType[];
  purchases: StandInPurchase[];
}

export const PURCHASE_STATE_DESCRIPTIONS: Record<string, string> = { '01': 'Registrado', '05': 'Aceptado', '11': 'Anulado' };

const SUPPLIER_IDS = [6, 7];

function purchase(fields: Partial<StandInPurchase> & Pick<StandInPurchase, 'id' | 'series' | 'number' | 'total'>): StandInPurchase {
  return {
    body: {},
    document_type_id: '01',
    date_of_issue: standInDay(0),
    time_of_issue: '10:00:00',
    supplier_id: 6,
    total_canceled: true,
    state_type_id: '01',
    has_ticket: true,
    ...fields,
  };
}

export function createPurchaseSeed(): PurchaseSeed {
  return {
    purchaseDocumentTypes: [
      { id: '01', active: true, short: 'FT', description: 'FACTURA ELECTRÓNICA' },
      { id: '03', active: true, short: 'BV', description: 'BOLETA DE VENTA ELECTRÓNICA' },
      { id: '14', active: true, description: 'Recibo servicios públicos' },
    ],
    purchases: [
      purchase({ id: 1, series: 'F001', number: '1201', total: 310.5, date_of_issue: standInDay(-3), supplier_id: 7 }),
      purchase({ id: 2, series: 'F001', number: '1207', total: 86.4, date_of_issue: standInDay(-2), total_canceled: false }),
      purchase({ id: 3, document_type_id: '03', series: 'B003', number: '88', total: 45, date_of_issue: standInDay(-1), has_ticket: false, state_type_id: '05' }),
      purchase({ id: 4, series: 'F020', number: '457', total: 125.5, supplier_id: 7, total_canceled: false }),
    ],
  };
}

/** Adds `count` older purchases below the seeded ones, alternating suppliers and payment state. */
export function addPurchaseHistory(seed: PurchaseSeed, count: number): void {
  const existing = seed.purchases;
  // Older purchases get lower ids than the demo ones, so the list still starts with those.
  for (const p of existing) p.id += count;
  for (let i = 0; i < count; i += 1) {
    existing.push(
      purchase({
        id: i + 1,
        series: `F${String(100 + (i % 50)).padStart(3, '0')}`,
        number: String(10000 + i),
        total: Math.round((20 + ((i * 37) % 900) + (i % 100) / 100) * 100) / 100,
        date_of_issue: standInDay(-4 - Math.floor((count - i) / 40)),
        supplier_id: SUPPLIER_IDS[i % SUPPLIER_IDS.length],
        total_canceled: i % 3 !== 0,
      }),
    );
  }
}
