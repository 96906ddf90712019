// The price and IGV rules by name rather than through the feature indexes, so the builder loads without
// React Native (types come through the index: they leave nothing at run time).
import type { CartItem, CartLine } from '@/features/cart';
import { effectiveUnitPriceForLine } from '@/features/cart/unit-price';
import { calculateItemLine, calculateTotals, wholePercentage } from '@/features/sale/igv';
import { toLocalDay, toLocalTime } from '@/data/rules/local-date';

export interface QuotationPayloadItem {
  item_id: number;
  item: CartItem;
  currency_type_id: 'PEN';
  quantity: number;
  unit_value: number;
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
  unit_price: number;
  total_value: number;
  total_discount: 0;
  total_charge: 0;
  total: number;
  attributes: never[];
  charges: never[];
  discounts: never[];
}

export interface QuotationPayload {
  prefix: 'COT';
  establishment_id: null;
  date_of_issue: string;
  time_of_issue: string;
  customer_id: number;
  currency_type_id: 'PEN';
  exchange_rate_sale: 1;
  total_prepayment: 0;
  total_charge: 0;
  total_discount: 0;
  total_exportation: 0;
  total_free: number;
  total_taxed: number;
  total_unaffected: number;
  total_exonerated: number;
  total_igv: number;
  total_igv_free: 0;
  total_base_isc: 0;
  total_isc: 0;
  total_base_other_taxes: 0;
  total_other_taxes: 0;
  total_taxes: number;
  total_value: number;
  total: number;
  subtotal: number;
  items: QuotationPayloadItem[];
  payment_method_type_id: string;
  customer_address_id: null;
  additional_information: null;
  shipping_address: null;
  account_number: null;
  terms_condition: null;
  active_terms_condition: false;
  actions: { format_pdf: 'a4' };
  payments: never[];
  sale_opportunity_id: null;
  contact: null;
  phone: null;
}

function quotationItem(line: CartLine, rate: number, percentage: number): QuotationPayloadItem {
  const affectation = line.item.sale_affectation_igv_type_id ?? '10';
  const price = effectiveUnitPriceForLine(line.item, line.priceLabelId ?? null, line.unitPriceOverride);
  const values = calculateItemLine(price, line.quantity, affectation, rate);
  return {
    item_id: line.item.id,
    item: line.item,
    currency_type_id: 'PEN',
    quantity: line.quantity,
    unit_value: values.unitValue,
    affectation_igv_type_id: affectation,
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
    unit_price: values.unitPrice,
    total_value: values.totalValue,
    total_discount: 0,
    total_charge: 0,
    total: values.total,
    attributes: [],
    charges: [],
    discounts: [],
  };
}

/** The body that creates a quotation of the cart for a customer, dated by the phone's local clock. */
export function buildQuotationPayload(
  customerId: number,
  lines: CartLine[],
  paymentMethodTypeId: string,
  rate: number,
): QuotationPayload {
  const totals = calculateTotals(lines, rate);
  const percentage = wholePercentage(rate);
  // One clock reading for the day and the time, so a build at midnight cannot mix two days.
  const now = new Date();
  return {
    prefix: 'COT',
    establishment_id: null,
    date_of_issue: toLocalDay(now),
    time_of_issue: toLocalTime(now),
    customer_id: customerId,
    currency_type_id: 'PEN',
    exchange_rate_sale: 1,
    total_prepayment: 0,
    total_charge: 0,
    total_discount: 0,
    total_exportation: 0,
    total_free: totals.total_free,
    total_taxed: totals.total_taxed,
    total_unaffected: totals.total_unaffected,
    total_exonerated: totals.total_exonerated,
    total_igv: totals.total_igv,
    total_igv_free: 0,
    total_base_isc: 0,
    total_isc: 0,
    total_base_other_taxes: 0,
    total_other_taxes: 0,
    total_taxes: totals.total_igv,
    total_value: totals.total_value,
    total: totals.total,
    subtotal: totals.total,
    items: lines.map((line) => quotationItem(line, rate, percentage)),
    payment_method_type_id: paymentMethodTypeId,
    customer_address_id: null,
    additional_information: null,
    shipping_address: null,
    account_number: null,
    terms_condition: null,
    active_terms_condition: false,
    actions: { format_pdf: 'a4' },
    payments: [],
    sale_opportunity_id: null,
    contact: null,
    phone: null,
  };
}
