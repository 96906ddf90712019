export { CpeValidatorScreen as default } from '@/features/cpe-validator';
