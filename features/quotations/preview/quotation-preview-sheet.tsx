import { useCallback } from 'react';
import { Modal } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { sendQuotationEmail } from '@/data/remote/tenant';
import { DocumentPreview, type EmailSender } from '@/features/documents';
import { ThemeVarsScope, useThemeContext } from '@/shell/theme/theme-provider';

import { quotationPdfBase, type QuotationPreview } from './quotation-preview';

export interface QuotationPreviewSheetProps extends QuotationPreview {
  visible: boolean;
  onClose: () => void;
}

/** One quotation in the shared document preview, full screen, e-mailed through the quotation call. */
export function QuotationPreviewSheet({ visible, onClose, ...quotation }: QuotationPreviewSheetProps) {
  const { backgroundColor } = useThemeContext();
  const insets = useSafeAreaInsets();
  const { quotationId } = quotation;
  const sendEmail = useCallback<EmailSender>(
    (email) => sendQuotationEmail(quotationId, email) as ReturnType<EmailSender>,
    [quotationId],
  );
  return (
    <Modal visible={visible} animationType="slide" presentationStyle="pageSheet" onRequestClose={onClose}>
      <ThemeVarsScope style={{ backgroundColor, paddingTop: insets.top, paddingBottom: insets.bottom }}>
        {visible ? (
          <DocumentPreview
            numberFull={quotation.numberFull}
            documentId={quotationId}
            links={{ pdf: quotationPdfBase(quotation.printTicketUrl) }}
            customerName={quotation.customerName}
            customerPhone={quotation.customerPhone}
            total={quotation.total}
            stateTypeId={quotation.stateTypeId}
            stateTypeDescription={quotation.stateTypeDescription}
            printA4Url={quotation.printA4Url}
            headerLabel="Cotización"
            onSendEmail={quotationId > 0 ? sendEmail : undefined}
            onClose={onClose}
          />
        ) : null}
      </ThemeVarsScope>
    </Modal>
  );
}
