import { Pressable, View } from 'react-native';

import { isLite } from '@/data/session/app-mode';
import { usePermissions } from '@/data/session/permissions';
import { HomeIcons, moduleIcon } from '@/features/home/components/module-icons';
import { ModuleTile } from '@/features/home/components/module-tile';
import { SwipeableModuleRow, type ModuleRowAction } from '@/features/home/components/swipeable-module-row';
import { useSaleGate, warnCashGate } from '@/features/home/hooks/use-sale-gate';
import { buildModuleRows, quickActions, type ModuleRow, type QuickActionId } from '@/features/home/module-rows';
import { resolveModuleRoute } from '@/features/home/module-catalog';
import { Text } from '@/shell/text-scale/scaled-text';
import { AppIcon } from '@/ui/app-icon';

const ACTION_LOOKS: Record<QuickActionId, Pick<ModuleRowAction, 'icon' | 'circleClassName' | 'iconTone'>> = {
  list: { icon: HomeIcons.list, circleClassName: 'border border-border bg-bg-subtle', iconTone: 'text' },
  new: { icon: HomeIcons.plus, circleClassName: 'bg-primary', iconTone: 'on-primary' },
  import: { icon: HomeIcons.download, circleClassName: 'border border-border bg-bg-subtle', iconTone: 'text' },
  config: { icon: HomeIcons.settings, circleClassName: 'border border-border bg-bg-subtle', iconTone: 'text' },
};

function RowLabels({ row }: { row: ModuleRow }) {
  return (
    <View className="flex-1">
      <Text numberOfLines={1} className="text-text" style={{ fontSize: 14, fontWeight: '600' }}>
        {row.label}
      </Text>
      <Text numberOfLines={1} className="text-text-muted" style={{ fontSize: 12 }}>
        {row.description}
      </Text>
    </View>
  );
}

/** The classic layout's card of module rows: the sales list first, each row opening its module. */
export function ModulesList() {
  const { hasPermission } = usePermissions();
  const lite = isLite();
  const { refused, inputMode, startSale, open } = useSaleGate();
  const rows = buildModuleRows({ lite, hasPermission }, inputMode, refused);

  return (
    <View testID="modules-list" className="mx-4 overflow-hidden rounded-2xl border border-border bg-bg">
      {rows.map((row, index) => {
        const actions: ModuleRowAction[] = quickActions(row.module.id, inputMode).map((action) => ({
          ...action,
          ...ACTION_LOOKS[action.id],
          onPress: () => open(action.route),
        }));
        const last = index === rows.length - 1;
        const tile = <ModuleTile icon={moduleIcon(row.module.icon)} color={row.color} />;
        return (
          <View key={row.module.id} testID={`module-row-${row.module.id}`} className={last ? '' : 'border-b border-border'}>
            <SwipeableModuleRow actions={actions}>
              {row.kind === 'two-zone' ? (
                <View className="flex-row items-center bg-bg pr-4">
                  <Pressable
                    testID={`module-open-${row.module.id}`}
                    accessibilityRole="button"
                    accessibilityLabel={`Abrir listado de ${row.label.toLowerCase()}`}
                    onPress={() => open(row.saleFolded ? row.module.route : resolveModuleRoute(row.module, inputMode))}
                    className="flex-1 flex-row items-center gap-3 py-3 pl-4 pr-2 active:opacity-70"
                  >
                    {tile}
                    <RowLabels row={row} />
                  </Pressable>
                  <Pressable
                    testID={`module-new-${row.module.id}`}
                    accessibilityRole="button"
                    accessibilityLabel={`Crear ${row.module.shortLabel.toLowerCase()}`}
                    onPress={() => {
                      if (row.saleRefused) warnCashGate();
                      else if (row.saleFolded) startSale();
                      else open(row.newRoute);
                    }}
                    className="h-10 w-10 items-center justify-center rounded-full bg-primary"
                    style={{ opacity: row.saleRefused ? 0.5 : 1 }}
                  >
                    <AppIcon icon={HomeIcons.plus} size={18} tone="on-primary" />
                  </Pressable>
                </View>
              ) : (
                <Pressable
                  testID={`module-open-${row.module.id}`}
                  accessibilityRole="button"
                  accessibilityLabel={row.label}
                  onPress={() => {
                    if (row.saleRefused) warnCashGate();
                    else open(resolveModuleRoute(row.module, inputMode));
                  }}
                  className="flex-row items-center gap-3 bg-bg px-4 py-3 active:opacity-70"
                  style={{ opacity: row.saleRefused ? 0.5 : 1 }}
                >
                  {tile}
                  <RowLabels row={row} />
                  <AppIcon icon={HomeIcons.chevronRight} size={18} tone="muted" />
                </Pressable>
              )}
            </SwipeableModuleRow>
          </View>
        );
      })}
    </View>
  );
}
