export { PosScreen as default } from '@/features/sale';
