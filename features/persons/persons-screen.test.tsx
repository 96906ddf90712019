import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { QueryClient } from '@tanstack/react-query';
import { router } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import { Pressable, Text } from 'react-native';

import { resetAppConfigForTests } from '@/config/app-config';
import { closeDatabase, openDatabaseForTests } from '@/data/local/database';
import { setupTenantStandIn } from '@/test/tenant-client';

import { PersonsRoute } from './persons-screen';
import { newTestQueryClient, PersonsProviders, setAppMode, watchFeedback } from './persons-test-harness';

const tenant = setupTenantStandIn();
let client: QueryClient;
let feedback: ReturnType<typeof watchFeedback>;

beforeEach(() => {
  setAppMode('pro');
  client = newTestQueryClient();
  feedback = watchFeedback();
});
afterEach(() => {
  feedback.stop();
  client.clear();
  resetAppConfigForTests();
});

function Home() {
  return (
    <Pressable testID="home-new-person" onPress={() => router.push('/persons?openForm=1&fromHome=1')}>
      <Text>Inicio</Text>
    </Pressable>
  );
}

function renderPersons(initialUrl = '/persons') {
  return renderRouter(
    { '(app)/home': Home, '(app)/persons/index': PersonsRoute },
    {
      initialUrl,
      wrapper: ({ children }: { children: ReactNode }) => <PersonsProviders client={client}>{children}</PersonsProviders>,
    },
  );
}

const rowNames = () =>
  screen.queryAllByTestId(/^person-row-\d+$/).map((row) => {
    const id = Number(String(row.props.testID).replace('person-row-', ''));
    return tenant.server.state.data.persons.find((p) => p.id === id)?.name;
  });
const listRequests = () => tenant.requests().filter((r) => r.path.startsWith('/persons/records-scroll'));
const lastListQuery = () => Object.fromEntries(listRequests().at(-1)!.query);

// The router's test renderer runs on jest's fake timers: the debounce is advanced by hand.
async function typeSearch(text: string) {
  fireEvent.changeText(screen.getByTestId('header-search-input'), text);
  await act(async () => {
    jest.advanceTimersByTime(450);
  });
}

describe('PersonsScreen', () => {
  it('lists customers in pro with the type switch; "Inactivo" and the document lines', async () => {
    renderPersons();
    expect(screen.getByText('Clientes y Proveedores')).toBeTruthy();
    expect(screen.getByText('Cargando clientes...')).toBeTruthy();
    await waitFor(() => expect(rowNames()).toContain('Inversiones Rímac E.I.R.L.'));
    expect(lastListQuery()).toEqual({ limit: '20' });
    expect(screen.getAllByText('Inactivo')).toHaveLength(1);
    expect(screen.getByText('RUC: 20512345678')).toBeTruthy();
    expect(screen.getByText('DNI: 45678912')).toBeTruthy();
    expect(screen.getByText('Av. Arequipa 1234, Lince, Lima')).toBeTruthy();
  });

  it('opens on suppliers by the route; switching type clears the chip and keeps the search', async () => {
    renderPersons('/persons?type=suppliers');
    await waitFor(() => expect(rowNames()).toEqual(['Lácteos del Sur S.R.L.', 'Distribuidora Lima Norte S.A.']));
    fireEvent.press(screen.getByTestId('header-search'));
    await typeSearch('  li ');
    fireEvent.press(screen.getByTestId('persons-filter-6'));
    await waitFor(() => expect(lastListQuery()).toEqual({ limit: '20', input: 'li', identity_document_type_id: '6' }));
    expect(screen.getByText('Limpiar filtros ×')).toBeTruthy();
    fireEvent.press(screen.getByTestId('persons-type-customers'));
    await waitFor(() => expect(listRequests().at(-1)!.path).toBe('/persons/records-scroll/customers'));
    expect(lastListQuery()).toEqual({ limit: '20', input: 'li' });
    expect(screen.queryByText('Limpiar filtros ×')).toBeNull();
    expect(screen.getByTestId('header-search-input').props.value).toBe('  li ');
  });

  it('a one-character search is not sent but counts for the empty texts', async () => {
    tenant.server.fail.status('GET', '/persons/records-scroll/:type', 200, {
      data: [],
      pagination: { next_cursor: null, has_more: false },
    });
    renderPersons();
    await waitFor(() => expect(screen.getByText('Sin clientes')).toBeTruthy());
    expect(screen.getByText('Agrega tu primer cliente con el botón +.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('header-search'));
    await typeSearch('   ');
    expect(screen.getByText('Sin clientes')).toBeTruthy();
    await typeSearch('m');
    expect(lastListQuery()).toEqual({ limit: '20' });
    expect(screen.getByText('Sin resultados')).toBeTruthy();
    expect(screen.getByText('Prueba con otros filtros o términos de búsqueda.')).toBeTruthy();
  });

  it('a failed list offers "Reintentar", which loads it again', async () => {
    tenant.server.fail.add({ method: 'GET', path: '/persons/records-scroll/:type', status: 500, times: 1 });
    renderPersons();
    await waitFor(() => expect(screen.getByText('No se pudo cargar la lista. Verifica tu conexión.')).toBeTruthy());
    fireEvent.press(screen.getByText('Reintentar'));
    await waitFor(() => expect(rowNames().length).toBeGreaterThan(0));
  });

  it('a row and its "Editar" open the form on that person; saving refreshes the list', async () => {
    renderPersons();
    await waitFor(() => expect(screen.getByTestId('person-row-3')).toBeTruthy());
    fireEvent.press(screen.getByTestId('person-row-3'));
    expect(screen.getByText('Editar Cliente')).toBeTruthy();
    expect(screen.getByTestId('person-form-name').props.value).toBe('María Quispe Huamán');
    fireEvent.press(screen.getByTestId('person-form-close'));
    expect(screen.queryByTestId('person-form-sheet')).toBeNull();

    const edits = screen.getAllByTestId('person-edit-action');
    fireEvent.press(edits[edits.length - 3]);
    expect(screen.getByTestId('person-form-name').props.value).toBe('María Quispe Huamán');
    fireEvent.changeText(screen.getByTestId('person-form-name'), 'María Quispe de Ríos');
    const before = listRequests().length;
    fireEvent.press(screen.getByText('Guardar Cambios'));
    await waitFor(() => expect(screen.getByText('María Quispe de Ríos')).toBeTruthy());
    expect(listRequests().length).toBeGreaterThan(before);
    expect(feedback.toasts.map((t) => t.message)).toEqual(['Cliente actualizado']);
    expect(screen).toHavePathname('/persons');
  });

  it('from the home the new-person form opens at once and closing it returns home once', async () => {
    renderPersons('/home');
    fireEvent.press(screen.getByTestId('home-new-person'));
    await waitFor(() => expect(screen.getByText('Nuevo Cliente')).toBeTruthy());
    await waitFor(() => expect(screen).toHaveSearchParams({}));
    fireEvent.changeText(screen.getByTestId('person-form-number'), '41236547');
    fireEvent.changeText(screen.getByTestId('person-form-name'), 'Rosa Cárdenas');
    fireEvent.press(screen.getByText('Crear Cliente'));
    await waitFor(() => expect(screen).toHavePathname('/home'));
    expect(feedback.toasts.map((t) => t.message)).toEqual(['Cliente registrado']);
    expect(screen.getByTestId('home-new-person')).toBeTruthy();
  });

  it('with openForm alone the form opens once and closing it stays on the list', async () => {
    renderPersons('/persons?openForm=1');
    await waitFor(() => expect(screen.getByText('Nuevo Cliente')).toBeTruthy());
    fireEvent.press(screen.getByTestId('person-form-close'));
    expect(screen).toHavePathname('/persons');
    await waitFor(() => expect(rowNames().length).toBeGreaterThan(0));
    expect(screen.queryByTestId('person-form-sheet')).toBeNull();
  });
});

describe('PersonsScreen in lite', () => {
  beforeEach(async () => {
    setAppMode('lite');
    await openDatabaseForTests();
  });
  afterEach(() => closeDatabase());

  it('is titled "Clientes", has no type switch and lists the local customers', async () => {
    renderPersons();
    expect(screen.getByText('Clientes')).toBeTruthy();
    expect(screen.queryByTestId('persons-type-suppliers')).toBeNull();
    await waitFor(() => expect(screen.queryByTestId('persons-loading')).toBeNull());
    expect(screen.getByTestId('persons-list').props.refreshControl).toBeUndefined();
    expect(tenant.requests()).toHaveLength(0);
  });
});

describe('PersonRow', () => {
  it('a release away from where the touch began is a swipe, not a tap', async () => {
    setAppMode('pro');
    renderPersons();
    await waitFor(() => expect(screen.getByTestId('person-row-3')).toBeTruthy());
    const row = screen.getByTestId('person-row-3');
    fireEvent(row, 'pressIn', { nativeEvent: { pageX: 300 } });
    fireEvent(row, 'press', { nativeEvent: { pageX: 180 } });
    expect(screen.queryByTestId('person-form-sheet')).toBeNull();
    fireEvent(row, 'pressIn', { nativeEvent: { pageX: 300 } });
    fireEvent(row, 'press', { nativeEvent: { pageX: 296 } });
    expect(screen.getByText('Editar Cliente')).toBeTruthy();
  });
});
