/*
 * Shows the sales of a period as a card, with the total on top and its cash and credit parts side
 * by side below. The figures arrive already computed and are merely formatted here; nothing checks
 * that the two parts add up to the total.
 */
import { View } from 'react-native';

import type { SalesRangeStats } from '@/data/source/data-source';
import { Text } from '@/shell/text-scale/scaled-text';

import { formatSalesAmount } from '../cash-values';

export interface CashSalesSummaryCardProps {
  /**
   * Names the period in the heading, after "Resumen ·".
   */
  label: string;
  /**
   * Narrowed to the three figures drawn, so a caller can pass a full SalesRangeStats or an object
   * with just these.
   */
  stats: Pick<SalesRangeStats, 'neto' | 'contado' | 'credito'>;
}

/** What the range sold (lite): total, cash and credit. */
export function CashSalesSummaryCard({ label, stats }: CashSalesSummaryCardProps) {
  // The two parts come from a list of title, amount and test id. Its "as const" keeps each entry a
  // tuple, so amount retains the type of the stats field instead of widening to a union with the
  // strings. The amounts shrink to fit their half of the width.
  return (
    <View testID="cash-sales-summary" style={{ marginBottom: 12 }}>
      <Text className="text-text-muted" style={{ fontSize: 12, fontWeight: '600', marginBottom: 6 }}>
        Resumen · {label}
      </Text>
      <View className="rounded-2xl border border-border bg-bg-subtle" style={{ padding: 14 }}>
        <Text className="text-text-muted" style={{ fontSize: 12 }}>
          Total vendido
        </Text>
        <Text testID="cash-sales-total" className="text-primary" style={{ fontSize: 26, fontWeight: '800' }}>
          S/ {formatSalesAmount(stats.neto)}
        </Text>
        <View className="flex-row border-t border-border" style={{ marginTop: 10, paddingTop: 10, gap: 12 }}>
          {(
            [
              ['Contado', stats.contado, 'cash-sales-contado'],
              ['Crédito', stats.credito, 'cash-sales-credito'],
            ] as const
          ).map(([title, amount, id]) => (
            <View key={id} className="flex-1">
              <Text className="text-text-muted" style={{ fontSize: 11 }}>
                {title}
              </Text>
              <Text testID={id} numberOfLines={1} adjustsFontSizeToFit className="text-text" style={{ fontSize: 15, fontWeight: '700' }}>
                S/ {formatSalesAmount(amount)}
              </Text>
            </View>
          ))}
        </View>
      </View>
    </View>
  );
}
