/*
 * Exercises the entry-mode dialog and the product settings sheet against the real config store,
 * checking store state and rendered check marks after each press. The store outlives a single
 * test, so its first state is captured on load and put back before each one. The app mode is not
 * part of that reset, so each group or test resolves its own. The dialog must behave the same in
 * both modes, while the sheet drops its field switches in lite.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { resolveAppMode } from '@/data/session/app-mode';
import { DEFAULT_PRODUCT_VISIBLE_FIELDS, PosModeModal, ProductsConfigSheet, usePosConfigStore } from '@/features/cart';
import { renderCartWidget as renderThemed } from '@/features/cart/cart-test-harness';

const initial = usePosConfigStore.getState();
// The second argument replaces the whole state instead of merging. The captured state includes the
// setters, so they survive the replacement.
beforeEach(() => usePosConfigStore.setState(initial, true));

/**
 * A missing key falls back to the text 'null', which parses to null, so the helper does not fail
 * when nothing has been written yet.
 */
const stored = async () => JSON.parse((await AsyncStorage.getItem('pos_config')) ?? 'null');

describe.each(['pro', 'lite'] as const)('PosModeModal in %s mode', (mode) => {
  beforeEach(() => resolveAppMode(mode));

  it('choosing the scanner closes it; the quantity switch leaves it open', async () => {
    const onClose = jest.fn();
    renderThemed(<PosModeModal visible onClose={onClose} />);
    expect(screen.getByText('Modo de entrada')).toBeTruthy();
    expect(screen.getByText('Aplica a venta y cotización.')).toBeTruthy();
    // OptionCard adds '-check' to its testID while selected, so this id being present and the
    // scanner's being absent proves that 'list' is the starting mode.
    expect(screen.getByTestId('pos-mode-list-check')).toBeTruthy();
    expect(screen.queryByTestId('pos-mode-scanner-check')).toBeNull();

    // fireEvent turns 'valueChange' into a call of the onValueChange prop, here the store's
    // setter.
    fireEvent(screen.getByTestId('pos-mode-confirm-quantity'), 'valueChange', true);
    expect(usePosConfigStore.getState().confirmQuantityOnScan).toBe(true);
    expect(onClose).not.toHaveBeenCalled();

    fireEvent.press(screen.getByText('Escáner con carrito'));
    expect(usePosConfigStore.getState().inputMode).toBe('scanner');
    expect(onClose).toHaveBeenCalledTimes(1);
    // The visible prop is fixed to true and the mocked onClose changes nothing, so the dialog is
    // still rendered and can show the moved check mark.
    expect(screen.getByTestId('pos-mode-scanner-check')).toBeTruthy();
    // Lets pending promise callbacks run, so the write to storage can finish before it is read
    // back.
    await act(async () => undefined);
    expect(await stored()).toMatchObject({ inputMode: 'scanner', confirmQuantityOnScan: true });
  });

  it('the backdrop and the close button only close it', () => {
    const onClose = jest.fn();
    renderThemed(<PosModeModal visible onClose={onClose} />);
    fireEvent.press(screen.getByTestId('pos-mode-backdrop'));
    fireEvent.press(screen.getByTestId('pos-mode-close'));
    expect(onClose).toHaveBeenCalledTimes(2);
    // Neither way of closing may write a mode, so the starting value has to be intact.
    expect(usePosConfigStore.getState().inputMode).toBe('list');
  });
});

describe('ProductsConfigSheet', () => {
  it('pro: the display mode stays open on a change, and every field has its switch', () => {
    resolveAppMode('pro');
    const onClose = jest.fn();
    renderThemed(<ProductsConfigSheet visible onClose={onClose} />);
    expect(screen.getByText('Configuración de productos')).toBeTruthy();
    expect(screen.getByTestId('products-config-grid-check')).toBeTruthy();
    fireEvent.press(screen.getByText('Lista'));
    expect(usePosConfigStore.getState().productListMode).toBe('list');
    expect(screen.getByTestId('products-config-list-check')).toBeTruthy();

    expect(screen.getByText('Campos visibles')).toBeTruthy();
    for (const title of ['Código interno', 'Código de barras', 'Categoría', 'Marca', 'Stock del establecimiento', 'Indicador Exonerado/Inafecto']) {
      expect(screen.getByText(title)).toBeTruthy();
    }
    // Barcode starts off, so switching it on below is a real change; stock is switched the other
    // way.
    expect(screen.getByTestId('products-config-field-barcode').props.value).toBe(false);
    fireEvent(screen.getByTestId('products-config-field-barcode'), 'valueChange', true);
    fireEvent(screen.getByTestId('products-config-field-stock'), 'valueChange', false);
    // toEqual compares the whole map: two fields changed and the other four must keep their
    // defaults, which shows that setting one field does not disturb its neighbours.
    expect(usePosConfigStore.getState().productVisibleFields).toEqual({
      ...DEFAULT_PRODUCT_VISIBLE_FIELDS,
      barcode: true,
      stock: false,
    });
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('products-config-close'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('lite: only the display mode and the foot line', () => {
    resolveAppMode('lite');
    renderThemed(<ProductsConfigSheet visible onClose={jest.fn()} />);
    expect(screen.getByText('Modo de visualización')).toBeTruthy();
    expect(screen.getByText('Grilla')).toBeTruthy();
    expect(screen.getByText('Los cambios se guardan automáticamente y se aplican en todo el POS.')).toBeTruthy();
    // In lite the whole block is left out of the tree, caption and switches alike, not merely
    // disabled.
    expect(screen.queryByText('Campos visibles')).toBeNull();
    expect(screen.queryByText('Código interno')).toBeNull();
  });
});
