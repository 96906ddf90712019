export { HomePlaceholderScreen as default } from '@/features/app-shell/home-placeholder-screen';
