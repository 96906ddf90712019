export { ActivateProScreen as default } from '@/features/auth';
