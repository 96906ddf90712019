import { View } from 'react-native';

import { isLite } from '@/data/session/app-mode';
import { usePermissions } from '@/data/session/permissions';
import { useSaleGate } from '@/features/home/hooks/use-sale-gate';
import { arrangeBentoRows, bentoModules } from '@/features/home/bento/bento-rows';
import { FullCard, HalfTile, ProtagonistCard } from '@/features/home/bento/bento-tiles';
import { resolveModuleRoute, resolveNewRoute, type ModuleDescriptor } from '@/features/home/module-catalog';
import { useScaledFont } from '@/shell/text-scale/scaled-text';
import { useThemeStore } from '@/shell/theme/theme-store';

/** The modules as a bento grid: the sales list as the dark protagonist, then tiles in rows. */
export function ModulesBento() {
  const sf = useScaledFont();
  const { hasPermission } = usePermissions();
  const navyBg = useThemeStore((s) => s.colorScale['900']);
  const lite = isLite();
  const { refused, inputMode, startSale, open } = useSaleGate();
  const { protagonist, tiles } = bentoModules({ lite, hasPermission });
  const rows = arrangeBentoRows(tiles);

  const tileProps = (module: ModuleDescriptor) => {
    const newRoute = resolveNewRoute(module, inputMode);
    return {
      module,
      lite,
      sf,
      // Selling from a tile goes through the cash gate; opening any other module does not.
      onPress: module.id === 'invoice' ? startSale : () => open(resolveModuleRoute(module, inputMode)),
      onQuickCreate: newRoute ? () => open(newRoute) : null,
    };
  };

  return (
    <View testID="modules-bento" className="mt-4 gap-2.5">
      {protagonist ? (
        <ProtagonistCard
          module={protagonist}
          lite={lite}
          navyBg={navyBg}
          onOpen={() => open(protagonist.route)}
          onNewSale={startSale}
          newSaleBlocked={refused}
          sf={sf}
        />
      ) : null}
      {rows.map((row, index) =>
        row.kind === 'full' ? (
          <View key={row.tile.id} testID={`bento-row-${index}`} className="mx-4">
            <FullCard {...tileProps(row.tile)} />
          </View>
        ) : (
          <View key={row.tiles[0].id} testID={`bento-row-${index}`} className="mx-4 flex-row gap-2.5">
            {row.tiles.map((module) => (
              <HalfTile key={module.id} {...tileProps(module)} />
            ))}
            {row.tiles.length === 1 ? <View testID="bento-empty-half" className="flex-1" /> : null}
          </View>
        ),
      )}
    </View>
  );
}
