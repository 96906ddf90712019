import { z } from 'zod';

import { toNumber } from './coercions';

export const RECEIVED_PAYMENT_PROVIDERS = ['YAPE', 'PLIN'] as const;
export const RECEIVED_PAYMENT_STATUSES = ['pending', 'matched', 'discarded'] as const;

export type ReceivedPaymentProvider = (typeof RECEIVED_PAYMENT_PROVIDERS)[number];
export type ReceivedPaymentStatus = (typeof RECEIVED_PAYMENT_STATUSES)[number];

/** A captured wallet payment. */
export const ReceivedPaymentSchema = z.looseObject({
  id: z.number(),
  provider: z.enum(RECEIVED_PAYMENT_PROVIDERS),
  amount: toNumber(),
  sender_name: z.string().nullish(),
  raw_text: z.string(),
  package_name: z.string(),
  posted_at: z.string(),
  device_id: z.string().nullish(),
  dedup_hash: z.string(),
  status: z.enum(RECEIVED_PAYMENT_STATUSES),
  matched_document_id: z.number().nullish(),
  matched_document_payment_id: z.number().nullish(),
  claimed_by_user_id: z.number().nullish(),
  created_at: z.string().optional(),
});
export type ReceivedPayment = z.output<typeof ReceivedPaymentSchema>;
