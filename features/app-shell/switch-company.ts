import { useCashStore } from '@/data/session/cash-store';
import { bootstrapCash } from '@/features/cash';
import { useEstablishmentStore } from '@/data/session/establishment-store';
import { describeHttpError } from '@/data/remote/http-error';
import { useSessionStore, type PosDocumentType, type SessionUser } from '@/data/session/session-store';
import { switchTenant } from '@/data/session/tenant-url';
import { pickSwitchAppConfiguration } from '@/features/app-header';
import {
  changeClient,
  fetchInitialSettings,
  getMultiUserRecords,
  toPermissions,
  type ChangeClientResponse,
  type MultiUserRecord,
} from '@/features/auth';
import { useCartStore } from '@/features/cart';
import { fileCache } from '@/platform/file-cache';

export const CHANGE_CLIENT_FAILED_MESSAGE = 'No se pudo cambiar de empresa';

/**
 * An answer that refuses the change or brings no token ends the switch before anything changes:
 * moving on would send the former company's token to the new one.
 */
function acceptedChange(answer: ChangeClientResponse): ChangeClientResponse {
  const body: unknown = answer;
  const record = typeof body === 'object' && body !== null ? (body as Partial<ChangeClientResponse>) : {};
  if (record.success !== false && typeof record.api_token === 'string' && record.api_token !== '') return answer;
  const { message } = record;
  throw new Error(typeof message === 'string' && message !== '' ? message : CHANGE_CLIENT_FAILED_MESSAGE);
}

/**
 * Moves the signed-in user to another company of the group, on that company's own
 * tenant server. Steps run in order; a failing step ends the switch with its error and
 * leaves the earlier steps done.
 */
export async function switchCompany(record: MultiUserRecord): Promise<void> {
  const session = () => useSessionStore.getState();

  const answer = acceptedChange(
    await changeClient({
      fqdn: record.fqdn,
      multi_user_id: record.id,
      is_destination: record.is_destination,
    }),
  );

  // The new address and the new token are stored as one change: no request ever goes to one
  // company with the other's token (the theme reload the address change starts included), and a
  // phone stopped halfway restarts signed out instead of pairing them.
  await switchTenant(`https://${record.fqdn}`, {
    retire: () => session().forgetStoredToken(),
    commit: () =>
      session().setSession({
        token: answer.api_token,
        user: {
          name: answer.user_name,
          businessName: answer.company?.name,
          email: answer.user_email,
          ruc: answer.ruc,
          establishment_id: answer.establishment_id,
        } as SessionUser,
        appConfiguration: pickSwitchAppConfiguration(answer.app_configuration),
      }),
  });

  // The open cash session and the day's figures belong to the former company; cleared as
  // soon as the session is the new one's, so that not even a switch failing further on lets a
  // sale pass the open-cash rule on the other company's session.
  useCashStore.getState().clear();
  useCartStore.getState().clear();
  // So are the downloaded PDFs and CDRs: a file cached for one company must not go out for the other.
  await fileCache.clear();

  const establishments = useEstablishmentStore.getState();
  await establishments.clear();
  await useEstablishmentStore.getState().setCurrentIfEmpty(answer.establishment_id ?? null);

  const settings = await fetchInitialSettings();
  await session().setSession({
    permissions: toPermissions(settings.permissions),
    posDocumentTypes: (settings.generals?.pos_document_types ?? []) as PosDocumentType[],
  });

  if (settings.multi_user_enabled === true) {
    try {
      session().setMultiUserRecords(await getMultiUserRecords());
    } catch (error) {
      console.warn('Error fetching multi-user records after company switch:', describeHttpError(error));
    }
  } else {
    session().setMultiUserRecords([]);
  }

  // The day's cash session of the new company.
  await bootstrapCash();
}
