export { DevCatalogRoute as default } from '@/ui/dev-catalog/dev-catalog-route';
