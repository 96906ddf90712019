import { useQuery } from '@tanstack/react-query';
import { useEffect, useRef, useState } from 'react';

import { getActivePriceLabels, NO_PRICE_LABELS } from '@/data/remote/tenant/price-labels-api';
import type { PriceLabel } from '@/features/cart/cart-types';

export const PRICE_LABELS_KEY = ['price-labels', 'active'] as const;
export const PRICE_LABELS_STALE_TIME_MS = 1_800_000;
export const PRICE_LABELS_GC_TIME_MS = 86_400_000;

/** The tenant's active price lists, fetched again whenever a screen using them opens. */
export function useActivePriceLabelsQuery(enabled = true) {
  return useQuery({
    queryKey: PRICE_LABELS_KEY,
    queryFn: getActivePriceLabels,
    enabled,
    staleTime: PRICE_LABELS_STALE_TIME_MS,
    gcTime: PRICE_LABELS_GC_TIME_MS,
    refetchOnMount: 'always',
  });
}

export interface CartPriceLabelsOptions {
  enabled: boolean;
  hydrate: () => Promise<void>;
  setActivePriceLabel?: (label: PriceLabel | null) => void;
}

/**
 * Hydrates the cart when the screen opens and then, once per opening, sets the tenant's default
 * label (or the base price): after both the hydrate and a fetch made since the opening have ended.
 */
export function useCartPriceLabels({ enabled, hydrate, setActivePriceLabel }: CartPriceLabelsOptions) {
  const [hydrated, setHydrated] = useState(false);
  const activated = useRef(false);
  const query = useActivePriceLabelsQuery(enabled);

  useEffect(() => {
    let open = true;
    hydrate()
      .catch(() => undefined)
      .finally(() => {
        if (open) setHydrated(true);
      });
    return () => {
      open = false;
    };
    // One hydrate per opening: the cart's own operation, not a changing input.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const answer = query.data ?? NO_PRICE_LABELS;
  const fetchedSinceOpening = query.isFetchedAfterMount && !query.isFetching;

  useEffect(() => {
    if (activated.current || !enabled || !hydrated || !fetchedSinceOpening || !setActivePriceLabel) return;
    activated.current = true;
    setActivePriceLabel(answer.labels.find((label) => label.is_default === true) ?? null);
  }, [enabled, hydrated, fetchedSinceOpening, setActivePriceLabel, answer]);

  return {
    priceLabels: enabled ? (answer.labels as PriceLabel[]) : [],
    defaultLabelText: answer.defaultLabel,
  };
}
