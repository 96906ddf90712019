export { PersonsRoute as default } from '@/features/app-shell/signed-in-screens';
