export { RegisterTenantScreen as default } from '@/features/auth';
