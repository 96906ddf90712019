export { ActionButton, type ActionButtonProps, type ActionButtonVariant } from '@/features/documents/action-button';
export { CdrButton, type CdrButtonProps } from '@/features/documents/cdr-button';
export { EmailButton, type EmailButtonProps, type EmailSender } from '@/features/documents/email-button';
export { PrintButton, type PrintButtonProps } from '@/features/documents/print-button';
export { SharePdfButton, type SharePdfButtonProps } from '@/features/documents/share-pdf-button';
export { WhatsAppButton, type WhatsAppButtonProps } from '@/features/documents/whatsapp-button';
