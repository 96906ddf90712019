import { memo } from 'react';
import { Pressable, View } from 'react-native';

import type { ReceivedPayment } from '@/data/remote/schemas';
import { Text } from '@/shell/text-scale/scaled-text';

import { formatAmount, trimmedSender } from '../payment-amount-format';
import { STATUS_LABELS } from './received-payment-status';

export interface ReceivedPaymentRowProps {
  item: ReceivedPayment;
  /** The sale note this phone knows the payment paid, while the tenant still holds it pending. */
  paidNoteNumber?: string;
  onPress: (item: ReceivedPayment) => void;
}

const CARD_SHADOW = { shadowColor: '#000', shadowOpacity: 0.05, shadowRadius: 4, shadowOffset: { width: 0, height: 1 }, elevation: 1 };

/** One captured payment: wallet, status and amount; payer; posting time as the record has it. */
export const ReceivedPaymentRow = memo(function ReceivedPaymentRow({ item, paidNoteNumber, onPress }: ReceivedPaymentRowProps) {
  const status = STATUS_LABELS[paidNoteNumber === undefined ? item.status : 'matched'];
  return (
    <Pressable
      testID={`received-payment-${item.id}`}
      accessibilityRole="button"
      onPress={() => onPress(item)}
      className="mb-2.5 rounded-2xl border border-border bg-bg px-4 py-3 active:opacity-80"
      style={CARD_SHADOW}
    >
      <View className="flex-row items-center" style={{ gap: 8 }}>
        <View className="rounded-md bg-primary-50 px-1.5 py-0.5">
          <Text className="font-bold text-primary-700" style={{ fontSize: 10 }}>
            {item.provider}
          </Text>
        </View>
        <Text className={`font-semibold ${status.className}`} style={{ fontSize: 12 }}>
          {status.label}
        </Text>
        <Text className="ml-auto font-bold text-text" style={{ fontSize: 16 }}>
          {`S/ ${formatAmount(item.amount)}`}
        </Text>
      </View>
      <Text numberOfLines={1} ellipsizeMode="tail" className="mt-1 text-text" style={{ fontSize: 14 }}>
        {trimmedSender(item.sender_name) ?? 'Remitente desconocido'}
      </Text>
      <Text className="mt-0.5 text-text-muted" style={{ fontSize: 12 }}>
        {item.posted_at}
      </Text>
      {paidNoteNumber === undefined ? null : (
        <Text testID={`received-payment-note-${item.id}`} className="mt-0.5 font-semibold text-success" style={{ fontSize: 12 }}>
          {`Nota de venta ${paidNoteNumber}`}
        </Text>
      )}
    </Pressable>
  );
});
