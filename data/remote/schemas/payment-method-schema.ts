import { z } from 'zod';

import { toOptionalBoolean, toText } from './coercions';

export const PaymentMethodSchema = z.looseObject({
  /** Always a text such as "01"; a numeric id is refused. */
  id: z.string(),
  description: z.string(),
  has_card: toOptionalBoolean(),
  charge: z.string().nullish(),
  number_days: z.number().nullish(),
  is_credit: z.boolean().optional(),
  is_cash: z.boolean().optional(),
});
export type PaymentMethod = z.output<typeof PaymentMethodSchema>;

/** Where a payment goes: a cash box or a bank account. */
export const PaymentDestinationSchema = z.looseObject({
  id: toText(),
  cash_id: z.number().nullish(),
  description: z.string(),
});
export type PaymentDestination = z.output<typeof PaymentDestinationSchema>;
