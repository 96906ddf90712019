import { useId, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Circle, Defs, RadialGradient, Stop } from 'react-native-svg';

import { isPro } from '@/data/session/app-mode';
import type { DailyStats } from '@/data/session/daily-stats';
import { useSessionStore } from '@/data/session/session-store';
import { firstName, formatCurrency, formatHeroDate, getGreeting } from '@/features/home/amounts';
import { HeroRefreshButton } from '@/features/home/components/hero-refresh-button';
import { InlineStat, StatItem, StatMoney, type HeroStatColors } from '@/features/home/components/hero-stats';
import { Text, useScaledFont } from '@/shell/text-scale/scaled-text';
import { contrastRatio, parseHsl, type ColorScale } from '@/shell/theme/color-scale';
import { readableOn } from '@/shell/theme/theme-colors';
import { useThemeContext } from '@/shell/theme/theme-provider';
import { useThemeStore } from '@/shell/theme/theme-store';

export interface HeroCardProps {
  stats?: DailyStats | null;
  isLoading?: boolean;
  forceDark?: boolean;
  fullBleed?: boolean;
  /** Drawn inside the card at its top; the refresh button is then left out. */
  header?: ReactNode;
}

/** "hsl(h, s%, l%)" with an alpha channel. */
function withAlpha(hsl: string, alpha: number): string {
  return hsl.replace(/^hsl\((.*)\)$/, `hsla($1, ${alpha})`);
}

export interface HeroColors extends HeroStatColors {
  background: string;
  secondary: string;
  name: string;
  border: string;
  gradient: string;
  refreshBackground: string;
  refreshIcon: string;
}

/** The name reads as every other text does, large as it is. */
const NAME_MIN_CONTRAST = 4.5;

/**
 * The name's shade on the dark card: shade 400, or the first lighter one that reads on shade 900
 * (a very dark brand colour, such as navy, gives a 400 that all but vanishes there).
 */
function darkNameShade(scale: ColorScale): string {
  const background = parseHsl(scale['900']);
  if (!background) return scale['400'];
  const readable = (['400', '300', '200', '100'] as const).find((step) => {
    const shade = parseHsl(scale[step]);
    return shade !== null && contrastRatio(shade, background) >= NAME_MIN_CONTRAST;
  });
  return scale[readable ?? '100'];
}

export function heroColors(scale: ColorScale, dark: boolean): HeroColors {
  return dark
    ? {
        background: scale['900'],
        main: '#FFFFFF',
        secondary: 'rgba(255,255,255,0.6)',
        tertiary: 'rgba(255,255,255,0.55)',
        name: darkNameShade(scale),
        border: 'rgba(255,255,255,0.08)',
        placeholder: 'rgba(255,255,255,0.1)',
        gradient: scale['700'],
        refreshBackground: 'rgba(255,255,255,0.14)',
        refreshIcon: '#FFFFFF',
      }
    : {
        background: withAlpha(scale['50'], 10 / 255),
        main: scale['900'],
        // The mid shades of a light or mid-tone brand (a teal) read about 2:1 on the card: each
        // is deepened until it reads on the card's tint.
        secondary: readableOn(scale['700'], scale['50']),
        tertiary: readableOn(scale['500'], scale['50']),
        name: readableOn(scale['400'], scale['50']),
        border: 'rgba(0,0,0,0.04)',
        placeholder: scale['200'],
        gradient: scale['300'],
        refreshBackground: 'rgba(0,0,0,0.06)',
        refreshIcon: scale['800'],
      };
}

/** The radial glow behind a hero's content. */
export function HeroGlow({ color }: { color: string }) {
  const id = `hero-glow-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill}>
      <Svg width="100%" height="100%" viewBox="0 0 100 100" preserveAspectRatio="xMidYMid slice">
        <Defs>
          <RadialGradient id={id} cx="80%" cy="20%" r="90%">
            <Stop offset="0%" stopColor={color} stopOpacity={0.28} />
            <Stop offset="60%" stopColor={color} stopOpacity={0.08} />
            <Stop offset="100%" stopColor={color} stopOpacity={0} />
          </RadialGradient>
        </Defs>
        <Circle cx="50" cy="50" r="100" fill={`url(#${id})`} />
      </Svg>
    </View>
  );
}

function Amount({ stats, isLoading, colors, compact }: { stats: DailyStats | null; isLoading: boolean; colors: HeroColors; compact: boolean }) {
  if (isLoading) {
    return (
      <View
        testID="hero-amount-placeholder"
        style={{ width: 160, height: 32, borderRadius: 8, backgroundColor: colors.placeholder, marginTop: 4 }}
      />
    );
  }
  const parts = stats ? formatCurrency(stats.total) : { integer: '—', decimal: null };
  return (
    <Text testID="hero-amount" numberOfLines={1} adjustsFontSizeToFit={compact} style={{ color: colors.main }}>
      <Text style={{ fontSize: 15, fontWeight: '300', color: colors.secondary }}>S/ </Text>
      <Text style={{ fontSize: 32, fontWeight: '700', color: colors.main }}>{parts.integer}</Text>
      {parts.decimal !== null ? (
        <Text style={{ fontSize: 11, fontWeight: '600', color: colors.tertiary }}>{`.${parts.decimal}`}</Text>
      ) : null}
    </Text>
  );
}

function TodayLabel({ color }: { color: string }) {
  return (
    <Text style={{ fontSize: 11, fontWeight: '600', color, letterSpacing: 1, textTransform: 'uppercase' }}>
      Ventas de hoy
    </Text>
  );
}

/** Today's figures with the date, the greeting and, in pro mode, the catalogue reload. */
export function HeroCard({ stats = null, isLoading = false, forceDark = false, fullBleed = false, header }: HeroCardProps) {
  const { isDark } = useThemeContext();
  const scale = useThemeStore((s) => s.colorScale);
  const userName = useSessionStore((s) => s.user?.name);
  const insets = useSafeAreaInsets();
  const sf = useScaledFont();
  const pro = isPro();
  const dark = forceDark || isDark;
  const colors = heroColors(scale, dark);
  const moneyColors = { textColor: colors.main, labelColor: colors.tertiary, skeletonBg: colors.placeholder };
  const compact = forceDark && pro;
  const name = firstName(userName);
  const now = new Date();

  return (
    <View
      testID="hero-card"
      className={fullBleed ? '' : 'mx-4 mt-4 rounded-3xl'}
      style={{
        backgroundColor: colors.background,
        overflow: 'hidden',
        paddingTop: fullBleed ? insets.top : 0,
      }}
    >
      <HeroGlow color={colors.gradient} />
      {header}
      {/* full-bleed, the hero leaves room under its figures for the cards laid over its lower edge */}
      <View className={`px-5 pt-5 ${fullBleed ? 'pb-10' : 'pb-5'}`}>
        <Text
          testID="hero-date"
          style={{ fontSize: 11, color: colors.secondary, letterSpacing: 1.5, textTransform: 'uppercase' }}
        >
          {`${formatHeroDate(now)} · ${getGreeting(now)}`}
        </Text>
        <Text testID="hero-greeting" style={{ fontSize: 24, fontWeight: '700', color: colors.main, marginTop: 4 }}>
          {'Hola, '}
          {name ? <Text style={{ fontStyle: 'italic', fontWeight: '400', color: colors.name }}>{name}</Text> : null}
        </Text>

        {compact ? (
          <View testID="hero-compact-figures" className="mt-4 flex-row items-end justify-between gap-3">
            <View className="flex-1">
              <TodayLabel color={colors.secondary} />
              <Amount stats={stats} isLoading={isLoading} colors={colors} compact />
            </View>
            <View className="flex-row gap-2 pb-1">
              <InlineStat value={stats?.count} label="docs" isLoading={isLoading} colors={colors} />
              <InlineStat value={stats?.boletas} label="bol" isLoading={isLoading} colors={colors} />
              <InlineStat value={stats?.facturas} label="fac" isLoading={isLoading} colors={colors} />
              <InlineStat value={stats?.notasVenta} label="NV" isLoading={isLoading} colors={colors} />
            </View>
          </View>
        ) : (
          <View className="mt-4">
            <TodayLabel color={colors.secondary} />
            <Amount stats={stats} isLoading={isLoading} colors={colors} compact={false} />
            <View
              testID="hero-counters"
              className="mt-4 flex-row pt-3"
              style={{ borderTopWidth: 1, borderTopColor: colors.border }}
            >
              {pro ? (
                <>
                  <StatItem value={stats?.count} label="docs" isLoading={isLoading} colors={colors} />
                  <StatItem value={stats?.boletas} label="boletas" isLoading={isLoading} colors={colors} />
                  <StatItem value={stats?.facturas} label="facturas" isLoading={isLoading} colors={colors} />
                  <StatItem value={stats?.notasVenta} label="NV" isLoading={isLoading} colors={colors} />
                </>
              ) : (
                <>
                  <StatItem value={stats?.count} label="ventas" isLoading={isLoading} colors={colors} />
                  <StatMoney label="contado" amount={stats?.contado} isLoading={isLoading} {...moneyColors} sf={sf} />
                  <StatMoney label="crédito" amount={stats?.credito} isLoading={isLoading} {...moneyColors} sf={sf} />
                </>
              )}
            </View>
          </View>
        )}
      </View>

      {pro && !header ? (
        <HeroRefreshButton
          color={colors.refreshIcon}
          fadeWhileRunning
          style={{
            position: 'absolute',
            top: 12 + (fullBleed ? insets.top : 0),
            right: 12,
            width: 34,
            height: 34,
            borderRadius: 17,
            alignItems: 'center',
            justifyContent: 'center',
            backgroundColor: colors.refreshBackground,
          }}
        />
      ) : null}
    </View>
  );
}
