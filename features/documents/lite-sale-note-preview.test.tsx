import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { LiteSaleNotePreview } from '@/features/documents/lite-sale-note-preview';
import { getSaleNoteHtml, shareSaleNotePdf } from '@/features/documents/sale-note-ticket-service';
import { ThemeProvider } from '@/shell/theme/theme-provider';
import { toastBus, type ToastMessage } from '@/shell/toast/toast-bus';

jest.mock('@/features/documents/sale-note-ticket-service', () => ({
  getSaleNoteHtml: jest.fn(),
  shareSaleNotePdf: jest.fn(),
}));

const html = jest.mocked(getSaleNoteHtml);
const share = jest.mocked(shareSaleNotePdf);
const METRICS = { frame: { x: 0, y: 0, width: 360, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
let toasts: ToastMessage[] = [];
let unsubscribe: () => void = () => undefined;

function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  let reject: (error: unknown) => void = () => undefined;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

function preview(props: { visible?: boolean; saleNoteId?: number; onClose?: () => void } = {}) {
  return (
    <SafeAreaProvider initialMetrics={METRICS}>
      <ThemeProvider>
        <LiteSaleNotePreview visible={props.visible ?? true} saleNoteId={props.saleNoteId ?? 1} number="NV01-7" onClose={props.onClose ?? jest.fn()} />
      </ThemeProvider>
    </SafeAreaProvider>
  );
}

const shareDisabled = () => screen.getByTestId('lite-sale-note-share').props.accessibilityState.disabled;

beforeEach(() => {
  jest.clearAllMocks();
  toasts = [];
  unsubscribe = toastBus.subscribe((t) => toasts.push(t));
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  unsubscribe();
  jest.restoreAllMocks();
});

describe('LiteSaleNotePreview', () => {
  it('shows the spinner, then the ticket; "Compartir PDF" works once there is one', async () => {
    const answer = deferred<string>();
    html.mockReturnValue(answer.promise);
    share.mockResolvedValue(undefined);
    render(preview());
    expect(screen.getByText('NV01-7')).toBeTruthy();
    expect(screen.getByTestId('lite-sale-note-loading')).toBeTruthy();
    expect(shareDisabled()).toBe(true);
    await act(async () => answer.resolve('<p>ticket 7</p>'));
    expect(screen.getByTestId('lite-sale-note-ticket-source')).toHaveTextContent('<p>ticket 7</p>');
    expect(shareDisabled()).toBe(false);
    await act(async () => {
      fireEvent.press(screen.getByTestId('lite-sale-note-share'));
    });
    expect(share).toHaveBeenCalledWith(1);
    expect(toasts).toEqual([]);
  });

  it('a share in progress shows its spinner and refuses a second one; a failure toasts', async () => {
    html.mockResolvedValue('<p>t</p>');
    const sharing = deferred<void>();
    share.mockReturnValue(sharing.promise);
    render(preview());
    await act(async () => {});
    await act(async () => {
      fireEvent.press(screen.getByTestId('lite-sale-note-share'));
    });
    expect(screen.getByTestId('primary-spinner')).toBeTruthy();
    expect(shareDisabled()).toBe(true);
    await act(async () => sharing.reject(new Error('sin espacio')));
    expect(toasts.map((t) => [t.message, t.type])).toEqual([['No se pudo generar el PDF.', 'error']]);
    expect(shareDisabled()).toBe(false);
    expect(screen.getByText('Compartir PDF')).toBeTruthy();
  });

  it('a note that cannot be drawn toasts and keeps the spinner and the button off', async () => {
    html.mockRejectedValue(new Error('Nota de venta 99 no encontrada'));
    render(preview({ saleNoteId: 99 }));
    await act(async () => {});
    expect(toasts.map((t) => t.message)).toEqual(['No se pudo generar el comprobante.']);
    expect(screen.getByTestId('lite-sale-note-loading')).toBeTruthy();
    expect(shareDisabled()).toBe(true);
  });

  it('drops a late answer for the former note and the HTML when hidden', async () => {
    const first = deferred<string>();
    const second = deferred<string>();
    html.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise).mockResolvedValue('<p>third</p>');
    const view = render(preview({ saleNoteId: 1 }));
    view.rerender(preview({ saleNoteId: 2 }));
    await act(async () => second.resolve('<p>note 2</p>'));
    await act(async () => first.resolve('<p>note 1</p>'));
    expect(screen.getByTestId('lite-sale-note-ticket-source')).toHaveTextContent('<p>note 2</p>');
    view.rerender(preview({ saleNoteId: 2, visible: false }));
    view.rerender(preview({ saleNoteId: 2, visible: true }));
    expect(screen.getByTestId('lite-sale-note-loading')).toBeTruthy();
    await act(async () => {});
    expect(screen.getByTestId('lite-sale-note-ticket-source')).toHaveTextContent('<p>third</p>');
    expect(html.mock.calls.map((c) => c[0])).toEqual([1, 2, 2]);
  });

  it('the close button calls onClose', async () => {
    html.mockResolvedValue('<p>t</p>');
    const onClose = jest.fn();
    render(preview({ onClose }));
    await act(async () => {});
    fireEvent.press(screen.getByTestId('lite-sale-note-close'));
    expect(onClose).toHaveBeenCalled();
  });
});
