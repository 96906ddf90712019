import type { ReactElement } from 'react';
import type { SharedValue } from 'react-native-reanimated';

import { actionPanelWidth, AnimatedActionPanel } from '@/features/documents/animated-action-panel';
import { PrintButton } from '@/features/documents/print-button';
import { SharePdfButton } from '@/features/documents/share-pdf-button';
import { useThemeContext } from '@/shell/theme/theme-provider';

/** The grey of the print action behind a row. */
export const PRINT_SWIPE_COLORS = { circleColor: '#475569', circleBgColor: '#e2e8f0' };

/** The width of the share and print panel, with as many more slots as asked. */
export const ticketActionsWidth = (extraSlots = 0): number => actionPanelWidth(2 + extraSlots);

export interface TicketActionsPanelProps {
  progress: SharedValue<number>;
  /** The test ids read `{testPrefix}-share-{testKey}` and `{testPrefix}-print-{testKey}`. */
  testPrefix: string;
  testKey: string | number;
  printTicketUrl?: string;
  documentNumber: string;
  filename: string;
  /** One more action after print, such as the CDR of an issued document. */
  extra?: ReactElement;
}

/** Behind a swiped row: share the ticket PDF in the primary colour and print it in grey. */
export function TicketActionsPanel({ progress, testPrefix, testKey, printTicketUrl, documentNumber, filename, extra }: TicketActionsPanelProps) {
  const { primaryHex } = useThemeContext();
  const share = (
    <SharePdfButton
      testID={`${testPrefix}-share-${testKey}`}
      variant="swipe"
      primaryHex={primaryHex}
      circleColor={primaryHex}
      circleBgColor={`${primaryHex}20`}
      printTicketUrl={printTicketUrl}
      documentNumber={documentNumber}
      filename={filename}
    />
  );
  const print = (
    <PrintButton
      testID={`${testPrefix}-print-${testKey}`}
      variant="swipe"
      primaryHex={primaryHex}
      {...PRINT_SWIPE_COLORS}
      printTicketUrl={printTicketUrl}
      filename={filename}
    />
  );
  // An absent extra is left out rather than passed empty, so no empty slot is drawn.
  return extra ? (
    <AnimatedActionPanel progress={progress} totalWidth={ticketActionsWidth(1)}>
      {share}
      {print}
      {extra}
    </AnimatedActionPanel>
  ) : (
    <AnimatedActionPanel progress={progress} totalWidth={ticketActionsWidth()}>
      {share}
      {print}
    </AnimatedActionPanel>
  );
}
