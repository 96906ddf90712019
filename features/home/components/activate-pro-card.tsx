import { Pressable, View } from 'react-native';

import { HomeIcons } from '@/features/home/components/module-icons';
import { Text } from '@/shell/text-scale/scaled-text';
import { AppIcon } from '@/ui/app-icon';

/** The lite home's invitation to move to pro mode. */
export function ActivateProCard({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      testID="activate-pro-card"
      accessibilityRole="button"
      onPress={onPress}
      className="mx-4 mt-4 flex-row items-center gap-3 rounded-2xl border border-primary bg-bg-subtle px-4 py-4 active:opacity-70"
    >
      <View className="h-10 w-10 items-center justify-center rounded-full bg-primary-100">
        <AppIcon icon={HomeIcons.rocket} size={20} tone="primary" />
      </View>
      <View className="flex-1">
        <Text className="text-text" style={{ fontSize: 15, fontWeight: '700' }}>
          Activar modo Pro
        </Text>
        <Text className="text-text-muted" style={{ fontSize: 12 }}>
          Facturación electrónica y respaldo en la nube
        </Text>
      </View>
      <AppIcon icon={HomeIcons.chevronRight} size={18} tone="muted" />
    </Pressable>
  );
}
