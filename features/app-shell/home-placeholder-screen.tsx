import { useState } from 'react';
import { View } from 'react-native';

import { AppHeader } from '@/features/auth';
import { PosModeModal } from '@/features/cart';
import { Text } from '@/shell/text-scale/scaled-text';

/** The start page until the home layouts exist: the home header with its menu over an empty page. */
export function HomePlaceholderScreen() {
  const [inputModeOpen, setInputModeOpen] = useState(false);
  return (
    <View testID="home-placeholder-screen" className="flex-1 bg-bg">
      <AppHeader variant="home" onInputMode={() => setInputModeOpen(true)} />
      <View className="flex-1 items-center justify-center p-6">
        <Text className="text-base text-text-muted">Inicio</Text>
      </View>
      <PosModeModal visible={inputModeOpen} onClose={() => setInputModeOpen(false)} />
    </View>
  );
}
