export { ResultScreen as default } from '@/features/sale';
