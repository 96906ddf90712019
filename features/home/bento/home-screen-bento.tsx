import { HomeFrame } from '@/features/home/components/home-frame';
import { HeroCardBento } from '@/features/home/bento/hero-card-bento';
import { ModulesBento } from '@/features/home/bento/modules-bento';

/** The bento home: pills of today's figures, then the modules as tiles; no shortcuts or headings. */
export function HomeScreenBento() {
  return (
    <HomeFrame
      testID="home-screen-bento"
      renderHero={({ stats, isLoading }) => <HeroCardBento stats={stats} isLoading={isLoading} />}
    >
      <ModulesBento />
    </HomeFrame>
  );
}
