// Documents list: records, filters, customer picker.
export {
  buildDocumentsScrollRequest,
  countActiveFilters,
  type DocumentFilters,
  type DocumentListItem,
  type DocumentsScrollRequest,
} from '@/features/documents/document-list-records';
export { detectDocumentType, type DetectedDocumentType } from '@/features/documents/detect-document-type';
export {
  DOCUMENT_TYPE_OPTIONS,
  getStateStyle,
  STATE_TYPE_OPTIONS,
  type StateStyle,
} from '@/features/documents/document-filter-options';
export { CustomerPicker, type CustomerPickerProps } from '@/features/documents/customer-picker';
export { FilterPanel, type FilterPanelProps } from '@/features/documents/filter-panel';
