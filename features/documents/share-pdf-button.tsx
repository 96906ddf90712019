import { ActionButton } from '@/features/documents/action-button';
import type { CircleLookProps } from '@/features/documents/action-props';
import { canShareFiles, failureMessage, hasPdfSource, sharePdf } from '@/features/documents/document-actions';
import { ShareIcon } from '@/features/documents/document-icons';
import { alertDialog } from '@/shell/toast/dialogs';
import { usePressGuard } from '@/ui/use-press-guard';

export const SHARE_UNAVAILABLE: [string, string] = ['No disponible', 'Este dispositivo no soporta compartir archivos.'];

export interface SharePdfButtonProps extends CircleLookProps {
  /** A local PDF file, used without any download. */
  localUri?: string;
  /** The PDF address to download when there is no local file. */
  printTicketUrl?: string;
  documentNumber: string;
  /** Cache name of the download. */
  filename: string;
}

/** Hands the document's PDF to the system share sheet. */
export function SharePdfButton({ localUri, printTicketUrl, documentNumber, filename, testID, ...look }: SharePdfButtonProps) {
  const { running: loading, run } = usePressGuard();
  const onPress = async () => {
    if (!(await canShareFiles())) {
      alertDialog(...SHARE_UNAVAILABLE);
      return;
    }
    await run(async () => {
      try {
        await sharePdf({ localUri, printTicketUrl }, filename, documentNumber);
      } catch (error) {
        alertDialog('Error', failureMessage(error));
      }
    });
  };
  return (
    <ActionButton
      {...look}
      testID={testID ?? 'share-pdf-button'}
      icon={ShareIcon}
      label={look.variant === 'footer' ? 'Compartir' : 'PDF'}
      disabled={!hasPdfSource({ localUri, printTicketUrl })}
      loading={loading}
      onPress={onPress}
    />
  );
}
