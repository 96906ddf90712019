import { overrideAppConfigForTests, resetAppConfigForTests } from '@/config/app-config';
import { setConnectionFactory } from '@/data/local/database';
import { resetAdminClientForTests } from '@/data/remote/admin-client';
import { localDataSource } from '@/data/source/local-data-source';
import { freshDatabaseEachTest, salePayload } from '@/test/local-money-fixtures';
import { startAdminServer, type StartedAdminServer } from '@/test/servers';

const db = freshDatabaseEachTest();

let admin: StartedAdminServer;
beforeAll(async () => {
  admin = await startAdminServer();
});
afterAll(() => admin.close());
beforeEach(() => {
  admin.requests.length = 0;
  resetAdminClientForTests();
  resetAppConfigForTests();
});

describe('catalog.lookupRuc in lite mode', () => {
  it('is refused before any request when no administration server is configured', async () => {
    overrideAppConfigForTests({ defaultAdminUrl: `${admin.url}/`, defaultAdminToken: undefined });
    await expect(localDataSource.catalog.lookupRuc('20601234567')).rejects.toThrow(
      'Consulta RUC no disponible: no hay servidor configurado.',
    );
    expect(admin.requests).toHaveLength(0);
  });

  it('asks the administration server and answers a name and a trade name, never an address', async () => {
    overrideAppConfigForTests({ defaultAdminUrl: `${admin.url}/`, defaultAdminToken: admin.token });
    Object.assign(admin.state.data.rucs['20601234567'], { address: 'Av. Siempre Viva 123' });
    expect(await localDataSource.catalog.lookupRuc('20601234567')).toEqual({
      name: 'BODEGA DEMO KELO S.A.C.',
      tradeName: 'BODEGA DEMO',
    });
    expect(admin.requests.map((r) => r.path)).toEqual(['/guest-register/service/ruc/20601234567']);
    await expect(localDataSource.catalog.lookupRuc('123')).rejects.toThrow(/404/); // the lookup's own failure passes through
  });
});

describe('refusals and answers without the database', () => {
  it('refuses a DNI lookup and the cash e-mail, even for an existing session', async () => {
    const cash = await localDataSource.cash.ensureToday();
    await expect(localDataSource.cash.sendEmail(cash!.id, 'dueno@correo.pe')).rejects.toThrow(
      '"cash.sendEmail" aún no está disponible en modo Lite',
    );
    await expect(localDataSource.catalog.lookupDni('12345678')).rejects.toThrow(
      '"catalog.lookupDni" aún no está disponible en modo Lite',
    );
  });

  it('answers an empty supplier page without touching the database', async () => {
    await setConnectionFactory(() => Promise.reject(new Error('sin base de datos')));
    expect(await localDataSource.persons.listScroll('suppliers', 20)).toEqual({
      data: [],
      pagination: { next_cursor: null, has_more: false },
    });
    await expect(localDataSource.persons.listScroll('customers', 20)).rejects.toThrow('sin base de datos');
  });
});

describe('the lite road of one sale', () => {
  it('emits through the data source into the day session and its figures', async () => {
    const { data } = await localDataSource.sales.emitSaleNote(salePayload({ total: 18 }));
    const cash = await localDataSource.cash.ensureToday();
    expect(cash).toMatchObject({ income: 18, state: true });
    expect((await localDataSource.sales.listScroll(20)).data[0]).toMatchObject({ id: data.id, amount_paid: 18 });
    expect(await db().getFirst('SELECT COUNT(*) AS n FROM sale_notes')).toEqual({ n: 1 });
  });
});
