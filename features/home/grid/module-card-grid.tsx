import type { ComponentType } from 'react';
import { Pressable, View } from 'react-native';

import { HomeIcons } from '@/features/home/components/module-icons';
import { ModuleTile } from '@/features/home/components/module-tile';
import { moduleColor } from '@/features/home/module-catalog';
import { Text } from '@/shell/text-scale/scaled-text';
import { AppIcon, type IconDrawingProps } from '@/ui/app-icon';

export interface ModuleCardGridProps {
  moduleId: string;
  label: string;
  description: string;
  icon: ComponentType<IconDrawingProps>;
  onPress: () => void;
  disabled: boolean;
  secondaryAction?: { label: string; onPress: () => void };
}

const GRID_CARD_SHADOW = { boxShadow: '0 1px 3px rgba(0,0,0,0.04)', elevation: 1 } as const;

/** One module of the grid home: the whole card opens it, a pill may open its companion list. */
export function ModuleCardGrid({ moduleId, label, description, icon, onPress, disabled, secondaryAction }: ModuleCardGridProps) {
  const color = moduleColor(moduleId);
  return (
    <View testID={`grid-card-${moduleId}`} className="m-1.5 flex-1 overflow-hidden rounded-2xl border border-border bg-bg" style={GRID_CARD_SHADOW}>
      <Pressable
        testID={`grid-open-${moduleId}`}
        accessibilityRole="button"
        accessibilityLabel={`Abrir ${label}`}
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={onPress}
        className="flex-1 justify-between p-3.5 active:opacity-70"
        style={{ minHeight: 120 }}
      >
        <View testID={`grid-content-${moduleId}`} className="flex-1 justify-between" style={{ opacity: disabled ? 0.4 : 1 }}>
          <ModuleTile icon={icon} color={color} size={44} iconSize={22} />
          <View className="mt-3">
            <Text numberOfLines={1} className="text-text" style={{ fontSize: 14, fontWeight: '600' }}>
              {label}
            </Text>
            <Text numberOfLines={1} className="text-text-muted" style={{ fontSize: 11 }}>
              {description}
            </Text>
          </View>
        </View>
      </Pressable>
      {secondaryAction ? (
        <Pressable
          testID={`grid-pill-${moduleId}`}
          accessibilityRole="button"
          accessibilityLabel={`Abrir ${secondaryAction.label}`}
          hitSlop={4}
          onPress={secondaryAction.onPress}
          className="absolute flex-row items-center gap-1 rounded-full bg-primary px-3 active:opacity-70"
          style={{ top: 12, right: 12, minHeight: 40 }}
        >
          <Text className="text-on-primary" style={{ fontSize: 12, fontWeight: '600' }}>
            {secondaryAction.label}
          </Text>
          {/* the label's on-primary tone, not a fixed white: the dark appearance lightens the primary */}
          <AppIcon icon={HomeIcons.arrowRight} size={14} tone="on-primary" />
        </Pressable>
      ) : null}
    </View>
  );
}
