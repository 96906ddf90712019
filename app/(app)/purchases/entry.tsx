export { PurchaseEntryScreen as default } from '@/features/app-shell/signed-in-screens';
