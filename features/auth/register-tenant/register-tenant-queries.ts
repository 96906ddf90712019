/*
 * Connects guest sign-up to React Query: one cached read of the configuration, and two mutations
 * for the RUC lookup and the registration.
 */
import { useMutation, useQuery } from '@tanstack/react-query';
import { useState } from 'react';

import {
  getGuestRegisterConfig,
  isGuestRegisterAvailable,
  lookupRuc,
  registerTenant,
  type GuestRegisterRequest,
} from '@/data/remote/admin-services';
import { isLite } from '@/data/session/app-mode';

export const GUEST_REGISTER_CONFIG_KEY = ['guest-register', 'config'] as const;
/**
 * Ten minutes; a screen mounted again within that time reuses the cached configuration.
 */
const CONFIG_STALE_TIME_MS = 600_000;

/** The sign-up configuration; asked only in lite mode with administration credentials, decided at mount. */
export function useGuestRegisterConfigQuery() {
  // The initializer runs once per mount, so a later change of mode does not start or stop the
  // query.
  const [enabled] = useState(() => isLite() && isGuestRegisterAvailable());
  return useQuery({
    queryKey: GUEST_REGISTER_CONFIG_KEY,
    queryFn: getGuestRegisterConfig,
    enabled,
    retry: false,
    staleTime: CONFIG_STALE_TIME_MS,
  });
}

export function useRucLookupMutation() {
  return useMutation({ mutationFn: (ruc: string) => lookupRuc(ruc) });
}

export function useRegisterTenantMutation() {
  return useMutation({ mutationFn: (request: GuestRegisterRequest) => registerTenant(request) });
}
