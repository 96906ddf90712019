// Local sign-in, lite permissions and remembered login.
export { LITE_PERMISSIONS, LOCAL_SESSION_TOKEN, refreshLocalSession } from '@/data/local/local-session';
export {
  onboardLocally,
  signInLocally,
  startLocalSession,
  type LocalLoginInput,
  type OnboardingInput,
} from '@/features/auth/local-sign-in';
export { getRememberedLogin, saveRememberedLogin, type RememberedLogin } from '@/features/auth/remembered-login';
export { useLocalLoginMutation, useOnboardingMutation } from '@/features/auth/use-local-sign-in-mutations';
