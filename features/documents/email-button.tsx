import { ActionButton } from '@/features/documents/action-button';
import type { ActionLookProps } from '@/features/documents/action-props';
import { failureMessage, UNKNOWN_ERROR_MESSAGE } from '@/features/documents/document-actions';
import { MailIcon } from '@/features/documents/document-icons';
import { SendSheet } from '@/features/documents/send-sheet';
import { useSendSheet } from '@/features/documents/use-send-sheet';
import { alertDialog } from '@/shell/toast/dialogs';

/** Sends the document to an address; the answer's `message` is shown when present, `success` false is a refusal. */
export type EmailSender = (email: string) => Promise<{ success?: unknown; message?: unknown } | null | undefined | void>;

export interface EmailButtonProps extends ActionLookProps {
  documentNumber: string;
  customerName: string;
  /** First content of the address field. */
  defaultEmail?: string;
  onSendEmail: EmailSender;
}

/** Opens a sheet that asks for an address and has the given sender e-mail the document. */
export function EmailButton({ documentNumber, customerName, defaultEmail, onSendEmail, testID, ...look }: EmailButtonProps) {
  const sheet = useSendSheet(defaultEmail);

  const onSend = async () => {
    const email = sheet.value.trim();
    if (!email || !email.includes('@')) {
      alertDialog('Email inválido', 'Ingresa un email válido.');
      return;
    }
    await sheet.send(async () => {
      try {
        const answer = await onSendEmail(email);
        const fields: { success?: unknown; message?: unknown } = answer && typeof answer === 'object' ? answer : {};
        const message = typeof fields.message === 'string' && fields.message !== '' ? fields.message : null;
        // A refusal must not show in the green box as if the mail had gone out.
        if (fields.success === false) {
          alertDialog('No se pudo enviar', message ?? UNKNOWN_ERROR_MESSAGE);
          return null;
        }
        return message;
      } catch (error) {
        alertDialog('No se pudo enviar', failureMessage(error));
        return null;
      }
    });
  };

  return (
    <>
      <ActionButton {...look} testID={testID ?? 'email-button'} icon={MailIcon} label="Email" onPress={sheet.open} />
      <SendSheet
        visible={sheet.visible}
        testID="email-sheet"
        title="Enviar por email"
        subtitle={`${documentNumber} — ${customerName}`}
        subtitleLines={1}
        value={sheet.value}
        onChangeText={sheet.setValue}
        placeholder="cliente@correo.com"
        keyboardType="email-address"
        sending={sheet.sending}
        result={sheet.result}
        onSend={() => void onSend()}
        onClose={sheet.close}
      />
    </>
  );
}
