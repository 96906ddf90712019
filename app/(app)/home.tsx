export { HomePlaceholderScreen as default } from '@/shell/start-page/home-placeholder-screen';
