import fs from 'node:fs';
import https from 'node:https';
import path from 'node:path';

import { resolveAppMode } from '@/data/session/app-mode';
import { useCashStore } from '@/data/session/cash-store';
import { useEstablishmentStore } from '@/data/session/establishment-store';
import { SESSION_TOKEN_KEY, useSessionStore } from '@/data/session/session-store';
import { getApiClient } from '@/data/remote/api-client';
import { getTenantUrl, onTenantChange, setTenantUrlOverride, TENANT_URL_OVERRIDE_KEY } from '@/data/session/tenant-url';
import { getMultiUserRecords } from '@/features/auth/auth-api';
import { SWITCH_APP_CONFIGURATION_FIELDS } from '@/features/app-header/company-switch/multi-user-record';
import { switchCompany } from '@/features/app-shell/switch-company';
import { useCartStore } from '@/features/cart';
import { fileCache } from '@/platform/file-cache';
import { subscribeThemeToTenantChanges } from '@/shell/theme/theme-store';
import { GROUP_USER_EMAIL, startCompanyGroup, type StartedCompanyGroup } from '@/test/company-group';
import { __secureStoreFake } from '@/test/fakes/expo-secure-store';

let group: StartedCompanyGroup;

beforeAll(async () => {
  group = await startCompanyGroup();
  // The stand-ins speak HTTPS with the self-signed development certificate.
  https.globalAgent.options.ca = group.first.certificate;
});
afterAll(async () => {
  https.globalAgent.options.ca = undefined;
  await group.close();
});

const formerCash = { id: 77, state: true, user_id: 2 } as unknown as NonNullable<
  ReturnType<typeof useCashStore.getState>['activeCash']
>;

/** Signed in to the first company as the group user, with state that belongs to it. */
async function signedInToFirstCompany() {
  resolveAppMode('pro');
  group.first.fail.reset();
  group.second.fail.reset();
  await setTenantUrlOverride(group.first.url);
  await useSessionStore.getState().setSession({
    token: group.first.issueToken(GROUP_USER_EMAIL),
    user: {
      name: 'Usuaria Grupo',
      businessName: 'Bodega Demo Kelo S.A.C.',
      email: GROUP_USER_EMAIL,
      ruc: '20601234567',
      establishment_id: 1,
      sellerId: 2,
    },
    permissions: [{ value: 'former', description: 'De la empresa anterior' }],
  });
  useSessionStore.getState().setMultiUserRecords(await getMultiUserRecords());
  useCashStore.getState().setActiveCash(formerCash);
  useCashStore.getState().addSaleRecord('03', 25);
  await useEstablishmentStore.getState().setCurrent(9);
  await useEstablishmentStore.getState().setDefaultsBulk(9, { '03': 4 });
  useCartStore.setState({ items: [{ item: { id: 1 }, quantity: 2 }] } as never);
  return useSessionStore.getState().multiUserRecords.find((r) => r.id !== null)!;
}

describe('switchCompany', () => {
  it('moves the session to the other company on its own server and resets company-bound state', async () => {
    const target = await signedInToFirstCompany();
    const formerToken = useSessionStore.getState().token;
    const [firstSeen, secondSeen] = [group.first.requests.length, group.second.requests.length];
    const formerPdf = fileCache.cacheFile('former/F001-1.pdf');
    fs.mkdirSync(path.dirname(formerPdf), { recursive: true });
    fs.writeFileSync(formerPdf, '%PDF-');
    await switchCompany(target);
    expect(await fileCache.exists(formerPdf)).toBe(false);

    // The change of client goes to the former company with its token, the rest to the new one, in order.
    const toFirst = group.first.requests.slice(firstSeen);
    expect(toFirst.map((r) => `${r.method} ${r.path}`)).toEqual(['POST /multi-users/change-client']);
    expect(toFirst[0].body).toEqual({ fqdn: group.secondHost, multi_user_id: target.id, is_destination: target.is_destination });
    expect(toFirst[0].headers.authorization).toBe(`Bearer ${formerToken}`);
    expect(group.second.requests.slice(secondSeen).map((r) => `${r.method} ${r.path}`)).toEqual([
      'GET /app-configurations/initial-settings',
      'GET /multi-users/records',
      // The cash bootstrap runs again, against the new company.
      'GET /cash/opening_cash',
    ]);

    expect(await getTenantUrl()).toBe(`https://${group.secondHost}`);
    const session = useSessionStore.getState();
    expect(session.user).toEqual({
      name: 'Usuaria Grupo',
      businessName: 'Ferretería Norte S.A.C.',
      email: GROUP_USER_EMAIL,
      ruc: '20609876543',
      establishment_id: 1,
    });
    expect(Object.keys(session.appConfiguration ?? {}).filter((k) => session.appConfiguration?.[k] !== undefined)).toEqual(
      [...SWITCH_APP_CONFIGURATION_FIELDS],
    );
    expect(session.appConfiguration).toMatchObject({ id: 2, theme_color: '#B45309' });
    expect(session.permissions.map((p) => p.value)).toContain('invoice');
    expect(session.permissions).not.toContainEqual(expect.objectContaining({ value: 'former' }));
    // The group as the second company sees it: itself first, with the null id.
    expect(session.multiUserRecords.map((r) => [r.id === null, r.fqdn])).toEqual([
      [true, group.secondHost],
      [false, group.firstHost],
    ]);
    expect(useCartStore.getState().items).toEqual([]);
    expect(useEstablishmentStore.getState()).toMatchObject({ currentEstablishmentId: 1, defaultsByEstablishment: {} });
    // The former company's open cash session and figures must not carry over.
    expect(useCashStore.getState().activeCash).not.toEqual(formerCash);
    expect(useCashStore.getState().dailyStats).toBeNull();

    // The new token is the second company's: its server accepts it, the first does not.
    const token = session.token!;
    expect(group.second.state.tokens.has(token)).toBe(true);
    expect(group.first.state.tokens.has(token)).toBe(false);
  });

  it('ends with the failing step and leaves the steps before it done', async () => {
    const target = await signedInToFirstCompany();
    group.second.fail.status('GET', '/app-configurations/initial-settings', 500);
    await expect(switchCompany(target)).rejects.toThrow();
    const session = useSessionStore.getState();
    expect(await getTenantUrl()).toBe(`https://${group.secondHost}`);
    expect(session.user?.businessName).toBe('Ferretería Norte S.A.C.');
    expect(session.permissions).toEqual([{ value: 'former', description: 'De la empresa anterior' }]);
    expect(useCartStore.getState().items).toEqual([]);
    expect(useEstablishmentStore.getState()).toMatchObject({ currentEstablishmentId: 1, defaultsByEstablishment: {} });
    // Already under the new company's token: the former company's cash session must be gone.
    expect(useCashStore.getState()).toMatchObject({ activeCash: null, dailyStats: null });
  });

  it('keeps the former group when only the records fail, and empties it when the new company has none', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    let target = await signedInToFirstCompany();
    const former = useSessionStore.getState().multiUserRecords;
    group.second.fail.status('GET', '/multi-users/records', 500);
    await switchCompany(target);
    expect(useSessionStore.getState().multiUserRecords).toBe(former);
    expect(warn).toHaveBeenCalledWith('Error fetching multi-user records after company switch:', expect.any(String));
    warn.mockRestore();

    target = await signedInToFirstCompany();
    const secondUser = group.second.state.data.users.find((u) => u.email === GROUP_USER_EMAIL)!;
    secondUser.multi_user_enabled = false;
    try {
      await switchCompany(target);
      expect(useSessionStore.getState().multiUserRecords).toEqual([]);
    } finally {
      secondUser.multi_user_enabled = true;
    }
  });

  it('never sends one company the other one\'s token, even with a secure store as slow as a phone\'s', async () => {
    const target = await signedInToFirstCompany();
    const formerToken = useSessionStore.getState().token!;
    const kept = await getApiClient();
    const [firstSeen, secondSeen] = [group.first.requests.length, group.second.requests.length];
    __secureStoreFake.setWriteDelay(25);
    // The theme reloads on the address change; other screens keep asking while the switch runs.
    const offTheme = subscribeThemeToTenantChanges();
    const eager = onTenantChange(() => void getApiClient().then((c) => c.get('/app.json')).catch(() => undefined));
    const asking: Promise<unknown>[] = [];
    // What a phone stopped at any moment would find stored: address and token.
    const stored = new Set<string>();
    const ticker = setInterval(() => {
      asking.push(getApiClient().then((c) => c.get('/app.json')).catch(() => undefined));
      asking.push(kept.get('/app.json').catch(() => undefined));
    }, 5);
    const looker = setInterval(() => {
      const values = __secureStoreFake.values;
      stored.add(`${values.get(TENANT_URL_OVERRIDE_KEY)} ${values.get(SESSION_TOKEN_KEY) ?? 'ninguno'}`);
    }, 1);
    try {
      await switchCompany(target);
      await new Promise((resolve) => setTimeout(resolve, 30));
    } finally {
      clearInterval(ticker);
      clearInterval(looker);
      offTheme();
      eager();
    }
    await Promise.all(asking);
    const newToken = useSessionStore.getState().token!;
    const toFirst = group.first.requests.slice(firstSeen).map((r) => r.headers.authorization);
    const toSecond = group.second.requests.slice(secondSeen).map((r) => r.headers.authorization);
    expect(toFirst).toContain(`Bearer ${formerToken}`);
    expect(toFirst).not.toContain(`Bearer ${newToken}`);
    expect(toSecond).toContain(`Bearer ${newToken}`);
    expect(toSecond).not.toContain(`Bearer ${formerToken}`);
    expect(group.second.requests.slice(secondSeen).some((r) => r.path === '/app.json')).toBe(true);
    expect([...stored].filter((pair) => pair.endsWith(` ${formerToken}`))).toEqual([`${group.first.url} ${formerToken}`]);
    expect([...stored].filter((pair) => pair.endsWith(` ${newToken}`))).toEqual([`https://${group.secondHost} ${newToken}`]);
    // The kept client's unauthorised answers are no refusal of the new session.
    expect(useSessionStore.getState().token).toBe(newToken);
  });

  it.each([
    ['refuses the change', { success: false, message: 'El usuario no pertenece a la empresa' }, 'El usuario no pertenece a la empresa'],
    ['brings no token', { success: true, user_name: 'Usuaria Grupo' }, 'No se pudo cambiar de empresa'],
    ['brings an empty token and no message', { api_token: '', message: '' }, 'No se pudo cambiar de empresa'],
    ['is not an object', 'OK', 'No se pudo cambiar de empresa'],
  ])('changes nothing when the answer %s', async (_label, body, message) => {
    const target = await signedInToFirstCompany();
    const before = useSessionStore.getState();
    const secondSeen = group.second.requests.length;
    group.first.fail.status('POST', '/multi-users/change-client', 200, body);
    await expect(switchCompany(target)).rejects.toThrow(message);
    expect(await getTenantUrl()).toBe(group.first.url);
    expect(useSessionStore.getState()).toMatchObject({ token: before.token, user: before.user, permissions: before.permissions });
    expect(useCartStore.getState().items).toHaveLength(1);
    expect(useEstablishmentStore.getState().currentEstablishmentId).toBe(9);
    expect(useCashStore.getState().activeCash).toEqual(formerCash);
    expect(group.second.requests.length).toBe(secondSeen);
  });
});
