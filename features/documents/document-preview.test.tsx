import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { overrideAppConfigForTests, resetAppConfigForTests } from '@/config/app-config';
import { sendDocumentEmail } from '@/data/remote/tenant/documents-api';
import { sharePdf } from '@/features/documents/document-actions';
import { DocumentPreview, type DocumentPreviewProps } from '@/features/documents/document-preview';
import { downloadPdfToCache } from '@/features/documents/pdf-cache';
import { ThemeProvider } from '@/shell/theme/theme-provider';

jest.mock('@/features/documents/pdf-cache', () => ({
  ...jest.requireActual('@/features/documents/pdf-cache'),
  downloadPdfToCache: jest.fn(),
}));
jest.mock('@/data/remote/tenant/documents-api', () => ({ sendDocumentEmail: jest.fn(), printDocument: jest.fn() }));
jest.mock('@/features/documents/document-actions', () => ({
  ...jest.requireActual('@/features/documents/document-actions'),
  canShareFiles: jest.fn(async () => true),
  sharePdf: jest.fn(async () => undefined),
}));

const download = jest.mocked(downloadPdfToCache);
const share = jest.mocked(sharePdf);
let client: QueryClient;

function show(props: Partial<DocumentPreviewProps> = {}) {
  return render(
    <QueryClientProvider client={client}>
      <ThemeProvider>
        <DocumentPreview numberFull="F001-7" documentId={7} links={{ pdf: 'https://t.pe/p/7' }} {...props} />
      </ThemeProvider>
    </QueryClientProvider>,
  );
}

const viewerSource = () => screen.getByTestId('pdf-viewer-page-source').props.children as string;
const disabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled === true;

beforeEach(() => {
  jest.clearAllMocks();
  resetAppConfigForTests();
  overrideAppConfigForTests({ documentViewerUrl: 'https://visor.test' });
  client = new QueryClient({ defaultOptions: { queries: { retryDelay: 0 } } });
  download.mockImplementation(async (url) => `file:///cache/${encodeURIComponent(url)}.pdf`);
});
afterEach(() => client.clear());

describe('DocumentPreview', () => {
  it('shows the ticket first, switches to A4, and the actions follow the shown format', async () => {
    show({ total: 1234.5, customerName: 'Comercial Andina S.A.C.', stateTypeId: '05', stateTypeDescription: 'Aceptado' });
    await act(async () => {});
    expect(viewerSource()).toContain(encodeURIComponent('https://t.pe/p/7/ticket'));
    expect(screen.getByTestId('preview-total')).toHaveTextContent('S/ 1234.50');
    expect(screen.getByTestId('preview-customer')).toHaveTextContent('Comercial Andina S.A.C.');
    expect(screen.getByText('CLIENTE')).toBeTruthy();
    expect(screen.getByTestId('preview-state-chip-success')).toHaveTextContent(/Aceptado$/);
    expect(screen.getByText('COMPROBANTE EMITIDO')).toBeTruthy();

    const told = () =>
      ['Formato ticket', 'Formato A4'].map((label) => {
        const { accessibilityRole, accessibilityState } = screen.getByLabelText(label).props;
        return [accessibilityRole, accessibilityState?.checked];
      });
    expect(told()).toEqual([['radio', true], ['radio', false]]);
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Formato A4'));
    });
    expect(viewerSource()).toContain(encodeURIComponent('https://t.pe/p/7/a4'));
    expect(told()).toEqual([['radio', false], ['radio', true]]);
    await waitFor(() => expect(client.getQueryData(['pdf', 'https://t.pe/p/7/a4', 'a4'])).toBeDefined());
    // The cache tells its screens on the next tick.
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    await act(async () => {
      fireEvent.press(screen.getByTestId('share-pdf-button'));
    });
    expect(share).toHaveBeenCalledWith(
      { localUri: `file:///cache/${encodeURIComponent('https://t.pe/p/7/a4')}.pdf`, printTicketUrl: 'https://t.pe/p/7/a4' },
      'F001-7',
      'F001-7',
    );
  });

  it('dollars, no total, no customer, no chip', async () => {
    show({ total: 50, currencyTypeId: 'USD', stateTypeId: '05' });
    expect(screen.getByTestId('preview-total')).toHaveTextContent('$ 50.00');
    screen.unmount();
    show();
    expect(screen.getByTestId('preview-total')).toHaveTextContent('—');
    expect(screen.queryByTestId('preview-customer')).toBeNull();
    expect(screen.queryByTestId(/preview-state-chip/)).toBeNull();
    expect(screen.queryByTestId('preview-continue')).toBeNull();
    await act(async () => {});
  });

  it('a purchase has no ticket button, opens in A4 and names its supplier', async () => {
    show({ typeDocument: 'purchase', printA4Url: 'https://t.pe/c/1/a4', headerLabel: 'Compra', customerName: 'Distribuidora Norte' });
    await act(async () => {});
    expect(screen.getByText('PROVEEDOR')).toBeTruthy();
    expect(screen.queryByText('CLIENTE')).toBeNull();
    expect(screen.queryByLabelText('Formato ticket')).toBeNull();
    expect(viewerSource()).toContain(encodeURIComponent('https://t.pe/c/1/a4'));
    expect(screen.getByText('COMPRA')).toBeTruthy();
  });

  it('a ticket address without a base: the device text, the actions on the ticket PDF', async () => {
    show({ links: {}, printTicketUrl: 'https://t.pe/y/ticket', numberFull: 'B001/45' });
    await act(async () => {});
    expect(screen.getByText('Vista de PDF disponible en el dispositivo.')).toBeTruthy();
    expect(screen.queryByTestId('pdf-viewer-page')).toBeNull();
    expect(disabled('preview-format-a4')).toBe(false);
    await act(async () => {
      fireEvent.press(screen.getByTestId('share-pdf-button'));
    });
    expect(share.mock.calls[0][0].printTicketUrl).toBe('https://t.pe/y/ticket');
    expect(share.mock.calls[0][1]).toBe('B001-45');
  });

  it('an empty ticket address disables "Ticket" and draws nothing while it is selected', async () => {
    show({ printTicketUrl: '' });
    await act(async () => {});
    expect(disabled('preview-format-ticket')).toBe(true);
    expect(screen.queryByTestId('pdf-viewer-page')).toBeNull();
    expect(download).not.toHaveBeenCalled();
  });

  it('no address at all: no switch; share, print and WhatsApp off, e-mail on', async () => {
    show({ links: {} });
    await act(async () => {});
    expect(screen.queryByTestId('preview-format-a4')).toBeNull();
    expect(['share-pdf-button', 'print-button', 'whatsapp-button', 'email-button'].map(disabled)).toEqual([
      true,
      true,
      true,
      false,
    ]);
  });

  it('the SUNAT block shows a code other than "0"', async () => {
    show({ sunatResponse: { code: '4252', description: 'El dato ingresado no cumple' } });
    expect(screen.getByTestId('preview-sunat')).toHaveTextContent('Código: 4252El dato ingresado no cumple');
    screen.unmount();
    show({ sunatResponse: { code: '0', description: 'Aceptada' } });
    expect(screen.queryByTestId('preview-sunat')).toBeNull();
    await act(async () => {});
  });

  it('the default e-mail sends the document id and the typed address', async () => {
    jest.mocked(sendDocumentEmail).mockResolvedValue({ success: true, message: 'Enviado' });
    show({ customerEmail: 'ana@andina.pe' });
    await act(async () => {
      fireEvent.press(screen.getByTestId('email-button'));
    });
    await act(async () => {
      fireEvent.press(screen.getByTestId('email-sheet-send'));
    });
    expect(sendDocumentEmail).toHaveBeenCalledWith(7, 'ana@andina.pe');
  });

  it('"Continuar" calls onClose; the stamp stays as the preview opened', async () => {
    const onClose = jest.fn();
    jest.useFakeTimers({ now: new Date(2026, 4, 2, 9, 30) });
    show({ onClose });
    const stamp = screen.getByTestId('preview-stamp').props.children;
    jest.setSystemTime(new Date(2026, 4, 2, 11, 45));
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Formato A4'));
    });
    expect(screen.getByTestId('preview-stamp').props.children).toBe(stamp);
    expect(stamp).toMatch(/^2 may\.? · 09:30 a\.\s?m\.$/);
    fireEvent.press(screen.getByTestId('preview-continue'));
    expect(onClose).toHaveBeenCalled();
    jest.useRealTimers();
  });
});
