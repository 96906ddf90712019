import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, View } from 'react-native';

import type { SaleNote } from '@/data/source/data-source';
import { Text } from '@/shell/text-scale/scaled-text';

import {
  formatHistoryNumber,
  formatSoles,
  paymentBadge,
  saleNoteFigures,
  type PaymentBadgeTone,
} from './sale-note-history-rules';

/** Each badge tone: its full colour, the darker label colour where the full one reads poorly. */
const TONES: Record<PaymentBadgeTone, { color: string; label: string }> = {
  success: { color: '#16A34A', label: '#16A34A' },
  amber: { color: '#F59E0B', label: '#B45309' },
  danger: { color: '#DC2626', label: '#DC2626' },
};

/** A colour at a share of its strength, as hex alpha. */
const tint = (hex: string, share: number) =>
  `${hex}${Math.round(share * 255)
    .toString(16)
    .padStart(2, '0')}`;

export interface AmountProps {
  label: string;
  value: number;
  highlight?: boolean;
}

/** A small upper-case label above an amount in soles; red when highlighted. */
export function Amount({ label, value, highlight = false }: AmountProps) {
  return (
    <View>
      <Text className="uppercase text-text-muted" style={{ fontSize: 10, fontWeight: '600' }}>
        {label}
      </Text>
      <Text
        className="text-text"
        style={{
          fontSize: 14,
          fontWeight: '700',
          fontVariant: ['tabular-nums'],
          ...(highlight ? { color: TONES.danger.color } : null),
        }}
      >
        {formatSoles(value)}
      </Text>
    </View>
  );
}

export interface SaleNoteRowProps {
  item: SaleNote;
  onPress: (item: SaleNote) => void;
  onRegisterPayment?: (item: SaleNote) => void;
}

/** A sale note of the history: short number, condition, payment badge, customer and figures. */
export function SaleNoteRow({ item, onPress, onRegisterPayment }: SaleNoteRowProps) {
  const { paid, balance, fullyPaid, balanceDue } = saleNoteFigures(item);
  const badge = paymentBadge(paid, item.total);
  const tone = TONES[badge.tone];
  const open = () => onPress(item);
  // The card is no button itself: "Cobrar" may not sit inside another button, so the card's tap
  // is taken by its text and its figures, and "Cobrar" stands beside them.
  return (
    <View
      testID={`sale-note-row-${item.id}`}
      className="rounded-2xl border"
      style={{
        marginBottom: 10,
        padding: 14,
        gap: 8,
        backgroundColor: tint(tone.color, 0.05),
        borderColor: tint(tone.color, 0.15),
        shadowColor: '#000',
        shadowOpacity: 0.05,
        shadowRadius: 4,
        shadowOffset: { width: 0, height: 1 },
        elevation: 1,
      }}
    >
      <Pressable
        testID={`sale-note-open-${item.id}`}
        accessibilityRole="button"
        onPress={open}
        className="active:opacity-80"
        style={{ gap: 8 }}
      >
        <View className="flex-row items-center" style={{ gap: 8 }}>
          <Text
            className="text-text"
            style={{
              fontSize: 16,
              fontWeight: '800',
              fontVariant: ['tabular-nums'],
            }}
          >
            {formatHistoryNumber(item.number)}
          </Text>
          <Text className="ml-auto text-text-muted" style={{ fontSize: 11 }}>
            {`Pago al ${item.payment_condition === 'credit' ? 'Crédito' : 'Contado'}`}
          </Text>
          <View
            testID={`sale-note-badge-${item.id}`}
            className="rounded-full"
            style={{
              paddingHorizontal: 8,
              paddingVertical: 3,
              backgroundColor: tint(tone.color, 0.15),
            }}
          >
            <Text style={{ fontSize: 11, fontWeight: '700', color: tone.label }}>{badge.label}</Text>
          </View>
        </View>

        <View className="flex-row items-center" style={{ gap: 8 }}>
          <Text numberOfLines={1} className="flex-1 text-text" style={{ fontSize: 14 }}>
            {item.customer_name}
          </Text>
          {fullyPaid ? (
            <Text
              className="text-text"
              style={{
                fontSize: 15,
                fontWeight: '700',
                fontVariant: ['tabular-nums'],
              }}
            >
              {formatSoles(item.total)}
            </Text>
          ) : null}
        </View>
      </Pressable>

      {fullyPaid ? null : (
        <View className="flex-row items-end" style={{ gap: 14 }}>
          <Pressable
            testID={`sale-note-figures-${item.id}`}
            accessible={false}
            focusable={false}
            onPress={open}
            className="flex-1 flex-row items-end active:opacity-80"
            style={{ gap: 14 }}
          >
            <Amount label="Total" value={item.total} />
            <Amount label="Pagado" value={paid} />
            <Amount label="Saldo" value={balance} highlight={balanceDue} />
          </Pressable>
          {balanceDue && onRegisterPayment ? (
            <Pressable
              testID={`sale-note-collect-${item.id}`}
              accessibilityRole="button"
              hitSlop={8}
              onPress={() => onRegisterPayment(item)}
              className="ml-auto flex-row items-center rounded-xl active:opacity-70"
              style={{
                paddingHorizontal: 10,
                paddingVertical: 6,
                gap: 4,
                backgroundColor: tint(TONES.danger.color, 0.12),
              }}
            >
              <MaterialCommunityIcons name="cash" size={16} color={TONES.danger.color} />
              <Text
                style={{
                  fontSize: 13,
                  fontWeight: '700',
                  color: TONES.danger.color,
                }}
              >
                Cobrar
              </Text>
            </Pressable>
          ) : null}
        </View>
      )}
    </View>
  );
}
