export { DocumentsListScreen as default } from '@/features/documents';
