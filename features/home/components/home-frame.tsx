import { useRouter, type Href } from 'expo-router';
import { useEffect, useState, type ReactNode } from 'react';
import { RefreshControl, ScrollView, View } from 'react-native';

import { hasAdminCredentials } from '@/data/remote/admin-client';
import { isLite, isPro } from '@/data/session/app-mode';
import type { DailyStats } from '@/data/session/daily-stats';
import { useCashStore } from '@/data/session/cash-store';
import { AppHeader } from '@/features/app-header';
import { PosModeModal } from '@/features/cart';
import { bootstrapCash } from '@/features/cash';
import { ActivateProCard } from '@/features/home/components/activate-pro-card';
import { ActiveCartCard } from '@/features/home/components/active-cart-card';
import { CustomizeModal } from '@/features/home/components/customize-modal';
import { useHomeFigures } from '@/features/home/hooks/use-home-figures';
import { MarketplaceHomeCard } from '@/features/marketplace';
import { useThemeContext } from '@/shell/theme/theme-provider';

export const REGISTER_TENANT_ROUTE = '/(app)/register-tenant';

export interface HomeHeroSlot {
  stats: DailyStats | null;
  isLoading: boolean;
  /** The home header, for a layout that draws it inside its hero. */
  header: ReactNode;
}

export interface HomeFrameProps {
  testID: string;
  /** The layout's hero, given today's figures. */
  renderHero: (slot: HomeHeroSlot) => ReactNode;
  /** The header goes inside the hero (dark) instead of above the scroll view. */
  headerInHero?: boolean;
  /** Drawn between the hero and the open-sales card. */
  beforeCartCard?: ReactNode;
  /** The layout's own drawing of the "Activar modo Pro" card. */
  renderProCard?: (open: () => void) => ReactNode;
  /** The layout's module area. */
  children: ReactNode;
}

/**
 * What every home layout shares: the header and its two modals, today's figures, the lite cash
 * bootstrap, the pro pull-to-refresh, the open-sales, marketplace and "Activar modo Pro" cards.
 */
export function HomeFrame({ testID, renderHero, headerInHero = false, beforeCartCard, renderProCard, children }: HomeFrameProps) {
  const router = useRouter();
  const theme = useThemeContext();
  const [customizeOpen, setCustomizeOpen] = useState(false);
  const [inputModeOpen, setInputModeOpen] = useState(false);
  const [lite] = useState(isLite);
  const [pro] = useState(isPro);
  const [showProCard] = useState(() => isLite() && hasAdminCredentials());
  const figures = useHomeFigures();
  const activeCash = useCashStore((s) => s.activeCash);

  useEffect(() => {
    if (lite && activeCash === null) void bootstrapCash();
  }, [lite, activeCash]);

  const header = (
    <AppHeader
      variant="home"
      dark={headerInHero}
      onCustomize={() => setCustomizeOpen(true)}
      onInputMode={() => setInputModeOpen(true)}
    />
  );
  const openRegisterTenant = () => router.push(REGISTER_TENANT_ROUTE as Href);

  return (
    <View testID={testID} className="flex-1 bg-bg-subtle">
      {headerInHero ? null : header}
      <ScrollView
        testID="home-scroll"
        showsVerticalScrollIndicator={false}
        contentContainerStyle={{ paddingBottom: 40 }}
        refreshControl={
          pro ? (
            <RefreshControl
              refreshing={figures.isRefetching}
              onRefresh={figures.refetch}
              tintColor={theme.primaryHex}
              colors={[theme.primaryHex]}
            />
          ) : undefined
        }
      >
        {renderHero({ stats: figures.stats, isLoading: figures.isLoading, header: headerInHero ? header : null })}
        {beforeCartCard}
        <ActiveCartCard />
        {children}
        <MarketplaceHomeCard />
        {showProCard
          ? (renderProCard?.(openRegisterTenant) ?? <ActivateProCard onPress={openRegisterTenant} />)
          : null}
      </ScrollView>
      <CustomizeModal visible={customizeOpen} onClose={() => setCustomizeOpen(false)} />
      <PosModeModal visible={inputModeOpen} onClose={() => setInputModeOpen(false)} />
    </View>
  );
}
