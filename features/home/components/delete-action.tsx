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
    // Style props, not style names: on the web an animated view drops the layout of its style names.
    <Animated.View style={[{ width: DELETE_WIDTH, height: '100%', alignItems: 'center', justifyContent: 'center' }, reveal]}>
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
        <Text className="text-danger" style={{ fontSize: 10, fontWeight: '600', marginTop: 2 }}>
          Eliminar
        </Text>
      </Pressable>
    </Animated.View>
  );
}
