import Feather from '@expo/vector-icons/Feather';
import { useCallback } from 'react';
import { Pressable, View } from 'react-native';
import type { SharedValue } from 'react-native-reanimated';

import { getDocumentStateTone } from '@/features/documents/document-state-tone';
import { TicketActionsPanel, ticketActionsWidth } from '@/features/documents/ticket-actions-panel';
import { Text } from '@/shell/text-scale/scaled-text';
import { useThemeContext } from '@/shell/theme/theme-provider';
import { Badge } from '@/ui/badge';
import { SwipeableRowActions } from '@/ui/swipeable-row-actions';
import { useTapNotSwipe } from '@/ui/use-tap-not-swipe';

export const TICKET_ROW_SWIPE_WIDTH = ticketActionsWidth();

/** What one row of a tenant's document list shows. */
export interface TicketRowValues {
  numberFull: string;
  stateTypeId?: string;
  stateDescription?: string;
  /** A "Pagado" or "Pendiente" chip, where the list knows it. */
  paid?: boolean;
  /** The supplier or the customer. */
  partyName: string;
  dateLine: string;
  amount: string;
  /** Where there is a ticket, the row swipes open its share and print actions. */
  printTicket?: string;
  fileName: string;
}

export interface TicketRowProps {
  values: TicketRowValues;
  onPress: () => void;
  /** "purchase", "quotation": the start of the row's test ids. */
  testPrefix: string;
  /** The row's place in the list: its test ids when the row carries no id. */
  testKey: string;
}

/** One document of a tenant list: number and chips, the other party, date line, total. */
export function TicketRow({ values, onPress, testPrefix, testKey }: TicketRowProps) {
  const { textMuted } = useThemeContext();
  const tap = useTapNotSwipe(onPress);
  const renderActions = useCallback(
    (progress: SharedValue<number>) => (
      <TicketActionsPanel
        progress={progress}
        testPrefix={testPrefix}
        testKey={testKey}
        printTicketUrl={values.printTicket}
        documentNumber={values.numberFull}
        filename={values.fileName}
      />
    ),
    [values, testPrefix, testKey],
  );
  return (
    <View style={{ marginBottom: 10 }}>
      <SwipeableRowActions
        rightWidth={values.printTicket ? TICKET_ROW_SWIPE_WIDTH : 0}
        rightActions={values.printTicket ? renderActions : null}
      >
        <Pressable
          testID={`${testPrefix}-row-${testKey}`}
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
                {values.partyName}
              </Text>
              <Text numberOfLines={1} className="text-text-muted" style={{ fontSize: 12 }}>
                {values.dateLine}
              </Text>
            </View>
            <Text testID={`${testPrefix}-amount-${testKey}`} className="font-bold text-text" style={{ fontSize: 15 }}>
              {values.amount}
            </Text>
            <Feather name="chevron-right" size={18} color={textMuted} />
          </View>
        </Pressable>
      </SwipeableRowActions>
    </View>
  );
}
