import { View } from 'react-native';

import { isLite } from '@/data/session/app-mode';
import { usePermissions } from '@/data/session/permissions';
import { HomeIcons } from '@/features/home/components/module-icons';
import { ModuleRowView } from '@/features/home/components/module-row-view';
import { SwipeableModuleRow, type ModuleRowAction } from '@/features/home/components/swipeable-module-row';
import { useSaleGate } from '@/features/home/hooks/use-sale-gate';
import { buildModuleRows, quickActions, type QuickActionId } from '@/features/home/module-rows';

const ACTION_LOOKS: Record<QuickActionId, Pick<ModuleRowAction, 'icon' | 'circleClassName' | 'iconTone'>> = {
  list: { icon: HomeIcons.list, circleClassName: 'border border-border bg-bg-subtle', iconTone: 'text' },
  new: { icon: HomeIcons.plus, circleClassName: 'bg-primary', iconTone: 'on-primary' },
  import: { icon: HomeIcons.download, circleClassName: 'border border-border bg-bg-subtle', iconTone: 'text' },
  config: { icon: HomeIcons.settings, circleClassName: 'border border-border bg-bg-subtle', iconTone: 'text' },
};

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
        return (
          <View key={row.module.id} testID={`module-row-${row.module.id}`} className={last ? '' : 'border-b border-border'}>
            <SwipeableModuleRow actions={actions}>
              <ModuleRowView
                row={row}
                inputMode={inputMode}
                createLabel={`Crear ${row.module.shortLabel.toLowerCase()}`}
                open={open}
                startSale={startSale}
              />
            </SwipeableModuleRow>
          </View>
        );
      })}
    </View>
  );
}
