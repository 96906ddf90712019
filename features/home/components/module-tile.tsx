import type { ComponentType } from 'react';
import { View } from 'react-native';

import { moduleIconColor, type ModuleColor } from '@/features/home/module-catalog';
import { useThemeContext } from '@/shell/theme/theme-provider';
import { AppIcon, type IconDrawingProps } from '@/ui/app-icon';

/** A module's icon on a rounded tile of its colour. */
export function ModuleTile({
  icon,
  color,
  size = 40,
  iconSize = 20,
}: {
  icon: ComponentType<IconDrawingProps>;
  color: ModuleColor;
  size?: number;
  iconSize?: number;
}) {
  const { isDark } = useThemeContext();
  return (
    <View
      className={`items-center justify-center rounded-xl ${color.bg}`}
      style={{ width: size, height: size }}
    >
      <AppIcon icon={icon} size={iconSize} color={moduleIconColor(color, isDark)} tone="primary" />
    </View>
  );
}
