import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { HomeIcons, moduleIcon } from '@/features/home/components/module-icons';
import { ModuleTile } from '@/features/home/components/module-tile';
import {
  moduleColor,
  resolveModuleDescription,
  resolveModuleLabel,
  type ModuleDescriptor,
} from '@/features/home/module-catalog';
import { Text } from '@/shell/text-scale/scaled-text';
import { AppIcon } from '@/ui/app-icon';

type ScaleFont = (size: number) => number;

const openLabel = (label: string) => `Abrir listado de ${label.toLowerCase()}`;

export interface ProtagonistCardProps {
  module: ModuleDescriptor;
  lite: boolean;
  navyBg: string;
  onOpen: () => void;
  onNewSale: () => void;
  /** Drawn dimmed; a press still reaches `onNewSale`, which warns. */
  newSaleBlocked: boolean;
  sf: ScaleFont;
}

/** The sales list with the sale folded into it: a dark card whose "+" starts a new sale. */
export function ProtagonistCard({ module, lite, navyBg, onOpen, onNewSale, newSaleBlocked, sf }: ProtagonistCardProps) {
  const label = resolveModuleLabel(module, lite);
  return (
    <View
      testID="bento-protagonist"
      className="mx-4 flex-row items-center rounded-3xl pr-4"
      // the edge keeps the dark card apart from a dark page
      style={{ backgroundColor: navyBg, borderWidth: 1, borderColor: 'rgba(255,255,255,0.08)' }}
    >
      <Pressable
        testID={`bento-open-${module.id}`}
        accessibilityRole="button"
        accessibilityLabel={openLabel(label)}
        onPress={onOpen}
        className="flex-1 flex-row items-center gap-3 py-4 pl-4 pr-2 active:opacity-70"
      >
        <ModuleTile icon={moduleIcon(module.icon)} color={moduleColor(module.id)} size={48} iconSize={24} />
        <View className="flex-1">
          <Text numberOfLines={1} style={{ fontSize: sf(16), fontWeight: '700', color: '#FFFFFF' }}>
            {label}
          </Text>
          <Text numberOfLines={1} style={{ fontSize: sf(12), color: 'rgba(255,255,255,0.6)' }}>
            {resolveModuleDescription(module, lite)}
          </Text>
        </View>
      </Pressable>
      <Pressable
        testID="bento-new-sale"
        accessibilityRole="button"
        accessibilityLabel="Iniciar nueva venta"
        onPress={onNewSale}
        className="h-10 w-10 items-center justify-center rounded-full bg-bg-subtle active:opacity-70"
        style={{ opacity: newSaleBlocked ? 0.5 : 1 }}
      >
        <AppIcon icon={HomeIcons.plus} size={20} tone="text" />
      </Pressable>
    </View>
  );
}

export interface BentoTileProps {
  module: ModuleDescriptor;
  lite: boolean;
  onPress: () => void;
  /** The module's new-entry action; none when it has no new-entry route. */
  onQuickCreate: (() => void) | null;
  sf: ScaleFont;
}

interface QuickCreateProps {
  module: ModuleDescriptor;
  onPress: () => void;
  size: number;
  iconSize: number;
}

function QuickCreate({ module, onPress, size, iconSize }: QuickCreateProps) {
  return (
    <Pressable
      testID={`bento-new-${module.id}`}
      accessibilityRole="button"
      accessibilityLabel="Crear nuevo"
      onPress={onPress}
      className="items-center justify-center rounded-full bg-primary active:opacity-70"
      style={{ width: size, height: size }}
    >
      <AppIcon icon={HomeIcons.plus} size={iconSize} tone="on-primary" />
    </Pressable>
  );
}

/** The part of a tile that opens its module; disabled when the module has no route. */
interface OpenZoneProps {
  module: ModuleDescriptor;
  label: string;
  onPress: () => void;
  className: string;
  children: ReactNode;
}

function OpenZone({ module, label, onPress, className, children }: OpenZoneProps) {
  return (
    <Pressable
      testID={`bento-open-${module.id}`}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !module.route }}
      disabled={!module.route}
      onPress={onPress}
      className={`${className} active:opacity-70`}
    >
      {children}
    </Pressable>
  );
}

/** A half-width tile: icon, label and up to two lines of description, a small "+" in its corner. */
export function HalfTile({ module, lite, onPress, onQuickCreate, sf }: BentoTileProps) {
  const label = resolveModuleLabel(module, lite);
  return (
    <View testID={`bento-tile-${module.id}`} className="flex-1">
      <OpenZone
        module={module}
        label={label}
        onPress={onPress}
        className="flex-1 gap-2 rounded-2xl border border-border bg-bg p-4"
      >
        <ModuleTile icon={moduleIcon(module.icon)} color={moduleColor(module.id)} size={44} iconSize={21} />
        <Text numberOfLines={2} className="text-text" style={{ fontSize: sf(14), fontWeight: '600' }}>
          {label}
        </Text>
        <Text numberOfLines={2} className="text-text-muted" style={{ fontSize: sf(12) }}>
          {resolveModuleDescription(module, lite)}
        </Text>
      </OpenZone>
      {onQuickCreate ? (
        <View className="absolute right-3 top-3">
          <QuickCreate module={module} onPress={onQuickCreate} size={32} iconSize={16} />
        </View>
      ) : null}
    </View>
  );
}

function CardLabels({ module, lite, sf }: { module: ModuleDescriptor; lite: boolean; sf: ScaleFont }) {
  return (
    <>
      <ModuleTile icon={moduleIcon(module.icon)} color={moduleColor(module.id)} size={44} iconSize={21} />
      <View className="flex-1">
        <Text numberOfLines={1} className="text-text" style={{ fontSize: sf(14), fontWeight: '600' }}>
          {resolveModuleLabel(module, lite)}
        </Text>
        <Text numberOfLines={1} className="text-text-muted" style={{ fontSize: sf(12) }}>
          {resolveModuleDescription(module, lite)}
        </Text>
      </View>
    </>
  );
}

/** A card across the width: one button with a chevron, or an open zone beside a "+". */
export function FullCard({ module, lite, onPress, onQuickCreate, sf }: BentoTileProps) {
  const label = resolveModuleLabel(module, lite);
  if (onQuickCreate) {
    return (
      <View
        testID={`bento-full-${module.id}`}
        className="flex-row items-center rounded-2xl border border-border bg-bg pr-4"
      >
        <OpenZone
          module={module}
          label={openLabel(label)}
          onPress={onPress}
          className="flex-1 flex-row items-center gap-3 py-3 pl-4 pr-2"
        >
          <CardLabels module={module} lite={lite} sf={sf} />
        </OpenZone>
        <QuickCreate module={module} onPress={onQuickCreate} size={40} iconSize={18} />
      </View>
    );
  }
  return (
    <View testID={`bento-full-${module.id}`}>
      <OpenZone
        module={module}
        label={label}
        onPress={onPress}
        className="flex-row items-center gap-3 rounded-2xl border border-border bg-bg px-4 py-3"
      >
        <CardLabels module={module} lite={lite} sf={sf} />
        {module.route ? <AppIcon icon={HomeIcons.chevronRight} size={18} tone="muted" /> : null}
      </OpenZone>
    </View>
  );
}
