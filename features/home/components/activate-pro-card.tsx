import { Pressable, View } from 'react-native';

import { HomeIcons } from '@/features/home/components/module-icons';
import { Text } from '@/shell/text-scale/scaled-text';
import { AppIcon } from '@/ui/app-icon';

const RAISED_SHADOW = { boxShadow: '0 1px 3px rgba(0,0,0,0.04)', elevation: 1 } as const;

/** The lite home's invitation to move to pro mode; `raised` draws it as a lifted card with a square icon tile. */
export function ActivateProCard({ onPress, raised = false }: { onPress: () => void; raised?: boolean }) {
  return (
    <Pressable
      testID="activate-pro-card"
      accessibilityRole="button"
      onPress={onPress}
      className={`mx-4 mt-4 flex-row items-center gap-3 rounded-2xl border px-4 py-4 active:opacity-70 ${
        raised ? 'border-border bg-bg' : 'border-primary bg-bg-subtle'
      }`}
      style={raised ? RAISED_SHADOW : undefined}
    >
      <View className={`h-10 w-10 items-center justify-center bg-primary-100 ${raised ? 'rounded-xl' : 'rounded-full'}`}>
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
