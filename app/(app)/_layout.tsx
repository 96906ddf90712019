export { AppLayout as default } from '@/features/app-shell/app-layout';
