import { getApiClient } from '@/data/remote/api-client';
import { PersonSchema, type Person, type ScrollPage } from '@/data/remote/schemas';
import type { ActionAnswer, Cursor, PersonListFilters, PersonLocations } from '@/data/source/data-source';
import type { PersonPayload, PersonType } from '@/data/source/payloads';

import { pathSegment, queryParams, refuseUnsaved, unwrapData } from './request-helpers';

/** The tenant's page as it comes; person pages are not validated. */
export async function listPersonsScroll(
  type: PersonType,
  limit: number,
  cursor?: Cursor,
  filters: PersonListFilters = {},
): Promise<ScrollPage<Person>> {
  const client = await getApiClient();
  const { data: body } = await client.get(`/persons/records-scroll/${pathSegment(type)}`, {
    params: queryParams({
      limit,
      cursor,
      input: filters.input,
      identity_document_type_id: filters.identity_document_type_id,
      enabled: filters.enabled,
    }),
  });
  return body as ScrollPage<Person>;
}

export async function getPersonLocations(): Promise<PersonLocations> {
  const client = await getApiClient();
  const { data: body } = await client.get('/persons/locations');
  return body as PersonLocations;
}

export async function createPerson(type: PersonType, payload: PersonPayload): Promise<Person> {
  const client = await getApiClient();
  const { data: body } = await client.post(`/persons/create/${pathSegment(type)}`, payload);
  refuseUnsaved(body);
  const value = unwrapData(body);
  const parsed = PersonSchema.safeParse(value);
  return parsed.success ? parsed.data : (value as Person);
}

export async function updatePerson(payload: PersonPayload & { id: number }): Promise<ActionAnswer> {
  const client = await getApiClient();
  const { data: body } = await client.post('/persons/update', payload);
  refuseUnsaved(body);
  return body as ActionAnswer;
}
