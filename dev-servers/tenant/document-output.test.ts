/*
 * Requests the viewer page and a printed PDF over HTTP from one tenant server, started once and
 * shared by the tests. The PDF check first picks its document from the server's in-memory state,
 * then asks for it by id.
 */
import { startTenantServer, type StartedTenantServer } from '@/test/servers';

let tenant: StartedTenantServer;
beforeAll(async () => {
  tenant = await startTenantServer();
});
afterAll(() => tenant.close());

describe('document output of the tenant stand-in', () => {
  it('serves the viewer page with the headers a cross-origin isolated app needs to frame it', async () => {
    const answer = await fetch(`${tenant.url}/viewer?embedded=true&url=x`);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toMatch(/^text\/html/);
    expect(answer.headers.get('cross-origin-embedder-policy')).toBe('require-corp');
    expect(answer.headers.get('cross-origin-resource-policy')).toBe('cross-origin');
    // The server doesn't act on `url=x`; the match comes from the page's own script, which
    // searches for this PDF text operator.
    expect(await answer.text()).toContain('Tj');
  });

  it('holds a Factura in dollars whose PDF writes its total in dollars', async () => {
    const dollar = tenant.state.data.documents.find((d) => d.currency_type_id === 'USD');
    // Series F001 tells this Factura from the dollar ones of the history seed, which use F002.
    expect(dollar).toMatchObject({ document_type_id: '01', series: 'F001' });
    const ids = tenant.state.data.documents.map((d) => d.id);
    // The print path names a document by id alone, so a repeated id would make it ambiguous.
    expect(new Set(ids).size).toBe(ids.length);
    const pdf = await (await fetch(`${tenant.apiUrl}/documents/${dollar?.id}/print/a4`)).text();
    expect(pdf).toContain('(Total: $ 150.00) Tj');
    expect(pdf).toContain('(Formato A4) Tj');
  });
});
