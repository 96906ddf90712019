import { Dimensions, Image, type ImageSourcePropType } from 'react-native';

import { useThemeContext } from '@/shell/theme/theme-provider';

const ICON = require('@/assets/brand/icon.png') as ImageSourcePropType;
// "logo-light" is drawn for dark backgrounds, "logo-dark" for light ones.
const LOGO_FOR_DARK = require('@/assets/brand/logo-light.png') as ImageSourcePropType;
const LOGO_FOR_LIGHT = require('@/assets/brand/logo-dark.png') as ImageSourcePropType;

const DEFAULT_ICON_SIZE = 80;
// Measured once when the app loads.
const DEFAULT_LOGO_SIZE = Dimensions.get('window').width / 2;

export interface KeloLogoProps {
  size?: number;
  variant?: 'icon' | 'logo';
  colorScheme?: string;
}

/** The brand mark: the tenant's logo when it publishes one, else the packaged images. */
export function KeloLogo({ size, variant = 'icon', colorScheme }: KeloLogoProps) {
  const { isDark, appLogo } = useThemeContext();
  const side = size ?? (variant === 'logo' ? DEFAULT_LOGO_SIZE : DEFAULT_ICON_SIZE);
  const dark = colorScheme === undefined ? isDark : colorScheme === 'dark';
  let source: ImageSourcePropType;
  if (appLogo) source = { uri: appLogo };
  else if (variant === 'icon') source = ICON;
  else source = dark ? LOGO_FOR_DARK : LOGO_FOR_LIGHT;
  return (
    <Image
      testID={`kelo-logo-${variant}`}
      source={source}
      resizeMode="contain"
      style={{ width: side, height: side }}
    />
  );
}
