import { useMutation, useQueryClient } from '@tanstack/react-query';

import type { MultiUserRecord } from '@/features/auth/auth-api';
import { switchCompany } from '@/features/auth/company-switch/switch-company';

/** The company switch; on success every query is reset, so active ones fetch from the new company. */
export function useChangeCompanyMutation() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: (record: MultiUserRecord) => switchCompany(record),
    onSuccess: () => client.resetQueries(),
  });
}
