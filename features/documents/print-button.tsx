import { ActionButton } from '@/features/documents/action-button';
import type { CircleLookProps } from '@/features/documents/action-props';
import { failureMessage, hasPdfSource, printPdf } from '@/features/documents/document-actions';
import { PrinterIcon } from '@/features/documents/document-icons';
import { alertDialog } from '@/shell/toast/dialogs';
import { usePressGuard } from '@/ui/use-press-guard';

export interface PrintButtonProps extends CircleLookProps {
  localUri?: string;
  printTicketUrl?: string;
  /** Cache name of the download. */
  filename?: string;
}

/** Sends the PDF, as base64 text, to the tenant's print queue. */
export function PrintButton({ localUri, printTicketUrl, filename = 'documento', testID, ...look }: PrintButtonProps) {
  const { running: loading, run } = usePressGuard();
  const onPress = () =>
    run(async () => {
      try {
        await printPdf({ localUri, printTicketUrl }, filename);
        alertDialog('Impresión enviada', 'El comprobante se envió a la impresora.');
      } catch (error) {
        alertDialog('Error al imprimir', failureMessage(error));
      }
    });
  return (
    <ActionButton
      {...look}
      testID={testID ?? 'print-button'}
      icon={PrinterIcon}
      label="Imprimir"
      disabled={!hasPdfSource({ localUri, printTicketUrl })}
      loading={loading}
      onPress={() => void onPress()}
    />
  );
}
