/*
 * Signs a user in to a tenant and fills the session store from the server's answers. signIn calls
 * login first, snapshots the current session, then lets fillSession store the token and user,
 * prepare the API client, fetch the initial settings and store what they bring. An error inside
 * fillSession makes signIn put the snapshot back and rethrow, so callers see the error of the
 * failing step. Multi-user records come last, and failing to fetch them does not undo the sign-in.
 */
import { getApiClient } from '@/data/remote/api-client';
import { useSessionStore, type Permission, type PosDocumentType, type SessionUser } from '@/data/session/session-store';
import {
  fetchInitialSettings,
  getMultiUserRecords,
  login,
  type InitialSettings,
  type LoginResponse,
} from '@/features/auth/auth-api';
import { describeHttpError } from '@/data/remote/http-error';
import { useEstablishmentStore } from '@/data/session/establishment-store';

export interface SignInInput {
  email: string;
  password: string;
}

export function toPermissions(entries: readonly { value: string; description: string }[] | undefined): Permission[] {
  // A missing list gives an empty one, and fields other than these two are not carried over.
  return (entries ?? []).map(({ value, description }) => ({ value, description }));
}

type SessionSnapshot = Pick<
  ReturnType<typeof useSessionStore.getState>,
  'token' | 'user' | 'permissions' | 'posDocumentTypes' | 'appConfiguration' | 'canEditItemPrices'
>;

function takeSnapshot(): SessionSnapshot {
  const { token, user, permissions, posDocumentTypes, appConfiguration, canEditItemPrices } =
    useSessionStore.getState();
  return { token, user, permissions, posDocumentTypes, appConfiguration, canEditItemPrices };
}

/**
 * Puts back the session held before a sign-in that failed halfway, so that no
 * half-signed-in tenant session (nor, from a lite install, an open app without
 * its local password) is left behind.
 */
async function restoreSession(before: SessionSnapshot): Promise<void> {
  const store = useSessionStore.getState();
  try {
    if (before.token) {
      // The check narrows `before.token` but not the spread object, so the token is repeated to
      // pass its narrowed type.
      await store.setSession({ ...before, token: before.token });
    } else {
      await store.clear();
    }
  } catch (error) {
    // Logged and not thrown, so that signIn still rethrows the error that caused the restore.
    console.error('Error al restaurar sesión:', describeHttpError(error));
  }
}

/** Steps 2 to 6 of the sign-in: the session and the current establishment. */
async function fillSession(answer: LoginResponse): Promise<InitialSettings> {
  // The price permission counts only when it is exactly true; a missing value gives false.
  await useSessionStore.getState().setSession({
    token: answer.token,
    user: {
      name: answer.name,
      businessName: answer.company?.name,
      email: answer.email,
      ruc: answer.ruc,
      establishment_id: answer.establishment_id,
      sellerId: answer.sellerId,
    } as SessionUser,
    canEditItemPrices: answer.permission_edit_item_prices === true,
  });

  // A failure here is only logged, and the sign-in goes on to fetch the settings.
  try {
    await getApiClient();
  } catch (error) {
    console.warn('Error pre-initializing API client:', describeHttpError(error));
  }

  const settings = await fetchInitialSettings();
  await useSessionStore.getState().setSession({
    permissions: toPermissions(settings.permissions),
    posDocumentTypes: (settings.generals?.pos_document_types ?? []) as PosDocumentType[],
    appConfiguration: answer.app_configuration ?? null,
  });

  await useEstablishmentStore.getState().setCurrentIfEmpty(answer.establishment_id);
  return settings;
}

/** The tenant sign-in; fails with the error of the failing step. */
export async function signIn({ email, password }: SignInInput): Promise<LoginResponse> {
  const answer = await login(email, password);
  // Must stay before fillSession, whose first step overwrites the session; a rejected login never
  // gets this far, so it needs no restore.
  const before = takeSnapshot();
  let settings: InitialSettings;
  try {
    settings = await fillSession(answer);
  } catch (error) {
    await restoreSession(before);
    throw error;
  }

  if (settings.multi_user_enabled === true) {
    try {
      useSessionStore.getState().setMultiUserRecords(await getMultiUserRecords());
    } catch (error) {
      console.warn('Error fetching multi-user records:', describeHttpError(error));
    }
  }
  return answer;
}
