import { useState } from 'react';
import { Pressable, View } from 'react-native';

import { isLite } from '@/data/session/app-mode';
import { usePermissions } from '@/data/session/permissions';
import { HomeIcons, moduleIcon } from '@/features/home/components/module-icons';
import { ModuleTile } from '@/features/home/components/module-tile';
import { useSaleGate, warnCashGate } from '@/features/home/hooks/use-sale-gate';
import { focusTabView, type FocusTab, type FocusTabId } from '@/features/home/focus/focus-tabs';
import { resolveModuleDescription, resolveModuleRoute } from '@/features/home/module-catalog';
import { buildModuleRows, type ModuleRow } from '@/features/home/module-rows';
import { Text, useScaledFont } from '@/shell/text-scale/scaled-text';
import { AppIcon } from '@/ui/app-icon';

const TAB_SHADOW = { boxShadow: '0 1px 3px rgba(2,15,60,0.12)', elevation: 1 } as const;

function FocusTabBar({ tabs, shown, onSelect }: { tabs: readonly FocusTab[]; shown: FocusTabId; onSelect: (id: FocusTabId) => void }) {
  const sf = useScaledFont();
  return (
    <View testID="focus-tabs" className="mb-4 flex-row rounded-full bg-primary-50 p-1">
      {tabs.map((tab) => {
        const selected = tab.id === shown;
        return (
          <Pressable
            key={tab.id}
            testID={`focus-tab-${tab.id}`}
            accessibilityRole="button"
            accessibilityLabel={tab.label}
            accessibilityState={{ selected }}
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

function RowLabels({ row }: { row: ModuleRow }) {
  const sf = useScaledFont();
  return (
    <>
      <ModuleTile icon={moduleIcon(row.module.icon)} color={row.color} />
      <View className="flex-1">
        <Text numberOfLines={1} className="text-text" style={{ fontSize: sf(14), fontWeight: '600' }}>
          {row.label}
        </Text>
        <Text numberOfLines={1} className="text-text-muted" style={{ fontSize: sf(12) }}>
          {row.description}
        </Text>
      </View>
    </>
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
          <View key={row.module.id} testID={`module-row-${row.module.id}`}>
            {row.kind === 'two-zone' ? (
              <View className="flex-row items-center rounded-2xl border border-border bg-bg pr-4">
                <Pressable
                  testID={`module-open-${row.module.id}`}
                  accessibilityRole="button"
                  accessibilityLabel={`Abrir listado de ${row.label.toLowerCase()}`}
                  onPress={() => open(row.saleFolded ? row.module.route : resolveModuleRoute(row.module, inputMode))}
                  className="flex-1 flex-row items-center gap-3 py-3 pl-4 pr-2 active:opacity-70"
                >
                  <RowLabels row={row} />
                </Pressable>
                <Pressable
                  testID={`module-new-${row.module.id}`}
                  accessibilityRole="button"
                  accessibilityLabel="Crear nuevo"
                  onPress={() => (row.saleFolded ? startSale() : open(row.newRoute))}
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
                className="flex-row items-center gap-3 rounded-2xl border border-border bg-bg px-4 py-3 active:opacity-70"
                style={{ opacity: row.saleRefused ? 0.5 : 1 }}
              >
                <RowLabels row={row} />
                <AppIcon icon={HomeIcons.chevronRight} size={18} tone="muted" />
              </Pressable>
            )}
          </View>
        ))}
      </View>
    </View>
  );
}
