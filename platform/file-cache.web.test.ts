/*
 * Runs the web cache against a test tenant server, started once for the suite and closed after it.
 * The first test takes a ticket from its ".part" address to its final one, then reuses the ".part"
 * address for a failed request. The second checks how far clearing reaches in the memory store
 * that downloads share with text files.
 */
import { fileCache } from '@/platform/file-cache.web';
import { readFromMemory, textFiles } from '@/platform/files.web';
import { startTenantServer, type StartedTenantServer } from '@/test/servers';

let tenant: StartedTenantServer;
beforeAll(async () => {
  tenant = await startTenantServer();
});
afterAll(() => tenant.close());

describe('the web file cache', () => {
  it('keeps a download as its bytes and reports the status of every answer', async () => {
    const url = `${tenant.apiUrl}/documents/1/print/ticket`;
    const served = Buffer.from(await (await fetch(url)).arrayBuffer());
    const part = fileCache.cacheFile('folder/F001-1.pdf.part');
    expect(await fileCache.download(url, part, { Accept: 'application/pdf' })).toBe(200);
    expect(await fileCache.startsWith(part, '%PDF-')).toBe(true);
    expect(await fileCache.readBase64(part)).toBe(served.toString('base64'));

    const target = fileCache.cacheFile('folder/F001-1.pdf');
    await fileCache.move(part, target);
    expect([await fileCache.exists(part), await fileCache.exists(target)]).toEqual([false, true]);
    expect(readFromMemory(target)).toBeInstanceOf(Uint8Array);

    // A 404 resolves instead of rejecting, and its body is stored as well, hence the removal that
    // follows.
    expect(await fileCache.download(`${tenant.apiUrl}/documents/999/print/a4`, part)).toBe(404);
    await fileCache.remove(part);
    expect(await fileCache.exists(part)).toBe(false);
  });

  it('clear forgets every download and leaves other files of the page alone', async () => {
    const backup = textFiles.cacheFile('backup.json');
    await textFiles.replaceText(backup, '{"a":1}');
    const file = fileCache.cacheFile('x/y.pdf');
    await fileCache.download(`${tenant.apiUrl}/documents/2/print/a4`, file);
    await fileCache.clear();
    expect(await fileCache.exists(file)).toBe(false);
    expect(await textFiles.readText(backup)).toBe('{"a":1}');
  });
});
