import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { overrideAppConfigForTests, resetAppConfigForTests } from '@/config/app-config';
import { downloadPdfToCache } from '@/features/documents/pdf-cache';
import { filenameFromUrl } from '@/features/documents/pdf-names';
import { PdfViewer } from '@/features/documents/pdf-viewer';
import { usePdfQuery, type PdfFormat } from '@/features/documents/use-pdf-query';
import { ThemeProvider } from '@/shell/theme/theme-provider';

jest.mock('@/features/documents/pdf-cache', () => ({ downloadPdfToCache: jest.fn() }));

const download = jest.mocked(downloadPdfToCache);
let client: QueryClient;

function Bound({ url, format }: { url: string; format?: PdfFormat }) {
  const pdf = usePdfQuery(url, format);
  return <PdfViewer url={url} error={pdf.error} onRetry={pdf.refetch} />;
}

function show(node: ReactNode) {
  return render(
    <QueryClientProvider client={client}>
      <ThemeProvider>{node}</ThemeProvider>
    </QueryClientProvider>,
  );
}

beforeEach(() => {
  jest.clearAllMocks();
  resetAppConfigForTests();
  overrideAppConfigForTests({ documentViewerUrl: 'https://visor.test/view' });
  // The app's own pause between attempts is the cache's; none here, so the test runs at once.
  client = new QueryClient({ defaultOptions: { queries: { retryDelay: 0 } } });
});
afterEach(() => client.clear());

const URL_A = 'https://t.pe/api/documents/1/print/ticket?x=a b&y=ñ';

describe('PdfViewer with the PDF query', () => {
  it('shows the online viewer for the address, loading until the page has loaded', async () => {
    download.mockResolvedValue('file:///cache/a.pdf');
    show(<Bound url={URL_A} format="ticket" />);
    expect(screen.getByTestId('pdf-viewer-page-source')).toHaveTextContent(
      `https://visor.test/view?embedded=true&url=${encodeURIComponent(URL_A)}`,
    );
    expect(screen.getByText('Cargando comprobante...')).toBeTruthy();
    const entry = () => client.getQueryCache().find({ queryKey: ['pdf', URL_A, 'ticket'] });
    await waitFor(() => expect(entry()?.state.data).toBe('file:///cache/a.pdf'));
    expect(download).toHaveBeenCalledWith(URL_A, filenameFromUrl(URL_A, 'ticket'));
    expect(entry()?.options.gcTime).toBe(1_800_000);
    fireEvent.press(screen.getByTestId('pdf-viewer-page'));
    expect(screen.queryByText('Cargando comprobante...')).toBeNull();
  });

  it('makes three attempts, shows the last error with "Reintentar", which makes three more', async () => {
    download.mockRejectedValue(new Error('El comprobante aún no está disponible. Reintenta en unos segundos.'));
    show(<Bound url={URL_A} />);
    await screen.findByText('El comprobante aún no está disponible. Reintenta en unos segundos.');
    expect(download).toHaveBeenCalledTimes(3);
    expect(download).toHaveBeenLastCalledWith(URL_A, filenameFromUrl(URL_A, 'a4'));
    await act(async () => {
      fireEvent.press(screen.getByText('Reintentar'));
    });
    await waitFor(() => expect(download).toHaveBeenCalledTimes(6));
    await screen.findByTestId('pdf-viewer-retry');
  });

  it('a viewer page that cannot be loaded says so with "Reintentar", which loads it afresh', async () => {
    download.mockResolvedValue('file:///cache/a.pdf');
    show(<Bound url={URL_A} />);
    fireEvent(screen.getByTestId('pdf-viewer-page'), 'loadError');
    expect(screen.getByText('No se pudo cargar la vista del comprobante. Revisa tu conexión.')).toBeTruthy();
    expect(screen.queryByTestId('pdf-viewer-page')).toBeNull();
    fireEvent.press(screen.getByText('Reintentar'));
    expect(screen.getByTestId('pdf-viewer-page-source')).toHaveTextContent(`https://visor.test/view?embedded=true&url=${encodeURIComponent(URL_A)}`);
    expect(screen.getByText('Cargando comprobante...')).toBeTruthy();
    await waitFor(() => expect(download).toHaveBeenCalled());
  });

  it('an empty address runs nothing and draws nothing', async () => {
    show(<Bound url="" format="ticket" />);
    await act(async () => {});
    expect(download).not.toHaveBeenCalled();
    expect(screen.queryByTestId('pdf-viewer-page')).toBeNull();
    expect(screen.queryByTestId('pdf-viewer-error')).toBeNull();
  });
});
