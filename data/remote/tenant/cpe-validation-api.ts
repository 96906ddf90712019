import { getApiClient } from '@/data/remote/api-client';

/** What the tenant is asked about; every value trimmed and otherwise as printed or typed. */
export interface CpeValidationRequest {
  document_type_id: string;
  series: string;
  number: string;
  total: string;
  date_of_issue: string;
}

/** Asks the tenant for SUNAT's state of a document; the answer body comes as it is, unchecked. */
export async function validateCpe(request: CpeValidationRequest): Promise<unknown> {
  const client = await getApiClient();
  const { data } = await client.post<unknown>('/documents/validate-document', request);
  return data;
}
