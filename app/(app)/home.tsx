export { HomeRouteScreen as default } from '@/features/home';
