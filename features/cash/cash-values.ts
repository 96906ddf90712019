import type { CashSession } from '@/data/remote/schemas';

/** Money of the cash screens: amounts arrive as numbers or numeric texts, or not at all. */
type AmountInput = number | string | null | undefined;

const present = <T>(value: T | null | undefined): value is T => value !== null && value !== undefined;

/** The first of several fields that is neither absent nor null. */
function firstPresent(...values: AmountInput[]): AmountInput {
  return values.find(present);
}

/** A number for an amount field; absent, null or not a number counts as 0. */
export function toAmount(value: unknown): number {
  if (!present(value)) return 0;
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(n) ? n : 0;
}

/** Two fixed decimals, no thousands separator: 12.50, -3.00, 1500.50. */
export function formatCashAmount(value: unknown): string {
  const n = typeof value === 'number' ? value : present(value) ? Number(value) : 0;
  const text = (Number.isNaN(n) ? 0 : n).toFixed(2);
  // A tiny negative rounds to zero; it is not a debt.
  return text === '-0.00' ? '0.00' : text;
}

export function getCashIncome(cash: CashSession): number {
  return toAmount(firstPresent(cash.current_income, cash.income));
}

export function getCashExpense(cash: CashSession): number {
  return Math.max(toAmount(cash.expense), 0);
}

/** Income minus expense; the opening balance is not part of it. */
export function getCashNetTotal(cash: CashSession): number {
  return getCashIncome(cash) - getCashExpense(cash);
}

/** "08:05 → 19:40", "08:05" while open, "—" without an opening time. */
export function formatTimeRange(cash: CashSession): string {
  const opening = (cash.time_opening ?? '').slice(0, 5);
  const closing = (cash.time_closed ?? '').slice(0, 5);
  if (!opening) return '—';
  return closing ? `${opening} → ${closing}` : opening;
}

/** The colour darkened by 15 %, "#rrggbb" in lower case. */
export function darkenHex(hex: string): string {
  const digits = hex.replace('#', '');
  const channels = [0, 2, 4].map((i) => {
    const value = Math.max(Math.round(parseInt(digits.slice(i, i + 2), 16) * 0.85), 0);
    return (Number.isFinite(value) ? value : 0).toString(16).padStart(2, '0');
  });
  return `#${channels.join('')}`;
}

const channelsOf = (hex: string) => [0, 2, 4].map((i) => parseInt(hex.replace('#', '').slice(i, i + 2), 16) || 0);

function luminance(channels: number[]): number {
  const [r, g, b] = channels.map((v) => {
    const c = v / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** White at `share` of its strength laid over the colour. */
const whiteOver = (channels: number[], share: number) => channels.map((c) => c * (1 - share) + 255 * share);

const ratio = (a: number[], b: number[]) => {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
};

/**
 * The open session card's colour: the primary darkened by 15%, and again while its softest
 * texts (white at 70%, and white on the card's pills of white at 18%) read under 4.5:1.
 */
export function cashCardColor(primaryHex: string): string {
  let colour = darkenHex(primaryHex);
  for (let i = 0; i < 12; i += 1) {
    const card = channelsOf(colour);
    const white = [255, 255, 255];
    if (ratio(whiteOver(card, 0.7), card) >= 4.5 && ratio(white, whiteOver(card, 0.18)) >= 4.5) break;
    colour = darkenHex(colour);
  }
  return colour;
}

export interface StateBadge {
  label: string;
  open: boolean;
}

export function getStateBadge(cash: CashSession): StateBadge {
  const description = cash.state_description;
  const open = cash.state === true || (description ?? '').toLowerCase().includes('aperturada');
  return { label: description || (open ? 'Aperturada' : 'Cerrada'), open };
}

export interface ActiveCashFigures {
  /** Income, expense and what is in the till (income − expense). */
  income: number;
  expense: number;
  net: number;
  /** Sales income of the day, payments on account of earlier days, cash payments, payments on today's credit sales. */
  sales: number;
  accountPayments: number;
  cashPayments: number;
  todayCreditPayments: number;
}

/** The breakdown of the current session's card. */
export function getActiveCashFigures(cash: CashSession, todaySalesTotal?: number): ActiveCashFigures {
  const income = getCashIncome(cash);
  const expense = getCashExpense(cash);
  const reportedSales = present(cash.today_sales_income) ? toAmount(cash.today_sales_income) : undefined;
  const reportedAccount = present(cash.account_payments) ? toAmount(cash.account_payments) : undefined;
  const bounded = Math.min(Math.max(todaySalesTotal ?? income, 0), income);
  const sales = reportedSales ?? (reportedAccount === undefined ? bounded : Math.max(income - reportedAccount, 0));
  const accountPayments = reportedAccount ?? Math.max(income - sales, 0);
  return {
    income,
    expense,
    net: income - expense,
    sales,
    accountPayments,
    cashPayments: present(cash.today_cash_income) ? toAmount(cash.today_cash_income) : sales,
    todayCreditPayments: present(cash.today_credit_income) ? toAmount(cash.today_credit_income) : 0,
  };
}

export interface CashRowFigures {
  closed: boolean;
  salesOfDay: number;
  collectedSameDay: number;
  collectedLater: number;
  pending: number;
  finalBalance: string;
}

export function getCashRowFigures(cash: CashSession): CashRowFigures {
  const salesOfDay = toAmount(firstPresent(cash.sales_total, cash.today_sales_income, cash.income));
  const collectedSameDay = toAmount(firstPresent(cash.same_day_collections, cash.today_sales_income, cash.income));
  const collectedLater = toAmount(cash.later_collections);
  const pending = present(cash.pending_amount)
    ? toAmount(cash.pending_amount)
    : Math.max(salesOfDay - collectedSameDay - collectedLater, 0);
  return {
    closed: cash.state === false,
    salesOfDay,
    collectedSameDay,
    collectedLater,
    pending,
    finalBalance: formatCashAmount(cash.final_balance),
  };
}

/** Figures above this count as money; below it they are rounding dust. */
export const CASH_EPSILON = 0.001;

/** es-PE number format with exactly two decimals (thousands grouped). */
export function formatSalesAmount(value: number): string {
  return value.toLocaleString('es-PE', { minimumFractionDigits: 2, maximumFractionDigits: 2 });
}
