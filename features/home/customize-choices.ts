export const SHORTCUT_LIMIT = 5;

interface ColorOption {
  hex: string;
  label: string;
}

const upper = (hex: string) => hex.toUpperCase();

/** The colours a user may pick: never the build's brand colour, whose way back is the reset link. */
export function offeredColors(options: readonly ColorOption[], brand: string | undefined): ColorOption[] {
  return brand ? options.filter((option) => upper(option.hex) !== upper(brand)) : [...options];
}

export function isOfferedColor(hex: string, offered: readonly ColorOption[]): boolean {
  return offered.some((option) => upper(option.hex) === upper(hex));
}

/** Ticks or unticks a shortcut; a sixth is refused, and new ones go last. */
export function toggleShortcut(pending: readonly string[], id: string): string[] {
  if (pending.includes(id)) return pending.filter((other) => other !== id);
  if (pending.length >= SHORTCUT_LIMIT) return [...pending];
  return [...pending, id];
}
