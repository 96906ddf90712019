/*
 * Draws a validation result as a card: a coloured badge, an optional message, the detail rows and
 * a button to start again. The badge and the rows are worked out from the result on each render by
 * the rules in cpe-validation, so the card keeps no state of its own. The button only reports the
 * tap; dropping the result is left to the caller.
 */
import { Pressable, View } from 'react-native';

import { Text } from '@/shell/text-scale/scaled-text';

import { getResultBadge, resultDetailRows, type CpeValidationResult } from './cpe-validation';

export interface ResultRowProps {
  label: string;
  value: string;
  /**
   * Leaves out the row's bottom line, which would otherwise run against the border of the box
   * around the rows.
   */
  isLast?: boolean;
}

export function ResultRow({ label, value, isLast = false }: ResultRowProps) {
  return (
    <View className={`flex-row items-center gap-3 px-4 py-3 ${isLast ? '' : 'border-b border-border'}`}>
      <Text className="flex-1 text-text-muted" style={{ fontSize: 13 }}>
        {label}
      </Text>
      <Text className="shrink text-right font-bold text-text" style={{ fontSize: 14 }}>
        {value}
      </Text>
    </View>
  );
}

export interface ResultCardProps {
  result: CpeValidationResult;
  onReset: () => void;
}

/** The badge of the answer, its message, the details the tenant gave and "Nueva validación". */
export function ResultCard({ result, onReset }: ResultCardProps) {
  // One tone colours both the icon and the label, so it has to be readable on the badge's own
  // background.
  const badge = getResultBadge(result);
  // With no rows the bordered box is not drawn at all. The label serves as React key, so two rows
  // of one result must not share a label. Of three rows, the one at index 2 is the last and loses
  // its line.
  const rows = resultDetailRows(result);
  return (
    <View testID="cpe-result-card" className="gap-4">
      <View testID="cpe-result-badge" className="items-center gap-2 rounded-2xl px-4 py-6" style={{ backgroundColor: badge.background }}>
        <Text style={{ color: badge.tone, fontSize: 40, fontWeight: '900' }}>{badge.icon}</Text>
        <Text className="text-center font-bold" style={{ color: badge.tone, fontSize: 18 }}>
          {badge.label}
        </Text>
      </View>
      {result.message ? (
        <Text testID="cpe-result-message" className="text-center text-text-muted" style={{ fontSize: 14 }}>
          {result.message}
        </Text>
      ) : null}
      {rows.length > 0 ? (
        <View testID="cpe-result-details" className="rounded-2xl border border-border bg-bg">
          {rows.map((row, i) => (
            <ResultRow key={row.label} label={row.label} value={row.value} isLast={i === rows.length - 1} />
          ))}
        </View>
      ) : null}
      <Pressable testID="cpe-new-validation" accessibilityRole="button" onPress={onReset} className="items-center rounded-xl bg-primary py-3.5">
        <Text className="font-bold text-on-primary" style={{ fontSize: 15 }}>
          Nueva validación
        </Text>
      </Pressable>
    </View>
  );
}
