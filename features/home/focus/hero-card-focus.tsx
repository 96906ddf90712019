import { View } from 'react-native';

import type { DailyStats } from '@/data/session/daily-stats';
import { HeroRefreshButton } from '@/features/home/components/hero-refresh-button';
import { useHeroFigures } from '@/features/home/hooks/use-hero-figures';
import { Text, useScaledFont } from '@/shell/text-scale/scaled-text';
import { useThemeContext } from '@/shell/theme/theme-provider';

export interface StatColProps {
  value: string;
  label: string;
  isLoading: boolean;
  /** A vertical divider at the column's right edge. */
  divider: boolean;
  sf: (size: number) => number;
}

/** One counter of the day, centred in its column. */
export function StatCol({ value, label, isLoading, divider, sf }: StatColProps) {
  return (
    <View
      testID={`stat-col-${label}`}
      className={`flex-1 items-center px-1 ${divider ? 'border-r border-border' : ''}`}
    >
      {isLoading ? (
        <View testID="stat-col-placeholder" className="my-0.5 rounded bg-border" style={{ width: 28, height: 16 }} />
      ) : (
        <Text
          numberOfLines={1}
          adjustsFontSizeToFit
          className="text-text"
          style={{ fontSize: sf(16), fontWeight: '700' }}
        >
          {value}
        </Text>
      )}
      <Text className="text-text-muted" style={{ fontSize: sf(10) }}>
        {label}
      </Text>
    </View>
  );
}

export interface HeroCardFocusProps {
  stats: DailyStats | null;
  isLoading: boolean;
}

/** A flat band of the day's figures: accent dot and date, greeting, amount and counter columns. */
export function HeroCardFocus({ stats, isLoading }: HeroCardFocusProps) {
  const sf = useScaledFont();
  const theme = useThemeContext();
  const { pro, caption, name, amount, counters } = useHeroFigures(stats);
  return (
    <View testID="hero-focus" className="border-b border-border bg-bg px-4 pb-4 pt-5">
      <View className="flex-row items-center gap-2">
        <View style={{ width: 6, height: 6, borderRadius: 3, backgroundColor: theme.accentHex }} />
        <Text
          testID="hero-date"
          numberOfLines={1}
          className="flex-1 text-text-muted"
          style={{ fontSize: sf(10), fontWeight: '600', letterSpacing: 2, textTransform: 'uppercase' }}
        >
          {caption}
        </Text>
      </View>
      <Text
        testID="hero-greeting"
        numberOfLines={1}
        className="mt-1 text-text"
        style={{ fontSize: sf(24), fontWeight: '700' }}
      >
        {'Hola, '}
        {name ? <Text style={{ fontStyle: 'italic', fontWeight: '300', color: theme.accentHex }}>{name}</Text> : null}
      </Text>

      <View className="mt-4 flex-row items-end gap-3">
        <View className="flex-1">
          <Text
            className="text-text-muted"
            style={{ fontSize: sf(11), fontWeight: '600', letterSpacing: 1, textTransform: 'uppercase' }}
          >
            Ventas de hoy
          </Text>
          {isLoading ? (
            <View
              testID="hero-amount-placeholder"
              className="mt-1 rounded-lg bg-border"
              style={{ width: 160, height: 32 }}
            />
          ) : (
            <Text testID="hero-amount" numberOfLines={1} adjustsFontSizeToFit className="text-text">
              <Text className="text-text-muted" style={{ fontSize: sf(15), fontWeight: '300' }}>
                S/
              </Text>
              <Text className="text-text" style={{ fontSize: sf(32), fontWeight: '700' }}>{` ${amount.integer}`}</Text>
              {amount.decimal !== null ? (
                <Text className="text-text-muted" style={{ fontSize: sf(15) }}>{`.${amount.decimal}`}</Text>
              ) : null}
            </Text>
          )}
        </View>
        {pro ? (
          <HeroRefreshButton
            color={theme.colors['500']}
            className="mb-1 h-10 w-10 items-center justify-center rounded-full border border-border"
          />
        ) : null}
      </View>

      <View testID="hero-counters" className="mt-4 flex-row border-t border-border pt-3">
        {counters.map((counter, index) => (
          <StatCol
            key={counter.label}
            value={counter.value}
            label={counter.label}
            isLoading={isLoading}
            divider={index < counters.length - 1}
            sf={sf}
          />
        ))}
      </View>
    </View>
  );
}
