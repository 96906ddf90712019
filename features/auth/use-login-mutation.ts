import { useMutation } from '@tanstack/react-query';

import { signIn, type SignInInput } from '@/features/auth/sign-in-service';

/** The tenant sign-in as a mutation; callers pass their own success and error handlers. */
export function useLoginMutation() {
  return useMutation({ mutationFn: (input: SignInInput) => signIn(input) });
}
