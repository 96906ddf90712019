export { SaleScannerScreen as default } from '@/features/app-shell/signed-in-screens';
