import { View } from 'react-native';

import { isPro } from '@/data/session/app-mode';
import { HeroCard } from '@/features/home/components/hero-card';
import { HomeFrame } from '@/features/home/components/home-frame';
import { ShortcutsGrid } from '@/features/home/components/shortcuts-grid';
import { ModulesAccordion } from '@/features/home/sections/modules-accordion';
import { useLightStatusBarOnFocus } from '@/features/home/sections/use-light-status-bar';

/**
 * The sections home: a dark full-width hero holding the header, in pro the shortcut cards over
 * its lower edge, and the modules grouped in collapsible cards.
 */
export function HomeScreenSections() {
  useLightStatusBarOnFocus();
  return (
    <HomeFrame
      testID="home-screen-sections"
      headerInHero
      renderHero={({ stats, isLoading, header }) => (
        <HeroCard stats={stats} isLoading={isLoading} forceDark fullBleed header={header} />
      )}
      beforeCartCard={
        isPro() ? (
          <View testID="sections-shortcuts" style={{ marginTop: -24 }}>
            <ShortcutsGrid variant="cards" />
          </View>
        ) : null
      }
    >
      <View style={{ marginTop: 20 }}>
        <ModulesAccordion />
      </View>
    </HomeFrame>
  );
}
