export { PersonPickerPreviewScreen as default } from '@/features/persons';
