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
