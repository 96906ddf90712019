import { getBusinessConfig, updateBusinessConfig } from '@/data/local/business-config-repository';
import { LITE_PERMISSIONS, LOCAL_SESSION_TOKEN, localBusinessFields } from '@/data/local/local-session';
import { createUser, verifyCredentials, type LocalUser } from '@/data/local/local-users-repository';
import { useSessionStore } from '@/data/session/session-store';
import { saveRememberedLogin } from '@/features/auth/remembered-login';

export interface LocalLoginInput {
  email: string;
  password: string;
}

export interface OnboardingInput {
  name: string;
  email: string;
  password: string;
  businessName: string;
  ruc?: string | null;
  serieDefault?: string | null;
  logoUri?: string | null;
}

/** Fills the session of a local user; resolves once it is persisted. */
export async function startLocalSession(user: LocalUser): Promise<void> {
  const config = await getBusinessConfig();
  await useSessionStore.getState().setSession({
    token: LOCAL_SESSION_TOKEN,
    user: { name: user.name, email: user.email, establishment_id: 0, ...localBusinessFields(config) },
    permissions: [...LITE_PERMISSIONS],
    posDocumentTypes: [],
  });
}

/** The local login: a wrong e-mail or password remembers nothing and leaves the session alone. */
export async function signInLocally({ email, password }: LocalLoginInput): Promise<LocalUser> {
  const user = await verifyCredentials(email, password);
  if (!user) throw new Error('Correo o contraseña incorrectos');
  await saveRememberedLogin(email);
  await startLocalSession(user);
  return user;
}

/**
 * First run: the first user and the business. The steps are not one transaction; a failure after
 * the user insert leaves the user in place.
 */
export async function onboardLocally(input: OnboardingInput): Promise<LocalUser> {
  const user = await createUser({ name: input.name, email: input.email, password: input.password });
  await updateBusinessConfig({
    businessName: input.businessName,
    ruc: input.ruc ?? null,
    serieDefault: input.serieDefault ?? null,
    logoUri: input.logoUri ?? null,
  });
  await saveRememberedLogin(input.email);
  await startLocalSession(user);
  useSessionStore.getState().setNeedsOnboarding(false);
  return user;
}
