import type { Person } from '@/data/remote/schemas';

import {
  buildPayload,
  capitalizeWords,
  conflictMessage,
  detectDocumentType,
  initState,
  locationText,
  mergeLookup,
  numberHint,
  type PersonFormState,
} from './person-form';
import { getIdentityDocumentNumberRule } from '@/data/rules/identity-documents';

const stored: Person = {
  id: 2,
  name: 'Comercial Los Andes S.A.C.',
  number: '20512345678',
  identity_document_type_id: '6',
  identity_document_type_description: 'RUC',
  address: 'Av. Arequipa 1234',
  telephone: '014567890',
  email: null,
  enabled: true,
  addresses: [
    { id: 9, country_id: 'PE', address: 'Jr. Lampa 200', department_id: '15', province_id: '1501', district_id: '150116' },
  ],
};
const withoutAddresses: Person = { ...stored, id: 3, addresses: [] };

const state = (fields: Partial<PersonFormState> = {}): PersonFormState => ({
  ...initState(),
  number: '45678912',
  name: 'María Quispe',
  ...fields,
});

describe('initState', () => {
  it('starts a new person on DNI, enabled, with nothing typed', () => {
    expect(initState()).toEqual({
      identity_document_type_id: '1',
      number: '',
      name: '',
      email: '',
      telephone: '',
      enabled: true,
      department_id: null,
      province_id: null,
      district_id: null,
      department_label: null,
      province_label: null,
      district_label: null,
      address_text: '',
    });
  });

  it.each`
    case                                 | person                                                                  | expected
    ${'the first address wins'}          | ${stored}                                                               | ${{ address_text: 'Jr. Lampa 200', district_id: '150116', department_id: '15', email: '' }}
    ${'no address: the person address'}  | ${withoutAddresses}                                                     | ${{ address_text: 'Av. Arequipa 1234', district_id: null }}
    ${'enabled missing counts as true'}  | ${{ ...withoutAddresses, enabled: undefined }}                          | ${{ enabled: true }}
    ${'disabled stays disabled'}         | ${{ ...withoutAddresses, enabled: false }}                              | ${{ enabled: false }}
    ${'an inactive type is kept'}        | ${{ ...withoutAddresses, identity_document_type_id: 'B', address: null }} | ${{ identity_document_type_id: 'B', address_text: '' }}
  `('editing: $case', ({ person, expected }) => {
    expect(initState(person)).toMatchObject(expected);
  });

  it('shows a stored location as its ids until a place is chosen', () => {
    expect(locationText(initState(stored))).toBe('15 › 1501 › 150116');
    expect(locationText(initState())).toBeNull();
  });
});

describe('detectDocumentType', () => {
  it.each`
    type   | number            | kind
    ${'6'} | ${'20512345678'}  | ${'ruc'}
    ${'6'} | ${' 20512345678 '}| ${'ruc'}
    ${'6'} | ${'2051234567'}   | ${null}
    ${'1'} | ${'45678912'}     | ${'dni'}
    ${'1'} | ${'4567891'}      | ${null}
    ${'1'} | ${'20512345678'}  | ${null}
    ${'4'} | ${'45678912'}     | ${null}
    ${'6'} | ${'2051234567a'}  | ${null}
  `('type $type and "$number" give $kind', ({ type, number, kind }) => {
    expect(detectDocumentType(type, number)).toBe(kind);
  });
});

describe('buildPayload', () => {
  it('sends the members in order, trimmed, with the type description', () => {
    const payload = buildPayload(state({ number: ' 45678912 ', name: ' María Quispe ', email: ' ', telephone: ' 987 ' }));
    expect(Object.keys(payload)).toEqual([
      'name', 'number', 'identity_document_type_id', 'identity_document_type_code',
      'identity_document_type_description', 'description', 'address', 'telephone', 'email', 'country_id',
      'district_id', 'enabled', 'selected', 'location_id', 'addresses',
    ]);
    expect(payload).toEqual({
      name: 'María Quispe',
      number: '45678912',
      identity_document_type_id: '1',
      identity_document_type_code: null,
      identity_document_type_description: 'DNI',
      description: '45678912 - María Quispe',
      address: null,
      telephone: '987',
      email: null,
      country_id: 'PE',
      district_id: null,
      enabled: true,
      selected: false,
      location_id: [],
      addresses: [],
    });
  });

  const lince = { department_id: '15', province_id: '1501', district_id: '150116' };

  it.each`
    case                   | fields                                   | location                        | entryAddress
    ${'only an address'}   | ${{ address_text: ' Jr. Puno 12 ' }}     | ${[]}                           | ${'Jr. Puno 12'}
    ${'only a district'}   | ${lince}                                 | ${['15', '1501', '150116']}     | ${null}
  `('create with $case sends one address entry', ({ fields, location, entryAddress }) => {
    const payload = buildPayload(state({ telephone: '987654321', ...fields }));
    expect(payload.location_id).toEqual(location);
    expect(payload.addresses).toHaveLength(1);
    const entry = payload.addresses![0];
    expect(Object.keys(entry)).toEqual([
      'trade_name', 'country_id', 'location_id', 'address', 'phone', 'email', 'main', 'department_id',
      'province_id', 'district_id', 'establishment_code', 'has_consigned', 'consigned_id', 'consigned_name',
    ]);
    expect(entry).toMatchObject({ address: entryAddress, location_id: location, phone: '987654321', main: true });
    expect(entry.district_id).toBe((fields as { district_id?: string }).district_id ?? null);
  });

  it('create with neither address nor district sends no entry and no location', () => {
    expect(buildPayload(state())).toMatchObject({ addresses: [], location_id: [], district_id: null });
  });

  it('edit of a person whose first address has an id sends it, even with the address cleared', () => {
    const payload = buildPayload({ ...initState(stored), address_text: '  ' }, stored);
    expect(Object.keys(payload).at(-1)).toBe('id');
    expect(payload.id).toBe(2);
    expect(payload.address).toBeNull();
    expect(payload.addresses).toEqual([
      expect.objectContaining({ id: 9, address: null, district_id: '150116', location_id: ['15', '1501', '150116'] }),
    ]);
    expect(Object.keys(payload.addresses![0])[0]).toBe('id');
  });

  it('edit of a person without addresses sends none, the top level still carrying the place', () => {
    const payload = buildPayload({ ...initState(withoutAddresses), ...lince, address_text: 'Jr. Puno 12' }, withoutAddresses);
    expect(payload).toMatchObject({ id: 3, addresses: [], address: 'Jr. Puno 12', district_id: '150116' });
    expect(payload.location_id).toEqual(['15', '1501', '150116']);
  });

  it('a cleared location sends an empty location and null ids', () => {
    const cleared = { ...initState(stored), department_id: null, province_id: null, district_id: null };
    const payload = buildPayload(cleared, stored);
    expect(payload).toMatchObject({ location_id: [], district_id: null });
    expect(payload.addresses![0]).toMatchObject({ department_id: null, province_id: null, district_id: null });
  });

  it('an inactive type keeps its id and its description from the whole table', () => {
    const person = { ...withoutAddresses, identity_document_type_id: 'C', number: 'TIN-88' };
    expect(buildPayload(initState(person), person)).toMatchObject({
      identity_document_type_id: 'C',
      identity_document_type_description: 'TIN – Doc Trib PP.NN',
    });
  });
});

describe('form texts and merges', () => {
  it.each`
    type   | hint
    ${'1'} | ${'Exactamente 8 dígitos'}
    ${'6'} | ${'Exactamente 11 dígitos'}
    ${'4'} | ${'Máximo 12 caracteres'}
    ${'0'} | ${'Máximo 15 caracteres'}
  `('the hint of type $type is "$hint"', ({ type, hint }) => {
    expect(numberHint(getIdentityDocumentNumberRule(type))).toBe(hint);
  });

  it('capitalises each word of titles and buttons', () => {
    expect(['nuevo cliente', 'crear proveedor', 'guardar cambios'].map(capitalizeWords)).toEqual([
      'Nuevo Cliente',
      'Crear Proveedor',
      'Guardar Cambios',
    ]);
  });

  it('a lookup sets the type, and keeps the typed name and address when it brings none', () => {
    const typed = state({ identity_document_type_id: '1', name: 'Escrito', address_text: 'Mi calle', email: 'a@b.pe' });
    expect(mergeLookup(typed, 'ruc', { name: '', address: undefined })).toMatchObject({
      identity_document_type_id: '6',
      name: 'Escrito',
      address_text: 'Mi calle',
      email: 'a@b.pe',
    });
    expect(mergeLookup(typed, 'dni', { name: 'ROSA PÉREZ', address: 'Av. Sol 1' })).toMatchObject({
      name: 'ROSA PÉREZ',
      address_text: 'Av. Sol 1',
    });
  });

  it('a found person conflicts unless it is the one edited', () => {
    expect(conflictMessage(stored, undefined, 'customers')).toBe(
      'Ya existe un cliente con este documento: Comercial Los Andes S.A.C..',
    );
    expect(conflictMessage(stored, stored, 'customers')).toBeNull();
    expect(conflictMessage(stored, withoutAddresses, 'suppliers')).toBe(
      'Ya existe un proveedor con este documento: Comercial Los Andes S.A.C..',
    );
    expect(conflictMessage(null, undefined, 'customers')).toBeNull();
  });
});
