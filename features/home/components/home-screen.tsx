import type { ReactNode } from 'react';
import { View } from 'react-native';

import { isPro } from '@/data/session/app-mode';
import { HeroCard } from '@/features/home/components/hero-card';
import { HomeFrame } from '@/features/home/components/home-frame';
import { ModulesList } from '@/features/home/components/modules-list';
import { SectionCaption } from '@/features/home/components/section-caption';
import { ShortcutsGrid } from '@/features/home/components/shortcuts-grid';

/** The title of a section of a home layout, at the page's margin. */
export function HomeSectionTitle({ children }: { children: ReactNode }) {
  return <SectionCaption className="mx-4 mb-2 mt-6">{children}</SectionCaption>;
}

/** The classic home: hero, sales in progress, shortcuts (pro) and the module list. */
export function HomeScreen() {
  return (
    <HomeFrame testID="home-screen" renderHero={({ stats, isLoading }) => <HeroCard stats={stats} isLoading={isLoading} />}>
      {isPro() ? (
        <View>
          <HomeSectionTitle>Atajos</HomeSectionTitle>
          <ShortcutsGrid variant="plain" />
        </View>
      ) : null}
      <HomeSectionTitle>Módulos</HomeSectionTitle>
      <ModulesList />
    </HomeFrame>
  );
}
