export { ItemsScreen as default } from '@/features/app-shell/signed-in-screens';
