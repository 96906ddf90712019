import { z } from 'zod';

import { textOrNumber } from './coercions';

/**
 * A cash session in its tenant form. Unlike the other records, fields not named
 * here are dropped. Amounts stay text or number as they came; screens convert them.
 */
export const CashListItemSchema = z.object({
  id: z.number(),
  user_id: z.number().optional(),
  user_name: z.string().optional(),
  date_opening: z.string().optional(),
  time_opening: z.string().optional(),
  opening: z.string().optional(),
  date_closed: z.string().nullish(),
  time_closed: z.string().nullish(),
  closed: z.string().nullish(),
  beginning_balance: textOrNumber(),
  final_balance: textOrNumber().optional(),
  income: textOrNumber().optional(),
  expense: textOrNumber().nullish(),
  current_income: textOrNumber().nullish(),
  current_final_balance: textOrNumber().nullish(),
  today_sales_income: textOrNumber().nullish(),
  today_cash_income: textOrNumber().nullish(),
  today_credit_income: textOrNumber().nullish(),
  account_payments: textOrNumber().nullish(),
  sales_total: textOrNumber().nullish(),
  same_day_collections: textOrNumber().nullish(),
  later_collections: textOrNumber().nullish(),
  pending_amount: textOrNumber().nullish(),
  /** True while open; 1 or "1" is refused here (the open-cash read converts first). */
  state: z.boolean(),
  state_description: z.string().optional(),
  reference_number: z.string().nullish(),
});
export type CashSession = z.output<typeof CashListItemSchema>;

export const OpenCashResponseSchema = z.object({
  success: z.boolean(),
  message: z.string().optional(),
  data: z.object({ cash_id: z.number() }),
});
export type OpenCashResponse = z.output<typeof OpenCashResponseSchema>;
