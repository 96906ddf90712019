export { CashListScreen as default } from '@/features/app-shell/signed-in-screens';
