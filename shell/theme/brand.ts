import { getAppConfig, HOME_LAYOUT_KEYS, type HomeLayoutKey } from '@/config/app-config';

export const HOME_LAYOUT_LABELS: Record<HomeLayoutKey, string> = {
  default: 'Clásico',
  grid: 'Cuadrícula',
  sections: 'Secciones',
  bento: 'Bento',
  focus: 'Enfoque',
};

export function resolveHomeLayout(value: string | undefined): HomeLayoutKey {
  return (HOME_LAYOUT_KEYS as readonly string[]).includes(value ?? '') ? (value as HomeLayoutKey) : 'default';
}

const config = getAppConfig();

export const APP_NAME: string = config.appName || 'Taliven';
/** The build's brand colour; only a non-empty text counts as one. */
export const BRAND_PRIMARY_COLOR: string | undefined = config.brandPrimaryColor;
export const HOME_LAYOUT: HomeLayoutKey = resolveHomeLayout(config.homeLayout);

/** Read at call time so tests can change the build colour. */
export function getBrandPrimaryColor(): string | undefined {
  const brand = getAppConfig().brandPrimaryColor;
  return typeof brand === 'string' && brand.length > 0 ? brand : undefined;
}
