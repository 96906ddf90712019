export { PersonPickerPreviewRoute as default } from '@/features/persons';
