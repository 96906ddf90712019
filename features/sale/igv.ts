import { toBoolean } from '@/data/remote/schemas';
import type { CartLine } from '@/features/cart';
import { effectiveUnitPriceForLine } from '@/features/cart/unit-price';

import { roundTo4, roundToCents } from '@/data/rules/money';

export const DEFAULT_IGV_RATE = 0.18;

export interface ItemLineValues {
  unitValue: number;
  unitPrice: number;
  totalValue: number;
  totalIgv: number;
  total: number;
  affectationTypeId: string;
}

export interface CartTotals {
  total_taxed: number;
  total_igv: number;
  total_exonerated: number;
  total_unaffected: number;
  total_free: number;
  total: number;
  total_value: number;
}

export const TAXED = '10';
export const EXONERATED = '20';
export const UNAFFECTED = '30';

/** The affectation code of an item; absent or null counts as taxed, "" is a code of its own. */
export function affectationOf(item: { sale_affectation_igv_type_id?: string | null }): string {
  return item.sale_affectation_igv_type_id ?? TAXED;
}

/**
 * The sale IGV rate: the reduced rate of the tenant's configuration when it is switched on,
 * else 0.18. The configuration is kept as the tenant sent it, so the switch may come as 1 or
 * "1". A switched-on rate given as numeric text is read as a number; one that is missing or
 * not a number falls back to 0.18 rather than emitting with a rate of NaN.
 */
export function getSaleIgvRate(
  appConfiguration:
    | { has_igv_31556?: unknown; igv_31556_percentage?: unknown }
    | null
    | undefined,
): number {
  if (!appConfiguration || !toBoolean(appConfiguration.has_igv_31556)) return DEFAULT_IGV_RATE;
  const raw = appConfiguration.igv_31556_percentage;
  const rate = typeof raw === 'string' && raw.trim() !== '' ? Number(raw) : raw;
  return typeof rate === 'number' && Number.isFinite(rate) ? rate : DEFAULT_IGV_RATE;
}

export function calculateItemLine(
  unitPrice: number,
  quantity: number,
  affectationTypeId: string,
  rate: number,
): ItemLineValues {
  if (affectationTypeId === TAXED) {
    const unitValue = roundTo4(unitPrice / (1 + rate));
    const totalValue = roundToCents(unitValue * quantity);
    return {
      unitValue,
      unitPrice,
      totalValue,
      totalIgv: roundToCents(totalValue * rate),
      total: roundToCents(unitPrice * quantity),
      affectationTypeId,
    };
  }
  const totalValue = roundToCents(unitPrice * quantity);
  return { unitValue: unitPrice, unitPrice, totalValue, totalIgv: 0, total: totalValue, affectationTypeId };
}

/** The values of one cart line, priced by the unit-price rule. */
export function calculateCartLine(line: CartLine, rate: number): ItemLineValues {
  const price = effectiveUnitPriceForLine(line.item, line.priceLabelId ?? null, line.unitPriceOverride);
  return calculateItemLine(price, line.quantity, affectationOf(line.item), rate);
}

export function calculateTotals(lines: CartLine[], rate: number): CartTotals {
  return sumLineValues(lines.map((line) => calculateCartLine(line, rate)));
}

/**
 * Adds line values into the seven totals by affectation code, each running sum rounded to
 * cents after each addition; every code other than taxed, exonerated and unaffected is free.
 */
export function sumLineValues(lines: ItemLineValues[]): CartTotals {
  let taxed = 0;
  let igv = 0;
  let exonerated = 0;
  let unaffected = 0;
  let free = 0;
  let total = 0;
  for (const values of lines) {
    switch (values.affectationTypeId) {
      case TAXED:
        taxed = roundToCents(taxed + values.totalValue);
        igv = roundToCents(igv + values.totalIgv);
        break;
      case EXONERATED:
        exonerated = roundToCents(exonerated + values.totalValue);
        break;
      case UNAFFECTED:
        unaffected = roundToCents(unaffected + values.totalValue);
        break;
      default:
        free = roundToCents(free + values.totalValue);
    }
    total = roundToCents(total + values.total);
  }
  return {
    total_taxed: taxed,
    total_igv: igv,
    total_exonerated: exonerated,
    total_unaffected: unaffected,
    total_free: free,
    total,
    total_value: roundToCents(taxed + exonerated + unaffected),
  };
}

/** The IGV percentage a purchase or a quotation sends: a whole number, a half going up (0.105 gives 11). */
export function wholePercentage(rate: number): number {
  return Math.round(Number((rate * 100).toFixed(6)));
}
