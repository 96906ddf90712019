import { useQuery, type QueryClient } from '@tanstack/react-query';

import { storedRecords } from './stored-records';

export const NOTE_PAYMENT_LINKS_KEY = 'received_payments_sale_notes';
const LINKS_QUERY_KEY = ['received-payment-sale-notes'] as const;

/**
 * A wallet payment that finished a sale note on the tenant. The tenant's claim names Facturas
 * and Boletas only, so the payment stays pending there; this phone keeps which note it paid,
 * by the notification's key, so that it is not assigned to a second sale.
 */
export interface NotePaymentLink {
  dedup_hash: string;
  note_id: number;
  note_number: string;
}

function isLink(value: unknown): value is NotePaymentLink {
  if (typeof value !== 'object' || value === null) return false;
  const record = value as Record<string, unknown>;
  return typeof record.dedup_hash === 'string' && typeof record.note_id === 'number' && typeof record.note_number === 'string';
}

const links = storedRecords({ storageKey: NOTE_PAYMENT_LINKS_KEY, isRecord: isLink, keyOf: (l) => l.dedup_hash });

export const notePaidMessage = (noteNumber: string) => `Este pago ya fue asignado a la nota de venta ${noteNumber}`;

/** Keeps the note a payment paid; the first note kept for a payment stays its note. */
export async function rememberNotePayment(link: NotePaymentLink, queryClient?: QueryClient): Promise<void> {
  await links.add([link]);
  if (queryClient) void queryClient.invalidateQueries({ queryKey: LINKS_QUERY_KEY });
}

export async function notePaidBy(dedupHash: string): Promise<NotePaymentLink | null> {
  return (await links.all()).find((l) => l.dedup_hash === dedupHash) ?? null;
}

/** The number of the note each kept payment paid, by the payment's `dedup_hash`. */
export function useNotePaymentLinks(): ReadonlyMap<string, string> {
  const query = useQuery({
    queryKey: LINKS_QUERY_KEY,
    queryFn: async () => new Map((await links.all()).map((l) => [l.dedup_hash, l.note_number])),
    staleTime: 30_000,
  });
  return query.data ?? EMPTY;
}

const EMPTY: ReadonlyMap<string, string> = new Map();

/** Tests: forget what memory holds, as a fresh start of the app would. */
export const forgetNotePaymentLinksForTests = (): void => links.forgetForTests();
