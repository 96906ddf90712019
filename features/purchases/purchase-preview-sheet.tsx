import { Modal } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DocumentPreview } from '@/features/documents';
import { ThemeVarsScope, useThemeContext } from '@/shell/theme/theme-provider';

import type { PurchasePreview } from './purchase-row-values';

export interface PurchasePreviewSheetProps extends PurchasePreview {
  visible: boolean;
  onClose: () => void;
}

/** The PDF base of a purchase: its ticket address without the trailing "/ticket". */
export function purchasePdfBase(printTicketUrl?: string): string {
  if (!printTicketUrl) return '';
  return printTicketUrl.endsWith('/ticket') ? printTicketUrl.slice(0, -'/ticket'.length) : printTicketUrl;
}

/** A registered purchase in the shared document preview, on A4, full screen. */
export function PurchasePreviewSheet({ visible, onClose, ...purchase }: PurchasePreviewSheetProps) {
  const { backgroundColor } = useThemeContext();
  const insets = useSafeAreaInsets();
  return (
    <Modal visible={visible} animationType="slide" presentationStyle="pageSheet" onRequestClose={onClose}>
      <ThemeVarsScope style={{ backgroundColor, paddingTop: insets.top, paddingBottom: insets.bottom }}>
        {visible ? (
          <DocumentPreview
            numberFull={purchase.numberFull}
            documentId={purchase.purchaseId}
            links={{ pdf: purchasePdfBase(purchase.printTicketUrl) }}
            customerName={purchase.supplierName}
            customerPhone={purchase.supplierPhone}
            total={purchase.total}
            stateTypeId={purchase.stateTypeId}
            stateTypeDescription={purchase.stateTypeDescription}
            printA4Url={purchase.printA4Url}
            headerLabel="Compra"
            typeDocument="purchase"
            onClose={onClose}
          />
        ) : null}
      </ThemeVarsScope>
    </Modal>
  );
}
