import { Stack, useRouter } from 'expo-router';
import { Pressable, View } from 'react-native';

import { AppHeader } from '@/features/auth';
import { Text } from '@/shell/text-scale/scaled-text';

/** "/(app)/sale/confirm" until the checkout exists: it says so and leads back to the cart. */
export function SaleConfirmPlaceholderScreen() {
  const router = useRouter();
  return (
    <View testID="sale-confirm-placeholder" className="flex-1 bg-bg">
      <Stack.Screen options={{ headerShown: false }} />
      <AppHeader variant="back" title="Confirmar venta" />
      <View className="flex-1 items-center justify-center gap-4 p-6">
        <Text className="text-center text-text" style={{ fontSize: 16, fontWeight: '600' }}>
          El cobro de la venta aún no está disponible.
        </Text>
        <Pressable
          testID="sale-confirm-back"
          accessibilityRole="button"
          onPress={() => router.back()}
          className="rounded-xl bg-primary px-5 py-3"
        >
          <Text className="font-bold text-on-primary">Volver al carrito</Text>
        </Pressable>
      </View>
    </View>
  );
}
