// The three sign-in screens, gathered for the route entries.
export { LocalLoginScreen } from '@/features/auth/screens/local-login-screen';
export { LoginScreen } from '@/features/auth/screens/login-screen';
export { OnboardingScreen } from '@/features/auth/screens/onboarding-screen';
