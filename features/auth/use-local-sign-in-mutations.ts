import { useMutation } from '@tanstack/react-query';

import { onboardLocally, signInLocally, type LocalLoginInput, type OnboardingInput } from '@/features/auth/local-sign-in';

/** The local login as a mutation; callers pass their own handlers to each run. */
export function useLocalLoginMutation() {
  return useMutation({ mutationFn: (input: LocalLoginInput) => signInLocally(input) });
}

/** The first-run onboarding as a mutation; callers pass their own handlers to each run. */
export function useOnboardingMutation() {
  return useMutation({ mutationFn: (input: OnboardingInput) => onboardLocally(input) });
}
