import { sendDocumentEmail, sendSaleNoteEmail } from '@/data/remote/tenant/documents-api';
import type { EmailSender } from '@/features/documents/email-button';

/** Which tenant e-mail a previewed document goes through: sale notes have their own. */
export type PreviewEmailTarget = 'sale-note' | 'document';

/** The e-mail of one document: a sale note's id means another record to the documents e-mail. */
export function documentEmailSender(target: PreviewEmailTarget, documentId: number): EmailSender {
  const send = target === 'sale-note' ? sendSaleNoteEmail : sendDocumentEmail;
  return (email) => send(documentId, email);
}
