import { getApiClient } from '@/data/remote/api-client';
import { isLite } from '@/data/session/app-mode';
import { PriceLabelSchema, type PriceLabelRecord } from '@/data/remote/schemas';

import { isRecord } from './request-helpers';

export const DEFAULT_PRICE_LABEL_TEXT = 'Default';

/** The tenant's active price lists and the name of the base price. */
export interface PriceLabelsAnswer {
  labels: PriceLabelRecord[];
  defaultLabel: string;
}

export const NO_PRICE_LABELS: PriceLabelsAnswer = { labels: [], defaultLabel: DEFAULT_PRICE_LABEL_TEXT };

/**
 * Never fails: a failed request (a 401 included, which also clears a pro session through the
 * client) means no labels and the base price named "Default".
 */
export async function getActivePriceLabels(): Promise<PriceLabelsAnswer> {
  // The phone's own catalogue has no price lists and no tenant to ask: a request would only
  // fail against the configured tenant address.
  if (isLite()) return NO_PRICE_LABELS;
  let body: unknown;
  try {
    const client = await getApiClient();
    ({ data: body } = await client.get('/price-labels/active'));
  } catch {
    return NO_PRICE_LABELS;
  }
  const record = isRecord(body) ? body : {};
  const rows = Array.isArray(record.data) ? record.data : [];
  const labels: PriceLabelRecord[] = [];
  for (const row of rows) {
    const parsed = PriceLabelSchema.safeParse(row);
    if (parsed.success && parsed.data.is_active !== false) labels.push(parsed.data);
  }
  const named = record.label_default;
  // A name that is not text would be drawn as "[object Object]"; it counts as absent.
  const defaultLabel = typeof named === 'string' ? named : DEFAULT_PRICE_LABEL_TEXT;
  return { labels, defaultLabel };
}
