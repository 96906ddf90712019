import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps, ComponentType } from 'react';

import type { ModuleIconName } from '@/features/home/module-catalog';
import type { IconDrawingProps } from '@/ui/app-icon';

type GlyphName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/** A drawing of one glyph of the line-icon set, for `AppIcon`. */
export function glyph(name: GlyphName): ComponentType<IconDrawingProps> {
  function Glyph({ size, color }: IconDrawingProps) {
    return <MaterialCommunityIcons name={name} size={size} color={color} />;
  }
  Glyph.displayName = `Glyph(${name})`;
  return Glyph;
}

const GLYPH_BY_MODULE_ICON: Record<ModuleIconName, GlyphName> = {
  bolt: 'lightning-bolt-outline',
  receipt: 'receipt-text-outline',
  'clipboard-list': 'clipboard-list-outline',
  'shopping-cart': 'cart-outline',
  files: 'file-multiple-outline',
  users: 'account-group-outline',
  package: 'package-variant-closed',
  note: 'note-text-outline',
  'cash-register': 'cash-register',
  scan: 'line-scan',
  'chart-bar': 'chart-bar',
  settings: 'cog-outline',
  truck: 'truck-outline',
};

const MODULE_ICONS = Object.fromEntries(
  Object.entries(GLYPH_BY_MODULE_ICON).map(([name, glyphName]) => [name, glyph(glyphName)]),
) as Record<ModuleIconName, ComponentType<IconDrawingProps>>;

export function moduleIcon(name: ModuleIconName): ComponentType<IconDrawingProps> {
  return MODULE_ICONS[name];
}

/** The other glyphs of the home. */
export const HomeIcons = {
  plus: glyph('plus'),
  chevronRight: glyph('chevron-right'),
  chevronDown: glyph('chevron-down'),
  arrowRight: glyph('arrow-right'),
  refresh: glyph('refresh'),
  list: glyph('format-list-bulleted'),
  download: glyph('download'),
  settings: glyph('cog-outline'),
  cart: glyph('cart-outline'),
  trash: glyph('trash-can-outline'),
  rocket: glyph('rocket-launch-outline'),
  close: glyph('close'),
  check: glyph('check'),
  textSize: glyph('format-size'),
  moon: glyph('weather-night'),
  sun: glyph('white-balance-sunny'),
  rotate: glyph('rotate-left'),
  home: glyph('home-outline'),
};
