import { Feather } from '@expo/vector-icons';
import { memo, useCallback, useMemo } from 'react';
import { Pressable, View } from 'react-native';
import type { SharedValue } from 'react-native-reanimated';

import type { PurchaseListRow } from '@/data/remote/schemas';
import { getDocumentStateTone, TicketActionsPanel, ticketActionsWidth } from '@/features/documents';
import { Text } from '@/shell/text-scale/scaled-text';
import { useThemeContext } from '@/shell/theme/theme-provider';
import { Badge } from '@/ui/badge';
import { SwipeableRowActions } from '@/ui/swipeable-row-actions';
import { useTapNotSwipe } from '@/ui/use-tap-not-swipe';

import { purchaseRowValues } from './purchase-row-values';

export const PURCHASE_SWIPE_WIDTH = ticketActionsWidth();

export interface PurchaseRowProps {
  purchase: PurchaseListRow;
  onPress: (purchase: PurchaseListRow) => void;
  /** The row's place in the list: its test ids when the row carries no id. */
  testKey: string;
}

/** One registered purchase: number, state and payment chips, supplier, date and type, total. */
export const PurchaseRow = memo(function PurchaseRow({ purchase, onPress, testKey }: PurchaseRowProps) {
  const { textMuted } = useThemeContext();
  const values = useMemo(() => purchaseRowValues(purchase), [purchase]);
  const tap = useTapNotSwipe(() => onPress(purchase));
  const renderActions = useCallback(
    (progress: SharedValue<number>) => (
      <TicketActionsPanel
        progress={progress}
        testPrefix="purchase"
        testKey={testKey}
        printTicketUrl={values.printTicket}
        documentNumber={values.numberFull}
        filename={values.fileName}
      />
    ),
    [values, testKey],
  );
  const card = (
    <Pressable
      testID={`purchase-row-${testKey}`}
      accessibilityRole="button"
      onPressIn={tap.onPressIn}
      onPress={tap.onPress}
      style={({ pressed }) => ({ opacity: pressed ? 0.8 : 1 })}
    >
      <View className="flex-row items-center rounded-2xl border border-border bg-bg px-4 py-3" style={{ gap: 10 }}>
        <View className="flex-1" style={{ gap: 3 }}>
          <View className="flex-row flex-wrap items-center" style={{ gap: 6 }}>
            <Text className="font-bold text-text" style={{ fontSize: 15 }}>
              {values.numberFull}
            </Text>
            {values.stateDescription ? (
              <Badge tone={getDocumentStateTone(values.stateTypeId)}>{values.stateDescription}</Badge>
            ) : null}
            {values.paid === undefined ? null : (
              <Badge tone={values.paid ? 'success' : 'warning'}>{values.paid ? 'Pagado' : 'Pendiente'}</Badge>
            )}
          </View>
          <Text numberOfLines={1} className="text-text" style={{ fontSize: 13 }}>
            {values.supplierName}
          </Text>
          <Text numberOfLines={1} className="text-text-muted" style={{ fontSize: 12 }}>
            {values.dateLine}
          </Text>
        </View>
        <Text testID={`purchase-amount-${testKey}`} className="font-bold text-text" style={{ fontSize: 15 }}>
          {values.amount}
        </Text>
        <Feather name="chevron-right" size={18} color={textMuted} />
      </View>
    </Pressable>
  );
  return (
    <View style={{ marginBottom: 10 }}>
      <SwipeableRowActions rightWidth={values.printTicket ? PURCHASE_SWIPE_WIDTH : 0} rightActions={values.printTicket ? renderActions : null}>
        {card}
      </SwipeableRowActions>
    </View>
  );
});
