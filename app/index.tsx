export { Index as default } from '@/shell/layout/index-redirect';
