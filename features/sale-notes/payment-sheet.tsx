/*
 * Shows a sale note's total, paid sum and balance, takes a typed amount and books it through the
 * register mutation. The typed text is the only state the sheet keeps for itself; the figures, the
 * checks and the button's look are worked out from it and from `sale` on each render. The amount
 * rules live in payment-amount, and confirm sends the amount they return, never the raw text.
 * Success closes the sheet and shows a toast, while a refusal leaves it open with the text in
 * place.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { Pressable, View } from 'react-native';

import { usePaymentMethodsQuery } from '@/data/queries/catalog-queries';
import { failureMessage } from '@/data/remote/http-error';
import type { SaleNote } from '@/data/source/data-source';
import { Text, TextInput } from '@/shell/text-scale/scaled-text';
import { useThemeContext } from '@/shell/theme/theme-provider';
import { alertDialog } from '@/shell/toast/dialogs';
import { toastBus } from '@/shell/toast/toast-bus';
import { BottomSheet } from '@/ui/bottom-sheet';
import { PrimarySpinner } from '@/ui/primary-spinner';
import { usePressGuard } from '@/ui/use-press-guard';
import { useResetOnShow } from '@/ui/use-reset-on-show';

import { BELOW_A_CENT, paymentAmountState, pickCashMethodId, pickDestinationId } from './payment-amount';
import { useRegisterPaymentMutation } from './sale-note-queries';
import { formatSoles, saleNoteFigures } from './sale-note-history-rules';

export interface PaymentSheetProps {
  visible: boolean;
  /**
   * May be null, for example while no note is chosen: the figures then fall back to zero and
   * confirm sends nothing.
   */
  sale: SaleNote | null;
  onClose: () => void;
}

/**
 * `value` is text already formatted by the caller; `strong` makes the amount larger and bolder, as
 * for the balance.
 */
export interface RowProps {
  label: string;
  value: string;
  strong?: boolean;
}

/** One figure of the sheet: its label at the left, the amount at the right. */
export function Row({ label, value, strong = false }: RowProps) {
  return (
    <View className="flex-row items-center justify-between" style={{ paddingVertical: 4 }}>
      <Text className="text-text-muted" style={{ fontSize: 13 }}>
        {label}
      </Text>
      <Text
        className="text-text"
        style={{
          fontSize: strong ? 16 : 14,
          fontWeight: strong ? '800' : '600',
          fontVariant: ['tabular-nums'],
        }}
      >
        {value}
      </Text>
    </View>
  );
}


/** Records an abono towards a sale note's balance, in a cash-like method, into today's cash. */
export function PaymentSheet({ visible, sale, onClose }: PaymentSheetProps) {
  const theme = useThemeContext();
  const [amountText, setAmountText] = useState('');
  const methods = usePaymentMethodsQuery();
  const register = useRegisterPaymentMutation();
  const press = usePressGuard();

  // Clears the amount when the sheet is shown again, since the component can stay mounted while
  // hidden and would otherwise offer the last note's text.
  useResetOnShow(visible, () => setAmountText(''));

  // Figures and amount check start from the same stored sums, so the balance on screen and the
  // limit applied to the text come from one source.
  const stored = { total: sale?.total ?? 0, amount_paid: sale?.amount_paid ?? 0 };
  const { total, paid, balance } = saleNoteFigures(stored);
  // For a note of 100 with 40 paid, "12,5" gives amount 12.5 and valid; "60.005" reads as 60.01,
  // so tooMuch is set and valid is not.
  const { amount, tooMuch, belowACent, valid } = paymentAmountState(amountText, stored.total, stored.amount_paid);
  // Null until the methods have loaded, or when the list is empty; confirm then returns without a
  // message. The destination never blocks, as it falls back to 'cash'.
  const methodId = pickCashMethodId(methods.data?.paymentMethods ?? []);
  const destinationId = pickDestinationId(methods.data?.paymentDestinations ?? []);
  const sending = press.running;
  const disabled = sending || !valid;

  // Repeats the button's conditions and adds the ones the button doesn't show: a note and a method
  // must exist. The null check on `amount` also narrows its type for the call below.
  const confirm = () => {
    if (!sale || !valid || amount === null || !methodId || sending) return;
    // Text such as "0.004" counts as valid but is worth 0 cents. It is stopped here, before the
    // guard and the mutation, and the text stays for correction.
    if (belowACent) {
      alertDialog('No se pudo registrar el pago', BELOW_A_CENT);
      return;
    }
    // The guard's `running` drives the spinner and the disabled state, and covers the whole
    // promise, so a second press can't book the amount twice.
    void press.run(() =>
      register
        .mutateAsync({
          document_id: sale.id,
          amount,
          payment_method_type_id: methodId,
          payment_destination_id: destinationId,
        })
        .then(
          () => {
            // Runs only once the payment is stored. Both outcomes are handlers of the same `then`,
            // so a rejection ends in the alert, skips onClose and leaves the typed amount alone.
            onClose();
            toastBus.emit(`Pago de ${formatSoles(amount)} registrado`, 'success');
          },
          (error: unknown) => alertDialog('No se pudo registrar el pago', failureMessage(error)),
        ),
    );
  };

  // Swiping or tapping away and the system's close request both lead to onClose; the parent owns
  // `visible`, so the sheet can't hide itself.
  return (
    <BottomSheet
      visible={visible}
      testID="payment-sheet"
      title={`Pago · ${sale?.number ?? ''}`}
      icon={<MaterialCommunityIcons name="cash" size={22} color={theme.colors.DEFAULT} />}
      iconBadgeClassName="bg-primary-50"
      backdropClassName="bg-black/50"
      maxHeightRatio={0.9}
      avoidKeyboard
      onDismiss={onClose}
      onRequestClose={onClose}
    >
      <View style={{ paddingHorizontal: 20, paddingBottom: 24, gap: 12 }}>
        <View className="rounded-2xl bg-bg-subtle" style={{ paddingHorizontal: 14, paddingVertical: 10 }}>
          <Row label="Total" value={formatSoles(total)} />
          <Row label="Pagado" value={formatSoles(paid)} />
          <Row label="Saldo pendiente" value={formatSoles(balance)} strong />
        </View>

        <View style={{ gap: 6 }}>
          <Text className="uppercase text-text-muted" style={{ fontSize: 11, fontWeight: '700', letterSpacing: 0.5 }}>
            Monto del abono
          </Text>
          <View
            testID="payment-amount-box"
            className={`flex-row items-center rounded-2xl border-2 bg-bg-subtle ${tooMuch ? 'border-danger' : 'border-border'}`}
            style={{ paddingHorizontal: 14 }}
          >
            <Text className="text-text-muted" style={{ fontSize: 20, fontWeight: '700', marginRight: 8 }}>
              S/
            </Text>
            <TextInput
              testID="payment-amount"
              accessibilityLabel="Monto del abono"
              value={amountText}
              onChangeText={setAmountText}
              keyboardType="decimal-pad"
              placeholder="0.00"
              placeholderTextColor={theme.textMuted}
              className="flex-1 text-text outline-none"
              style={{ fontSize: 24, fontWeight: '800', paddingVertical: 10 }}
            />
          </View>
          {tooMuch ? (
            <Text
              testID="payment-too-much"
              selectable
              accessibilityLiveRegion="polite"
              className="text-danger"
              style={{ fontSize: 12 }}
            >
              {`El monto ingresado no debe ser mayor al saldo pendiente de ${formatSoles(balance)}.`}
            </Text>
          ) : null}
        </View>

        <Pressable
          testID="payment-confirm"
          accessibilityRole="button"
          accessibilityState={{ disabled }}
          disabled={disabled}
          onPress={confirm}
          className={`h-12 items-center justify-center rounded-xl ${disabled ? 'bg-primary-300' : 'bg-primary active:opacity-80'}`}
        >
          {sending ? (
            <PrimarySpinner />
          ) : (
            <Text className="text-on-primary" style={{ fontSize: 15, fontWeight: '700' }}>
              Confirmar pago
            </Text>
          )}
        </Pressable>
        <Text className="text-center text-text-muted" style={{ fontSize: 12 }}>
          El cobro se contabiliza en la caja de hoy
        </Text>
      </View>
    </BottomSheet>
  );
}
