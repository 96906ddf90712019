import { randomBytes } from 'node:crypto';

import type { TenantSeed, TenantUser } from '@/dev-servers/tenant/seed';

/** The live state of one tenant stand-in: its business data and the tokens it accepts. */
export interface TenantState {
  data: TenantSeed;
  /** Accepted bearer tokens and the id of the user each belongs to. */
  tokens: Map<string, number>;
  /**
   * The other companies' stand-ins of a multi-user group, by host (`fqdn`); set by
   * `linkMultiCompanyGroup`. Without it a change of client stays on this stand-in.
   */
  directory?: TenantDirectory;
}

export interface TenantDirectory {
  find(fqdn: string): TenantState | undefined;
}

export function createTenantState(data: TenantSeed): TenantState {
  return { data, tokens: new Map() };
}

export function issueToken(state: TenantState, user: TenantUser): string {
  const token = randomBytes(24).toString('hex');
  state.tokens.set(token, user.id);
  return token;
}

export function userForToken(state: TenantState, token: string | null): TenantUser | null {
  if (!token) return null;
  const id = state.tokens.get(token);
  return id === undefined ? null : (state.data.users.find((u) => u.id === id) ?? null);
}

/** The next free id of a record list. */
export function nextId(rows: readonly { id: number }[]): number {
  return rows.reduce((max, row) => Math.max(max, row.id), 0) + 1;
}
