import { z } from 'zod';

export const MARKETPLACE_STATUSES = ['pending', 'approved', 'rejected', 'disabled'] as const;
export type MarketplaceReviewStatus = (typeof MARKETPLACE_STATUSES)[number];

/**
 * The marketplace's answer to sync, hide and status. Nothing is converted or defaulted: a
 * missing required field or a value of another type fails; fields it does not name pass through.
 */
export const MarketplaceStatusSchema = z.looseObject({
  marketplace_enabled: z.boolean(),
  status: z.enum(MARKETPLACE_STATUSES).nullable(),
  hidden: z.boolean().nullish(),
  status_reason: z.string().nullable(),
  public_url: z.string().nullable(),
  items_published: z.number(),
  terms_url: z.string().nullable(),
  last_synced_at: z.string().nullable(),
  message: z.string().optional(),
  items_received: z.number().optional(),
  store_secret: z.string().optional(),
});
export type MarketplaceStatus = z.output<typeof MarketplaceStatusSchema>;
