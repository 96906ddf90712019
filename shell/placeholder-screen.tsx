import { Link, usePathname } from 'expo-router';
import { Text, View } from 'react-native';

import { getAppConfig } from '@/config/app-config';

/** Temporary start screen until the index redirect exists. */
export function PlaceholderScreen() {
  const path = usePathname();
  const { appName } = getAppConfig();
  return (
    <View testID="placeholder-screen" className="flex-1 items-center justify-center bg-white p-6">
      <Text className="text-2xl font-bold text-slate-900">{appName ?? 'Kelo'}</Text>
      <Text testID="placeholder-path" className="mt-2 text-slate-600">
        Ruta: {path}
      </Text>
      <View className="mt-6 flex-row gap-4">
        <Link href="/(auth)/login" testID="link-auth" className="text-blue-700">
          Ingresar
        </Link>
        <Link href="/(app)/home" testID="link-app" className="text-blue-700">
          Inicio
        </Link>
      </View>
    </View>
  );
}
