/**
 * Quotations of the tenant stand-in: a few offers to the seeded customers in the registered,
 * accepted and rejected states (one without a customer, one without a ticket PDF, one without a
 * line count) and the e-mails asked for them.
 */
import { standInDay } from '@/dev-servers/tenant/business-seed';

/** A quotation as kept: the posted body, numbered in the "COT" series. */
export interface StandInQuotation {
  id: number;
  /** What the app posted, member for member. */
  body: Record<string, unknown>;
  number: number;
  date_of_issue: string;
  time_of_issue: string;
  customer_id: number | null;
  total: number;
  state_type_id: string;
  /** False for a quotation whose ticket PDF the tenant has not made. */
  has_ticket: boolean;
  /** False for a row the tenant answers without `items_count`. */
  has_items_count: boolean;
}

export interface SentQuotationEmail {
  body: Record<string, unknown>;
}

export interface QuotationSeed {
  quotations: StandInQuotation[];
  sentQuotationEmails: SentQuotationEmail[];
}

export const QUOTATION_STATE_DESCRIPTIONS: Record<string, string> = {
  '01': 'Registrado',
  '05': 'Aceptado',
  '09': 'Rechazado',
};

function quotation(fields: Partial<StandInQuotation> & Pick<StandInQuotation, 'id' | 'number' | 'total'>): StandInQuotation {
  return {
    body: { items: [{}] },
    date_of_issue: standInDay(0),
    time_of_issue: '10:00:00',
    customer_id: 3,
    state_type_id: '01',
    has_ticket: true,
    has_items_count: true,
    ...fields,
  };
}

export function createQuotationSeed(): QuotationSeed {
  return {
    quotations: [
      quotation({ id: 1, number: 1, total: 236, date_of_issue: standInDay(-3), state_type_id: '05', body: { items: [{}, {}] } }),
      quotation({ id: 2, number: 2, total: 59, date_of_issue: standInDay(-2), state_type_id: '09', customer_id: null }),
      quotation({ id: 3, number: 3, total: 118.5, date_of_issue: standInDay(-1), has_ticket: false }),
      quotation({ id: 4, number: 4, total: 45, has_items_count: false, customer_id: 1 }),
    ],
    sentQuotationEmails: [],
  };
}

const HISTORY_STATES = ['01', '05', '09'];
const HISTORY_CUSTOMERS = [1, 3];

/** Adds `count` older quotations below the seeded ones, cycling through states and customers. */
export function addQuotationHistory(seed: QuotationSeed, count: number): void {
  const existing = seed.quotations;
  // Older quotations get lower ids and numbers than the demo ones, so the list still starts with those.
  for (const q of existing) {
    q.id += count;
    q.number += count;
  }
  for (let i = 0; i < count; i += 1) {
    existing.push(
      quotation({
        id: i + 1,
        number: i + 1,
        total: Math.round((15 + ((i * 53) % 700) + (i % 100) / 100) * 100) / 100,
        date_of_issue: standInDay(-4 - Math.floor((count - i) / 40)),
        state_type_id: HISTORY_STATES[i % HISTORY_STATES.length],
        customer_id: HISTORY_CUSTOMERS[i % HISTORY_CUSTOMERS.length],
      }),
    );
  }
}
