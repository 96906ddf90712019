import Feather from '@expo/vector-icons/Feather';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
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

// The tone boxes' pale fills glare on the dark card: there they are a tint of the tone, with light text.
const BOX_LOOKS = {
  light: {
    match: { box: { backgroundColor: '#DCFCE7', borderColor: '#86EFAC' }, icon: '#16A34A', text: '#166534' },
    mismatch: { box: { backgroundColor: '#FEF3C7', borderColor: '#FCD34D' }, text: '#92400E' },
  },
  dark: {
    match: { box: { backgroundColor: 'rgba(22, 163, 74, 0.16)', borderColor: 'rgba(134, 239, 172, 0.45)' }, icon: '#4ADE80', text: '#BBF7D0' },
    mismatch: { box: { backgroundColor: 'rgba(217, 119, 6, 0.16)', borderColor: 'rgba(252, 211, 77, 0.45)' }, text: '#FDE68A' },
  },
} as const;

/** A wallet payment that arrived while the checkout waits, checked against the sale total. */
export function PaymentWaitModal({ visible, detected, expectedAmount, onConfirm, onDismiss }: PaymentWaitModalProps) {
  const theme = useThemeContext();
  const matches = detected !== null && amountsMatch(detected.amount, expectedAmount);
  const look = BOX_LOOKS[theme.isDark ? 'dark' : 'light'];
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
                  <View testID="payment-wait-match" className="mt-3 w-full flex-row items-center rounded-xl border px-3 py-2.5" style={look.match.box}>
                    <Feather name="check-circle" size={18} color={look.match.icon} />
                    <Text className="ml-2 flex-1 font-semibold" style={{ fontSize: 13, color: look.match.text }}>
                      {`Coincide con la venta · S/ ${soles(expectedAmount)}`}
                    </Text>
                  </View>
                ) : (
                  <View testID="payment-wait-mismatch" className="mt-3 w-full rounded-xl border px-3 py-2.5" style={look.mismatch.box}>
                    <Text className="font-semibold" style={{ fontSize: 13, color: look.mismatch.text }}>
                      Monto distinto al de la venta
                    </Text>
                    <Text className="mt-0.5" style={{ fontSize: 12, color: look.mismatch.text }}>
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
