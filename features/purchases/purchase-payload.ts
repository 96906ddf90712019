// The price and IGV rules by name rather than through the feature indexes, so the builder loads without
// React Native (types come through the index: they leave nothing at run time).
import type { CartItem, PurchaseCartLine } from '@/features/cart';
import { getPurchaseUnitPrice } from '@/features/cart/unit-price';
import {
  calculateItemLine,
  sumLineValues,
  wholePercentage,
  type CartTotals,
  type ItemLineValues,
} from '@/features/sale/igv';
import { toLocalDay, toLocalTime } from '@/data/rules/local-date';

/** The header choices of a purchase: the supplier's document and the supplier. */
export interface PurchaseHeader {
  documentTypeId: string;
  series: string;
  number: string;
  supplierId: number;
  dateOfIssue?: string;
  dateOfDue?: string;
  timeOfIssue?: string;
}

export interface AffectationDescription {
  id: string;
  active: number;
  exportation: number;
  free: number;
  description: string;
}

export interface PurchasePayloadItem {
  item_id: number;
  item: CartItem;
  currency_type_id: 'PEN';
  quantity: number;
  unit_value: number;
  affectation_igv_type_id: string;
  affectation_igv_type: AffectationDescription;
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
  input_description: null;
  name_product_pdf: null;
}

export interface PurchasePayload {
  document_type_id: string;
  series: string;
  number: string;
  date_of_issue: string;
  time_of_issue: string;
  supplier_id: number;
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
  total_base_isc: 0;
  total_isc: 0;
  total_base_other_taxes: 0;
  total_other_taxes: 0;
  total_taxes: number;
  total_value: number;
  total: number;
  total_perception: 0;
  date_of_due: string;
  items: PurchasePayloadItem[];
  charges: never[];
  discounts: never[];
  attributes: never[];
  guides: never[];
  payments: never[];
}

const AFFECTATION_DESCRIPTIONS: Record<string, string> = {
  '10': 'Gravado - Operación Onerosa',
  '20': 'Exonerado - Operación Onerosa',
  '30': 'Inafecto - Operación Onerosa',
};

/**
 * The purchase affectation of an item when it carries a non-empty one, else its sale affectation
 * (an empty sale code is used as it is), else taxed.
 */
export function getPurchaseAffectation(item: CartItem): string {
  const purchase = (item as { purchase_affectation_igv_type_id?: unknown }).purchase_affectation_igv_type_id;
  if (typeof purchase === 'string' && purchase.length > 0) return purchase;
  return item.sale_affectation_igv_type_id ?? '10';
}

/** Line values of a purchase line: the sale rules, fed with the purchase price and code. */
export const calculatePurchaseItemLine: (
  price: number,
  quantity: number,
  affectationTypeId: string,
  rate: number,
) => ItemLineValues = calculateItemLine;

function purchaseLineValues(line: PurchaseCartLine, rate: number): ItemLineValues {
  return calculatePurchaseItemLine(
    getPurchaseUnitPrice(line.item),
    line.quantity,
    getPurchaseAffectation(line.item),
    rate,
  );
}

export function calculatePurchaseTotals(lines: PurchaseCartLine[], rate: number): CartTotals {
  return sumLineValues(lines.map((line) => purchaseLineValues(line, rate)));
}

export function describeAffectation(code: string): AffectationDescription {
  return { id: code, active: 1, exportation: 0, free: 0, description: AFFECTATION_DESCRIPTIONS[code] ?? 'Otros' };
}

export function getTodayDate(now: Date = new Date()): string {
  return toLocalDay(now);
}

export function getCurrentTime(now: Date = new Date()): string {
  return toLocalTime(now);
}

export function buildPurchasePayload(
  header: PurchaseHeader,
  lines: PurchaseCartLine[],
  rate: number,
): PurchasePayload {
  const totals = calculatePurchaseTotals(lines, rate);
  const percentage = wholePercentage(rate);
  // One clock reading for the day and the time, so a build at midnight cannot mix two days.
  const now = new Date();
  const dateOfIssue = header.dateOfIssue ?? getTodayDate(now);
  const items = lines.map((line): PurchasePayloadItem => {
    const values = purchaseLineValues(line, rate);
    return {
      item_id: line.item.id,
      item: line.item,
      currency_type_id: 'PEN',
      quantity: line.quantity,
      unit_value: values.unitValue,
      affectation_igv_type_id: values.affectationTypeId,
      affectation_igv_type: describeAffectation(values.affectationTypeId),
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
      input_description: null,
      name_product_pdf: null,
    };
  });
  return {
    document_type_id: header.documentTypeId,
    series: header.series,
    number: header.number,
    date_of_issue: dateOfIssue,
    time_of_issue: header.timeOfIssue ?? getCurrentTime(now),
    supplier_id: header.supplierId,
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
    total_base_isc: 0,
    total_isc: 0,
    total_base_other_taxes: 0,
    total_other_taxes: 0,
    total_taxes: totals.total_igv,
    total_value: totals.total_value,
    total: totals.total,
    total_perception: 0,
    date_of_due: header.dateOfDue ?? dateOfIssue,
    items,
    charges: [],
    discounts: [],
    attributes: [],
    guides: [],
    payments: [],
  };
}
