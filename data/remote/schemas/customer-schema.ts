import { z } from 'zod';

export const CustomerSchema = z.looseObject({
  id: z.number(),
  identity_document_type_id: z.string(),
  identity_document_type_description: z.string().nullish(),
  number: z.string(),
  name: z.string(),
  description: z.string().optional(),
  trade_name: z.string().nullish(),
  address: z.string().nullish(),
  email: z.string().nullish(),
  telephone: z.string().nullish(),
});

/** A customer of the sale screens; a one-time customer from a lookup carries id -1. */
export type Customer = z.output<typeof CustomerSchema>;
