import { View } from 'react-native';

import { isLite, isPro } from '@/data/session/app-mode';
import { useCashStore } from '@/data/session/cash-store';
import { usePermissions } from '@/data/session/permissions';
import { ActivateProCard } from '@/features/home/components/activate-pro-card';
import { HomeFrame } from '@/features/home/components/home-frame';
import { HomeSectionTitle } from '@/features/home/components/home-screen';
import { moduleIcon } from '@/features/home/components/module-icons';
import { buildGridCards, pairRows } from '@/features/home/grid/grid-cards';
import { HeroCardGrid } from '@/features/home/grid/hero-card-grid';
import { ModuleCardGrid } from '@/features/home/grid/module-card-grid';
import { useSaleGate } from '@/features/home/hooks/use-sale-gate';

function GridModules() {
  const { hasPermission } = usePermissions();
  const hasActiveCash = useCashStore((s) => s.activeCash !== null);
  const { inputMode, open } = useSaleGate();
  const cards = buildGridCards({ lite: isLite(), hasPermission }, inputMode, isPro(), hasActiveCash);

  return (
    <View testID="grid-modules" className="mx-2.5">
      {pairRows(cards).map((row) => (
        <View key={row[0].module.id} testID="grid-row" className="flex-row">
          {row.map((card, index) =>
            card ? (
              <ModuleCardGrid
                key={card.module.id}
                moduleId={card.module.id}
                label={card.label}
                description={card.description}
                icon={moduleIcon(card.module.icon)}
                onPress={() => open(card.route)}
                disabled={card.disabled}
                secondaryAction={card.secondary ? { label: card.secondary.label, onPress: () => open(card.secondary?.route) } : undefined}
              />
            ) : (
              <View key={`filler-${index}`} testID="grid-card-filler" className="m-1.5 flex-1" />
            ),
          )}
        </View>
      ))}
    </View>
  );
}

/** The grid home: the classic hero, no shortcuts, and the modules as cards two to a row. */
export function HomeScreenGrid() {
  return (
    <HomeFrame
      testID="home-screen-grid"
      renderHero={({ stats, isLoading }) => <HeroCardGrid stats={stats} isLoading={isLoading} />}
      renderProCard={(openRegister) => <ActivateProCard raised onPress={openRegister} />}
    >
      <HomeSectionTitle>Módulos</HomeSectionTitle>
      <GridModules />
    </HomeFrame>
  );
}
