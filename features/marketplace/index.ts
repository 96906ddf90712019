export {
  EMPTY_MARKETPLACE_PROFILE,
  useMarketplaceStore,
  type MarketplaceProfile,
  type MarketplaceState,
  type MarketplaceStatus,
  type SentImage,
} from './marketplace-store';
export { MarketplaceHomeCard } from './marketplace-home-card';
