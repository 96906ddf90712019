import { HomeFrame } from '@/features/home/components/home-frame';
import { HeroCardFocus } from '@/features/home/focus/hero-card-focus';
import { ModulesFocus } from '@/features/home/focus/modules-focus';

/** The focus home: a flat band of today's figures, then the modules under tabs; no shortcuts or headings. */
export function HomeScreenFocus() {
  return (
    <HomeFrame
      testID="home-screen-focus"
      renderHero={({ stats, isLoading }) => <HeroCardFocus stats={stats} isLoading={isLoading} />}
    >
      <ModulesFocus />
    </HomeFrame>
  );
}
