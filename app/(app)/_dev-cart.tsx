export { CartDevRoute as default } from '@/features/app-shell/signed-in-screens';
