import { useMutation, useQueryClient } from '@tanstack/react-query';

import type { MultiUserRecord } from '@/data/session/session-store';
import { businessActions } from '@/shell/layout/business-actions';

/** The company switch; on success every query is reset, so active ones fetch from the new company. */
export function useChangeCompanyMutation() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: (record: MultiUserRecord) => businessActions().switchCompany(record),
    onSuccess: () => client.resetQueries(),
  });
}
