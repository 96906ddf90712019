import { Pressable, View } from 'react-native';
import Animated, { type SharedValue } from 'react-native-reanimated';

import { HomeIcons } from '@/features/home/components/module-icons';
import { usePanelReveal } from '@/features/home/components/panel-reveal';
import { DELETE_WIDTH } from '@/features/home/open-sales';
import { Text } from '@/shell/text-scale/scaled-text';
import { AppIcon } from '@/ui/app-icon';

/** The delete action behind a swiped parked sale. */
export function DeleteAction({ progress, onPress }: { progress: SharedValue<number>; onPress: () => void }) {
  const reveal = usePanelReveal(progress, DELETE_WIDTH);
  return (
    <Animated.View className="h-full items-center justify-center" style={[{ width: DELETE_WIDTH }, reveal]}>
      <Pressable
        testID="open-sale-delete"
        accessibilityRole="button"
        accessibilityLabel="Eliminar"
        onPress={onPress}
        className="items-center"
      >
        <View className="items-center justify-center rounded-full bg-danger-bg" style={{ width: 42, height: 42 }}>
          <AppIcon icon={HomeIcons.trash} size={20} tone="danger" />
        </View>
        <Text style={{ fontSize: 10, fontWeight: '600', color: '#DC2626', marginTop: 2 }}>Eliminar</Text>
      </Pressable>
    </Animated.View>
  );
}
