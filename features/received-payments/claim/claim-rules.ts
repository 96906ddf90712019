import type { PaymentDestination, PaymentMethod } from '@/data/remote/schemas/payment-method-schema';
import type { PendingSaleNote } from '@/data/source/data-source';

import { amountsMatch } from '../payment-match';
import { resolveProviderForMethod, type WalletProvider } from '../wallet-adapters';

type NoteLike = Pick<PendingSaleNote, 'id' | 'number' | 'customer_name' | 'total'>;

/** The first method that is the payment's wallet, else the first method; null without methods. */
export function defaultMethodId(methods: PaymentMethod[], provider: WalletProvider): string | null {
  const wallet = methods.find((m) => resolveProviderForMethod(methods, m.id)?.provider === provider);
  return (wallet ?? methods[0])?.id ?? null;
}

/** The first destination tied to a cash box, else the first; null without destinations. */
export function defaultDestinationId(destinations: readonly Pick<PaymentDestination, 'id' | 'cash_id'>[]): string | null {
  const withCash = destinations.find((d) => d.cash_id !== null && d.cash_id !== undefined);
  return (withCash ?? destinations[0])?.id ?? null;
}

/**
 * The notes the sheet lists: without a search those of the payment's amount; with one those whose
 * number or customer holds it, or whose total written plainly (25.5, no grouping) does.
 */
export function notesToShow<T extends NoteLike>(notes: readonly T[], amount: number, search: string): T[] {
  const needle = search.trim().toLowerCase();
  if (needle === '') return notes.filter((n) => amountsMatch(n.total, amount));
  return notes.filter(
    (n) =>
      String(n.number).toLowerCase().includes(needle) ||
      String(n.customer_name ?? '').toLowerCase().includes(needle) ||
      String(n.total).includes(needle),
  );
}

/**
 * The sale to assign: the chosen note, else the typed document number. A typed number counts only
 * when it is whole digits above 0, so "12.5" or "1e3" name no document.
 */
export function claimDocumentId(chosenNoteId: number | null, typed: string): number | null {
  if (chosenNoteId !== null) return chosenNoteId;
  const digits = typed.trim();
  if (!/^\d+$/.test(digits)) return null;
  const id = Number(digits);
  return Number.isSafeInteger(id) && id > 0 ? id : null;
}
