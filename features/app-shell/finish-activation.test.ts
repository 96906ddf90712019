import https from 'node:https';

import { overrideAppConfigForTests, resetAppConfigForTests } from '@/config/app-config';
import { queryClient } from '@/data/queries/query-client';
import { isPro, resolveAppMode } from '@/data/session/app-mode';
import { useCashStore } from '@/data/session/cash-store';
import { useSessionStore } from '@/data/session/session-store';
import { setTenantUrlOverride } from '@/data/session/tenant-url';
import { registerTenant } from '@/data/remote/admin-services';
import { ensureDevCertificate } from '@/dev-servers/kit/dev-certificate';
import { finishProActivation } from '@/features/app-shell/finish-activation';
import { signIn } from '@/features/auth/sign-in-service';
import { useCartStore, useQuotationCartStore } from '@/features/cart';
import { SIGN_UP_REQUEST, startSignUpServers, type StartedSignUpServers } from '@/test/company-group';
import { DEV_ADMIN_TOKEN } from '@/test/servers';

let servers: StartedSignUpServers;

beforeAll(async () => {
  servers = await startSignUpServers();
});
afterAll(async () => {
  https.globalAgent.options.ca = undefined;
  await servers.close();
});
afterEach(() => resetAppConfigForTests());

const localCash = { id: 1, state: true, user_id: 0 } as unknown as NonNullable<
  ReturnType<typeof useCashStore.getState>['activeCash']
>;

describe('a lite install signs up a tenant and moves to pro mode on it', () => {
  it('signs in to the new tenant and leaves nothing of the local side in the cash state or carts', async () => {
    resolveAppMode('lite');
    overrideAppConfigForTests({ defaultAdminUrl: servers.admin.url, defaultAdminToken: DEV_ADMIN_TOKEN });
    // Local state of the lite install: its own cash session, carts with local item ids, a cached query.
    useCashStore.getState().setActiveCash(localCash);
    useCashStore.getState().addSaleRecord('80', 12);
    useCartStore.setState({ items: [{ item: { id: 900 }, quantity: 1 }] } as never);
    useCartStore.getState().saveCurrentAs('Mesa 2');
    useCartStore.setState({ items: [{ item: { id: 902 }, quantity: 2 }] } as never);
    useQuotationCartStore.setState({ items: [{ item: { id: 901 }, quantity: 3 }] } as never);
    queryClient.setQueryData(['customers'], [{ id: 1, name: 'Cliente local' }]);

    const account = await registerTenant(SIGN_UP_REQUEST);
    // The new tenant speaks HTTPS with the self-signed development certificate.
    https.globalAgent.options.ca = ensureDevCertificate().cert;
    await setTenantUrlOverride(account.url);
    await signIn({ email: account.email, password: SIGN_UP_REQUEST.password });
    expect(isPro()).toBe(false);

    await finishProActivation();

    expect(isPro()).toBe(true);
    expect(useSessionStore.getState().user).toMatchObject({ businessName: 'Ferretería El Clavo', ruc: '20555555551' });
    expect(queryClient.getQueryData(['customers'])).toBeUndefined();
    expect(useCartStore.getState().items).toEqual([]);
    expect(useCartStore.getState().openSales).toEqual([]);
    expect(useQuotationCartStore.getState().items).toEqual([]);
    expect(useCashStore.getState().activeCash).not.toEqual(localCash);
    expect(useCashStore.getState().dailyStats).toBeNull();
  });
});
