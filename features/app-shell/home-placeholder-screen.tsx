import { View } from 'react-native';

import { AppHeader } from '@/features/auth';
import { Text } from '@/shell/text-scale/scaled-text';

/** The start page until the home layouts exist: the home header with its menu over an empty page. */
export function HomePlaceholderScreen() {
  return (
    <View testID="home-placeholder-screen" className="flex-1 bg-bg">
      <AppHeader variant="home" />
      <View className="flex-1 items-center justify-center p-6">
        <Text className="text-base text-text-muted">Inicio</Text>
      </View>
    </View>
  );
}
