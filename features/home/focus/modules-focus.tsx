import { useState } from 'react';
import { Pressable, View } from 'react-native';

import { isLite } from '@/data/session/app-mode';
import { usePermissions } from '@/data/session/permissions';
import { ModuleRowView } from '@/features/home/components/module-row-view';
import { useSaleGate } from '@/features/home/hooks/use-sale-gate';
import { focusTabView, type FocusTab, type FocusTabId } from '@/features/home/focus/focus-tabs';
import { resolveModuleDescription } from '@/features/home/module-catalog';
import { buildModuleRows } from '@/features/home/module-rows';
import { Text, useScaledFont } from '@/shell/text-scale/scaled-text';
import { tabChoice, tabListRole } from '@/ui/choice-roles';

const TAB_SHADOW = { boxShadow: '0 1px 3px rgba(2,15,60,0.12)', elevation: 1 } as const;

function FocusTabBar({
  tabs,
  shown,
  onSelect,
}: {
  tabs: readonly FocusTab[];
  shown: FocusTabId;
  onSelect: (id: FocusTabId) => void;
}) {
  const sf = useScaledFont();
  return (
    <View testID="focus-tabs" {...tabListRole} className="mb-4 flex-row rounded-full bg-primary-50 p-1">
      {tabs.map((tab) => {
        const selected = tab.id === shown;
        return (
          <Pressable
            key={tab.id}
            testID={`focus-tab-${tab.id}`}
            {...tabChoice(selected)}
            accessibilityLabel={tab.label}
            onPress={() => onSelect(tab.id)}
            className={`flex-1 items-center rounded-full py-2 ${selected ? 'bg-bg' : ''}`}
            style={selected ? TAB_SHADOW : undefined}
          >
            <Text
              numberOfLines={1}
              className={selected ? 'text-primary' : 'text-text-muted'}
              style={{ fontSize: sf(13), fontWeight: '600' }}
            >
              {tab.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/** The modules as separate cards under the tabs "Todos", "Ventas" and "Gestión". */
export function ModulesFocus() {
  const { hasPermission } = usePermissions();
  const lite = isLite();
  const { refused, inputMode, startSale, open } = useSaleGate();
  // Kept while the home stays mounted, so coming back from a module finds the same tab.
  const [selected, setSelected] = useState<FocusTabId>('todos');
  const rows = buildModuleRows({ lite, hasPermission }, inputMode, refused).map((row) => ({
    ...row,
    description: resolveModuleDescription(row.module, lite),
  }));
  const view = focusTabView(rows, selected);

  return (
    <View testID="modules-focus" className="mx-4 mt-5">
      {view.tabs ? <FocusTabBar tabs={view.tabs} shown={view.shown} onSelect={setSelected} /> : null}
      <View className="gap-2">
        {view.rows.map((row) => (
          <View
            key={row.module.id}
            testID={`module-row-${row.module.id}`}
            className="overflow-hidden rounded-2xl border border-border bg-bg"
          >
            <ModuleRowView
              row={row}
              inputMode={inputMode}
              createLabel="Crear nuevo"
              open={open}
              startSale={startSale}
            />
          </View>
        ))}
      </View>
    </View>
  );
}
