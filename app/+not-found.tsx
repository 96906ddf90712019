export { NotFoundScreen as default } from '@/shell/route-notice/not-found-screen';
