import { Feather, MaterialCommunityIcons } from '@expo/vector-icons';
import { Modal, Pressable, View } from 'react-native';

import { Text } from '@/shell/text-scale/scaled-text';
import { ThemeVarsScope, useThemeContext } from '@/shell/theme/theme-provider';
import { PrimaryButton } from '@/ui/primary-button';

import { amountsMatch } from './payment-match';
import type { ParsedPayment } from './wallet-adapters';

export interface PaymentWaitModalProps {
  visible: boolean;
  detected: ParsedPayment | null;
  /** The sale total, soles. */
  expectedAmount: number;
  onConfirm: () => void;
  onDismiss: () => void;
}

const soles = (amount: number) => amount.toFixed(2);

/** A wallet payment that arrived while the checkout waits, checked against the sale total. */
export function PaymentWaitModal({ visible, detected, expectedAmount, onConfirm, onDismiss }: PaymentWaitModalProps) {
  const theme = useThemeContext();
  const matches = detected !== null && amountsMatch(detected.amount, expectedAmount);
  return (
    <Modal visible={visible} transparent animationType="fade" statusBarTranslucent onRequestClose={onDismiss}>
      <ThemeVarsScope>
        <Pressable
          testID="payment-wait-backdrop"
          accessibilityLabel="Descartar"
          className="absolute inset-0"
          style={{ backgroundColor: 'rgba(0, 0, 0, 0.4)' }}
          onPress={onDismiss}
        />
        <View pointerEvents="box-none" className="flex-1 items-center justify-center px-6">
          <View
            testID="payment-wait-modal"
            className="w-full items-center rounded-3xl bg-bg px-5 pb-5 pt-6"
            style={{ maxWidth: 360, boxShadow: '0px 8px 24px rgba(0, 0, 0, 0.2)', elevation: 12 }}
          >
            <View className="h-14 w-14 items-center justify-center rounded-full bg-primary-100">
              <MaterialCommunityIcons name="cash" size={30} color={theme.primaryHex} />
            </View>
            <Text className="mt-3 font-bold text-text" style={{ fontSize: 18 }}>
              Pago recibido
            </Text>
            {detected ? (
              <>
                <Text testID="payment-wait-payer" className="mt-3 text-center font-semibold text-text" style={{ fontSize: 16 }} numberOfLines={2}>
                  {detected.senderName.trim() || 'Pagador'}
                </Text>
                <Text className="mt-1 font-semibold text-text-muted" style={{ fontSize: 12, letterSpacing: 2 }}>
                  {detected.provider}
                </Text>
                <Text testID="payment-wait-amount" className="mt-2 font-extrabold text-text" style={{ fontSize: 30 }}>
                  {`S/ ${soles(detected.amount)}`}
                </Text>
                {matches ? (
                  <View testID="payment-wait-match" className="mt-3 w-full flex-row items-center rounded-xl border border-success-border bg-success-bg px-3 py-2.5">
                    <Feather name="check-circle" size={18} color="#16A34A" />
                    <Text className="ml-2 flex-1 font-semibold" style={{ fontSize: 13, color: '#166534' }}>
                      {`Coincide con la venta · S/ ${soles(expectedAmount)}`}
                    </Text>
                  </View>
                ) : (
                  <View testID="payment-wait-mismatch" className="mt-3 w-full rounded-xl border border-warning-border bg-warning-bg px-3 py-2.5">
                    <Text className="font-semibold text-warning-text" style={{ fontSize: 13 }}>
                      Monto distinto al de la venta
                    </Text>
                    <Text className="mt-0.5 text-warning-text" style={{ fontSize: 12 }}>
                      {`Esperabas S/ ${soles(expectedAmount)} · llegó S/ ${soles(detected.amount)}`}
                    </Text>
                  </View>
                )}
              </>
            ) : null}
            <PrimaryButton
              testID="payment-wait-confirm"
              label="Confirmar y finalizar venta"
              onPress={onConfirm}
              className="mt-5 w-full"
            />
            <Pressable
              testID="payment-wait-dismiss"
              accessibilityRole="button"
              onPress={onDismiss}
              className="mt-2 h-11 w-full items-center justify-center rounded-xl active:opacity-70"
            >
              <Text className="font-semibold text-text-muted" style={{ fontSize: 14 }}>
                Descartar · seguir esperando
              </Text>
            </Pressable>
          </View>
        </View>
      </ThemeVarsScope>
    </Modal>
  );
}
