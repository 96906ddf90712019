import {
  infiniteQueryOptions,
  queryOptions,
  useInfiniteQuery,
  useMutation,
  useQuery,
  useQueryClient,
  type QueryClient,
  type UseMutationOptions,
} from '@tanstack/react-query';

import type { Person } from '@/data/remote/schemas';
import type { ActionAnswer, PersonListFilters, PersonPayload, PersonType, ScrollPage } from '@/data/source/data-source';
import { getDataSource } from '@/data/source/get-data-source';

import type { LocationNode } from './location-node';

export const PERSONS_SCROLL_KEY = 'persons-scroll';
export const PERSON_LOCATIONS_KEY = ['person-locations'] as const;
export const PERSONS_PAGE_SIZE = 20;
export const PERSONS_STALE_TIME_MS = 60_000;
export const LOCATIONS_STALE_TIME_MS = 86_400_000;
export const LOCATIONS_GC_TIME_MS = 604_800_000;

export type PersonFilters = PersonListFilters;

export function personsScrollKey(type: PersonType, filters?: PersonFilters) {
  return [PERSONS_SCROLL_KEY, type, filters ?? {}] as const;
}

/** The next cursor, or none when the page says the list ended (`has_more` false or no cursor). */
export function nextPersonsCursor(page: ScrollPage<Person>): string | undefined {
  const pagination = page?.pagination;
  return pagination?.has_more && pagination.next_cursor ? pagination.next_cursor : undefined;
}

/** The persons list of one record type under one set of filters, 20 a page; also usable without React. */
export function personsInfiniteQueryOptions(type: PersonType, filters?: PersonFilters) {
  return infiniteQueryOptions({
    queryKey: personsScrollKey(type, filters),
    queryFn: ({ pageParam }) => getDataSource().persons.listScroll(type, PERSONS_PAGE_SIZE, pageParam, filters),
    initialPageParam: null as string | null,
    getNextPageParam: nextPersonsCursor,
    staleTime: PERSONS_STALE_TIME_MS,
  });
}

export function usePersonsInfiniteQuery(type: PersonType, filters?: PersonFilters) {
  return useInfiniteQuery(personsInfiniteQueryOptions(type, filters));
}

export interface PersonLocationsAnswer {
  locations: LocationNode[];
  [key: string]: unknown;
}

export const personLocationsQueryOptions = queryOptions({
  queryKey: PERSON_LOCATIONS_KEY,
  queryFn: async () => (await getDataSource().persons.getLocations()) as PersonLocationsAnswer,
  staleTime: LOCATIONS_STALE_TIME_MS,
  gcTime: LOCATIONS_GC_TIME_MS,
});

export function usePersonLocationsQuery() {
  return useQuery(personLocationsQueryOptions);
}

/** The departments of the location answer; none while it is missing or not a list. */
export function locationsOf(answer: PersonLocationsAnswer | undefined): LocationNode[] {
  return Array.isArray(answer?.locations) ? answer.locations : [];
}

export interface FindPersonInput {
  type: PersonType;
  documentTypeId: string;
  number: string;
}

export interface SavePersonInput {
  type: PersonType;
  payload: PersonPayload;
}

export interface UpdatePersonInput {
  type: PersonType;
  payload: PersonPayload & { id: number };
}

/**
 * A tenant may refuse a save with a 2xx answer whose `success` is false; that is a failure
 * carrying the tenant's message, not a saved person.
 */
function refusedAnswer<T>(answer: T): T {
  const record = answer as { success?: unknown; message?: unknown } | null;
  if (record && typeof record === 'object' && record.success === false) {
    throw new Error(typeof record.message === 'string' && record.message ? record.message : 'Error desconocido');
  }
  return answer;
}

const invalidateType = (queryClient: QueryClient, type: PersonType) =>
  queryClient.invalidateQueries({ queryKey: [PERSONS_SCROLL_KEY, type] });

/** What the person mutations do and which lists they refresh; also usable without React. */
export const personMutationOptions = {
  find: (): UseMutationOptions<Person | null, Error, FindPersonInput> => ({
    mutationFn: ({ type, documentTypeId, number }) =>
      getDataSource().persons.findByDocument(type, documentTypeId, number),
  }),
  create: (queryClient: QueryClient): UseMutationOptions<Person, Error, SavePersonInput> => ({
    mutationFn: async ({ type, payload }) => refusedAnswer(await getDataSource().persons.create(type, payload)),
    onSuccess: (_person, { type }) => void invalidateType(queryClient, type),
  }),
  update: (queryClient: QueryClient): UseMutationOptions<ActionAnswer, Error, UpdatePersonInput> => ({
    mutationFn: async ({ payload }) => refusedAnswer(await getDataSource().persons.update(payload)),
    onSuccess: (_answer, { type }) => void invalidateType(queryClient, type),
  }),
};

export function useFindPersonByDocumentMutation() {
  return useMutation(personMutationOptions.find());
}

export function useCreatePersonMutation() {
  const queryClient = useQueryClient();
  return useMutation(personMutationOptions.create(queryClient));
}

export function useUpdatePersonMutation() {
  const queryClient = useQueryClient();
  return useMutation(personMutationOptions.update(queryClient));
}
