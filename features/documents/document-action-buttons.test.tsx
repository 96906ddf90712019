import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Alert } from 'react-native';

import { canShareFiles, printPdf, sendPdfByWhatsApp, shareCdr, sharePdf } from '@/features/documents/document-actions';
import {
  CdrButton,
  EmailButton,
  PrintButton,
  SharePdfButton,
  WhatsAppButton,
} from '@/features/documents/document-action-buttons';
import { ThemeProvider } from '@/shell/theme/theme-provider';

jest.mock('@/features/documents/document-actions', () => ({
  ...jest.requireActual('@/features/documents/document-actions'),
  canShareFiles: jest.fn(),
  sharePdf: jest.fn(),
  printPdf: jest.fn(),
  shareCdr: jest.fn(),
  sendPdfByWhatsApp: jest.fn(),
}));

const mocked = {
  canShare: jest.mocked(canShareFiles),
  share: jest.mocked(sharePdf),
  print: jest.mocked(printPdf),
  cdr: jest.mocked(shareCdr),
  whatsApp: jest.mocked(sendPdfByWhatsApp),
};
let alertSpy: jest.SpyInstance;
const alerts = () => alertSpy.mock.calls.map((call) => [call[0], call[1]]);

/** Renders and lets the theme settle, so later updates stay inside act. */
async function show(node: ReactElement) {
  const view = render(<ThemeProvider>{node}</ThemeProvider>);
  await act(async () => {});
  return view;
}

async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

const disabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled === true;

beforeEach(() => {
  jest.clearAllMocks();
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  mocked.canShare.mockResolvedValue(true);
  mocked.share.mockResolvedValue(undefined);
  mocked.print.mockResolvedValue(undefined);
  mocked.cdr.mockResolvedValue(undefined);
  mocked.whatsApp.mockResolvedValue(undefined);
});
afterEach(() => alertSpy.mockRestore());

describe('share, print and CDR', () => {
  it('share passes its file or address on; "Compartir" only in the footer', async () => {
    await show(<SharePdfButton localUri="file:///a.pdf" printTicketUrl="https://t/x" documentNumber="F001-1" filename="F001-1" />);
    expect(screen.getByText('PDF')).toBeTruthy();
    await press('share-pdf-button');
    expect(mocked.share).toHaveBeenCalledWith({ localUri: 'file:///a.pdf', printTicketUrl: 'https://t/x' }, 'F001-1', 'F001-1');
    screen.unmount();
    await show(<SharePdfButton variant="footer" printTicketUrl="https://t/x" documentNumber="F001-1" filename="F001-1" />);
    expect(screen.getByText('Compartir')).toBeTruthy();
  });

  it('without a share sheet: "No disponible" and nothing shared', async () => {
    mocked.canShare.mockResolvedValue(false);
    await show(<SharePdfButton printTicketUrl="https://t/x" documentNumber="F001-1" filename="F001-1" />);
    await press('share-pdf-button');
    expect(alerts()).toEqual([['No disponible', 'Este dispositivo no soporta compartir archivos.']]);
    expect(mocked.share).not.toHaveBeenCalled();
  });

  it('a failed share alerts "Error" with its message, or "Error desconocido"', async () => {
    mocked.share.mockRejectedValueOnce(new Error('Error al descargar el PDF.')).mockRejectedValueOnce('x');
    await show(<SharePdfButton printTicketUrl="https://t/x" documentNumber="F001-1" filename="F001-1" />);
    await press('share-pdf-button');
    await press('share-pdf-button');
    expect(alerts()).toEqual([
      ['Error', 'Error al descargar el PDF.'],
      ['Error', 'Error desconocido'],
    ]);
  });

  it('share, print and WhatsApp are disabled without file and address; e-mail never is', async () => {
    await show(
      <>
        <SharePdfButton documentNumber="F001-1" filename="F001-1" />
        <PrintButton />
        <WhatsAppButton documentNumber="F001-1" />
        <EmailButton documentNumber="F001-1" customerName="" onSendEmail={jest.fn()} />
      </>,
    );
    expect(['share-pdf-button', 'print-button', 'whatsapp-button'].map(disabled)).toEqual([true, true, true]);
    expect(disabled('email-button')).toBe(false);
  });

  it('print is busy while it works, ignores a second press, then confirms', async () => {
    let finish: () => void = () => undefined;
    mocked.print.mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
    await show(<PrintButton printTicketUrl="https://t/x" />);
    await press('print-button');
    expect(screen.getByTestId('print-button').props.accessibilityState).toMatchObject({ busy: true });
    await press('print-button');
    expect(mocked.print).toHaveBeenCalledTimes(1);
    expect(mocked.print).toHaveBeenCalledWith({ localUri: undefined, printTicketUrl: 'https://t/x' }, 'documento');
    await act(async () => finish());
    expect(alerts()).toEqual([['Impresión enviada', 'El comprobante se envió a la impresora.']]);
    expect(screen.getByTestId('print-button').props.accessibilityState).toMatchObject({ busy: false });
  });

  it('a failed print alerts "Error al imprimir"', async () => {
    mocked.print.mockRejectedValue(new Error('Network Error'));
    await show(<PrintButton localUri="file:///a.pdf" filename="F001-1" />);
    await press('print-button');
    expect(alerts()).toEqual([['Error al imprimir', 'Network Error']]);
  });

  it('CDR: cannot be pressed without one; with an empty address alerts "CDR no disponible"', async () => {
    await show(<CdrButton hasCdr={false} downloadCdr="https://t/cdr" documentNumber="F001-1" filename="F001-1" />);
    expect(disabled('cdr-button')).toBe(true);
    screen.unmount();
    await show(<CdrButton hasCdr downloadCdr="" documentNumber="F001-1" filename="F001-1" />);
    await press('cdr-button');
    expect(alerts()).toEqual([['CDR no disponible', 'Este comprobante no tiene CDR disponible.']]);
    expect(mocked.cdr).not.toHaveBeenCalled();
  });

  it('CDR shares the archive of its address', async () => {
    await show(<CdrButton hasCdr downloadCdr="https://t/cdr" documentNumber="F001-1" filename="F001-1" />);
    await press('cdr-button');
    expect(mocked.cdr).toHaveBeenCalledWith('https://t/cdr', 'F001-1', 'F001-1');
  });
});

describe('e-mail sheet', () => {
  it('sends the trimmed address and shows the answer; reopening shows the form with the last address', async () => {
    const sender = jest.fn().mockResolvedValue({ success: true, message: 'Correo enviado a ana@x.pe' });
    await show(<EmailButton documentNumber="F001-1" customerName="Ana" defaultEmail="old@x.pe" onSendEmail={sender} />);
    await press('email-button');
    expect(screen.getByText('Enviar por email')).toBeTruthy();
    expect(screen.getByText('F001-1 — Ana')).toBeTruthy();
    expect(screen.getByTestId('email-sheet-input').props.value).toBe('old@x.pe');
    fireEvent.changeText(screen.getByTestId('email-sheet-input'), '  ana@x.pe ');
    await press('email-sheet-send');
    expect(sender).toHaveBeenCalledWith('ana@x.pe');
    expect(screen.getByTestId('email-sheet-result')).toHaveTextContent('Correo enviado a ana@x.pe');
    await press('email-sheet-done');
    await press('email-button');
    expect(screen.queryByTestId('email-sheet-result')).toBeNull();
    expect(screen.getByTestId('email-sheet-input').props.value).toBe('  ana@x.pe ');
  });

  it.each(['', '   ', 'ana.x.pe'])('refuses %j without calling the sender', async (typed) => {
    const sender = jest.fn();
    await show(<EmailButton documentNumber="F001-1" customerName="" onSendEmail={sender} />);
    await press('email-button');
    fireEvent.changeText(screen.getByTestId('email-sheet-input'), typed);
    await press('email-sheet-send');
    expect(alerts()).toEqual([['Email inválido', 'Ingresa un email válido.']]);
    expect(sender).not.toHaveBeenCalled();
  });

  it('a failing sender alerts "No se pudo enviar"; an answer without message keeps the form', async () => {
    const sender = jest.fn().mockRejectedValueOnce(new Error('Request failed with status code 422')).mockResolvedValueOnce({});
    await show(<EmailButton documentNumber="F001-1" customerName="" defaultEmail="a@b.pe" onSendEmail={sender} />);
    await press('email-button');
    await press('email-sheet-send');
    expect(alerts()).toEqual([['No se pudo enviar', 'Request failed with status code 422']]);
    await press('email-sheet-send');
    expect(screen.getByTestId('email-sheet-input')).toBeTruthy();
    expect(screen.queryByTestId('email-sheet-result')).toBeNull();
  });

  it('an answer with success false is a refusal with its message, not a green box', async () => {
    const sender = jest
      .fn()
      .mockResolvedValueOnce({ success: false, message: 'El correo no es válido.' })
      .mockResolvedValueOnce({ success: false });
    await show(<EmailButton documentNumber="F001-1" customerName="" defaultEmail="a@b.pe" onSendEmail={sender} />);
    await press('email-button');
    await press('email-sheet-send');
    await press('email-sheet-send');
    expect(alerts()).toEqual([
      ['No se pudo enviar', 'El correo no es válido.'],
      ['No se pudo enviar', 'Error desconocido'],
    ]);
    expect(screen.queryByTestId('email-sheet-result')).toBeNull();
  });

  it('"Enviar" shows a spinner and cannot be pressed while sending', async () => {
    let finish: (answer: object) => void = () => undefined;
    const sender = jest.fn(() => new Promise<object>((resolve) => (finish = resolve)));
    await show(<EmailButton documentNumber="F001-1" customerName="" defaultEmail="a@b.pe" onSendEmail={sender} />);
    await press('email-button');
    await press('email-sheet-send');
    expect(screen.getByTestId('primary-spinner')).toBeTruthy();
    expect(disabled('email-sheet-send')).toBe(true);
    await act(async () => finish({ message: 'ok' }));
    await waitFor(() => expect(screen.getByTestId('email-sheet-result')).toHaveTextContent('ok'));
  });
});

describe('WhatsApp sheet', () => {
  it('sends the trimmed number with the document and shows the success text', async () => {
    await show(
      <WhatsAppButton printTicketUrl="https://t/x" documentNumber="B001/45" defaultPhone="51900000000" localUri="file:///b.pdf" />,
    );
    await press('whatsapp-button');
    expect(screen.getByText('Su comprobante de pago electrónico B001/45 ha sido generado correctamente')).toBeTruthy();
    expect(screen.getByTestId('whatsapp-sheet-input').props.value).toBe('51900000000');
    fireEvent.changeText(screen.getByTestId('whatsapp-sheet-input'), ' 51987654321 ');
    await press('whatsapp-sheet-send');
    expect(mocked.whatsApp).toHaveBeenCalledWith({
      localUri: 'file:///b.pdf',
      printTicketUrl: 'https://t/x',
      documentNumber: 'B001/45',
      filename: undefined,
      phone: '51987654321',
    });
    expect(screen.getByTestId('whatsapp-sheet-result')).toHaveTextContent(
      'El comprobante fue enviado por WhatsApp correctamente.',
    );
  });

  it('an empty number alerts "Número inválido"; a refusal alerts "No se pudo enviar" with its text', async () => {
    await show(<WhatsAppButton printTicketUrl="https://t/x" documentNumber="F001-1" />);
    await press('whatsapp-button');
    await press('whatsapp-sheet-send');
    expect(alerts()).toEqual([['Número inválido', 'Ingresa un número de teléfono.']]);
    mocked.whatsApp.mockRejectedValue(new Error('El servicio de WhatsApp no está habilitado.'));
    fireEvent.changeText(screen.getByTestId('whatsapp-sheet-input'), '51987654321');
    await press('whatsapp-sheet-send');
    expect(alerts()[1]).toEqual(['No se pudo enviar', 'El servicio de WhatsApp no está habilitado.']);
  });
});

describe('a send pressed twice before its answer', () => {
  it.each`
    sheet
    ${'email'}
    ${'whatsapp'}
  `('sends the $sheet once', async ({ sheet }: { sheet: 'email' | 'whatsapp' }) => {
    let finish: () => void = () => undefined;
    const sending = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    mocked.whatsApp.mockImplementation(sending);
    await show(
      sheet === 'email' ? (
        <EmailButton documentNumber="F001-1" customerName="" defaultEmail="a@b.pe" onSendEmail={sending} />
      ) : (
        <WhatsAppButton printTicketUrl="https://t/x" documentNumber="F001-1" defaultPhone="51900000000" />
      ),
    );
    await press(`${sheet}-button`);
    await act(async () => {
      // Both presses land before the sheet redraws its button as busy.
      fireEvent.press(screen.getByTestId(`${sheet}-sheet-send`));
      fireEvent.press(screen.getByTestId(`${sheet}-sheet-send`));
    });
    await act(async () => finish());
    expect(sending).toHaveBeenCalledTimes(1);
  });
});
