export { ImportDevRoute as default } from '@/features/items/dev/import-dev-route';
