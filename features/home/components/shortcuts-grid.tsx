import { Pressable, View } from 'react-native';

import { isLite } from '@/data/session/app-mode';
import { usePermissions } from '@/data/session/permissions';
import { moduleIcon } from '@/features/home/components/module-icons';
import { ModuleTile } from '@/features/home/components/module-tile';
import { useSaleGate, warnCashGate } from '@/features/home/hooks/use-sale-gate';
import { moduleColor, moduleIconColor, resolveModuleRoute, shortcutModules } from '@/features/home/module-catalog';
import { Text } from '@/shell/text-scale/scaled-text';
import { useShortcutsStore } from '@/shell/start-page/shortcuts-store';
import { useThemeContext } from '@/shell/theme/theme-provider';
import { AppIcon } from '@/ui/app-icon';

export interface ShortcutsGridProps {
  variant?: 'plain' | 'cards';
}

const CARD_SHADOW = { boxShadow: '0 4px 12px rgba(2,15,60,0.10)', elevation: 3 } as const;

/** One row of tiles for the modules chosen as shortcuts; nothing when none remains. */
export function ShortcutsGrid({ variant = 'plain' }: ShortcutsGridProps) {
  const stored = useShortcutsStore((s) => s.shortcuts);
  const { hasPermission } = usePermissions();
  const { refused, inputMode, open } = useSaleGate();
  const { isDark } = useThemeContext();
  const modules = shortcutModules(stored, { lite: isLite(), hasPermission });
  if (modules.length === 0) return null;

  const cards = variant === 'cards';
  return (
    <View testID="shortcuts-grid" className="mx-4 flex-row" style={{ gap: cards ? 10 : 8 }}>
      {modules.map((module) => {
        const color = moduleColor(module.id);
        const icon = moduleIcon(module.icon);
        return (
          <Pressable
            key={module.id}
            testID={`shortcut-${module.id}`}
            accessibilityRole="button"
            accessibilityLabel={module.shortLabel}
            onPress={() => {
              if (module.id === 'invoice' && refused) warnCashGate();
              else open(resolveModuleRoute(module, inputMode));
            }}
            className={`flex-1 items-center active:opacity-70 ${cards ? 'rounded-2xl border border-border bg-bg py-3' : ''}`}
            style={cards ? CARD_SHADOW : undefined}
          >
            {cards ? (
              <AppIcon icon={icon} size={22} color={moduleIconColor(color, isDark)} tone="primary" />
            ) : (
              <ModuleTile icon={icon} color={color} size={48} iconSize={22} />
            )}
            <Text
              numberOfLines={1}
              className="mt-1 text-center text-text"
              style={{ fontSize: 11, fontWeight: '600' }}
            >
              {module.shortLabel}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}
