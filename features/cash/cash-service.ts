import { failureMessage } from '@/data/remote/http-error';
import type { CashSession } from '@/data/remote/schemas';
import { fromCents, toCents } from '@/data/rules/cents';
import type { CashExpenseInput } from '@/data/source/data-source';
import { getDataSource } from '@/data/source/get-data-source';
import { useCashStore } from '@/data/session/cash-store';

export const CASH_REQUIRED_MESSAGE = 'No hay una caja abierta. Abre una caja antes de vender.';
export const CASH_CHECK_FAILED_PREFIX = 'No se pudo verificar el estado de caja. ';

export class CashRequiredError extends Error {
  constructor(message: string = CASH_REQUIRED_MESSAGE) {
    super(message);
    this.name = 'CashRequiredError';
  }
}

export interface OpenCashResult {
  opened: boolean;
  cash?: CashSession;
  existing?: CashSession;
}

export type { CashExpenseInput };

/** Only a session whose `state` is true is open; a closed one never passes for it. */
function isOpen(cash: CashSession | null | undefined): cash is CashSession {
  return cash?.state === true;
}

/** The error text of a failure that may not be an error object: the tenant's words when it sent some. */
export function messageOf(error: unknown): string {
  return failureMessage(error);
}

/** The open session: the store's when it holds an open one, else the data source's, cached. */
export async function detectAndCacheOpenCash(): Promise<CashSession | null> {
  const { activeCash } = useCashStore.getState();
  if (isOpen(activeCash)) return activeCash;
  const found = await getDataSource().cash.findOpenCash();
  const open = isOpen(found) ? found : null;
  useCashStore.getState().setActiveCash(open);
  return open;
}

/** The gate of every sale that needs a cash session. */
export async function requireOpenCash(): Promise<CashSession> {
  let cash: CashSession | null;
  try {
    cash = await detectAndCacheOpenCash();
  } catch (error) {
    throw new Error(CASH_CHECK_FAILED_PREFIX + messageOf(error));
  }
  if (!cash) throw new CashRequiredError();
  return cash;
}

/** Today's session becomes the active one (lite: opened or rotated to). Never fails. */
export async function bootstrapCash(): Promise<void> {
  try {
    const today = await getDataSource().cash.ensureToday();
    useCashStore.getState().setActiveCash(today ?? null);
  } catch {
    // Start-up and the return to the foreground go on without a cash session.
  }
}

let openInFlight: Promise<OpenCashResult> | null = null;

/**
 * Opens a session unless one is open. Calls that overlap share the one open in flight: two at
 * once would each open a session, and opening the second closes the first.
 */
export function openNewCash(beginningBalance: number): Promise<OpenCashResult> {
  if (openInFlight) return openInFlight;
  const opening = openCashOnce(beginningBalance).finally(() => {
    if (openInFlight === opening) openInFlight = null;
  });
  openInFlight = opening;
  return opening;
}

async function openCashOnce(beginningBalance: number): Promise<OpenCashResult> {
  const found = await getDataSource().cash.findOpenCash();
  if (isOpen(found)) {
    useCashStore.getState().setActiveCash(found);
    return { opened: false, existing: found };
  }
  const id = await getDataSource().cash.open(beginningBalance);
  const cash: CashSession = {
    id,
    state: true,
    beginning_balance: beginningBalance,
    reference_number: 'app',
  };
  useCashStore.getState().setActiveCash(cash);
  return { opened: true, cash };
}

/**
 * Books an expense and reads the open session again so the current card shows it. Once the
 * expense is stored the call succeeds: a failed refresh is only logged, so that a retry can
 * never book the same expense twice.
 */
export async function registerCashExpense(input: CashExpenseInput): Promise<void> {
  // A typed amount, in whole cents as every typed amount is.
  const amount = fromCents(toCents(input.amount));
  await getDataSource().cash.registerExpense({ ...input, amount });
  try {
    const open = await getDataSource().cash.findOpenCash();
    useCashStore.getState().setActiveCash(open ?? null);
  } catch (error) {
    console.warn('Failed to refresh cash after expense:', messageOf(error));
  }
}

/** Counts an emitted sale in the day's figures, at once. */
export function trackSaleDocument(documentTypeId: string, total: number): void {
  useCashStore.getState().addSaleRecord(documentTypeId, total);
}

/** Ties an emitted sale to the cash session; the data source names the session itself. */
export async function linkDocumentToCash(id: number, isSaleNote: boolean): Promise<void> {
  await getDataSource().cash.storeDocument(isSaleNote ? { sale_note_id: id } : { document_id: id });
}
