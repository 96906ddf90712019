/*
 * Draws the pressable marketplace entry of the home, or nothing while the marketplace is
 * unavailable or switched off. The phase picks a preset that supplies the title, badge and
 * subtitle, and the last status supplies the item count for that subtitle. The service's on/off
 * answer arrives by way of the marketplace store, not from the query's return value.
 */
import { useRouter, type Href } from 'expo-router';
import { Pressable, View } from 'react-native';

import { MarketplaceIcons } from '@/features/marketplace/marketplace-icons';
import { useMarketplacePhase } from '@/features/marketplace/marketplace-phase';
import { isMarketplaceAvailable, useMarketplaceConfigQuery } from '@/features/marketplace/marketplace-queries';
import { useMarketplaceStore } from '@/features/marketplace/marketplace-store';
import { HOME_CARD_PRESETS, resolveHomeSubtitle } from '@/features/marketplace/presets/home-card-presets';
import { MARKETPLACE_ROUTE } from '@/features/marketplace/screen/marketplace-screen';
import { Text } from '@/shell/text-scale/scaled-text';
import { AppIcon } from '@/ui/app-icon';
import { Badge } from '@/ui/badge';

/** The marketplace's entry on the home: the store's phase, opening the status screen. */
export function MarketplaceHomeCard() {
  const router = useRouter();
  // Both stay in use while the home is shown, so the card follows the service even while hidden.
  const { phase, status } = useMarketplacePhase();
  // The result is dropped on purpose: the answer is read from remoteEnabled below, and this call
  // is what keeps that flag up to date from here.
  useMarketplaceConfigQuery();
  const remoteEnabled = useMarketplaceStore((s) => s.remoteEnabled);
  // This return must stay below the hooks, since React needs the same hooks in the same order on
  // every draw.
  if (!isMarketplaceAvailable() || !remoteEnabled) return null;

  const preset = HOME_CARD_PRESETS[phase];
  // Before a sync the status is null, and an answer may lack the count; both become 0, while
  // items_published of 3 gives 3.
  const published = typeof status?.items_published === 'number' ? status.items_published : 0;
  return (
    <Pressable
      testID="marketplace-home-card"
      accessibilityRole="button"
      onPress={() => router.push(MARKETPLACE_ROUTE as Href)}
      className="mx-4 mt-4 flex-row items-center gap-3 rounded-2xl border border-primary bg-bg px-4 py-4 active:opacity-70"
    >
      <View className="h-10 w-10 items-center justify-center rounded-full bg-primary-100">
        <AppIcon icon={MarketplaceIcons.shop} size={20} tone="primary" />
      </View>
      <View className="flex-1">
        <View className="flex-row flex-wrap items-center gap-2">
          <Text className="font-bold text-text" style={{ fontSize: 15 }}>
            {preset.title}
          </Text>
          {preset.badge ? <Badge tone={preset.tone}>{preset.badge}</Badge> : null}
        </View>
        <Text className="mt-0.5 text-text-muted" style={{ fontSize: 12 }}>
          {resolveHomeSubtitle(preset, published)}
        </Text>
      </View>
      <AppIcon icon={MarketplaceIcons.chevronRight} size={18} tone="muted" />
    </Pressable>
  );
}
