import { ActionButton } from '@/features/documents/action-button';
import type { CircleLookProps } from '@/features/documents/action-props';
import { canShareFiles, failureMessage, shareCdr } from '@/features/documents/document-actions';
import { ZipIcon } from '@/features/documents/document-icons';
import { SHARE_UNAVAILABLE } from '@/features/documents/share-pdf-button';
import { alertDialog } from '@/shell/toast/dialogs';
import { usePressGuard } from '@/ui/use-press-guard';

export interface CdrButtonProps extends CircleLookProps {
  /** Whether the tenant holds a CDR for the document. */
  hasCdr: boolean;
  /** Address of the CDR archive. */
  downloadCdr: string;
  documentNumber: string;
  /** The archive is cached as "CDR_" + this. */
  filename: string;
}

/** Downloads SUNAT's receipt of the document (a zip archive) and hands it to the share sheet. */
export function CdrButton({ hasCdr, downloadCdr, documentNumber, filename, testID, ...look }: CdrButtonProps) {
  const { running: loading, run } = usePressGuard();
  const onPress = async () => {
    if (!hasCdr || !downloadCdr) {
      alertDialog('CDR no disponible', 'Este comprobante no tiene CDR disponible.');
      return;
    }
    if (!(await canShareFiles())) {
      alertDialog(...SHARE_UNAVAILABLE);
      return;
    }
    await run(async () => {
      try {
        await shareCdr(downloadCdr, filename, documentNumber);
      } catch (error) {
        alertDialog('Error', failureMessage(error));
      }
    });
  };
  return (
    <ActionButton
      {...look}
      testID={testID ?? 'cdr-button'}
      icon={ZipIcon}
      label="CDR"
      disabled={!hasCdr}
      loading={loading}
      onPress={onPress}
    />
  );
}
