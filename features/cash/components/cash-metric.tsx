/*
 * Draws an amount with its caption underneath, shrinking the amount to stay on one line while the
 * caption may wrap to two. The tone picks the amount's colour class and leaves the caption muted.
 */
import { View } from 'react-native';

import { Text } from '@/shell/text-scale/scaled-text';

import { formatCashAmount } from '../cash-values';

export type CashMetricTone = 'default' | 'success' | 'warning';

const TONE_CLASS: Record<CashMetricTone, string> = {
  default: 'text-text',
  success: 'text-success',
  warning: 'text-warning',
};

export interface CashMetricProps {
  label: string;
  /**
   * Takes raw input of any type: the component checks nothing itself and leaves it to
   * formatCashAmount to produce the text after "S/".
   */
  value: unknown;
  tone?: CashMetricTone;
  testID?: string;
}

/** One labelled amount of a closed session's row. */
export function CashMetric({ label, value, tone = 'default', testID }: CashMetricProps) {
  return (
    <View testID={testID} className="flex-1 items-center px-1">
      <Text
        selectable
        numberOfLines={1}
        adjustsFontSizeToFit
        className={TONE_CLASS[tone]}
        style={{ fontSize: 14, fontWeight: '700', fontVariant: ['tabular-nums'] }}
      >
        S/ {formatCashAmount(value)}
      </Text>
      <Text numberOfLines={2} className="text-center text-text-muted" style={{ fontSize: 10, marginTop: 2 }}>
        {label}
      </Text>
    </View>
  );
}
