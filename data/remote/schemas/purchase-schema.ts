import { z } from 'zod';

import { toNumber, toOptionalNumber } from './coercions';

/** A document type a purchase can be registered under. */
export const PurchaseDocumentTypeSchema = z.looseObject({
  id: z.string(),
  active: z.unknown().transform((value) => Boolean(value)).optional(),
  short: z.string().nullish(),
  description: z.string(),
});
export type PurchaseDocumentType = z.output<typeof PurchaseDocumentTypeSchema>;

export const PurchaseTablesSchema = z.looseObject({
  document_types_invoice: z.array(PurchaseDocumentTypeSchema).default([]),
});
export type PurchaseTables = z.output<typeof PurchaseTablesSchema>;

const PurchaseSupplierSchema = z.looseObject({
  id: z.number(),
  name: z.string(),
  number: z.string(),
  identity_document_type_id: z.string().optional(),
  address: z.string().nullish(),
  email: z.string().nullish(),
  telephone: z.string().nullish(),
});

/** A registered purchase as the list returns it. */
export const PurchaseSchema = z.looseObject({
  id: z.number(),
  external_id: z.string().optional(),
  document_type_id: z.string(),
  document_type_description: z.string().optional(),
  series: z.string(),
  number: z.union([z.string(), z.number()]),
  number_full: z.string(),
  filename: z.string().optional(),
  date_of_issue: z.string(),
  date_of_due: z.string().optional(),
  time_of_issue: z.string().optional(),
  currency_type_id: z.string().optional(),
  exchange_rate_sale: toOptionalNumber(),
  total_taxed: toOptionalNumber(),
  total_exonerated: toOptionalNumber(),
  total_unaffected: toOptionalNumber(),
  total_free: toOptionalNumber(),
  total_igv: toOptionalNumber(),
  total_isc: toOptionalNumber(),
  total_perception: toOptionalNumber(),
  total: toNumber(),
  total_canceled: z.boolean().optional(),
  state_type_id: z.string().optional(),
  state_type_description: z.string().optional(),
  state_type_payment_description: z.string().optional(),
  supplier: PurchaseSupplierSchema.optional(),
  user: z.looseObject({ id: z.number(), name: z.string() }).optional(),
  items_count: z.number().optional(),
  print_a4: z.string().optional(),
  print_ticket: z.string().optional(),
});
export type Purchase = z.output<typeof PurchaseSchema>;

/**
 * A list row: the checked record, or the row exactly as it came when it failed the check.
 * Screens read both by the same member names and must not trust the raw one's types.
 */
export type PurchaseListRow = Purchase | Record<string, unknown>;

/** The optional filters of the purchases list. */
export interface PurchaseFilters {
  document_type_id?: string;
  state_type_id?: string;
  series?: string;
  number?: string;
  input?: string;
  supplier_id?: number | null;
  date_start?: string;
  date_end?: string;
  total_canceled?: boolean;
}
