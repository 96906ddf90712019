import { z } from 'zod';

import { toOptionalBoolean } from './coercions';
import { CategorySchema, ItemSchema } from './item-schema';

/** An IGV affectation type ("10" taxed, "20" exonerated, "30" unaffected…). */
export const AffectationTypeSchema = z.looseObject({
  id: z.string(),
  description: z.string(),
  active: toOptionalBoolean(),
  exportation: toOptionalBoolean(),
  free: toOptionalBoolean(),
});
export type AffectationType = z.output<typeof AffectationTypeSchema>;

export const TablesDataSchema = z.looseObject({
  items: z.array(ItemSchema).default([]),
  affectation_types: z.array(AffectationTypeSchema).default([]),
  categories: z.array(CategorySchema).default([]),
});
export type TablesData = z.output<typeof TablesDataSchema>;
