import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { QueryClient } from '@tanstack/react-query';

import { resetAppConfigForTests } from '@/config/app-config';
import type { Person } from '@/data/remote/schemas';
import { setupTenantStandIn } from '@/test/tenant-client';

import { PersonPickerSheet } from './person-picker-sheet';
import { newTestQueryClient, renderWithProviders, setAppMode, watchFeedback } from './persons-test-harness';

const tenant = setupTenantStandIn();
let client: QueryClient;
let feedback: ReturnType<typeof watchFeedback>;
const calls: string[] = [];
const onSelect = jest.fn((p: Person) => calls.push(`select ${p.id}`));
const onClose = jest.fn(() => calls.push('close'));

beforeEach(() => {
  setAppMode('pro');
  client = newTestQueryClient();
  feedback = watchFeedback();
  calls.length = 0;
  onSelect.mockClear();
  onClose.mockClear();
});
afterEach(() => {
  feedback.stop();
  client.clear();
  resetAppConfigForTests();
});

function renderPicker(type: 'customers' | 'suppliers' = 'customers', visible = true) {
  const element = (shown: boolean) => (
    <PersonPickerSheet visible={shown} type={type} onSelect={onSelect} onClose={onClose} />
  );
  const view = renderWithProviders(element(visible), client);
  return { ...view, show: (shown: boolean) => view.rerender(element(shown)) };
}

const rowIds = () =>
  screen.queryAllByTestId(/^picker-row-\d+$/).map((row) => Number(String(row.props.testID).replace('picker-row-', '')));
const listQueries = () =>
  tenant
    .requests()
    .filter((r) => r.path.startsWith('/persons/records-scroll'))
    .map((r) => Object.fromEntries(r.query));

async function typeSearch(text: string) {
  fireEvent.changeText(screen.getByTestId('person-picker-search'), text);
  await act(() => new Promise((r) => setTimeout(r, 450)));
}

describe('PersonPickerSheet', () => {
  it('asks its list while hidden, then shows it with the title, focused search and document lines', async () => {
    const view = renderPicker('customers', false);
    await waitFor(() => expect(listQueries()).toEqual([{ limit: '20' }]));
    view.show(true);
    expect(screen.getByText('Seleccionar Cliente')).toBeTruthy();
    expect(screen.getByTestId('person-picker-search').props.autoFocus).toBe(true);
    await waitFor(() => expect(rowIds()).toContain(3));
    expect(screen.getByText('DNI: 45678912')).toBeTruthy();
    // No mark for a disabled person in the picker.
    expect(screen.queryByText('Inactivo')).toBeNull();
  });

  it('a tap hands the person on, then clears search and chip and closes', async () => {
    const view = renderPicker();
    await waitFor(() => expect(rowIds()).toContain(3));
    await typeSearch(' quispe ');
    fireEvent.press(screen.getByTestId('person-picker-filter-1'));
    await waitFor(() => expect(rowIds()).toEqual([3]));
    expect(listQueries().at(-1)).toEqual({ limit: '20', input: 'quispe', identity_document_type_id: '1' });
    expect(screen.getByText('Limpiar filtro ×')).toBeTruthy();
    fireEvent.press(screen.getByTestId('picker-row-select-3'));
    expect(calls).toEqual(['select 3', 'close']);
    expect(onSelect.mock.calls[0][0]).toMatchObject({ id: 3, name: 'María Quispe Huamán', telephone: '987654321' });

    view.show(false);
    view.show(true);
    expect(screen.getByTestId('person-picker-search').props.value).toBe('');
    expect(screen.queryByText('Limpiar filtro ×')).toBeNull();
  });

  it('the chip toggles; a one-character search sends no term but reads as filtered when empty', async () => {
    renderPicker('suppliers');
    await waitFor(() => expect(rowIds().length).toBe(2));
    fireEvent.press(screen.getByTestId('person-picker-filter-1'));
    await waitFor(() => expect(screen.getByText('Prueba con otros filtros o usa el botón + para crear uno nuevo.')).toBeTruthy());
    fireEvent.press(screen.getByTestId('person-picker-filter-1'));
    await waitFor(() => expect(rowIds().length).toBe(2));

    tenant.server.fail.status('GET', '/persons/records-scroll/:type', 200, {
      data: [],
      pagination: { next_cursor: null, has_more: false },
    });
    client.clear();
    await typeSearch('z');
    await waitFor(() => expect(screen.getByText('Sin resultados')).toBeTruthy());
    expect(screen.getByText('Prueba con otros filtros o usa el botón + para crear uno nuevo.')).toBeTruthy();
    expect(listQueries().at(-1)).toEqual({ limit: '20' });
    // Blanks alone are no search.
    await typeSearch('   ');
    await waitFor(() =>
      expect(screen.getByText('No hay proveedores registrados. Usa el botón + para añadir.')).toBeTruthy(),
    );
  });

  it('the last row has no border only once every page is loaded', async () => {
    tenant.server.fail.add({
      method: 'GET',
      path: '/persons/records-scroll/:type',
      status: 200,
      times: 1,
      body: { data: [{ id: 2, name: 'Uno', number: '1', identity_document_type_id: '1' }], pagination: { next_cursor: '2', has_more: true } },
    });
    renderPicker();
    await waitFor(() => expect(rowIds()).toEqual([2]));
    expect(screen.getByTestId('picker-row-2').props.className).toContain('border-b');
    fireEvent(screen.getByTestId('person-picker-list'), 'onEndReached');
    await waitFor(() => expect(rowIds()).toEqual([2, 1]));
    expect(listQueries().at(-1)).toEqual({ limit: '20', cursor: '2' });
    expect(screen.getByTestId('picker-row-1').props.className).not.toContain('border-b');
  });

  it('the pencil edits above the picker, which stays open; the plus creates and selects nothing', async () => {
    renderPicker();
    await waitFor(() => expect(rowIds()).toContain(4));
    fireEvent.press(screen.getByTestId('picker-row-edit-4'));
    expect(screen.getByText('Editar Cliente')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('person-form-name'), 'José Ramírez Torres Jr.');
    fireEvent.press(screen.getByText('Guardar Cambios'));
    await waitFor(() => expect(screen.getByText('José Ramírez Torres Jr.')).toBeTruthy());
    expect(screen.queryByText('Editar Cliente')).toBeNull();
    expect(screen.getByText('Seleccionar Cliente')).toBeTruthy();

    fireEvent.press(screen.getByTestId('create-person-button'));
    expect(screen.getByText('Nuevo Cliente')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('person-form-number'), '41236547');
    fireEvent.changeText(screen.getByTestId('person-form-name'), 'Rosa Cárdenas');
    fireEvent.press(screen.getByText('Crear Cliente'));
    await waitFor(() => expect(screen.getByText('Rosa Cárdenas')).toBeTruthy());
    expect(screen.queryByText('Nuevo Cliente')).toBeNull();
    expect(calls).toEqual([]);
    expect(feedback.toasts.map((t) => t.message)).toEqual(['Cliente actualizado', 'Cliente registrado']);
  });

  it('the X closes without selecting', async () => {
    renderPicker();
    fireEvent.press(screen.getByTestId('person-picker-close'));
    expect(calls).toEqual(['close']);
  });
});
