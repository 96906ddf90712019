import Feather from '@expo/vector-icons/Feather';
import { useState } from 'react';
import { View } from 'react-native';

import { fromCents, readTyped } from '@/data/rules/cents';
import { Text, TextInput } from '@/shell/text-scale/scaled-text';
import { useThemeContext } from '@/shell/theme/theme-provider';
import { alertDialog } from '@/shell/toast/dialogs';
import { toastBus } from '@/shell/toast/toast-bus';
import { BottomSheet } from '@/ui/bottom-sheet';
import { usePressGuard } from '@/ui/use-press-guard';
import { useResetOnShow } from '@/ui/use-reset-on-show';

import { floorToCents } from '../amount-text';
import { useRegisterCashExpenseMutation } from '../cash-queries';
import { messageOf } from '../cash-service';
import { CASH_EPSILON } from '../cash-values';
import { AmountField } from './amount-field';
import { SheetButton } from './sheet-button';

export interface CashExpenseSheetProps {
  visible: boolean;
  onClose: () => void;
  /** The money in today's session. */
  available: number;
}

/** What an expense sheet may book: never a cent more than the session holds. */
export function expenseLimit(available: number): number {
  return Math.max(floorToCents(available), 0);
}

/** Books an expense on today's session, never more than the money it holds. */
export function CashExpenseSheet({ visible, onClose, available }: CashExpenseSheetProps) {
  const { textMuted } = useThemeContext();
  const [amountText, setAmountText] = useState('');
  const [description, setDescription] = useState('');
  const register = useRegisterCashExpenseMutation();
  const press = usePressGuard();

  useResetOnShow(visible, () => {
    setAmountText('');
    setDescription('');
  });

  const hasBalance = available > CASH_EPSILON;
  const limit = expenseLimit(available);
  const limitText = limit.toFixed(2);
  // Booked in cents: a typed 0.004 is no expense at all.
  const typed = readTyped(amountText);
  const amount = typed === null ? Number.NaN : fromCents(typed.cents);
  const acceptable = hasBalance && typed !== null && typed.cents >= 1;
  const overLimit = typed !== null && amount > limit + CASH_EPSILON;

  const submit = () => {
    if (press.running) return;
    if (!acceptable) {
      alertDialog('Monto inválido', 'Ingresa un monto mayor a S/ 0.00.');
      return;
    }
    if (overLimit) {
      setAmountText(limitText);
      alertDialog(
        'Supera el saldo de la caja',
        `Solo hay S/ ${limitText} en la caja de hoy. Ajustamos el gasto a ese monto; confirma para registrarlo.`,
      );
      return;
    }
    const sent = Math.min(amount, limit);
    void press.run(() =>
      register.mutateAsync({ amount: sent, description }).then(
        () => {
          onClose();
          toastBus.emit(`Gasto de S/ ${sent.toFixed(2)} registrado`, 'success');
        },
        (error: unknown) => alertDialog('No se pudo registrar el gasto', messageOf(error)),
      ),
    );
  };

  return (
    <BottomSheet
      visible={visible}
      testID="cash-expense-sheet"
      title="Registrar gasto"
      subtitle={`Disponible en caja: S/ ${limitText}`}
      icon={<Feather name="arrow-down-right" size={20} color="#DC2626" />}
      iconBadgeClassName="bg-danger-bg"
      maxHeightRatio={0.9}
      avoidKeyboard
      onDismiss={onClose}
      onRequestClose={onClose}
    >
      <View style={{ paddingBottom: 24 }}>
        <AmountField
          testID="cash-expense-amount"
          label="Monto del gasto"
          value={amountText}
          onChangeText={setAmountText}
          editable={hasBalance}
          autoFocus={hasBalance}
          danger={hasBalance && overLimit}
        />
        {!hasBalance ? (
          <Text testID="cash-expense-hint" className="text-danger" style={{ fontSize: 12, paddingHorizontal: 20, marginTop: 6 }}>
            La caja de hoy no tiene saldo. Registra una venta o un cobro antes de anotar un gasto.
          </Text>
        ) : overLimit ? (
          <Text testID="cash-expense-hint" className="text-danger" style={{ fontSize: 12, paddingHorizontal: 20, marginTop: 6 }}>
            Supera el saldo: el máximo es S/ {limitText}.
          </Text>
        ) : null}
        <View style={{ paddingHorizontal: 20, marginTop: 16 }}>
          <Text className="text-text-muted" style={{ fontSize: 13, fontWeight: '600', marginBottom: 6 }}>
            Concepto (opcional)
          </Text>
          <TextInput
            testID="cash-expense-description"
            accessibilityLabel="Concepto (opcional)"
            value={description}
            onChangeText={setDescription}
            maxLength={80}
            returnKeyType="done"
            onSubmitEditing={submit}
            placeholder="Ej. Movilidad, compra de insumos…"
            placeholderTextColor={textMuted}
            className="rounded-xl border border-border bg-bg-subtle text-text outline-none"
            style={{ fontSize: 15, paddingHorizontal: 12, paddingVertical: 10 }}
          />
        </View>
        <View className="flex-row" style={{ paddingHorizontal: 20, marginTop: 20 }}>
          <SheetButton testID="cash-expense-submit" label="Registrar gasto" onPress={submit} disabled={!acceptable} busy={press.running} />
        </View>
      </View>
    </BottomSheet>
  );
}
