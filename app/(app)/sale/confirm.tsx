export { SaleConfirmPlaceholderScreen as default } from '@/features/sale';
