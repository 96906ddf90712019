export { ConfirmScreen as default } from '@/features/sale';
