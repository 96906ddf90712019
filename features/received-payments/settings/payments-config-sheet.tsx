import Feather from '@expo/vector-icons/Feather';
import type { ComponentProps, ReactNode } from 'react';
import { Pressable, Switch, View } from 'react-native';

import { usePaymentMethodsQuery } from '@/data/queries/catalog-queries';
import { isPro } from '@/data/session/app-mode';
import { Text } from '@/shell/text-scale/scaled-text';
import { useThemeContext } from '@/shell/theme/theme-provider';
import { BottomSheet } from '@/ui/bottom-sheet';

import { useDeviceConfigStore } from '../device-config-store';
import { useNotificationAccess } from '../use-notification-access';
import { getMatchedProviders } from '../wallet-adapters';

export interface PaymentsConfigSheetProps {
  visible: boolean;
  onClose: () => void;
}

type IconName = ComponentProps<typeof Feather>['name'];

function InfoRow({ testID, icon, color, children, onPress }: { testID: string; icon: IconName; color: string; children: ReactNode; onPress?: () => void }) {
  return (
    <Pressable
      testID={testID}
      disabled={!onPress}
      accessibilityRole={onPress ? 'button' : undefined}
      onPress={onPress}
      className="flex-row items-center rounded-2xl bg-bg-subtle px-4 py-3 active:opacity-80"
      style={{ gap: 12 }}
    >
      <Feather name={icon} size={18} color={color} />
      {children}
    </Pressable>
  );
}

/** Whether this phone captures the wallets' payments, with what capture needs to work. */
export function PaymentsConfigSheet({ visible, onClose }: PaymentsConfigSheetProps) {
  const theme = useThemeContext();
  const enabled = useDeviceConfigStore((s) => s.paymentListenerEnabled);
  const setEnabled = useDeviceConfigStore((s) => s.setPaymentListenerEnabled);
  const access = useNotificationAccess();
  const catalog = usePaymentMethodsQuery();
  const providers = getMatchedProviders(catalog.data?.paymentMethods ?? []);
  const methodsLoaded = catalog.isSuccess && !catalog.isPlaceholderData;
  const pro = isPro();

  const onToggle = (next: boolean) => {
    setEnabled(next);
    if (next && access.isSupported && !access.isGranted) void access.requestAccess();
  };

  return (
    <BottomSheet
      visible={visible}
      testID="payments-config-sheet"
      title="Pagos Yape/Plin"
      subtitle="Configura este equipo"
      icon={<Feather name="bell" size={20} color={theme.colors.DEFAULT} />}
      backdropClassName="bg-black/50"
      maxHeightRatio={0.85}
      onDismiss={onClose}
      onRequestClose={onClose}
    >
      <View style={{ paddingHorizontal: 20, paddingBottom: 28, gap: 10 }}>
        <View className="flex-row items-center rounded-2xl border border-border px-4 py-3" style={{ gap: 12 }}>
          <View className="flex-1">
            <Text className="font-semibold text-text" style={{ fontSize: 15 }}>
              Recibir pagos en este equipo
            </Text>
            <Text className="text-text-muted" style={{ fontSize: 12 }}>
              Solo un equipo debe escuchar los pagos.
            </Text>
          </View>
          <Switch
            testID="payments-config-switch"
            accessibilityLabel="Recibir pagos en este equipo"
            value={enabled}
            disabled={!access.isSupported}
            onValueChange={onToggle}
            trackColor={{ true: theme.primaryHex, false: theme.colors[200] }}
            thumbColor="#FFFFFF"
          />
        </View>

        {!access.isSupported ? (
          <InfoRow testID="payments-config-access" icon="alert-triangle" color={theme.textMuted}>
            <Text className="flex-1 text-text-muted" style={{ fontSize: 13 }}>
              La captura de notificaciones solo está disponible en Android.
            </Text>
          </InfoRow>
        ) : access.isGranted ? (
          <InfoRow testID="payments-config-access" icon="check-circle" color="#16A34A">
            <Text className="flex-1 text-text" style={{ fontSize: 13 }}>
              Acceso a notificaciones concedido.
            </Text>
          </InfoRow>
        ) : (
          <InfoRow testID="payments-config-access" icon="alert-triangle" color="#D97706" onPress={() => void access.requestAccess()}>
            <Text className="flex-1 text-text" style={{ fontSize: 13 }}>
              Falta el acceso a notificaciones.
            </Text>
            <Text className="font-bold text-primary" style={{ fontSize: 13 }}>
              Conceder
            </Text>
          </InfoRow>
        )}

        {access.isSupported ? (
          <InfoRow testID="payments-config-battery" icon="battery-charging" color={theme.colors.DEFAULT} onPress={() => void access.openBatterySettings()}>
            <Text className="flex-1 text-text" style={{ fontSize: 13 }}>
              Desactivar optimización de batería (recomendado).
            </Text>
          </InfoRow>
        ) : null}

        {/* The renaming hint waits for the methods: an empty list while loading is no verdict. */}
        {pro && (providers.length > 0 || methodsLoaded) ? (
          providers.length > 0 ? (
            <InfoRow testID="payments-config-methods" icon="check-circle" color="#16A34A">
              <Text className="flex-1 text-text" style={{ fontSize: 13 }}>
                {`Métodos detectados: ${providers.join(', ')}.`}
              </Text>
            </InfoRow>
          ) : (
            <InfoRow testID="payments-config-methods" icon="alert-triangle" color="#D97706">
              <Text className="flex-1 text-text" style={{ fontSize: 13 }}>
                Ningún método se llama «Yape» o «Plin». Renómbralos para activar la captura.
              </Text>
            </InfoRow>
          )
        ) : null}
      </View>
    </BottomSheet>
  );
}
