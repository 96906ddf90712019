import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { QueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { resetAppConfigForTests } from '@/config/app-config';
import { closeDatabase, openDatabaseForTests } from '@/data/local/database';
import { save } from '@/data/local/items-repository';
import type { Item } from '@/data/remote/schemas';
import type { CameraPermissionState } from '@/platform/barcode-camera';
import type { CameraReading } from '@/platform/camera-reading';
import { pickSquareImage, requestImagePermission, resizeToJpeg } from '@/platform/image-picker';
import { ScreenProviders, newTestQueryClient, watchFeedback } from '@/test/screen-harness';
import { setupTenantStandIn } from '@/test/tenant-client';

import { ItemFormSheet } from './item-form-sheet';
import { setItemsMode, shown, textShown } from './items-test-harness';

jest.mock('@/platform/image-picker', () => ({
  requestImagePermission: jest.fn(),
  pickSquareImage: jest.fn(),
  resizeToJpeg: jest.fn(),
}));
jest.mock('@/platform/image-files', () => ({
  copyImageToDocuments: async (_uri: string, dir: string, name: string) => `file:///documents/${dir}/${name}`,
}));
// The camera and its permission are the phone's: the test holds the permission answer and feeds the readings.
const mockCamera: { permission: CameraPermissionState; answer: CameraPermissionState; read?: (r: CameraReading) => void } = {
  permission: { status: 'unknown', canAskAgain: true },
  answer: { status: 'granted', canAskAgain: true },
};
jest.mock('@/platform/barcode-camera', () => {
  const { View } = jest.requireActual('react-native');
  return {
    BarcodeCamera: (props: { onReading: (r: CameraReading) => void }) => {
      mockCamera.read = props.onReading;
      return <View testID="fake-camera" />;
    },
    useCameraPermission: () => [mockCamera.permission, async () => mockCamera.answer],
    openAppSettings: async () => undefined,
  };
});

const picker = {
  permission: jest.mocked(requestImagePermission),
  pick: jest.mocked(pickSquareImage),
  resize: jest.mocked(resizeToJpeg),
};

const tenant = setupTenantStandIn();
let client: QueryClient;
let feedback: ReturnType<typeof watchFeedback>;
const events: string[] = [];

beforeEach(() => {
  jest.clearAllMocks();
  setItemsMode('pro');
  client = newTestQueryClient();
  feedback = watchFeedback();
  events.length = 0;
  mockCamera.permission = { status: 'unknown', canAskAgain: true };
  mockCamera.answer = { status: 'granted', canAskAgain: true };
  picker.permission.mockResolvedValue(true);
  picker.pick.mockResolvedValue('file:///cache/picked.png');
  picker.resize.mockResolvedValue('file:///cache/small.jpg');
});
afterEach(() => {
  feedback.stop();
  client.clear();
  resetAppConfigForTests();
});

/** A parent that keeps the sheet mounted and shows it through `visible`, as the screens do. */
function Host({ item }: { item?: Item }) {
  const [shown, setShown] = useState(true);
  return (
    <>
      <Pressable testID="reopen" onPress={() => setShown(true)}>
        <Text>Abrir</Text>
      </Pressable>
      <ItemFormSheet
        visible={shown}
        item={item}
        onSaved={(saved) => events.push(`saved ${saved.id}`)}
        onClose={() => {
          events.push('closed');
          setShown(false);
        }}
      />
    </>
  );
}

function renderForm(item?: Item) {
  return render(
    <ScreenProviders client={client}>
      <Host item={item} />
    </ScreenProviders>,
  );
}

const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
const value = (testID: string) => screen.getByTestId(testID).props.value;
const lastAlert = () => feedback.alerts.at(-1);
// The theme's own request may reach the stand-in after the save, so the save is looked up by its path.
const savedBody = () => tenant.requests().filter((r) => r.path === '/items/save').at(-1)?.body;
const menuButtons = () => lastAlert()?.buttons?.map((b) => [b.text, b.style]);

async function press(title: string, button: string) {
  await act(async () => feedback.press(title, button));
}

function layOut() {
  fireEvent(screen.getByTestId('scanner-overlay'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 700 } } });
}

describe('ItemFormSheet in pro', () => {
  it('proposes the code from the name until the code is typed, and saves the record', async () => {
    renderForm();
    expect(screen.getByText('Nuevo producto')).toBeTruthy();
    type('item-form-name', 'Café con leche 1L');
    expect(value('item-form-code')).toBe('CAFECONLECHE');
    type('item-form-code', 'CAFE01');
    type('item-form-name', 'Café con leche 2L');
    expect(value('item-form-code')).toBe('CAFE01');
    type('item-form-price', '6,50');
    type('item-form-barcode', ' 7750000000123 ');
    await waitFor(() => expect(shown('item-form-affectation-20')).toBe(true));
    expect(screen.getByText('Exonerado')).toBeTruthy();
    fireEvent.press(screen.getByTestId('item-form-affectation-20'));
    fireEvent(screen.getByTestId('item-form-has-igv'), 'valueChange', false);
    fireEvent.press(screen.getByText('Crear producto'));
    await waitFor(() => expect(events).toEqual([expect.stringMatching(/^saved \d+$/), 'closed']));
    expect(savedBody()).toEqual({
      item_type_id: '01',
      internal_id: 'CAFE01',
      description: 'Café con leche 2L',
      name: 'Café con leche 2L',
      unit_type_id: 'NIU',
      currency_type_id: 'PEN',
      sale_unit_price: '6.50',
      purchase_unit_price: '0',
      sale_affectation_igv_type_id: '20',
      purchase_affectation_igv_type_id: '20',
      has_igv: '0',
      stock: '0',
      stock_min: '0',
      barcode: '7750000000123',
    });
    expect(feedback.toasts.map((t) => t.message)).toEqual(['Producto registrado']);
  });

  it('names each input by the label above it', () => {
    renderForm();
    expect(
      ['Nombre', 'Descripción', 'Código interno', 'Código de barras', 'Precio venta', 'Stock inicial'].map(
        (label) => screen.getByLabelText(label).props.testID,
      ),
    ).toEqual(['item-form-name', 'item-form-description', 'item-form-code', 'item-form-barcode', 'item-form-price', 'item-form-stock']);
  });

  it('tells which IGV affectation is chosen, as a choice of one, and names the IGV switch', async () => {
    renderForm();
    await waitFor(() => expect(shown('item-form-affectation-20')).toBe(true));
    const told = (id: string) => {
      const { accessibilityRole, accessibilityState } = screen.getByTestId(id).props;
      return [accessibilityRole, accessibilityState?.checked];
    };
    expect([told('item-form-affectation-10'), told('item-form-affectation-20')]).toEqual([['radio', true], ['radio', false]]);
    fireEvent.press(screen.getByTestId('item-form-affectation-20'));
    expect([told('item-form-affectation-10'), told('item-form-affectation-20')]).toEqual([['radio', false], ['radio', true]]);
    expect(screen.getByLabelText('Precio incluye IGV (18%)').props.testID).toBe('item-form-has-igv');
  });

  it('refuses a blank form with the code first, under "Campo incompleto"', () => {
    renderForm();
    fireEvent.press(screen.getByText('Crear producto'));
    expect(lastAlert()).toMatchObject({ title: 'Campo incompleto', message: 'El código interno es requerido.' });
    type('item-form-name', 'Pan');
    fireEvent.press(screen.getByText('Crear producto'));
    expect(lastAlert()).toMatchObject({ title: 'Campo incompleto', message: 'El precio debe ser mayor a 0.' });
    expect(tenant.requests().filter((r) => r.path === '/items/save')).toHaveLength(0);
  });

  it('a 2xx answer with success false is "Error al registrar" with its message, and keeps what was typed', async () => {
    tenant.server.fail.status('POST', '/items/save', 200, { success: false, message: 'Límite de productos alcanzado' });
    renderForm();
    type('item-form-name', 'Galletas');
    type('item-form-price', '2.5');
    fireEvent.press(screen.getByText('Crear producto'));
    await waitFor(() => expect(lastAlert()).toMatchObject({ title: 'Error al registrar', message: 'Límite de productos alcanzado' }));
    // The alert comes from the save's own failure callback; the button shows its text again
    // with the next render of the mutation's state.
    await waitFor(() => expect(textShown('Crear producto')).toBe(true));
    expect(events).toEqual([]);
    expect([value('item-form-name'), value('item-form-code'), value('item-form-price')]).toEqual(['Galletas', 'GALLETAS', '2.5']);
  });

  it('a code the tenant already has is "Error al registrar" in the tenant\'s words', async () => {
    renderForm();
    type('item-form-name', 'Leche otra');
    type('item-form-code', 'P001');
    type('item-form-price', '4');
    fireEvent.press(screen.getByText('Crear producto'));
    await waitFor(() => expect(lastAlert()).toMatchObject({ title: 'Error al registrar', message: 'El código interno ya está registrado.' }));
    expect(events).toEqual([]);
  });

  it('an edit that clears the barcode and the category clears them on the tenant and leaves its stock alone', async () => {
    // The row the list showed: the tenant has counted 48 since.
    const milk = { id: 1, name: 'Leche Gloria Azul 400g', description: 'Leche Gloria Azul 400g', internal_id: 'P001', barcode: '7751271001234', sale_unit_price: 4.2, stock: 40, has_igv: true, sale_affectation_igv_type_id: '10', category_id: 1, unit_type_id: 'NIU', currency_type_id: 'PEN' } as unknown as Item;
    renderForm(milk);
    type('item-form-barcode', '');
    await waitFor(() => expect(shown('item-form-category-none')).toBe(true));
    fireEvent.press(screen.getByTestId('item-form-category-none'));
    type('item-form-price', '4.50');
    fireEvent.press(screen.getByText('Guardar cambios'));
    await waitFor(() => expect(events).toEqual(['saved 1', 'closed']));
    expect(savedBody()).not.toHaveProperty('stock');
    expect(tenant.server.state.data.items.find((i) => i.id === 1)).toMatchObject({
      barcode: null,
      category_id: null,
      sale_unit_price: '4.50',
      stock: 48,
    });
  });

  it('editing keeps the code, hides the stock, sends no stock and starts afresh at each opening', async () => {
    const item = { id: 7, name: 'Agua San Luis 625ml', description: 'Agua San Luis 625ml', internal_id: 'P007', sale_unit_price: 1.5, stock: 200, has_igv: true, sale_affectation_igv_type_id: '10', category_id: 3, unit_type_id: 'NIU', currency_type_id: 'PEN' } as unknown as Item;
    renderForm(item);
    expect(screen.getByText('Editar producto')).toBeTruthy();
    expect(screen.queryByTestId('item-form-stock')).toBeNull();
    type('item-form-name', 'Agua San Luis 1L');
    expect(value('item-form-code')).toBe('P007');
    fireEvent.press(screen.getByTestId('item-form-close'));
    fireEvent.press(screen.getByTestId('reopen'));
    expect(value('item-form-name')).toBe('Agua San Luis 625ml');
    expect(value('item-form-description')).toBe('');
    type('item-form-price', '1.80');
    fireEvent.press(screen.getByText('Guardar cambios'));
    await waitFor(() => expect(events).toEqual(['closed', 'saved 7', 'closed']));
    expect(savedBody()).toMatchObject({ id: '7', internal_id: 'P007', description: 'Agua San Luis 625ml', category_id: '3' });
    expect(savedBody()).not.toHaveProperty('stock');
  });

  it('creates a category inline and chooses it', async () => {
    renderForm();
    fireEvent.press(screen.getByText('+ Nueva'));
    expect(screen.getByTestId('item-form-category-create').props.accessibilityState.disabled).toBe(true);
    type('item-form-category-name', '  Snacks ');
    fireEvent.press(screen.getByTestId('item-form-category-create'));
    await waitFor(() => expect(shown('item-form-category-name')).toBe(false));
    // The chip comes with the catalogue tables fetched again after the creation.
    await waitFor(() => expect(textShown('Snacks')).toBe(true));
    const created = tenant.server.state.data.categories.find((c) => c.name === 'Snacks')!;
    expect(screen.getByTestId(`item-form-category-${created.id}`).props.accessibilityState.checked).toBe(true);

    fireEvent.press(screen.getByText('+ Nueva'));
    type('item-form-category-name', 'snacks');
    fireEvent.press(screen.getByTestId('item-form-category-create'));
    await waitFor(() => expect(lastAlert()).toMatchObject({ title: 'Error', message: 'La categoría ya existe.' }));
    expect(value('item-form-category-name')).toBe('snacks');
  });
});

describe('the photo and the barcode of the item form', () => {
  it('the menu has three buttons without a photo and four with a new one; "Quitar foto" drops it', async () => {
    renderForm();
    fireEvent.press(screen.getByTestId('item-form-photo'));
    expect(lastAlert()?.title).toBe('Foto del producto');
    expect(menuButtons()).toEqual([['Tomar foto', undefined], ['Elegir de galería', undefined], ['Cancelar', 'cancel']]);
    await press('Foto del producto', 'Elegir de galería');
    expect(picker.resize).toHaveBeenCalledWith('file:///cache/picked.png', 1024, 0.8);
    expect(screen.getByText('Imagen cargada correctamente')).toBeTruthy();
    fireEvent.press(screen.getByText('Cambiar'));
    expect(menuButtons()).toEqual([
      ['Tomar foto', undefined],
      ['Elegir de galería', undefined],
      ['Quitar foto', 'destructive'],
      ['Cancelar', 'cancel'],
    ]);
    feedback.alerts.splice(0, feedback.alerts.length - 1);
    await press('Foto del producto', 'Quitar foto');
    expect(screen.getByText('Añadir foto del producto')).toBeTruthy();
  });

  it('a stored photo is shown but offers no removal, since the save could not drop it', () => {
    renderForm({ id: 5, name: 'Aceite', internal_id: 'P005', sale_unit_price: 11.9, image: 'http://tenant/5.jpg', has_igv: true } as unknown as Item);
    expect(screen.getByText('Foto del producto')).toBeTruthy();
    fireEvent.press(screen.getByText('Cambiar'));
    expect(menuButtons()?.map(([text]) => text)).toEqual(['Tomar foto', 'Elegir de galería', 'Cancelar']);
  });

  it.each([
    ['Tomar foto', 'Necesitamos acceso a la cámara para tomar la foto.'],
    ['Elegir de galería', 'Necesitamos acceso a tus fotos para añadir la imagen.'],
  ])('a refused permission for "%s" says "Permiso requerido" and changes nothing', async (button, text) => {
    picker.permission.mockResolvedValue(false);
    renderForm();
    fireEvent.press(screen.getByTestId('item-form-photo'));
    await press('Foto del producto', button);
    expect(lastAlert()).toMatchObject({ title: 'Permiso requerido', message: text });
    expect(picker.pick).not.toHaveBeenCalled();
    expect(screen.getByText('Añadir foto del producto')).toBeTruthy();
  });

  it.each([
    ['the camera fails', () => picker.pick.mockRejectedValue(new Error('Cámara no disponible')), 'Cámara no disponible'],
    ['the resize fails without a message', () => picker.resize.mockRejectedValue(new Error('')), 'No se pudo procesar la imagen.'],
  ])('when %s the alert "Error" says so and the photo stays empty', async (_case, fail, message) => {
    fail();
    renderForm();
    fireEvent.press(screen.getByTestId('item-form-photo'));
    await press('Foto del producto', 'Tomar foto');
    expect(lastAlert()).toMatchObject({ title: 'Error', message });
    expect(screen.getByText('Añadir foto del producto')).toBeTruthy();
    expect(shown('image-picker-busy')).toBe(false);
  });

  it('the barcode button asks the camera; refused, it explains; granted, a scanned code fills the field trimmed', async () => {
    mockCamera.answer = { status: 'denied', canAskAgain: false };
    renderForm();
    await act(async () => fireEvent.press(screen.getByLabelText('Escanear código de barras')));
    expect(lastAlert()).toMatchObject({
      title: 'Permiso requerido',
      message: 'Se necesita acceso a la cámara para escanear el código de barras.',
    });
    expect(screen.queryByTestId('scanner-page')).toBeNull();

    mockCamera.answer = { status: 'granted', canAskAgain: true };
    type('item-form-barcode', '123');
    await act(async () => fireEvent.press(screen.getByLabelText('Escanear código de barras')));
    expect(screen.getByText('Escanear')).toBeTruthy();
    layOut();
    act(() => mockCamera.read!({ data: ' 7751271005678 ', cornerPoints: [{ x: 150, y: 340 }, { x: 210, y: 360 }] }));
    expect(screen.queryByTestId('scanner-page')).toBeNull();
    expect(value('item-form-barcode')).toBe('7751271005678');
  });
});

describe('ItemFormSheet in lite', () => {
  beforeEach(async () => {
    setItemsMode('lite');
    await openDatabaseForTests();
    for (const internal_id of ['P000001', 'P000002']) {
      await save({ name: internal_id, internal_id, sale_unit_price: 1, purchase_unit_price: 0, stock: 0, stock_min: 0, unit_type_id: 'NIU', currency_type_id: 'PEN', sale_affectation_igv_type_id: '10', has_igv: true });
    }
  });
  afterEach(() => closeDatabase());

  it('proposes the next local number, stops at a keystroke, resumes at the next opening; no IGV choices', async () => {
    renderForm();
    await waitFor(() => expect(value('item-form-code')).toBe('P000003'));
    expect(screen.queryByText('Precio incluye IGV (18%)')).toBeNull();
    expect(screen.getByText('Stock inicial')).toBeTruthy();
    type('item-form-code', 'P0000031');
    expect(value('item-form-code')).toBe('P0000031');
    fireEvent.press(screen.getByTestId('item-form-close'));
    fireEvent.press(screen.getByTestId('reopen'));
    await waitFor(() => expect(value('item-form-code')).toBe('P000003'));
    expect(tenant.requests()).toHaveLength(0);
  });

  it('a code an active item already has is "Error al registrar" with the store message', async () => {
    renderForm();
    await waitFor(() => expect(value('item-form-code')).toBe('P000003'));
    type('item-form-code', 'P000002');
    type('item-form-name', 'Chocolate');
    type('item-form-price', '3');
    type('item-form-stock', '12');
    fireEvent.press(screen.getByText('Crear producto'));
    await waitFor(() =>
      expect(lastAlert()).toMatchObject({ title: 'Error al registrar', message: 'El código interno "P000002" ya está registrado' }),
    );
    expect([value('item-form-code'), value('item-form-name'), value('item-form-stock')]).toEqual(['P000002', 'Chocolate', '12']);
  });
});
