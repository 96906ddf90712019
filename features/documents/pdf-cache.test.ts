import { createHash } from 'node:crypto';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { useSessionStore } from '@/data/session/session-store';
import {
  downloadFileToCache,
  downloadPdfToCache,
  getPdfBase64,
} from '@/features/documents/pdf-cache';
import { filenameFromUrl, sanitizeFilename } from '@/features/documents/pdf-names';
import { sha256Hex } from '@/features/documents/sha256';
import { __fileCache } from '@/test/fakes/node-file-cache';
import { startTenantServer, type StartedTenantServer } from '@/test/servers';
import { setupTenantStandIn } from '@/test/tenant-client';


const tenant = setupTenantStandIn();
const ticketOf = (id: number) => `${tenant.server.apiUrl}/documents/${id}/print/ticket`;
const a4Of = (id: number) => `${tenant.server.apiUrl}/documents/${id}/print/a4`;
const pdfGets = () => tenant.requests().filter((r) => r.method === 'GET' && r.path.includes('/print/'));

beforeEach(() => __fileCache.reset());

describe('cache names', () => {
  it.each([
    ['F001-123', 'F001-123'],
    ['F001/123', 'F001_123'],
    ['CDR_F001-123', 'CDR_F001-123'],
    ['F001-123.pdf', 'F001-123_pdf'],
    ['Caja N° 12', 'Caja_N__12'],
    ['a😀b', 'a__b'],
  ])('sanitizeFilename(%s) is %s', (name, expected) => {
    expect(sanitizeFilename(name)).toBe(expected);
  });

  it('filenameFromUrl tells addresses and formats apart, also where sanitising would merge them', () => {
    const names = [
      filenameFromUrl('https://t.pe/a/b/ticket', 'ticket'),
      filenameFromUrl('https://t.pe/a/b/ticket', 'a4'),
      filenameFromUrl('https://t.pe/a_b/ticket', 'ticket'),
      filenameFromUrl('https://t.pe/a/b/a4', 'a4'),
    ];
    expect(new Set(names).size).toBe(names.length);
    expect(filenameFromUrl('https://t.pe/a/b/ticket', 'ticket')).toBe(names[0]);
    for (const name of names) expect(sanitizeFilename(name)).toBe(name);
  });

  it('the digest is SHA-256 of the UTF-8 text', () => {
    expect(sha256Hex('abc')).toBe('ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad');
    expect(sha256Hex('')).toBe('e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855');
    expect(sha256Hex('ñ'.repeat(40))).toBe(createHash('sha256').update('ñ'.repeat(40)).digest('hex'));
  });
});

describe('downloadPdfToCache against the tenant', () => {
  it('downloads once; a second call is served from the cache without a request', async () => {
    const first = await downloadPdfToCache(ticketOf(1), 'F001-1');
    const second = await downloadPdfToCache(ticketOf(1), 'F001-1');
    expect(second).toBe(first);
    expect(pdfGets()).toHaveLength(1);
    expect(pdfGets()[0].headers.authorization).toBeUndefined();
    expect(Buffer.from(await getPdfBase64(first), 'base64').subarray(0, 5).toString()).toBe('%PDF-');
    expect(first.endsWith('/F001-1.pdf')).toBe(true);
  });

  it('ticket and A4 under one name are two files with their own content', async () => {
    const ticket = await downloadPdfToCache(ticketOf(1), 'F001-1');
    const a4 = await downloadPdfToCache(a4Of(1), 'F001-1');
    expect(a4).not.toBe(ticket);
    expect(await getPdfBase64(a4)).not.toBe(await getPdfBase64(ticket));
    expect(pdfGets()).toHaveLength(2);
  });

  it('after a 401 it retries exactly once with the bearer token read then', async () => {
    tenant.server.fail.add({ method: 'GET', path: '/documents/2/print/ticket', status: 401, times: 1 });
    useSessionStore.setState({ token: 'token-read-at-retry' });
    const uri = await downloadPdfToCache(ticketOf(2), 'B001-1');
    expect(pdfGets().map((r) => r.headers.authorization)).toEqual([undefined, 'Bearer token-read-at-retry']);
    expect(await downloadPdfToCache(ticketOf(2), 'B001-1')).toBe(uri);
    // A download's 401 never signs anyone out.
    expect(useSessionStore.getState().token).toBe('token-read-at-retry');
  });

  it.each([
    ['401 without a session', [401], null, 'Sin sesión activa para descargar el PDF.', 1],
    ['401 then 404', [401, 404], 'tok', 'Error de autenticación al descargar el PDF.', 2],
    ['404', [404], 'tok', 'El comprobante aún no está disponible. Reintenta en unos segundos.', 1],
    ['503', [503], 'tok', 'Error al descargar el PDF.', 1],
  ])('%s: its message, and no file kept', async (_case, statuses, token, message, requests) => {
    // The newest rule answers first: add the later answers before the earlier ones.
    for (const status of [...statuses].reverse()) {
      tenant.server.fail.add({ method: 'GET', path: '/documents/3/print/ticket', status, times: 1 });
    }
    useSessionStore.setState({ token });
    await expect(downloadPdfToCache(ticketOf(3), 'NV01-1')).rejects.toThrow(message);
    expect(pdfGets()).toHaveLength(requests);
    expect(__fileCache.files()).toEqual([]);
  });

  it('a 200 answer that is not a PDF (a login page) is refused and not kept', async () => {
    tenant.server.fail.add({ method: 'GET', path: '/documents/4/print/ticket', status: 200, body: '<!doctype html><h1>Login</h1>' });
    await expect(downloadPdfToCache(ticketOf(4), 'B001-2')).rejects.toThrow('Error al descargar el PDF.');
    expect(__fileCache.files()).toEqual([]);
    tenant.server.fail.reset();
    await downloadPdfToCache(ticketOf(4), 'B001-2');
    expect(pdfGets()).toHaveLength(2);
  });

  it('a network failure gives the download message', async () => {
    await expect(downloadPdfToCache('http://127.0.0.1:1/x.pdf', 'x')).rejects.toThrow('Error al descargar el PDF.');
    expect(__fileCache.files()).toEqual([]);
  });

});

describe('the token stays with the tenant', () => {
  let other: StartedTenantServer;
  beforeAll(async () => {
    other = await startTenantServer();
  });
  afterAll(() => other.close());
  beforeEach(() => {
    other.requests.length = 0;
    other.fail.reset();
  });

  it('a 401 from another origin gets no retry with the token', async () => {
    other.fail.add({ method: 'GET', path: '/documents/1/print/ticket', status: 401 });
    await expect(downloadPdfToCache(`${other.apiUrl}/documents/1/print/ticket`, 'F001-1')).rejects.toThrow(
      'Error de autenticación al descargar el PDF.',
    );
    expect(other.requests.map((r) => r.headers.authorization)).toEqual([undefined]);
  });

  it('downloadFileToCache sends the token to the tenant only', async () => {
    const token = useSessionStore.getState().token;
    await downloadFileToCache(`${tenant.server.apiUrl}/documents/1/cdr`, 'CDR_F001-1', 'zip');
    expect(tenant.last().headers.authorization).toBe(`Bearer ${token}`);
    await expect(downloadFileToCache(`${other.apiUrl}/documents/1/cdr`, 'CDR_F001-1', 'zip')).rejects.toThrow(
      'Error al descargar el archivo.',
    );
    expect(other.requests.map((r) => r.headers.authorization)).toEqual([undefined]);
  });

  it.each([
    ['the PDF retry after a 401', (url: string) => downloadPdfToCache(url, 'F001-1')],
    ['the CDR download', (url: string) => downloadFileToCache(url, 'CDR_F001-1', 'zip')],
  ])('%s sends no token to the host a backslash before "@" really names', async (_road, download) => {
    // Any request at all is refused, as a host that wants the token would.
    const seen: (string | undefined)[] = [];
    const host = createServer((req, res) => {
      seen.push(req.headers.authorization);
      res.statusCode = 401;
      res.end();
    });
    await new Promise<void>((resolve) => host.listen(0, '127.0.0.1', resolve));
    const { port } = host.address() as AddressInfo;
    const tenantHost = new URL(tenant.server.url).host;
    try {
      await expect(download(`http://127.0.0.1:${port}\\@${tenantHost}/api/documents/1/print/ticket`)).rejects.toThrow();
    } finally {
      await new Promise((resolve) => host.close(resolve));
    }
    expect(seen.length).toBeGreaterThan(0);
    expect(seen.every((header) => header === undefined)).toBe(true);
    expect(tenant.requests()).toEqual([]);
  });

  it('downloadFileToCache sends no header without a session, and keeps no failed file', async () => {
    useSessionStore.setState({ token: null });
    await expect(downloadFileToCache(`${tenant.server.apiUrl}/documents/1/cdr`, 'CDR_F001-1', 'zip')).rejects.toThrow(
      'Error al descargar el archivo.',
    );
    expect(tenant.last().headers.authorization).toBeUndefined();
    expect(__fileCache.files()).toEqual([]);
  });
});
