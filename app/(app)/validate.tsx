export { CpeValidatorScreen as default } from '@/features/sale-notes';
