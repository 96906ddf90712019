export { LoginScreen as default } from '@/features/auth/screens/sign-in-screens';
