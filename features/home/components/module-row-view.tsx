import { Pressable, View } from 'react-native';

import type { InputMode } from '@/features/cart';
import { HomeIcons, moduleIcon } from '@/features/home/components/module-icons';
import { ModuleTile } from '@/features/home/components/module-tile';
import { warnCashGate } from '@/features/home/hooks/use-sale-gate';
import { resolveModuleRoute } from '@/features/home/module-catalog';
import type { ModuleRow } from '@/features/home/module-rows';
import { Text } from '@/shell/text-scale/scaled-text';
import { AppIcon } from '@/ui/app-icon';
import { useTapNotSwipe } from '@/ui/use-tap-not-swipe';

export interface ModuleRowViewProps {
  row: ModuleRow;
  inputMode: InputMode;
  /** The accessibility label of the row's "+" button. */
  createLabel: string;
  open: (route: string | null | undefined) => void;
  startSale: () => void;
}

/** The row grows at a large text size: a description cut short no longer says what the module does. */
function RowLabels({ row }: { row: ModuleRow }) {
  return (
    <View className="flex-1">
      <Text className="text-text" style={{ fontSize: 14, fontWeight: '600' }}>
        {row.label}
      </Text>
      <Text className="text-text-muted" style={{ fontSize: 12 }}>
        {row.description}
      </Text>
    </View>
  );
}

/**
 * One module row of a list home: either an open zone beside a "+" (new entry, or the sale when it
 * is folded into the sales list), or one touchable with a chevron. A refused sale only warns.
 */
export function ModuleRowView({ row, inputMode, createLabel, open, startSale }: ModuleRowViewProps) {
  const tile = <ModuleTile icon={moduleIcon(row.module.icon)} color={row.color} />;
  // A row that swipes ends its drag in a release over one of these zones: only a tap presses them.
  const openTap = useTapNotSwipe(() => {
    if (row.kind === 'two-zone') open(row.saleFolded ? row.module.route : resolveModuleRoute(row.module, inputMode));
    else if (row.saleRefused) warnCashGate();
    else open(resolveModuleRoute(row.module, inputMode));
  });
  const newTap = useTapNotSwipe(() => {
    if (row.saleRefused) warnCashGate();
    else if (row.saleFolded) startSale();
    else open(row.newRoute);
  });
  if (row.kind === 'two-zone') {
    return (
      <View className="flex-row items-center bg-bg pr-4">
        <Pressable
          testID={`module-open-${row.module.id}`}
          accessibilityRole="button"
          accessibilityLabel={`Abrir listado de ${row.label.toLowerCase()}`}
          {...openTap}
          className="flex-1 flex-row items-center gap-3 py-3 pl-4 pr-2 active:opacity-70"
        >
          {tile}
          <RowLabels row={row} />
        </Pressable>
        <Pressable
          testID={`module-new-${row.module.id}`}
          accessibilityRole="button"
          accessibilityLabel={createLabel}
          {...newTap}
          className="h-10 w-10 items-center justify-center rounded-full bg-primary"
          style={{ opacity: row.saleRefused ? 0.5 : 1 }}
        >
          <AppIcon icon={HomeIcons.plus} size={18} tone="on-primary" />
        </Pressable>
      </View>
    );
  }
  return (
    <Pressable
      testID={`module-open-${row.module.id}`}
      accessibilityRole="button"
      accessibilityLabel={row.label}
      disabled={row.module.route === null}
      {...openTap}
      className="flex-row items-center gap-3 bg-bg px-4 py-3 active:opacity-70"
      style={{ opacity: row.saleRefused ? 0.5 : 1 }}
    >
      {tile}
      <RowLabels row={row} />
      <AppIcon icon={HomeIcons.chevronRight} size={18} tone="muted" />
    </Pressable>
  );
}
