import { ActionButton } from '@/features/documents/action-button';
import type { ActionLookProps } from '@/features/documents/action-props';
import { failureMessage, hasPdfSource, sendPdfByWhatsApp } from '@/features/documents/document-actions';
import { WhatsAppIcon } from '@/features/documents/document-icons';
import { SendSheet } from '@/features/documents/send-sheet';
import { useSendSheet } from '@/features/documents/use-send-sheet';
import { WHATSAPP_SENT_MESSAGE, whatsAppMessage } from '@/features/documents/whatsapp-message';
import { alertDialog } from '@/shell/toast/dialogs';

export interface WhatsAppButtonProps extends ActionLookProps {
  localUri?: string;
  /** The PDF address; also sent as the request's `link`. */
  printTicketUrl?: string;
  documentNumber: string;
  filename?: string;
  /** First content of the phone field. */
  defaultPhone?: string;
}

/** Opens a sheet that asks for a number and has the tenant's WhatsApp service send the PDF. */
export function WhatsAppButton({
  localUri,
  printTicketUrl,
  documentNumber,
  filename,
  defaultPhone,
  testID,
  ...look
}: WhatsAppButtonProps) {
  const sheet = useSendSheet(defaultPhone);

  const onSend = async () => {
    const phone = sheet.value.trim();
    if (!phone) {
      alertDialog('Número inválido', 'Ingresa un número de teléfono.');
      return;
    }
    await sheet.send(async () => {
      try {
        await sendPdfByWhatsApp({ localUri, printTicketUrl, documentNumber, filename, phone });
        return WHATSAPP_SENT_MESSAGE;
      } catch (error) {
        alertDialog('No se pudo enviar', failureMessage(error));
        return null;
      }
    });
  };

  return (
    <>
      <ActionButton
        {...look}
        testID={testID ?? 'whatsapp-button'}
        icon={WhatsAppIcon}
        label="WhatsApp"
        disabled={!hasPdfSource({ localUri, printTicketUrl })}
        onPress={sheet.open}
      />
      <SendSheet
        visible={sheet.visible}
        testID="whatsapp-sheet"
        title="Enviar por WhatsApp"
        subtitle={whatsAppMessage(documentNumber)}
        subtitleLines={2}
        value={sheet.value}
        onChangeText={sheet.setValue}
        placeholder="Ej: 51987654321"
        keyboardType="phone-pad"
        sending={sheet.sending}
        result={sheet.result}
        onSend={() => void onSend()}
        onClose={sheet.close}
      />
    </>
  );
}
