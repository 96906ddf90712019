import { useMutation } from '@tanstack/react-query';

import { validateCpe, type CpeValidationRequest } from '@/data/remote/tenant/cpe-validation-api';

/** The validator's one request; it touches no cached query and a failure is not tried again. */
export function useValidateCpeMutation() {
  return useMutation<unknown, unknown, CpeValidationRequest>({ mutationFn: validateCpe, retry: false });
}
