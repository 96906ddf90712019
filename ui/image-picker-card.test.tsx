import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import { copyImageToDocuments } from '@/platform/image-files';
import { ThemeProvider } from '@/shell/theme/theme-provider';
import { pickSquareImage, requestImagePermission, resizeToJpeg } from '@/platform/image-picker';
import { ImagePickerCard } from '@/ui/image-picker-card';

jest.mock('@/platform/image-picker', () => ({
  requestImagePermission: jest.fn(),
  pickSquareImage: jest.fn(),
  resizeToJpeg: jest.fn(),
}));
jest.mock('@/platform/image-files', () => ({ copyImageToDocuments: jest.fn() }));

const mocked = {
  permission: jest.mocked(requestImagePermission),
  pick: jest.mocked(pickSquareImage),
  resize: jest.mocked(resizeToJpeg),
  copy: jest.mocked(copyImageToDocuments),
};

let alertSpy: jest.SpyInstance;

beforeEach(() => {
  jest.clearAllMocks();
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  mocked.permission.mockResolvedValue(true);
  mocked.pick.mockResolvedValue('file:///cache/picked.png');
  mocked.resize.mockResolvedValue('file:///cache/small.jpg');
  mocked.copy.mockImplementation(async (_uri, dir, name) => `file:///documents/${dir}/${name}`);
});

/** Title and message of the last alert. */
const lastAlert = () => alertSpy.mock.calls.at(-1).slice(0, 2);

function dialogButtons(): AlertButton[] {
  const call = alertSpy.mock.calls.at(-1);
  return call[2] as AlertButton[];
}

async function choose(label: string) {
  const button = dialogButtons().find((b) => b.text === label);
  if (!button) throw new Error(`no ${label}`);
  await act(async () => {
    button.onPress?.();
  });
}

function renderCard(value: string | null, onChange = jest.fn()) {
  render(
    <ThemeProvider>
      <ImagePickerCard
      value={value}
      onChange={onChange}
      emptyTitle="Logo de la tienda"
      dialogTitle="Logo"
      directory="store-logo"
      filePrefix="logo"
      maxDimension={512}
        compression={0.7}
      />
    </ThemeProvider>,
  );
  return onChange;
}

describe('ImagePickerCard', () => {
  it('offers take, pick and cancel without an image, and removal only with one', () => {
    renderCard(null);
    expect(screen.getByText('Toca para tomar o subir · PNG/JPG')).toBeTruthy();
    fireEvent.press(screen.getByTestId('image-picker-card'));
    expect(alertSpy.mock.calls[0][0]).toBe('Logo');
    expect(dialogButtons().map((b) => [b.text, b.style])).toEqual([
      ['Tomar foto', undefined],
      ['Elegir de galería', undefined],
      ['Cancelar', 'cancel'],
    ]);
  });

  it('removes the image with onChange(null) and leaves its file alone', async () => {
    const onChange = renderCard('file:///documents/store-logo/logo_1.jpg');
    expect(screen.getByText('Imagen cargada correctamente')).toBeTruthy();
    fireEvent.press(screen.getByText('Cambiar'));
    expect(dialogButtons().map((b) => b.text)).toEqual(['Tomar foto', 'Elegir de galería', 'Quitar imagen', 'Cancelar']);
    expect(dialogButtons()[2].style).toBe('destructive');
    await choose('Quitar imagen');
    expect(onChange).toHaveBeenCalledWith(null);
    expect(mocked.copy).not.toHaveBeenCalled();
  });

  it.each([
    ['Tomar foto', 'camera', 'Necesitamos acceso a la cámara para tomar la foto.'],
    ['Elegir de galería', 'library', 'Necesitamos acceso a tus fotos para elegir la imagen.'],
  ])('a refused permission for "%s" explains it and changes nothing', async (label, source, text) => {
    mocked.permission.mockResolvedValue(false);
    const onChange = renderCard(null);
    fireEvent.press(screen.getByTestId('image-picker-card'));
    await choose(label);
    expect(mocked.permission).toHaveBeenCalledWith(source);
    expect(lastAlert()).toEqual(['Permiso denegado', text]);
    expect(mocked.pick).not.toHaveBeenCalled();
    expect(onChange).not.toHaveBeenCalled();
  });

  it('stores a picked picture as a JPEG of maxDimension in the documents folder, named by prefix and time', async () => {
    jest.spyOn(Date, 'now').mockReturnValue(1_767_225_600_000);
    const onChange = renderCard(null);
    fireEvent.press(screen.getByTestId('image-picker-card'));
    await choose('Elegir de galería');
    expect(mocked.pick).toHaveBeenCalledWith('library');
    expect(mocked.resize).toHaveBeenCalledWith('file:///cache/picked.png', 512, 0.7);
    expect(mocked.copy).toHaveBeenCalledWith('file:///cache/small.jpg', 'store-logo', 'logo_1767225600000.jpg');
    expect(onChange).toHaveBeenCalledWith('file:///documents/store-logo/logo_1767225600000.jpg');
    jest.restoreAllMocks();
  });

  it('with an image, dims the thumbnail under the primary spinner while a new picture is processed', async () => {
    let finish: (uri: string) => void = () => {};
    mocked.resize.mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    const onChange = renderCard('file:///documents/store-logo/logo_1.jpg');
    fireEvent.press(screen.getByText('Cambiar'));
    await choose('Elegir de galería');
    expect(within(screen.getByTestId('image-picker-busy')).getByTestId('primary-spinner')).toBeTruthy();
    await act(async () => finish('file:///cache/small.jpg'));
    expect(screen.queryByTestId('image-picker-busy')).toBeNull();
    expect(onChange).toHaveBeenCalledWith(expect.stringMatching(/^file:\/\/\/documents\/store-logo\/logo_\d+\.jpg$/));
  });

  it('does nothing when the camera is cancelled', async () => {
    mocked.pick.mockResolvedValue(null);
    const onChange = renderCard(null);
    fireEvent.press(screen.getByTestId('image-picker-card'));
    await choose('Tomar foto');
    expect(mocked.resize).not.toHaveBeenCalled();
    expect(onChange).not.toHaveBeenCalled();
  });

  it.each([
    [new Error('Disco lleno'), 'Disco lleno'],
    [new Error(''), 'No se pudo procesar la imagen.'],
  ])('reports a processing failure and stops being busy (%s)', async (failure, message) => {
    mocked.resize.mockRejectedValue(failure);
    const onChange = renderCard(null);
    fireEvent.press(screen.getByTestId('image-picker-card'));
    await choose('Tomar foto');
    expect(lastAlert()).toEqual(['Error', message]);
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.queryByTestId('image-picker-busy')).toBeNull();
  });
});
