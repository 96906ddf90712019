import type { DailyStats } from '@/data/session/daily-stats';
import { HeroCard } from '@/features/home/components/hero-card';

export interface HeroCardGridProps {
  stats: DailyStats | null;
  isLoading: boolean;
}

/** The grid home's hero: the classic hero card as it stands without options. */
export function HeroCardGrid({ stats, isLoading }: HeroCardGridProps) {
  return <HeroCard stats={stats} isLoading={isLoading} />;
}
