import type { PaymentMethod } from '@/data/remote/schemas';
import { getPaymentMethodOrder, isCashPaymentMethod } from '@/features/sale/payment/payment-method-keywords';
import type { PaymentLine } from '@/features/sale/payment/payment-amounts';

import type { PaymentCondition } from '../sale-form';

const line = (methodId: string): PaymentLine => ({ methodId, amountText: '' });

/** The first line of a new checkout: lite books everything as its own cash method. */
export function initialPaymentLines(lite: boolean): PaymentLine[] {
  return [line(lite ? 'EFECTIVO' : '01')];
}

/**
 * The methods the picker offers, cheapest to handle first: lite offers only cash methods and
 * none on credit; pro offers the methods of the condition.
 */
export function offeredPaymentMethods(
  methods: readonly PaymentMethod[],
  condition: PaymentCondition,
  lite: boolean,
): PaymentMethod[] {
  const kept = methods.filter((m) => {
    if (lite) return condition === 'cash' && isCashPaymentMethod(m.id, m.description);
    return condition === 'credit' ? m.is_credit === true : m.is_credit !== true;
  });
  // Array sort is stable: methods of one rank keep the catalogue's order.
  return kept
    .map((method) => ({ method, rank: getPaymentMethodOrder(method.id, method.description) }))
    .sort((a, b) => a.rank - b.rank)
    .map(({ method }) => method);
}

/** A tap on a method card or on a line's remove button. */
export function toggleMethod(lines: readonly PaymentLine[], methodId: string, allowSplit: boolean): PaymentLine[] {
  if (!allowSplit) return [line(methodId)];
  const index = lines.findIndex((l) => l.methodId === methodId);
  if (index < 0) return [...lines, line(methodId)];
  if (lines.length === 1) return [...lines];
  return lines.filter((_, i) => i !== index);
}

/** The typed amount keeps only digits and decimal marks. */
export function editLineAmount(lines: readonly PaymentLine[], methodId: string, text: string): PaymentLine[] {
  const amountText = text.replace(/[^0-9.,]/g, '');
  return lines.map((l) => (l.methodId === methodId ? { ...l, amountText } : l));
}

/**
 * The lines after the offered list changed: lines of methods no longer offered go; with none
 * left the first offered method takes the whole sale. An empty list changes nothing.
 */
export function reconcileLines(lines: PaymentLine[], offered: readonly PaymentMethod[]): PaymentLine[] {
  if (offered.length === 0) return lines;
  const ids = new Set(offered.map((m) => m.id));
  const kept = lines.filter((l) => ids.has(l.methodId));
  if (kept.length === lines.length) return lines;
  return kept.length > 0 ? kept : [line(offered[0].id)];
}
