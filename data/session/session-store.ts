/*
 * Holds the signed-in session in a zustand store and mirrors part of it to device storage.
 * setSession writes the given fields to storage first and then to memory, hydrate rebuilds memory
 * from storage, and clear drops the session from both. The token goes through secure storage,
 * where failures are swallowed; the five other stored fields are JSON text under their own keys,
 * where a failure is logged. isHydrating stays true from creation until the first hydrate ends, so
 * a reader can tell a session not read yet from a signed-out one.
 */
import { create } from 'zustand';

import { secureStorage } from '@/platform/secure-storage';
import { storage } from '@/platform/storage';

export interface Permission {
  value: string;
  description: string;
}

export interface SessionUser {
  name: string;
  businessName: string;
  email: string;
  ruc: string;
  establishment_id: number;
  /** The tenant's seller id of the user; absent in `lite` mode. */
  sellerId?: number;
}

/** A POS document type of the tenant; checkout reads `document_type_id`. */
export interface PosDocumentType {
  document_type_id: string | number;
  [field: string]: unknown;
}

/** The tenant's application configuration, kept as the tenant sent it. */
export interface AppConfiguration {
  id?: number;
  theme_color?: string | null;
  card_color?: string | null;
  header_waves?: unknown;
  app_mode?: unknown;
  direct_print?: boolean | null;
  has_igv_31556?: boolean | null;
  igv_31556_percentage?: number | string | null;
  direct_send_documents_whatsapp?: boolean | null;
  print_format_pdf?: string | null;
  show_image_item?: boolean | null;
  [field: string]: unknown;
}

/** A company of the user's multi-user group (memory only). */
export interface MultiUserRecord {
  id: number | null;
  client_full_name: string;
  fqdn: string;
  is_destination: unknown;
  [field: string]: unknown;
}

/**
 * The first six fields are stored; isHydrating, multiUserRecords and needsOnboarding live in
 * memory, so a restart brings back their initial values.
 */
export interface SessionData {
  token: string | null;
  user: SessionUser | null;
  permissions: Permission[];
  posDocumentTypes: PosDocumentType[];
  appConfiguration: AppConfiguration | null;
  canEditItemPrices: boolean;
  isHydrating: boolean;
  multiUserRecords: MultiUserRecord[];
  needsOnboarding: boolean | null;
}

/**
 * A missing or undefined field is left as it is, while null is a value: a null token removes the
 * stored one and a null user is written as the text null.
 */
export type SessionUpdate = Partial<
  Pick<SessionData, 'token' | 'user' | 'permissions' | 'posDocumentTypes' | 'appConfiguration' | 'canEditItemPrices'>
>;

export interface Session extends SessionData {
  setSession(update: SessionUpdate): Promise<void>;
  hydrate(): Promise<void>;
  clear(): Promise<void>;
  /** Removes the stored token and keeps the one in memory (a company switch about to store another). */
  forgetStoredToken(): Promise<void>;
  setMultiUserRecords(records: MultiUserRecord[]): void;
  setNeedsOnboarding(value: boolean): void;
}

export const SESSION_TOKEN_KEY = 'session_token';
export const SESSION_USER_KEY = 'session_user';
export const SESSION_PERMISSIONS_KEY = 'session_permissions';
export const SESSION_POS_DOC_TYPES_KEY = 'session_pos_doc_types';
export const SESSION_APP_CONFIG_KEY = 'session_app_config';
export const SESSION_CAN_EDIT_ITEM_PRICES_KEY = 'session_can_edit_item_prices';

/**
 * Must name the same keys as PLAIN_FIELDS: clear removes this list, so a key written but not
 * listed here would survive a sign-out.
 */
const PLAIN_SESSION_KEYS = [
  SESSION_USER_KEY,
  SESSION_PERMISSIONS_KEY,
  SESSION_POS_DOC_TYPES_KEY,
  SESSION_APP_CONFIG_KEY,
  SESSION_CAN_EDIT_ITEM_PRICES_KEY,
];

/** Plain fields of an update in the order they are written, with their keys. */
const PLAIN_FIELDS: [keyof SessionUpdate, string][] = [
  ['user', SESSION_USER_KEY],
  ['permissions', SESSION_PERMISSIONS_KEY],
  ['posDocumentTypes', SESSION_POS_DOC_TYPES_KEY],
  ['appConfiguration', SESSION_APP_CONFIG_KEY],
  ['canEditItemPrices', SESSION_CAN_EDIT_ITEM_PRICES_KEY],
];

/**
 * Leaves out isHydrating and needsOnboarding, so clear does not touch them. Its empty arrays are
 * shared by the first state and every clear, so replace them and never push into them.
 */
const SIGNED_OUT = {
  token: null,
  user: null,
  permissions: [],
  posDocumentTypes: [],
  appConfiguration: null,
  canEditItemPrices: false,
  multiUserRecords: [],
} satisfies Partial<SessionData>;

// Secure-storage failures of the token count as done: a failed read is no token.
async function ignoringFailure<T>(operation: () => Promise<T>, fallback: T): Promise<T> {
  // The await is needed inside the try: returning the bare promise would let its rejection pass
  // the catch.
  try {
    return await operation();
  } catch {
    return fallback;
  }
}

function parseJson(text: string | null): unknown {
  return text === null ? null : JSON.parse(text);
}

function asList<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

export const useSessionStore = create<Session>()((set) => ({
  ...SIGNED_OUT,
  isHydrating: true,
  needsOnboarding: null,

  setSession: async (update) => {
    const changes: Partial<SessionData> = {};
    if (update.token !== undefined) {
      if (update.token) {
        // A constant keeps the narrowed string type inside the callback, where update.token would
        // again allow null.
        const token = update.token;
        await ignoringFailure(() => secureStorage.setItem(SESSION_TOKEN_KEY, token), undefined);
        changes.token = token;
      } else {
        // An empty token signs out of the token: the stored one must not linger.
        await ignoringFailure(() => secureStorage.removeItem(SESSION_TOKEN_KEY), undefined);
        changes.token = null;
      }
    }
    try {
      // One write at a time, so the first failure stops the rest. If the permissions write fails,
      // the new user is already stored while memory keeps the old one, because set runs after the
      // loop.
      for (const [field, key] of PLAIN_FIELDS) {
        if (!(field in update) || update[field] === undefined) continue;
        await storage.setItem(key, JSON.stringify(update[field]));
        Object.assign(changes, { [field]: update[field] });
      }
    } catch (error) {
      console.error('Error al persistir sesión:', error);
      throw error;
    }
    set(changes);
  },

  hydrate: async () => {
    set({ isHydrating: true });
    try {
      const token = await ignoringFailure(() => secureStorage.getItem(SESSION_TOKEN_KEY), null);
      const user = parseJson(await storage.getItem(SESSION_USER_KEY));
      const permissions = parseJson(await storage.getItem(SESSION_PERMISSIONS_KEY));
      const posDocumentTypes = parseJson(await storage.getItem(SESSION_POS_DOC_TYPES_KEY));
      const appConfiguration = parseJson(await storage.getItem(SESSION_APP_CONFIG_KEY));
      const canEditItemPrices = parseJson(await storage.getItem(SESSION_CAN_EDIT_ITEM_PRICES_KEY));
      // One set after all the reads, so subscribers see no half-restored session and a parse error
      // in any field changes none of them.
      set({
        token: token || null,
        user: (user as SessionUser | null) ?? null,
        permissions: asList<Permission>(permissions),
        posDocumentTypes: asList<PosDocumentType>(posDocumentTypes),
        appConfiguration: (appConfiguration as AppConfiguration | null) ?? null,
        canEditItemPrices: canEditItemPrices === true,
        isHydrating: false,
      });
    } catch (error) {
      console.error('Error al hidratar sesión:', error);
      // The other fields keep what memory held: signed out at startup, the current session on a
      // later call.
      set({ isHydrating: false });
    }
  },

  clear: async () => {
    await ignoringFailure(() => secureStorage.removeItem(SESSION_TOKEN_KEY), undefined);
    try {
      await storage.multiRemove(PLAIN_SESSION_KEYS);
    } catch (error) {
      // Logged and not rethrown, so that the reset below still runs and the caller's sign-out
      // resolves.
      console.error('Error al limpiar sesión:', error);
    }
    // Reset even after a failed removal: a sign-out must never leave the user signed in.
    set(SIGNED_OUT);
  },

  forgetStoredToken: () => ignoringFailure(() => secureStorage.removeItem(SESSION_TOKEN_KEY), undefined),

  setMultiUserRecords: (records) => set({ multiUserRecords: records }),
  setNeedsOnboarding: (value) => set({ needsOnboarding: value }),
}));
