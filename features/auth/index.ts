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

// Tenant sign-in, address rules and error texts.
export {
  changeClient,
  fetchInitialSettings,
  getMultiUserRecords,
  login,
  type ChangeClientBody,
  type ChangeClientResponse,
  type InitialSettings,
  type LoginResponse,
  type MultiUserRecord,
} from '@/features/auth/auth-api';
export { getErrorMessage, is401Error } from '@/features/auth/login-error-message';
export { firstValidationError, loginFormSchema, onboardingFormSchema } from '@/features/auth/sign-in-forms';
export * from '@/features/auth/tenant-address-rules';
export { getTermsUrl, hasTerms } from '@/features/auth/terms/terms';
export { AuthLayout } from '@/features/auth/auth-layout';
export { ProAccountLink } from '@/features/auth/components/pro-account-link';
export { LocalLoginScreen, LoginScreen, OnboardingScreen } from '@/features/auth/screens/sign-in-screens';
export { signIn, toPermissions, type SignInInput } from '@/features/auth/sign-in-service';
export { TermsCheckbox } from '@/features/auth/terms/terms-checkbox';
export { useLoginMutation } from '@/features/auth/use-login-mutation';

// Activation of pro mode and tenant sign-up.
export { ActivateProScreen } from '@/features/auth/activate-pro/activate-pro-screen';
export { RegisterTenantScreen } from '@/features/auth/register-tenant/register-tenant-screen';
