export { CatalogueSeedRoute as default } from '@/features/marketplace/dev/catalogue-seed-route';
