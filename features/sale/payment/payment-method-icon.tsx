import type { ReactElement } from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { useThemeContext } from '@/shell/theme/theme-provider';

import { resolvePaymentMethodIconKey, type PaymentMethodIconKey } from './payment-method-keywords';

export interface PaymentMethodIconProps {
  id: string;
  description: string;
  isActive: boolean;
  size?: number;
}

const WALLET = (
  <>
    <Path d="M19 7V5a2 2 0 0 0-2-2H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2v-3" />
    <Path d="M21 9h-5a3 3 0 0 0 0 6h5z" />
    <Circle cx={16} cy={12} r={0.5} />
  </>
);

// Line drawings on a 24-unit square; every stroke takes the colour of the whole icon.
const DRAWINGS: Record<PaymentMethodIconKey, ReactElement> = {
  cash: (
    <>
      <Rect x={2} y={6} width={20} height={12} rx={2} />
      <Circle cx={12} cy={12} r={2.5} />
      <Path d="M6 12h.01M18 12h.01" />
    </>
  ),
  card: (
    <>
      <Rect x={2} y={5} width={20} height={14} rx={2} />
      <Path d="M2 10h20" />
      <Path d="M6 15h.01M10 15h3" />
    </>
  ),
  yape: WALLET,
  plin: WALLET,
  transfer: (
    <>
      <Path d="M3 9l9-6 9 6" />
      <Path d="M4 10h16" />
      <Path d="M5 10v8M19 10v8" />
      <Path d="M9 13v3M12 13v3M15 13v3" />
      <Path d="M3 21h18" />
    </>
  ),
  default: (
    <>
      <Rect x={3} y={7} width={18} height={13} rx={3} />
      <Path d="M7 7l8-4 2 4" />
      <Circle cx={17} cy={13.5} r={0.75} />
    </>
  ),
};

/** The line icon of a payment method, light on the selected tile and muted elsewhere. */
export function PaymentMethodIcon({ id, description, isActive, size = 22 }: PaymentMethodIconProps) {
  const { colors } = useThemeContext();
  const color = isActive ? colors['50'] : colors['400'];
  const key = resolvePaymentMethodIconKey(id, description);
  return (
    <Svg
      testID={`payment-method-icon-${key}`}
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke={color}
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
    >
      {DRAWINGS[key]}
    </Svg>
  );
}
