import type { ActionButtonVariant } from '@/features/documents/action-button';

/** What every document action passes on to its `ActionButton`. */
export interface ActionLookProps {
  variant?: ActionButtonVariant;
  primaryHex?: string;
  testID?: string;
}

/** Share, print and CDR also draw in the swipe panel's colours. */
export interface CircleLookProps extends ActionLookProps {
  circleColor?: string;
  circleBgColor?: string;
}
