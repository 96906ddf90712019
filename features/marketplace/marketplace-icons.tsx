/*
 * Wraps Material Community Icons glyphs as components taking the size and colour that the app's
 * icon component passes. They are built once when the module loads, and status icons are then
 * looked up by the name a preset uses.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps, ComponentType } from 'react';

import type { StatusIconName } from '@/features/marketplace/presets/status-presets';
import type { IconDrawingProps } from '@/ui/app-icon';

type GlyphName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/**
 * Call this at module level only: each call makes a new component type, which React would remount
 * if it changed between draws.
 */
function glyph(name: GlyphName): ComponentType<IconDrawingProps> {
  function Glyph({ size, color }: IconDrawingProps) {
    return <MaterialCommunityIcons name={name} size={size} color={color} />;
  }
  Glyph.displayName = `MarketplaceGlyph(${name})`;
  return Glyph;
}

/**
 * The Record type makes a status icon name without a glyph fail type checking.
 */
const STATUS_GLYPHS: Record<StatusIconName, GlyphName> = {
  clock: 'clock-outline',
  'check-circle': 'check-circle-outline',
  'eye-off': 'eye-off-outline',
  'alert-circle': 'alert-circle-outline',
  block: 'cancel',
  'plug-off': 'power-plug-off-outline',
};

/**
 * Object.fromEntries loses the exact key names, hence the cast.
 */
const STATUS_ICONS = Object.fromEntries(
  Object.entries(STATUS_GLYPHS).map(([name, glyphName]) => [name, glyph(glyphName)]),
) as Record<StatusIconName, ComponentType<IconDrawingProps>>;

export function statusIcon(name: StatusIconName): ComponentType<IconDrawingProps> {
  return STATUS_ICONS[name];
}

/** The other glyphs of the marketplace screens. */
export const MarketplaceIcons = {
  shop: glyph('storefront-outline'),
  chevronRight: glyph('chevron-right'),
  copy: glyph('content-copy'),
  shieldLock: glyph('shield-lock-outline'),
  eyeOff: glyph('eye-off-outline'),
  phone: glyph('phone-outline'),
  info: glyph('information-outline'),
  packages: glyph('package-variant-closed'),
};
