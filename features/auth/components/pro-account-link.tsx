import { useRouter } from 'expo-router';
import { Pressable, View } from 'react-native';

import { Text } from '@/shell/text-scale/scaled-text';

/** From the local screens to the tenant login, which then moves the install to pro mode. */
export function ProAccountLink({ disabled = false }: { disabled?: boolean }) {
  const router = useRouter();
  return (
    <View className={`flex-row items-center justify-center ${disabled ? 'opacity-50' : ''}`}>
      <Text className="text-sm text-text-muted">¿Ya tienes una cuenta Pro? </Text>
      <Pressable
        testID="pro-account-link"
        accessibilityRole="link"
        accessibilityLabel="Ingresar con una cuenta Pro"
        accessibilityState={{ disabled }}
        disabled={disabled}
        hitSlop={8}
        onPress={() => router.push({ pathname: '/(auth)/login', params: { fromLite: '1' } })}
        className="active:opacity-60"
      >
        <Text className="text-sm font-bold text-primary">Ingresar</Text>
      </Pressable>
    </View>
  );
}
