import { useSessionStore } from '@/data/session/session-store';
import { printPdf, sendPdfByWhatsApp, shareCdr, sharePdf } from '@/features/documents/document-actions';
import { getDocumentStateTone } from '@/features/documents/document-state-tone';
import { downloadPdfToCache } from '@/features/documents/pdf-cache';
import { pdfFileName } from '@/features/documents/whatsapp-message';
import { __filePlatform } from '@/test/fakes/file-platform';
import { __fileCache } from '@/test/fakes/node-file-cache';
import { setupTenantStandIn } from '@/test/tenant-client';

jest.mock('@/platform/share', () => jest.requireActual('@/test/fakes/file-platform'));

const tenant = setupTenantStandIn();
const ticketOf = (id: number) => `${tenant.server.apiUrl}/documents/${id}/print/ticket`;
const downloads = () => tenant.requests().filter((r) => r.path.includes('/print/'));

async function servedPdf(id: number): Promise<Buffer> {
  return Buffer.from(await (await fetch(ticketOf(id))).arrayBuffer());
}

beforeEach(() => {
  __fileCache.reset();
  __filePlatform.reset();
  tenant.server.state.data.sentMessages.length = 0;
  tenant.server.state.data.printOrders.length = 0;
});

describe('getDocumentStateTone', () => {
  it.each([
    ['05', 'success'],
    ['13', 'warning'],
    ['09', 'danger'],
    ['02', 'primary'],
    ['', 'primary'],
    [undefined, 'primary'],
    ['constructor', 'primary'],
  ])('%s gives %s', (code, tone) => {
    expect(getDocumentStateTone(code)).toBe(tone);
  });
});

describe('share', () => {
  it('a local file is shared as it is, with no download', async () => {
    await sharePdf({ localUri: '/cache/F001-1.pdf', printTicketUrl: ticketOf(1) }, 'F001-1', 'F001-1');
    expect(downloads()).toHaveLength(0);
    expect(__filePlatform.shared).toEqual([
      {
        uri: '/cache/F001-1.pdf',
        options: { mimeType: 'application/pdf', uti: 'com.adobe.pdf', dialogTitle: 'Compartir F001-1', fileName: 'F001-1.pdf' },
      },
    ]);
  });

  it('an address is downloaded once, and the next share reuses the file', async () => {
    await sharePdf({ printTicketUrl: ticketOf(1) }, 'F001-1', 'F001-1');
    await sharePdf({ printTicketUrl: ticketOf(1) }, 'F001-1', 'F001-1');
    expect(downloads()).toHaveLength(1);
    expect(__filePlatform.shared[1].uri).toBe(__filePlatform.shared[0].uri);
  });

  it('the CDR archive comes with the token and is shared as zip', async () => {
    const token = useSessionStore.getState().token;
    await shareCdr(`${tenant.server.apiUrl}/documents/1/cdr`, 'F001-1', 'F001-1');
    expect(tenant.last().headers.authorization).toBe(`Bearer ${token}`);
    expect(__filePlatform.shared[0].options).toMatchObject({ mimeType: 'application/zip', dialogTitle: 'CDR F001-1' });
    expect(__filePlatform.shared[0].uri.endsWith('/CDR_F001-1.zip')).toBe(true);
  });
});

describe('print', () => {
  it('posts no printer name and the whole PDF as base64', async () => {
    await printPdf({ printTicketUrl: ticketOf(2) }, 'B001-1');
    const order = tenant.requests().find((r) => r.path === '/print-orders');
    expect(order?.body).toEqual({ name_printer: '', pdf_b64: (await servedPdf(2)).toString('base64') });
  });

  it('a failed download is the download message, and nothing is printed', async () => {
    tenant.server.fail.add({ method: 'GET', path: '/documents/2/print/ticket', status: 404 });
    await expect(printPdf({ printTicketUrl: ticketOf(2) })).rejects.toThrow(
      'El comprobante aún no está disponible. Reintenta en unos segundos.',
    );
    expect(tenant.server.state.data.printOrders).toEqual([]);
  });
});

describe('WhatsApp', () => {
  it.each([
    ['F001-123', 'F001-1', 'F001-123.pdf'],
    ['F001-123.PDF', 'F001-1', 'F001-123.PDF'],
    [undefined, 'B001/45', 'B001-45.pdf'],
  ])('the file name of %s (number %s) is %s', (filename, number, expected) => {
    expect(pdfFileName(filename, number)).toBe(expected);
  });

  it('sends the PDF with the exact body, the address as link', async () => {
    await sendPdfByWhatsApp({ printTicketUrl: ticketOf(4), documentNumber: 'B001/45', phone: '  51987654321 ' });
    const sent = tenant.requests().find((r) => r.path === '/qrapi/send-message');
    expect(sent?.body).toEqual({
      file: (await servedPdf(4)).toString('base64'),
      message: 'Su comprobante de pago electrónico B001/45 ha sido generado correctamente',
      number: '51987654321',
      filename: 'B001-45.pdf',
      link: ticketOf(4),
    });
    expect(tenant.server.state.data.sentMessages[0]).toMatchObject({ number: '51987654321', pdf_head: '%PDF-' });
  });

  it('without an address there is no link field; with nothing at all it fails before any request', async () => {
    const local = await downloadPdfToCache(ticketOf(1), 'F001-1');
    await sendPdfByWhatsApp({ localUri: local, documentNumber: 'F001-1', phone: '51987654321' });
    const sent = tenant.requests().find((r) => r.path === '/qrapi/send-message');
    expect(sent?.body).not.toHaveProperty('link');
    await expect(sendPdfByWhatsApp({ documentNumber: 'F001-1', phone: '51987654321' })).rejects.toThrow(
      'No hay PDF disponible para enviar.',
    );
  });

  it.each([
    ['an empty answer counts as sent', {}, null],
    ['success true', { success: true }, null],
    ['success false with its message', { success: false, message: 'Sin saldo' }, 'Sin saldo'],
    ['success false without a message', { success: false }, 'El servicio de WhatsApp no está habilitado.'],
  ])('%s', async (_case, answer, failure) => {
    tenant.server.fail.add({ method: 'POST', path: '/qrapi/send-message', status: 200, body: answer });
    const send = sendPdfByWhatsApp({ printTicketUrl: ticketOf(1), documentNumber: 'F001-1', phone: '51987654321' });
    if (failure === null) await expect(send).resolves.toBeUndefined();
    else await expect(send).rejects.toThrow(failure);
  });

  it('the stand-in refuses a number WhatsApp cannot reach', async () => {
    await expect(
      sendPdfByWhatsApp({ printTicketUrl: ticketOf(1), documentNumber: 'F001-1', phone: '12' }),
    ).rejects.toThrow('El número no está registrado en WhatsApp.');
  });
});
