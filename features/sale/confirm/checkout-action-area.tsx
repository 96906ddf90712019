import { ActivityIndicator, Pressable, View } from 'react-native';

import { Text } from '@/shell/text-scale/scaled-text';
import { useThemeContext } from '@/shell/theme/theme-provider';
import { PrimarySpinner } from '@/ui/primary-spinner';

import type { HandleEmit } from './use-checkout-emission';

export type WalletProvider = 'YAPE' | 'PLIN';

export interface CheckoutActionAreaProps {
  emitting: boolean;
  ready: boolean;
  total: number;
  /** The wallet of a cash sale paid with one wallet method. */
  waitOffered: boolean;
  providerLabel: string;
  accessSupported: boolean;
  accessGranted: boolean;
  listening: boolean;
  onRequestAccess: () => void;
  onArm: () => void;
  onStop: () => void;
  onEmit: HandleEmit;
}

function PrimaryButton({ label, enabled, onPress, testID }: {
  label: string;
  enabled: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onPress}
      className={`items-center rounded-xl py-3.5 bg-primary ${enabled ? 'active:opacity-80' : 'opacity-40'}`}
    >
      <Text className="font-bold text-on-primary" style={{ fontSize: 16 }}>
        {label}
      </Text>
    </Pressable>
  );
}

const amount = (total: number) => total.toFixed(2);

/** The one thing the bottom of the confirm screen offers at a time. */
export function CheckoutActionArea(props: CheckoutActionAreaProps) {
  const { primaryHex } = useThemeContext();
  const { emitting, ready, total, waitOffered, providerLabel, onEmit } = props;
  const waitReady = waitOffered && props.accessSupported && props.accessGranted;

  if (emitting) {
    return (
      <View testID="checkout-emitting" className="items-center rounded-xl bg-primary py-3.5 opacity-60">
        <PrimarySpinner />
      </View>
    );
  }
  if (waitOffered && props.accessSupported && !props.accessGranted) {
    return (
      <View className="gap-2">
        <View className="flex-row flex-wrap items-center gap-1">
          <Text testID="wallet-access-note" className="text-text-muted" style={{ fontSize: 13 }}>
            {`Activa el acceso a notificaciones para cobrar con ${providerLabel} automáticamente.`}
          </Text>
          <Pressable testID="wallet-access-request" accessibilityRole="link" onPress={props.onRequestAccess}>
            <Text className="font-semibold text-primary" style={{ fontSize: 13 }}>
              Activar acceso →
            </Text>
          </Pressable>
        </View>
        <PrimaryButton testID="checkout-emit" label="Finalizar venta" enabled={ready} onPress={() => onEmit()} />
      </View>
    );
  }
  if (waitReady && props.listening) {
    return (
      <View className="gap-2">
        <View testID="wallet-waiting" className="flex-row items-center gap-3 rounded-xl border-2 border-primary p-3">
          <ActivityIndicator size="small" color={primaryHex} />
          <View className="flex-1 gap-0.5">
            <Text className="font-semibold text-text" style={{ fontSize: 14 }}>
              {`Esperando pago por ${providerLabel}…`}
            </Text>
            <Text className="text-text-muted" style={{ fontSize: 13 }}>
              {`Pídele al cliente que complete el pago de S/ ${amount(total)}.`}
            </Text>
          </View>
        </View>
        <View className="flex-row gap-2">
          <Pressable
            testID="wallet-cancel"
            accessibilityRole="button"
            onPress={props.onStop}
            className="flex-1 items-center rounded-xl border border-border bg-bg py-3"
          >
            <Text className="font-semibold text-text" style={{ fontSize: 15 }}>
              Cancelar
            </Text>
          </Pressable>
          <Pressable
            testID="wallet-finish-now"
            accessibilityRole="button"
            onPress={() => onEmit(undefined, 'pending')}
            className="flex-1 items-center rounded-xl bg-primary py-3"
          >
            <Text className="font-semibold text-on-primary" style={{ fontSize: 15 }}>
              Finalizar sin esperar
            </Text>
          </Pressable>
        </View>
      </View>
    );
  }
  if (waitReady) {
    return (
      <View className="gap-2">
        <PrimaryButton
          testID="wallet-arm"
          label={`Esperar pago ${providerLabel} · S/ ${amount(total)}`}
          enabled={ready}
          onPress={props.onArm}
        />
        <Pressable
          testID="wallet-finish-pending"
          accessibilityRole="button"
          accessibilityState={{ disabled: !ready }}
          disabled={!ready}
          onPress={() => onEmit(undefined, 'pending')}
          className="items-center py-1"
        >
          <Text className={`font-semibold text-primary ${ready ? '' : 'opacity-40'}`} style={{ fontSize: 14 }}>
            Finalizar sin esperar (pendiente)
          </Text>
        </Pressable>
      </View>
    );
  }
  return <PrimaryButton testID="checkout-emit" label="Finalizar venta" enabled={ready} onPress={() => onEmit()} />;
}
