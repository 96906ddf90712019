import { View } from 'react-native';

import { formatCompactAmount } from '@/features/home/amounts';
import { Text } from '@/shell/text-scale/scaled-text';

/** The colours a hero hands its counters. */
export interface HeroStatColors {
  main: string;
  tertiary: string;
  placeholder: string;
}

interface StatProps {
  value: number | null | undefined;
  label: string;
  isLoading?: boolean;
  colors: HeroStatColors;
  testID?: string;
}

function Placeholder({ width, color }: { width: number; color: string }) {
  return <View testID="hero-stat-placeholder" style={{ width, height: 14, borderRadius: 4, backgroundColor: color }} />;
}

/** A count above its label. */
export function StatItem({ value, label, isLoading, colors, testID }: StatProps) {
  return (
    <View testID={testID} className="flex-1 items-center">
      {isLoading ? (
        <Placeholder width={28} color={colors.placeholder} />
      ) : (
        <Text style={{ fontSize: 16, fontWeight: '700', color: colors.main }}>{value ?? 0}</Text>
      )}
      <Text style={{ fontSize: 10, color: colors.tertiary }}>{label}</Text>
    </View>
  );
}

export interface StatMoneyProps {
  label: string;
  amount?: number | null;
  isLoading?: boolean;
  textColor: string;
  labelColor: string;
  skeletonBg: string;
  /** Font sizes pass through it (`useScaledFont`). */
  sf: (size: number) => number;
  testID?: string;
}

/** An amount in soles above its label, in an equal-width column of the counter row. */
export function StatMoney({ label, amount, isLoading, textColor, labelColor, skeletonBg, sf, testID }: StatMoneyProps) {
  return (
    <View testID={testID} className="flex-1 items-center px-1">
      {isLoading ? (
        <View testID="hero-stat-placeholder" style={{ width: 48, height: 16, borderRadius: 4, backgroundColor: skeletonBg }} />
      ) : (
        <Text
          numberOfLines={1}
          adjustsFontSizeToFit
          style={{ fontSize: sf(15), fontWeight: '700', color: textColor }}
        >{`S/ ${formatCompactAmount(amount ?? 0)}`}</Text>
      )}
      <Text style={{ fontSize: sf(10), color: labelColor }}>{label}</Text>
    </View>
  );
}

/** A count followed by its label on one line, for the compact figure row. */
export function InlineStat({ value, label, isLoading, colors, testID }: StatProps) {
  return (
    <View testID={testID} className="flex-row items-baseline">
      {isLoading ? (
        <Placeholder width={18} color={colors.placeholder} />
      ) : (
        <Text style={{ fontSize: 15, fontWeight: '700', color: colors.main }}>{value ?? 0}</Text>
      )}
      <Text style={{ fontSize: 10, color: colors.tertiary }}>{` ${label}`}</Text>
    </View>
  );
}
