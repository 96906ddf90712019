/*
 * Draws one sale note of the history as a card tinted by its payment state. The rules module
 * supplies the rounded figures and the badge; the badge's tone then picks a pair of colours for
 * the current theme, one for tints and one for text. A settled note shows just its total beside
 * the customer, while an open one gets a second line with total, paid and balance and, where the
 * caller allows it, a button to collect. Taps are passed to the caller together with the note, and
 * the row keeps no state.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, View } from 'react-native';

import type { SaleNote } from '@/data/source/data-source';
import { Text } from '@/shell/text-scale/scaled-text';
import { useThemeContext } from '@/shell/theme/theme-provider';

import {
  formatHistoryNumber,
  formatSoles,
  paymentBadge,
  saleNoteFigures,
  type PaymentBadgeTone,
} from './sale-note-history-rules';

/**
 * Keyed by the tone type, so a tone added to the rules will not compile until both themes give it
 * colours.
 */
type Tones = Record<PaymentBadgeTone, { color: string; label: string }>;

/**
 * Each badge tone per appearance: its full colour, which tints the card and the pill, and the
 * colour of texts drawn on those tints, deep enough in light and light enough in dark for 4.5:1.
 */
const TONES: { light: Tones; dark: Tones } = {
  light: {
    success: { color: '#16A34A', label: '#166534' },
    amber: { color: '#F59E0B', label: '#92400E' },
    danger: { color: '#DC2626', label: '#B91C1C' },
  },
  dark: {
    success: { color: '#4ADE80', label: '#4ADE80' },
    amber: { color: '#FBBF24', label: '#FBBF24' },
    danger: { color: '#F87171', label: '#F87171' },
  },
};

/**
 * Reads the theme context, so it is bound by the rules of hooks: call it at the top of a
 * component, not inside a condition or a handler.
 */
const useTones = (): Tones => TONES[useThemeContext().isDark ? 'dark' : 'light'];

/** A colour at a share of its strength, as hex alpha. */
const tint = (hex: string, share: number) =>
  `${hex}${Math.round(share * 255)
    .toString(16)
    .padStart(2, '0')}`;

export interface AmountProps {
  label: string;
  value: number;
  /**
   * Uses the text shade of the danger tone, not its full colour, because the amount is drawn on a
   * tinted card.
   */
  highlight?: boolean;
}

/** A small upper-case label above an amount in soles; red when highlighted. */
export function Amount({ label, value, highlight = false }: AmountProps) {
  const tones = useTones();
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
          ...(highlight ? { color: tones.danger.label } : null),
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
  /**
   * Left out, it hides "Cobrar" even when a balance is due, which suits a list that is only for
   * reading.
   */
  onRegisterPayment?: (item: SaleNote) => void;
}

/** A sale note of the history: short number, condition, payment badge, customer and figures. */
export function SaleNoteRow({ item, onPress, onRegisterPayment }: SaleNoteRowProps) {
  // These are whole cents turned back into soles, so the three amounts add up as shown. With
  // 99.994 paid of 100 the row reads 99.99 paid and 0.01 to go. The flags fullyPaid and balanceDue
  // are opposites taken from that same rounded balance, so a rest lost in rounding brings up
  // neither the second line nor the button.
  const { total, paid, balance, fullyPaid, balanceDue } = saleNoteFigures(item);
  // Takes the raw amounts, but paymentBadge rounds them through the same noteCents as the figures,
  // so the label cannot contradict the balance. A missing paid amount counts as 0 in both.
  const badge = paymentBadge(item.amount_paid ?? 0, item.total);
  // The whole set is kept, not just the badge's tone, because the collect button is drawn in the
  // danger colours even when the badge is amber.
  const tones = useTones();
  // The color part is for tint, which adds two hex digits of alpha and so needs a six-digit
  // colour: a share of 0.05 is 12.75 of 255, rounded to 13, and turns #16A34A into #16A34A0d. The
  // label part is for text on such a tint.
  const tone = tones[badge.tone];
  // Shared by two touch areas, the text block and the figures. The figures are kept out of
  // accessibility and keyboard focus, so a screen reader meets the action once while a finger can
  // tap either.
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
              {formatSoles(total)}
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
            <Amount label="Total" value={total} />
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
                backgroundColor: tint(tones.danger.color, 0.12),
              }}
            >
              <MaterialCommunityIcons name="cash" size={16} color={tones.danger.label} />
              <Text
                style={{
                  fontSize: 13,
                  fontWeight: '700',
                  color: tones.danger.label,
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
