import { Modal } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { documentEmailSender } from '@/features/documents/document-email';
import { DocumentPreview } from '@/features/documents/document-preview';
import type { DocumentListItem } from '@/features/documents/document-list-records';
import { toListPreviewValues } from '@/features/documents/document-row-values';
import { ThemeVarsScope, useThemeContext } from '@/shell/theme/theme-provider';

export interface DocumentPreviewSheetProps {
  visible: boolean;
  item: DocumentListItem;
  onClose: () => void;
}

/** A listed document in the shared preview, full screen; sale notes e-mail through their own endpoint. */
export function DocumentPreviewSheet({ visible, item, onClose }: DocumentPreviewSheetProps) {
  const { backgroundColor } = useThemeContext();
  const insets = useSafeAreaInsets();
  const { emailTarget, ...props } = toListPreviewValues(item);
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={onClose}>
      <ThemeVarsScope
        style={{ backgroundColor, paddingTop: insets.top, paddingBottom: insets.bottom }}
      >
        {visible ? (
          <DocumentPreview {...props} onSendEmail={documentEmailSender(emailTarget, props.documentId)} onClose={onClose} />
        ) : null}
      </ThemeVarsScope>
    </Modal>
  );
}
