export { CashListScreen as default } from '@/features/cash';
