import type { SaleNotePayload as SaleNoteRecord } from '@/data/source/data-source';
import type { CartItem, CartLine } from '@/features/cart';

import { igvPercentage } from './document-payload';
import { affectationOf, calculateCartLine, calculateTotals } from './igv';
import { toLocalDay, toLocalTime } from '@/data/rules/local-date';
import { roundAmount } from '@/data/rules/money';
import { paymentReferenceOf, resolvePaymentEntries } from './payment-entries';
import type { DocumentReceiver, PaymentEntry, SaleFormState } from './sale-form';

export interface SaleNotePayloadItem {
  item_id: number;
  item: CartItem;
  currency_type_id: string;
  quantity: number;
  unit_value: number;
  unit_price: number;
  affectation_igv_type_id: string;
  total_base_igv: number;
  percentage_igv: number;
  total_igv: number;
  system_isc_type_id: null;
  total_base_isc: 0;
  percentage_isc: 0;
  total_isc: 0;
  total_base_other_taxes: 0;
  percentage_other_taxes: 0;
  total_other_taxes: 0;
  total_plastic_bag_taxes: 0;
  total_taxes: number;
  price_type_id: '01';
  total_value: number;
  total_discount: 0;
  total_charge: 0;
  total: number;
  attributes: [];
  charges: [];
  discounts: [];
  [key: string]: unknown;
}

export interface SaleNotePayment {
  date_of_payment: string;
  payment_method_type_id: string;
  payment_destination_id: string;
  reference: string;
  payment: number;
  [key: string]: unknown;
}

/** The sale-note ("80") request body, keys in the order the tenant expects. */
export interface SaleNotePayload extends SaleNoteRecord {
  prefix: 'NV';
  document_type_id: '80';
  series_id: number;
  establishment_id: number | null;
  date_of_issue: string;
  time_of_issue: string;
  currency_type_id: 'PEN';
  customer_id?: number;
  datos_del_cliente_o_receptor: DocumentReceiver;
  items: SaleNotePayloadItem[];
  payments: SaleNotePayment[];
}

/** The payments a sale note records (see the rules of a pending and a lite credit sale). */
function saleNotePaymentEntries(form: SaleFormState, total: number, lite: boolean): PaymentEntry[] {
  if (form.paymentStatus === 'pending') return [];
  if (lite && form.paymentCondition === 'credit') {
    const initial = Math.min(Math.max(roundAmount(form.initialPayment ?? 0), 0), total);
    return [{ paymentMethodTypeId: form.paymentMethodTypeId, amount: initial }];
  }
  return resolvePaymentEntries(form, total);
}

export function buildSaleNotePayloadForMode(
  form: SaleFormState,
  lines: CartLine[],
  rate: number,
  lite: boolean,
): SaleNotePayload {
  const now = new Date();
  const issueDate = toLocalDay(now);
  const totals = calculateTotals(lines, rate);
  const percentage = igvPercentage(rate);

  const head = {
    prefix: 'NV' as const,
    document_type_id: '80' as const,
    series_id: form.seriesId,
    establishment_id: form.establishmentId ?? null,
    date_of_issue: issueDate,
    time_of_issue: toLocalTime(now),
    currency_type_id: 'PEN' as const,
    ...(form.customerId === undefined || form.customerId === null ? {} : { customer_id: form.customerId }),
    datos_del_cliente_o_receptor: form.customer,
  };
  const items: SaleNotePayloadItem[] = lines.map((line) => {
    const values = calculateCartLine(line, rate);
    return {
      item_id: line.item.id,
      item: line.item,
      currency_type_id: line.item.currency_type_id,
      quantity: line.quantity,
      unit_value: values.unitValue,
      unit_price: values.unitPrice,
      affectation_igv_type_id: affectationOf(line.item),
      total_base_igv: values.totalValue,
      percentage_igv: percentage,
      total_igv: values.totalIgv,
      system_isc_type_id: null,
      total_base_isc: 0,
      percentage_isc: 0,
      total_isc: 0,
      total_base_other_taxes: 0,
      percentage_other_taxes: 0,
      total_other_taxes: 0,
      total_plastic_bag_taxes: 0,
      total_taxes: values.totalIgv,
      price_type_id: '01',
      total_value: values.totalValue,
      total_discount: 0,
      total_charge: 0,
      total: values.total,
      attributes: [],
      charges: [],
      discounts: [],
    };
  });
  const payments: SaleNotePayment[] = saleNotePaymentEntries(form, totals.total, lite)
    .filter((entry) => entry.amount > 0)
    .map((entry) => ({
      date_of_payment: issueDate,
      payment_method_type_id: entry.paymentMethodTypeId,
      payment_destination_id: form.paymentDestinationId,
      reference: paymentReferenceOf(entry, form),
      payment: entry.amount,
    }));

  return {
    ...head,
    total_prepayment: 0,
    total_charge: 0,
    total_discount: 0,
    total_exportation: 0,
    total_free: totals.total_free,
    total_taxed: totals.total_taxed,
    total_unaffected: totals.total_unaffected,
    total_exonerated: totals.total_exonerated,
    total_igv: totals.total_igv,
    total_base_isc: 0,
    total_isc: 0,
    total_base_other_taxes: 0,
    total_other_taxes: 0,
    total_taxes: totals.total_igv,
    total_value: totals.total_value,
    subtotal: totals.total,
    total: totals.total,
    operation_type_id: null,
    items,
    charges: [],
    discounts: [],
    attributes: [],
    guides: [],
    payments,
    ...(lite ? { payment_condition: form.paymentCondition } : {}),
    additional_information: null,
    actions: { format_pdf: 'a4' },
    apply_concurrency: false,
    type_period: null,
    quantity_period: 0,
    automatic_date_of_issue: null,
    enabled_concurrency: false,
    exchange_rate_sale: 0,
  };
}
