import type { ComponentType, ReactNode } from 'react';
import { Pressable, View } from 'react-native';
import Animated, { type SharedValue } from 'react-native-reanimated';

import { usePanelReveal } from '@/features/home/components/panel-reveal';
import { Text } from '@/shell/text-scale/scaled-text';
import { useThemeContext } from '@/shell/theme/theme-provider';
import { AppIcon, type AppIconTone, type IconDrawingProps } from '@/ui/app-icon';
import { SwipeableRowActions } from '@/ui/swipeable-row-actions';

export const ACTION_SLOT_WIDTH = 72;

export interface ModuleRowAction {
  id: string;
  label: string;
  icon: ComponentType<IconDrawingProps>;
  circleClassName?: string;
  iconTone?: AppIconTone;
  onPress: () => void;
}

function ActionPanel({ actions, progress }: { actions: ModuleRowAction[]; progress: SharedValue<number> }) {
  const width = actions.length * ACTION_SLOT_WIDTH;
  const reveal = usePanelReveal(progress, width);
  const { backgroundColor } = useThemeContext();
  // Style props, not style names: on the web an animated view drops the layout of its style names.
  return (
    <Animated.View
      testID="module-actions-panel"
      style={[{ width, height: '100%', flexDirection: 'row', backgroundColor }, reveal]}
    >
      {actions.map((action) => (
        <Pressable
          key={action.id}
          testID={`module-action-${action.id}`}
          accessibilityRole="button"
          accessibilityLabel={action.label}
          onPress={action.onPress}
          className="items-center justify-center"
          style={{ width: ACTION_SLOT_WIDTH }}
        >
          <View
            className={`h-10 w-10 items-center justify-center rounded-full ${action.circleClassName ?? 'bg-bg-subtle'}`}
          >
            <AppIcon icon={action.icon} size={20} tone={action.iconTone ?? 'muted'} />
          </View>
          <Text numberOfLines={1} className="mt-1 text-text-muted" style={{ fontSize: 10, fontWeight: '600' }}>
            {action.label}
          </Text>
        </Pressable>
      ))}
    </Animated.View>
  );
}

/** A module row that swipes open to its quick actions; without actions it does not swipe. */
export function SwipeableModuleRow({ actions, children }: { actions: ModuleRowAction[]; children: ReactNode }) {
  if (actions.length === 0) return <>{children}</>;
  return (
    <SwipeableRowActions
      rightWidth={actions.length * ACTION_SLOT_WIDTH}
      rightActions={(progress) => <ActionPanel actions={actions} progress={progress} />}
    >
      {children}
    </SwipeableRowActions>
  );
}
