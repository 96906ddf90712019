import { ActivityIndicator } from 'react-native';

import { useThemeContext } from '@/shell/theme/theme-provider';

/** The spinner that primary-filled buttons show in place of their label while they work. */
export function PrimarySpinner({ size = 'small' }: { size?: 'small' | 'large' }) {
  const { onPrimaryColor } = useThemeContext();
  return <ActivityIndicator testID="primary-spinner" size={size} color={onPrimaryColor} />;
}
