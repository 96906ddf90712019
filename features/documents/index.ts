import { proOnly } from '@/shell/route-notice/pro-only';
import { DocumentsListScreen as DocumentsList } from '@/features/documents/documents-list-screen';

// Documents list: records, filters, customer picker.
export {
  buildDocumentsScrollRequest,
  countActiveFilters,
  type DocumentFilters,
  type DocumentListItem,
  type DocumentsScrollRequest,
} from '@/features/documents/document-list-records';
export {
  useDocumentsListQuery,
  useDocumentsScrollQuery,
  type DocumentListFilters,
} from '@/features/documents/documents-queries';
export { computeStats, useTodayDocumentsQuery } from '@/features/documents/today-stats';
export { detectDocumentType, type DetectedDocumentType } from '@/features/documents/detect-document-type';
export {
  DOCUMENT_TYPE_OPTIONS,
  getStateStyle,
  STATE_TYPE_OPTIONS,
  type StateStyle,
} from '@/features/documents/document-filter-options';
export { CustomerPicker, type CustomerPickerProps } from '@/features/documents/customer-picker';
export { FilterPanel, type FilterPanelProps } from '@/features/documents/filter-panel';
export { AnimatedActionPanel, actionPanelWidth, ACTION_SLOT_WIDTH, type AnimatedActionPanelProps } from '@/features/documents/animated-action-panel';
export { TicketActionsPanel, ticketActionsWidth, type TicketActionsPanelProps } from '@/features/documents/ticket-actions-panel';
export { DocumentCard, type DocumentCardProps } from '@/features/documents/document-card';
export { TicketRow, TICKET_ROW_SWIPE_WIDTH, type TicketRowProps, type TicketRowValues } from '@/features/documents/ticket-row';
// The issued documents are the tenant's: a lite install is told so instead of asking a tenant it has not.
export const DocumentsListScreen = proOnly(DocumentsList);
export { DocumentPreviewSheet, type DocumentPreviewSheetProps } from '@/features/documents/document-preview-sheet';

// PDF download, cache and viewer.
export {
  downloadFileToCache,
  downloadPdfToCache,
  getPdfBase64,
  FILE_DOWNLOAD_MESSAGE,
  PDF_AUTH_MESSAGE,
  PDF_DOWNLOAD_MESSAGE,
  PDF_NO_SESSION_MESSAGE,
  PDF_NOT_READY_MESSAGE,
} from '@/features/documents/pdf-cache';
export { filenameFromUrl, sanitizeFilename } from '@/features/documents/pdf-names';
export { documentViewerAddress, PdfViewer, type PdfViewerProps } from '@/features/documents/pdf-viewer';
export { pdfQueryKey, usePdfQuery, type PdfFormat, type PdfQueryState } from '@/features/documents/use-pdf-query';

// Document actions and state tones.
export * from '@/features/documents/document-action-buttons';
export { sendViaWhatsApp } from '@/features/documents/document-actions';
export { DOCUMENT_STATE_TONES, getDocumentStateTone, type DocumentStateTone } from '@/features/documents/document-state-tone';
export type { WhatsAppSendRequest } from '@/features/documents/whatsapp-message';

// Document preview.
export { DocumentPreview, type DocumentPreviewProps } from '@/features/documents/document-preview';
export { documentEmailSender, type PreviewEmailTarget } from '@/features/documents/document-email';
export { getStateChip, previewAddresses, type StateChip, type SunatResponse } from '@/features/documents/document-preview-rules';

// Sale-note ticket and preview.
export { buildSaleNoteHtml, estimateHeightPt, TICKET_WIDTH_PT } from '@/features/documents/sale-note-ticket';
export { getSaleNoteHtml, shareSaleNotePdf } from '@/features/documents/sale-note-ticket-service';
export { LiteSaleNotePreview, type LiteSaleNotePreviewProps } from '@/features/documents/lite-sale-note-preview';
export { ShareIcon } from '@/features/documents/document-icons';
export { drawStartTime, measurePageDraw } from '@/features/documents/list-draw-marks';
export { useDrawnRows } from '@/features/documents/use-drawn-rows';

// The development route that previews documents.
export { DevDocumentsRoute } from '@/features/documents/dev-documents-route';
