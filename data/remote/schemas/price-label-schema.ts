import { z } from 'zod';

/** A price list label of the tenant; no coercion: a record whose id comes as text is not a label. */
export const PriceLabelSchema = z.looseObject({
  id: z.number(),
  label: z.string(),
  position: z.number().optional(),
  is_active: z.boolean().optional(),
  is_default: z.boolean().optional(),
});
export type PriceLabelRecord = z.output<typeof PriceLabelSchema>;
