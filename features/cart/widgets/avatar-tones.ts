import { hashIndex } from '@/ui/hash-index';

export type AvatarSize = 'xs' | 'sm' | 'md' | 'lg' | 'xl';

/** Diameter of the circle and size of the initials, in points. */
export const AVATAR_SIZES: Record<AvatarSize, { diameter: number; text: number }> = {
  xs: { diameter: 28, text: 10 },
  sm: { diameter: 36, text: 12 },
  md: { diameter: 44, text: 14 },
  lg: { diameter: 56, text: 18 },
  xl: { diameter: 64, text: 21 },
};

/** Circle background, initials and ring of each tone, as theme style names. */
export const AVATAR_TONES: { background: string; initials: string; ring: string }[] = [
  { background: 'bg-primary-100', initials: 'text-primary-700', ring: 'border-primary-200' },
  { background: 'bg-info-bg', initials: 'text-info', ring: 'border-info-border' },
  { background: 'bg-success-bg', initials: 'text-success', ring: 'border-success-border' },
  { background: 'bg-warning-bg', initials: 'text-warning', ring: 'border-warning-border' },
  { background: 'bg-accent-subtle', initials: 'text-accent', ring: 'border-accent-subtle' },
  { background: 'bg-primary-200', initials: 'text-primary-800', ring: 'border-primary-300' },
];

/** The same initials always take the same tone. */
export function avatarToneIndex(initials: string): number {
  const index = hashIndex(initials, AVATAR_TONES.length);
  return AVATAR_TONES[index] ? index : 0;
}
