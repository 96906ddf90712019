import { ScrollView, View } from 'react-native';

import type { DailyStats } from '@/data/session/daily-stats';
import { HeroRefreshButton } from '@/features/home/components/hero-refresh-button';
import { useHeroFigures } from '@/features/home/hooks/use-hero-figures';
import { Text, useScaledFont } from '@/shell/text-scale/scaled-text';
import { useThemeContext } from '@/shell/theme/theme-provider';

type ScaleFont = (size: number) => number;

function PillPlaceholder({ width, className }: { width: number; className: string }) {
  return <View testID="pill-placeholder" className={`rounded ${className}`} style={{ width, height: 16 }} />;
}

export interface AmountPillProps {
  integer: string;
  decimal: string | null;
  isLoading: boolean;
  sf: ScaleFont;
}

/** The day's total in a pill of the primary tint, captioned "hoy". */
export function AmountPill({ integer, decimal, isLoading, sf }: AmountPillProps) {
  return (
    <View
      testID="amount-pill"
      className="flex-row items-center gap-2 rounded-full border border-primary-100 bg-primary-50 px-3 py-2"
    >
      {isLoading ? (
        <PillPlaceholder width={64} className="bg-primary-100" />
      ) : (
        <Text
          testID="hero-amount"
          numberOfLines={1}
          className="text-primary"
          style={{ fontSize: sf(13), fontWeight: '700' }}
        >
          {`S/ ${integer}`}
          {decimal !== null ? (
            <Text className="text-text-muted" style={{ fontSize: sf(11), fontWeight: '400' }}>{`.${decimal}`}</Text>
          ) : null}
        </Text>
      )}
      <Text className="text-text-muted" style={{ fontSize: sf(10) }}>
        hoy
      </Text>
    </View>
  );
}

export interface StatPillProps {
  value: string;
  label: string;
  isLoading: boolean;
  sf: ScaleFont;
}

/** One counter of the day in a neutral bordered pill. */
export function StatPill({ value, label, isLoading, sf }: StatPillProps) {
  return (
    <View
      testID={`stat-pill-${label}`}
      className="flex-row items-center gap-1.5 rounded-full border border-border bg-bg px-3 py-2"
    >
      {isLoading ? (
        <PillPlaceholder width={24} className="bg-border" />
      ) : (
        <Text numberOfLines={1} className="text-text" style={{ fontSize: sf(13), fontWeight: '700' }}>
          {value}
        </Text>
      )}
      <Text className="text-text-muted" style={{ fontSize: sf(10) }}>
        {label}
      </Text>
    </View>
  );
}

export interface HeroCardBentoProps {
  stats: DailyStats | null;
  isLoading: boolean;
}

/** A compact greeting over the day's figures as pills in one sideways-scrolling row. */
export function HeroCardBento({ stats, isLoading }: HeroCardBentoProps) {
  const sf = useScaledFont();
  const theme = useThemeContext();
  const { pro, caption, name, amount, counters } = useHeroFigures(stats);
  return (
    <View testID="hero-bento" className="pt-4">
      <View className="mx-4 flex-row items-center gap-3">
        <View className="flex-1">
          <Text
            testID="hero-date"
            numberOfLines={1}
            className="text-text-muted"
            style={{ fontSize: sf(10), fontWeight: '600', letterSpacing: 1.5, textTransform: 'uppercase' }}
          >
            {caption}
          </Text>
          <Text
            testID="hero-greeting"
            numberOfLines={1}
            className="text-text"
            style={{ fontSize: sf(20), fontWeight: '700' }}
          >
            {'Hola, '}
            {name ? (
              // a nested text starts again from the regular face, so the weight is repeated
              <Text className="text-primary" style={{ fontWeight: '700' }}>
                {name}
              </Text>
            ) : null}
          </Text>
        </View>
        {pro ? (
          <HeroRefreshButton
            color={theme.colors['500']}
            hitSlop={6}
            className="h-10 w-10 items-center justify-center rounded-full bg-primary-100"
          />
        ) : null}
      </View>
      <ScrollView
        testID="hero-pills"
        horizontal
        showsHorizontalScrollIndicator={false}
        className="mt-3"
        contentContainerStyle={{ paddingHorizontal: 16, gap: 8 }}
      >
        <AmountPill integer={amount.integer} decimal={amount.decimal} isLoading={isLoading} sf={sf} />
        {counters.map((pill) => (
          <StatPill key={pill.label} value={pill.value} label={pill.label} isLoading={isLoading} sf={sf} />
        ))}
      </ScrollView>
    </View>
  );
}
