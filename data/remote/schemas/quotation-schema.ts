import { z } from 'zod';

import { toNumber } from './coercions';

const QuotationCustomerSchema = z.looseObject({
  id: z.number(),
  name: z.string(),
  number: z.string(),
  phone: z.string().nullish(),
});

/** A quotation as the list returns it; members it does not name pass through. */
export const QuotationSchema = z.looseObject({
  id: z.number(),
  number_full: z.string(),
  external_id: z.string().optional(),
  date_of_issue: z.string(),
  total: toNumber(),
  currency_type_id: z.string().optional(),
  state_type_id: z.string().optional(),
  state_type_description: z.string().optional(),
  changed: z.boolean().optional(),
  customer: QuotationCustomerSchema.optional(),
  items_count: z.number().optional(),
  has_documents: z.boolean().optional(),
  can_generate_document: z.boolean().optional(),
  print_a4: z.string().optional(),
  print_ticket: z.string().optional(),
  created_at: z.string().optional(),
});
export type Quotation = z.output<typeof QuotationSchema>;

/**
 * A list row: the checked record, or the row exactly as it came when it failed the check.
 * Screens read both by the same member names and must not trust the raw one's types.
 */
export type QuotationListRow = Quotation | Record<string, unknown>;

export interface QuotationFilters {
  input?: string;
  state_type_id?: string;
}
