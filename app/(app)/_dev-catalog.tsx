export { DevCatalogScreen as default } from '@/ui/dev-catalog/dev-catalog-screen';
