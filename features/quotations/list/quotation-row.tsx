import { Feather } from '@expo/vector-icons';
import { memo, useCallback, useMemo } from 'react';
import { Pressable, View } from 'react-native';
import type { SharedValue } from 'react-native-reanimated';

import type { QuotationListRow } from '@/data/remote/schemas';
import { getDocumentStateTone, TicketActionsPanel, ticketActionsWidth } from '@/features/documents';
import { Text } from '@/shell/text-scale/scaled-text';
import { useThemeContext } from '@/shell/theme/theme-provider';
import { Badge } from '@/ui/badge';
import { SwipeableRowActions } from '@/ui/swipeable-row-actions';
import { useTapNotSwipe } from '@/ui/use-tap-not-swipe';

import { quotationRowValues } from './quotation-row-values';

export const QUOTATION_SWIPE_WIDTH = ticketActionsWidth();

export interface QuotationRowProps {
  quotation: QuotationListRow;
  onPress: (quotation: QuotationListRow) => void;
  /** The row's place in the list: its test ids when the row carries no id. */
  testKey: string;
}

/** One quotation: number and state, customer, date and line count, total; a ticket swipes open share and print. */
export const QuotationRow = memo(function QuotationRow({ quotation, onPress, testKey }: QuotationRowProps) {
  const { textMuted } = useThemeContext();
  const values = useMemo(() => quotationRowValues(quotation), [quotation]);
  const tap = useTapNotSwipe(() => onPress(quotation));
  const renderActions = useCallback(
    (progress: SharedValue<number>) => (
      <TicketActionsPanel
        progress={progress}
        testPrefix="quotation"
        testKey={testKey}
        printTicketUrl={values.printTicket}
        documentNumber={values.numberFull}
        filename={values.fileName}
      />
    ),
    [values, testKey],
  );
  return (
    <View style={{ marginBottom: 10 }}>
      <SwipeableRowActions
        rightWidth={values.printTicket ? QUOTATION_SWIPE_WIDTH : 0}
        rightActions={values.printTicket ? renderActions : null}
      >
        <Pressable
          testID={`quotation-row-${testKey}`}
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
              </View>
              <Text numberOfLines={1} className="text-text" style={{ fontSize: 13 }}>
                {values.customerName}
              </Text>
              <Text numberOfLines={1} className="text-text-muted" style={{ fontSize: 12 }}>
                {values.dateLine}
              </Text>
            </View>
            <Text testID={`quotation-amount-${testKey}`} className="font-bold text-text" style={{ fontSize: 15 }}>
              {values.amount}
            </Text>
            <Feather name="chevron-right" size={18} color={textMuted} />
          </View>
        </Pressable>
      </SwipeableRowActions>
    </View>
  );
});
