import { View } from 'react-native';

import { Text } from '@/shell/text-scale/scaled-text';

import type { CartTotals } from '../igv';

export interface TotalsRowProps {
  lite: boolean;
  totals: CartTotals;
  rate: number;
}

const money = (value: number) => `S/ ${value.toFixed(2)}`;

function Figure({ label, value, strong, testID }: { label: string; value: number; strong?: boolean; testID: string }) {
  return (
    <View className={`flex-1 gap-0.5 ${strong ? 'items-end' : ''}`}>
      <Text className="text-text-muted" style={{ fontSize: 12 }}>
        {label}
      </Text>
      <Text
        testID={testID}
        className={strong ? 'font-extrabold text-text' : 'font-semibold text-text'}
        style={{ fontSize: strong ? 20 : 14, fontVariant: ['tabular-nums'] }}
      >
        {money(value)}
      </Text>
    </View>
  );
}

/** The sale's totals over the action area. */
export function TotalsRow({ lite, totals, rate }: TotalsRowProps) {
  if (lite) {
    return (
      <View className="flex-row items-center justify-between">
        <Text className="font-semibold text-text-muted" style={{ fontSize: 14 }}>
          Total a pagar
        </Text>
        <Text testID="confirm-total" className="font-extrabold text-text" style={{ fontSize: 22, fontVariant: ['tabular-nums'] }}>
          {money(totals.total)}
        </Text>
      </View>
    );
  }
  return (
    <View className="flex-row items-end gap-2">
      <Figure label="Op. gravada" value={totals.total_taxed} testID="confirm-taxed" />
      <Figure label={`IGV ${Math.round(rate * 100)}%`} value={totals.total_igv} testID="confirm-igv" />
      <Figure label="Total" value={totals.total} strong testID="confirm-total" />
    </View>
  );
}
