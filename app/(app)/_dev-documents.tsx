export { DevDocumentsRoute as default } from '@/features/documents/dev-documents-route';
