import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { QueryClient } from '@tanstack/react-query';

import { resetAppConfigForTests } from '@/config/app-config';
import { closeDatabase, openDatabaseForTests } from '@/data/local/database';
import type { Person } from '@/data/remote/schemas';
import { pasteInto } from '@/test/native-input';
import { setupTenantStandIn } from '@/test/tenant-client';

import { PersonFormSheet } from './person-form-sheet';
import { newTestQueryClient, renderWithProviders, setAppMode, watchFeedback } from './persons-test-harness';

const tenant = setupTenantStandIn();
let client: QueryClient;
let feedback: ReturnType<typeof watchFeedback>;
const calls: string[] = [];
const onClose = jest.fn(() => calls.push('close'));
const onSaved = jest.fn(() => calls.push('saved'));

beforeEach(() => {
  setAppMode('pro');
  client = newTestQueryClient();
  feedback = watchFeedback();
  calls.length = 0;
  onClose.mockClear();
  onSaved.mockClear();
});
afterEach(() => {
  feedback.stop();
  client.clear();
  resetAppConfigForTests();
});

const andes: Person = {
  id: 2,
  name: 'Comercial Los Andes S.A.C.',
  number: '20512345678',
  identity_document_type_id: '6',
  enabled: true,
  addresses: [{ id: 1, country_id: 'PE', address: 'Av. Arequipa 1234', department_id: '15', province_id: '1501', district_id: '150116' }],
};

function renderForm(props: { person?: Person; type?: 'customers' | 'suppliers' } = {}) {
  const element = (visible: boolean) => (
    <PersonFormSheet
      visible={visible}
      type={props.type ?? 'customers'}
      person={props.person}
      onClose={onClose}
      onSaved={onSaved}
    />
  );
  const view = renderWithProviders(element(true), client);
  return { ...view, show: (visible: boolean) => view.rerender(element(visible)) };
}

const typeNumber = (text: string) => fireEvent.changeText(screen.getByTestId('person-form-number'), text);
const typeName = (text: string) => fireEvent.changeText(screen.getByTestId('person-form-name'), text);
const numberValue = () => screen.getByTestId('person-form-number').props.value as string;
const nameValue = () => screen.getByTestId('person-form-name').props.value as string;
const creates = () => tenant.requests().filter((r) => r.method === 'POST' && r.path.startsWith('/persons/create'));
const save = () => fireEvent.press(screen.getByTestId('person-form-save'));

describe('PersonFormSheet identification', () => {
  it('starts a new customer on DNI and offers RENIEC after 8 digits in pro', async () => {
    renderForm();
    expect(screen.getByText('Nuevo Cliente')).toBeTruthy();
    expect(screen.getByText('Crear Cliente')).toBeTruthy();
    expect(screen.getByTestId('person-form-doc-1').props.accessibilityState).toMatchObject({ checked: true });
    expect(screen.getByText('Exactamente 8 dígitos')).toBeTruthy();
    expect(screen.queryByTestId('person-form-lookup')).toBeNull();
    typeNumber('7012345');
    expect(screen.queryByText('RENIEC')).toBeNull();
    typeNumber('70123456');
    expect(screen.getByText('RENIEC')).toBeTruthy();
    expect(screen.getByText('Tipo de registro')).toBeTruthy();
    expect(screen.getByText('Habilitado')).toBeTruthy();
    expect(screen.getByText('Seleccionar departamento...')).toBeTruthy();
  });

  it('in lite offers no RENIEC and shows neither record type, location nor enabled switch', async () => {
    setAppMode('lite');
    renderForm();
    typeNumber('70123456');
    expect(screen.queryByText('RENIEC')).toBeNull();
    expect(screen.queryByText('Tipo de registro')).toBeNull();
    expect(screen.queryByText('Habilitado')).toBeNull();
    expect(screen.queryByTestId('person-form-location')).toBeNull();
  });

  it('keeps a RUC to its digits, flags a duplicate, and moving to DNI keeps 8 digits and clears it', async () => {
    renderForm();
    fireEvent.press(screen.getByTestId('person-form-doc-6'));
    typeNumber('20-5123456-78');
    expect(numberValue()).toBe('20512345678');
    expect(screen.getByText('SUNAT')).toBeTruthy();
    typeName('Otra razón social');
    save();
    const duplicate = 'Ya existe un cliente con este documento: Comercial Los Andes S.A.C..';
    await waitFor(() => expect(screen.getByTestId('person-form-number-message').props.children).toBe(duplicate));
    expect(feedback.alerts).toEqual([
      { title: 'Documento duplicado', message: `${duplicate} Búscalo en la lista para editarlo.` },
    ]);
    expect(creates()).toHaveLength(0);

    fireEvent.press(screen.getByTestId('person-form-doc-1'));
    expect(numberValue()).toBe('20512345');
    expect(screen.queryByTestId('person-form-number-message')).toBeNull();
    expect(screen.getByText('Exactamente 8 dígitos')).toBeTruthy();
    fireEvent.press(screen.getByTestId('person-form-doc-6'));
    expect(numberValue()).toBe('20512345');
    expect(screen.queryByTestId('person-form-lookup')).toBeNull();
  });

  it.each`
    kind     | chip   | pasted              | kept             | lookup
    ${'RUC'} | ${'6'} | ${'20-5123456-78'}  | ${'20512345678'} | ${'SUNAT'}
    ${'RUC'} | ${'6'} | ${'20 512 345 678'} | ${'20512345678'} | ${'SUNAT'}
    ${'DNI'} | ${'1'} | ${'70.123.456'}     | ${'70123456'}    | ${'RENIEC'}
    ${'DNI'} | ${'1'} | ${'70-123-456-99'}  | ${'70123456'}    | ${'RENIEC'}
  `('a pasted $kind "$pasted" keeps its digits and offers $lookup', ({ chip, pasted, kept, lookup }) => {
    renderForm();
    fireEvent.press(screen.getByTestId(`person-form-doc-${chip}`));
    pasteInto(screen.getByTestId('person-form-number'), pasted);
    expect(numberValue()).toBe(kept);
    expect(screen.getByText(lookup)).toBeTruthy();
  });

  it('names each input by the label above it', () => {
    renderForm();
    expect(
      ['Número de documento', 'Nombre / Razón social', 'Correo electrónico', 'Teléfono', 'Dirección (calle / número)'].map(
        (label) => screen.getByLabelText(label).props.testID,
      ),
    ).toEqual(['person-form-number', 'person-form-name', 'person-form-email', 'person-form-telephone', 'person-form-address']);
  });

  it('tells which record type is chosen, as a choice of one, and names the enabled switch', () => {
    renderForm();
    const told = () =>
      ['person-form-type-customers', 'person-form-type-suppliers'].map((id) => {
        const { accessibilityRole, accessibilityState } = screen.getByTestId(id).props;
        return [accessibilityRole, accessibilityState?.checked];
      });
    expect(told()).toEqual([['radio', true], ['radio', false]]);
    fireEvent.press(screen.getByTestId('person-form-type-suppliers'));
    expect(told()).toEqual([['radio', false], ['radio', true]]);
    expect(screen.getByLabelText('Habilitado').props.testID).toBe('person-form-enabled');
  });

  it('shows a DNI as the example of a DNI and a RUC as that of a RUC', () => {
    renderForm();
    expect(screen.getByTestId('person-form-number').props.placeholder).toBe('Ej. 45678912');
    fireEvent.press(screen.getByTestId('person-form-doc-6'));
    expect(screen.getByTestId('person-form-number').props.placeholder).toBe('Ej. 20601234567');
  });

  it('a changed number replaces the duplicate message by its rule message', async () => {
    renderForm();
    typeNumber('45678912');
    typeName('María');
    save();
    await waitFor(() => expect(screen.getByTestId('person-form-number-message')).toBeTruthy());
    typeNumber('4567891');
    expect(screen.getByTestId('person-form-number-message').props.children).toBe(
      'DNI debe tener exactamente 8 dígitos.',
    );
  });

  it('a DNI lookup fills the name and address; a late answer for another number is dropped', async () => {
    renderForm();
    typeNumber('70123456');
    fireEvent.press(screen.getByTestId('person-form-lookup'));
    await waitFor(() => expect(nameValue()).toBe('CARLOS MENDOZA RIOS'));
    expect(screen.getByTestId('person-form-address').props.value).toBe('JR. AYACUCHO 321 LIMA');

    typeNumber('45678912');
    typeName('');
    tenant.server.fail.delay('GET', '/service/dni/:number', 300);
    fireEvent.press(screen.getByTestId('person-form-lookup'));
    // Another DNI of 8 digits keeps the button, whose spinner tells when the late answer is in.
    typeNumber('45678913');
    expect(screen.getByTestId('primary-spinner')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('primary-spinner')).toBeNull());
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(nameValue()).toBe('');
    expect(screen.getByTestId('person-form-address').props.value).toBe('JR. AYACUCHO 321 LIMA');
  });

  it('a failed lookup shows its message', async () => {
    renderForm();
    typeNumber('11111111');
    fireEvent.press(screen.getByTestId('person-form-lookup'));
    await waitFor(() =>
      expect(feedback.alerts).toEqual([{ title: 'No se pudo consultar', message: 'DNI no encontrado en RENIEC' }]),
    );
  });
});

describe('PersonFormSheet save', () => {
  it('checks the number first, then the name', async () => {
    renderForm();
    save();
    expect(feedback.alerts).toEqual([{ title: 'Revisa los datos', message: 'El número de documento es requerido.' }]);
    expect(screen.getByTestId('person-form-number-message').props.children).toBe('El número de documento es requerido.');
    typeNumber('41236547');
    save();
    expect(feedback.alerts[1]).toEqual({ title: 'Revisa los datos', message: 'El nombre es requerido.' });
    expect(screen.queryByTestId('person-form-number-message')).toBeNull();
    expect(tenant.requests()).toHaveLength(0);
  });

  it('creates a supplier from the record type switch: saved, closed, toast, once for a double press', async () => {
    renderForm();
    fireEvent.press(screen.getByTestId('person-form-type-suppliers'));
    expect(screen.getByText('Nuevo Proveedor')).toBeTruthy();
    expect(screen.getByText('Crear Proveedor')).toBeTruthy();
    fireEvent.press(screen.getByTestId('person-form-doc-6'));
    typeNumber('20600000011');
    typeName(' Molinos del Norte S.A.C. ');
    save();
    save();
    await waitFor(() => expect(calls).toEqual(['saved', 'close']));
    expect(creates()).toHaveLength(1);
    expect(creates()[0].path).toBe('/persons/create/suppliers');
    expect(creates()[0].body).toMatchObject({ name: 'Molinos del Norte S.A.C.', identity_document_type_id: '6' });
    expect(feedback.toasts.map((t) => [t.message, t.type])).toEqual([['Proveedor registrado', 'success']]);
    // The duplicate check looked among suppliers.
    expect(tenant.requests().filter((r) => r.path.startsWith('/persons/records-scroll')).map((r) => r.path)).toEqual([
      '/persons/records-scroll/suppliers',
    ]);
  });

  it.each`
    refusal                       | status | body                                          | message
    ${'a 500'}                    | ${500} | ${{ message: 'Servidor caído' }}              | ${'Servidor caído'}
    ${'a 422 with field errors'}  | ${422} | ${{ message: 'The given data was invalid.', errors: { number: ['El número ya existe.'], name: ['El nombre es muy largo.'] } }} | ${'El número ya existe.\nEl nombre es muy largo.'}
    ${'a 500 that says nothing'}  | ${500} | ${''}                                         | ${'El servidor no pudo atender la solicitud (código 500). Inténtalo de nuevo.'}
    ${'a 200 with success false'} | ${200} | ${{ success: false, message: 'Servidor caído' }} | ${'Servidor caído'}
  `('a create refused with $refusal keeps the sheet open with its state, no toast', async ({ status, body, message }) => {
    tenant.server.fail.status('POST', '/persons/create/:type', status, body);
    renderForm();
    typeNumber('41236547');
    typeName('Rosa Cárdenas');
    save();
    await waitFor(() => expect(feedback.alerts).toHaveLength(1));
    expect(feedback.alerts[0].title).toBe('Error al registrar');
    expect(feedback.alerts[0].message).toBe(message);
    expect(calls).toEqual([]);
    expect(feedback.toasts).toEqual([]);
    expect(nameValue()).toBe('Rosa Cárdenas');
    expect(screen.getByText('Crear Cliente')).toBeTruthy();
  });

  it('edits a person: unchanged is no conflict, "Guardar Cambios", the address entry with its id', async () => {
    renderForm({ person: andes });
    expect(screen.getByText('Editar Cliente')).toBeTruthy();
    expect(screen.queryByText('Tipo de registro')).toBeNull();
    expect(screen.getByText('15 › 1501 › 150116')).toBeTruthy();
    fireEvent.press(screen.getByText('Guardar Cambios'));
    await waitFor(() => expect(calls).toEqual(['saved', 'close']));
    const update = tenant.requests().find((r) => r.path === '/persons/update');
    expect(update?.body).toMatchObject({ id: 2, addresses: [{ id: 1, district_id: '150116' }] });
    expect(feedback.toasts.map((t) => t.message)).toEqual(['Cliente actualizado']);
  });

  it('an update answered with success false shows "Error al actualizar" with its message', async () => {
    tenant.server.fail.status('POST', '/persons/update', 200, { success: false, message: 'Registro bloqueado' });
    renderForm({ person: andes, type: 'suppliers' });
    fireEvent.press(screen.getByText('Guardar Cambios'));
    await waitFor(() => expect(feedback.alerts).toEqual([{ title: 'Error al actualizar', message: 'Registro bloqueado' }]));
    expect(calls).toEqual([]);
    expect(feedback.toasts).toEqual([]);
  });

  it('walks the location panel, shows the choice, clears it, and starts over when shown again', async () => {
    const view = renderForm({ person: andes });
    fireEvent.press(screen.getByTestId('person-form-location'));
    await waitFor(() => expect(screen.getByTestId('location-option-04')).toBeTruthy());
    fireEvent.press(screen.getByTestId('location-option-04'));
    fireEvent.press(screen.getByTestId('location-option-0402'));
    fireEvent.press(screen.getByTestId('location-option-040201'));
    expect(screen.queryByTestId('location-picker-panel')).toBeNull();
    expect(screen.getByText('AREQUIPA › CAMANA › CAMANA')).toBeTruthy();
    fireEvent.press(screen.getByTestId('person-form-location-clear'));
    expect(screen.getByText('Seleccionar departamento...')).toBeTruthy();
    typeName('Abandonado');

    view.show(false);
    view.show(true);
    expect(nameValue()).toBe('Comercial Los Andes S.A.C.');
    expect(screen.getByText('15 › 1501 › 150116')).toBeTruthy();
  });
});

describe('PersonFormSheet in lite', () => {
  beforeEach(async () => {
    setAppMode('lite');
    await openDatabaseForTests();
  });
  afterEach(() => closeDatabase());

  it('creates a customer in the local database, and refuses its duplicate with the local message', async () => {
    renderForm();
    typeNumber('41236547');
    typeName('Rosa Cárdenas');
    save();
    await waitFor(() => expect(feedback.toasts.map((t) => t.message)).toEqual(['Cliente registrado']));
    expect(tenant.requests()).toHaveLength(0);
    save();
    await waitFor(() => expect(feedback.alerts[0]?.title).toBe('Documento duplicado'));
    expect(feedback.alerts[0].message).toBe(
      'Ya existe un cliente con este documento: Rosa Cárdenas. Búscalo en la lista para editarlo.',
    );
  });
});
