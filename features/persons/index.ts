// Customers and suppliers: queries, form, location picker, list screen and picker.
export type { LocationNode, LocationSelection } from '@/features/persons/location-node';
export {
  useCreatePersonMutation,
  useFindPersonByDocumentMutation,
  usePersonLocationsQuery,
  usePersonsInfiniteQuery,
  useUpdatePersonMutation,
  type PersonFilters,
} from '@/features/persons/person-queries';
export { LocationPicker, type LocationPickerProps } from '@/features/persons/location-picker';
export { PersonFormSheet, type PersonFormSheetProps } from '@/features/persons/person-form-sheet';
export { PersonsRoute, PersonsScreen, type PersonsScreenProps } from '@/features/persons/persons-screen';
export { CreatePersonButton, type CreatePersonButtonProps } from '@/features/persons/create-person-button';
export { PersonPickerSheet, type PersonPickerSheetProps } from '@/features/persons/person-picker-sheet';
export { PersonPickerPreviewRoute } from '@/features/persons/person-picker-preview-route';
