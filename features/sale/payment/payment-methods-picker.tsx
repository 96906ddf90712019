import Feather from '@expo/vector-icons/Feather';
import { Pressable, View } from 'react-native';

import type { PaymentMethod } from '@/data/remote/schemas';
import { Text, TextInput } from '@/shell/text-scale/scaled-text';
import { useTextScale } from '@/shell/text-scale/text-scale-provider';
import { useThemeContext } from '@/shell/theme/theme-provider';
import { radioChoice, radioGroupRole, toggleChoice } from '@/ui/choice-roles';

import { isPaymentSplitOverflowing, resolvePaymentAmounts, type PaymentLine } from './payment-amounts';
import { PaymentMethodIcon } from './payment-method-icon';
import { getPaymentMethodSubtitle } from './payment-method-keywords';

export interface PaymentMethodsPickerProps {
  /** Already filtered and ordered by the caller. */
  methods: PaymentMethod[];
  lines: PaymentLine[];
  total: number;
  allowSplit: boolean;
  /** One card per row instead of two. */
  fullWidthCards?: boolean;
  /** A tap on a card or on a line's remove button; what it does is the caller's rule. */
  onToggleMethod: (methodId: string) => void;
  /** Every edit of a line's amount, with the raw text. */
  onChangeAmount: (methodId: string, text: string) => void;
}

const money = (amount: number) => `S/ ${amount.toFixed(2)}`;

interface MethodCardProps {
  method: PaymentMethod;
  selected: boolean;
  /** Shown in place of the subtitle while the sale is split and the card is selected. */
  splitAmount: number | null;
  allowSplit: boolean;
  fullWidth: boolean;
  onPress: () => void;
}

function MethodCard({ method, selected, splitAmount, allowSplit, fullWidth, onPress }: MethodCardProps) {
  const theme = useThemeContext();
  return (
    <Pressable
      testID={`payment-method-${method.id}`}
      {...(allowSplit ? toggleChoice(selected) : radioChoice(selected))}
      accessibilityLabel={method.description}
      onPress={onPress}
      className={`mb-2 flex-row items-center rounded-xl border-2 px-2 py-2.5 ${
        selected ? 'border-primary bg-primary-50' : 'border-border bg-bg'
      }`}
      style={{ width: fullWidth ? '100%' : '48.5%' }}
    >
      <View
        className={`h-8 w-8 items-center justify-center rounded-lg ${selected ? 'bg-primary' : 'bg-bg-subtle'}`}
      >
        <PaymentMethodIcon id={method.id} description={method.description} isActive={selected} size={22} />
      </View>
      <View className="ml-2 flex-1">
        {/* The tenant names its methods: a long name wraps rather than losing its end. */}
        <Text className="font-semibold text-text" style={{ fontSize: 13 }}>
          {method.description}
        </Text>
        {splitAmount !== null ? (
          // On the chosen tile's tint the primary and the muted colours read under 4.5:1: its deep shade does.
          <Text className={`font-bold ${selected ? 'text-primary-700' : 'text-primary'}`} style={{ fontSize: 12 }} numberOfLines={1}>
            {money(splitAmount)}
          </Text>
        ) : (
          <Text className={selected ? 'text-primary-700' : 'text-text-muted'} style={{ fontSize: 11 }}>
            {getPaymentMethodSubtitle(method.id, method.description)}
          </Text>
        )}
      </View>
      {selected ? (
        // In the corner, so that the texts keep the card's width.
        <View
          testID={`payment-method-check-${method.id}`}
          className="absolute h-5 w-5 items-center justify-center rounded-full border-2 border-bg bg-primary"
          style={{ top: -7, right: -7 }}
        >
          <Feather name="check" size={11} color={theme.onPrimaryColor} />
        </View>
      ) : null}
    </Pressable>
  );
}

/** The payment method cards and, while the payment is split, how the total is shared out. */
export function PaymentMethodsPicker({
  methods,
  lines,
  total,
  allowSplit,
  fullWidthCards = false,
  onToggleMethod,
  onChangeAmount,
}: PaymentMethodsPickerProps) {
  const theme = useThemeContext();
  // Above the normal text size a method's name no longer fits half a row without breaking a word.
  const textScale = useTextScale();
  const oneCardPerRow = fullWidthCards || textScale > 1;
  const split = lines.length > 1;
  const amounts = resolvePaymentAmounts(lines, total);
  const overflowing = isPaymentSplitOverflowing(lines, total);
  const amountOf = (methodId: string) => amounts.find((a) => a.methodId === methodId)?.amount ?? 0;
  const nameOf = (methodId: string) => methods.find((m) => m.id === methodId)?.description ?? methodId;
  const hint = !allowSplit || methods.length < 2 ? null : split ? `${lines.length} métodos` : 'Toca varios para dividir el cobro';

  return (
    <View testID="payment-methods-picker">
      <View className="mb-2 flex-row items-center justify-between">
        <Text className="font-semibold text-text" style={{ fontSize: 14 }}>
          Método de pago
        </Text>
        {hint !== null ? (
          <Text testID="payment-methods-hint" className="text-text-muted" style={{ fontSize: 12 }}>
            {hint}
          </Text>
        ) : null}
      </View>
      <View {...(allowSplit ? {} : radioGroupRole)} className="flex-row flex-wrap justify-between">
        {methods.map((method) => {
          const selected = lines.some((line) => line.methodId === method.id);
          return (
            <MethodCard
              key={method.id}
              method={method}
              selected={selected}
              splitAmount={split && selected ? amountOf(method.id) : null}
              allowSplit={allowSplit}
              fullWidth={oneCardPerRow}
              onPress={() => onToggleMethod(method.id)}
            />
          );
        })}
      </View>
      {split ? (
        <View testID="payment-split-breakdown" className="mt-1 overflow-hidden rounded-xl border border-border bg-bg-subtle px-3 pt-1">
          {lines.map((line, index) => {
            const name = nameOf(line.methodId);
            const description = methods.find((m) => m.id === line.methodId)?.description ?? '';
            return (
              <View
                key={line.methodId}
                testID={`payment-split-row-${line.methodId}`}
                className="flex-row items-center border-b border-border py-2"
              >
                <PaymentMethodIcon id={line.methodId} description={description} isActive={false} size={18} />
                <View className="ml-2 flex-1">
                  <Text className="text-text" style={{ fontSize: 14 }} numberOfLines={1}>
                    {name}
                  </Text>
                  {index === 0 ? (
                    <Text className="text-text-muted" style={{ fontSize: 11 }}>
                      Resto del cobro
                    </Text>
                  ) : null}
                </View>
                {index === 0 ? (
                  <Text testID="payment-split-rest" className="font-bold text-text" style={{ fontSize: 15 }}>
                    {money(amountOf(line.methodId))}
                  </Text>
                ) : (
                  <>
                    <View className="flex-row items-center rounded-lg border border-border bg-bg px-2" style={{ width: 110 }}>
                      <Text className="text-text-muted" style={{ fontSize: 14 }}>
                        S/
                      </Text>
                      <TextInput
                        testID={`payment-split-amount-${line.methodId}`}
                        accessibilityLabel={`Monto en ${name}`}
                        value={line.amountText}
                        onChangeText={(text) => onChangeAmount(line.methodId, text)}
                        keyboardType="decimal-pad"
                        selectTextOnFocus
                        placeholder="0.00"
                        placeholderTextColor={theme.textMuted}
                        className="ml-1 flex-1 font-semibold text-text"
                        style={{ fontSize: 15, paddingVertical: 6, textAlign: 'right', minWidth: 0 }}
                      />
                    </View>
                    <Pressable
                      testID={`payment-split-remove-${line.methodId}`}
                      accessibilityRole="button"
                      accessibilityLabel={`Quitar ${name}`}
                      hitSlop={8}
                      onPress={() => onToggleMethod(line.methodId)}
                      className="ml-2 h-7 w-7 items-center justify-center rounded-full bg-bg"
                    >
                      <Feather name="x" size={15} color={theme.textMuted} />
                    </Pressable>
                  </>
                )}
              </View>
            );
          })}
          <View
            testID="payment-split-footer"
            className="-mx-3 flex-row items-center justify-between px-3 py-2"
            style={overflowing ? { backgroundColor: 'rgba(220,38,38,0.1)' } : undefined}
          >
            <Text
              className={overflowing ? 'font-semibold text-danger' : 'text-text-muted'}
              style={{ fontSize: 13 }}
            >
              {overflowing ? 'Los montos superan el total' : 'Total repartido'}
            </Text>
            <Text className={overflowing ? 'font-bold text-danger' : 'font-bold text-text'} style={{ fontSize: 14 }}>
              {money(total)}
            </Text>
          </View>
        </View>
      ) : null}
    </View>
  );
}
