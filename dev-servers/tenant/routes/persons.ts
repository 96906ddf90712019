import { HttpError } from '@/dev-servers/kit/http-error';
import { pageBelowCursor } from '@/dev-servers/tenant/tenant-paging';
import { bodyFields, requireFields, validationError } from '@/dev-servers/kit/validation';
import type { StandInPerson } from '@/dev-servers/tenant/business-seed';
import type { TenantRouter } from '@/dev-servers/tenant/tenant-api';
import { nextId } from '@/dev-servers/tenant/tenant-state';

const PERSON_TYPES = ['customers', 'suppliers'];

function personType(value: string): StandInPerson['type'] {
  if (!PERSON_TYPES.includes(value)) throw new HttpError(404, { message: 'Not Found' });
  return value as StandInPerson['type'];
}

function answer(person: StandInPerson): Record<string, unknown> {
  const { type: _type, ...row } = person;
  return row;
}

function assertUniqueDocument(persons: StandInPerson[], candidate: StandInPerson): void {
  const number = candidate.number.trim().toUpperCase();
  const clash = persons.find(
    (p) =>
      p.id !== candidate.id &&
      p.type === candidate.type &&
      p.identity_document_type_id === candidate.identity_document_type_id &&
      p.number.trim().toUpperCase() === number,
  );
  if (clash) throw validationError({ number: ['El número de documento ya se encuentra registrado.'] });
}

const PERSON_FIELDS = [
  'name',
  'number',
  'identity_document_type_id',
  'identity_document_type_code',
  'identity_document_type_description',
  'description',
  'address',
  'telephone',
  'email',
  'country_id',
  'district_id',
  'enabled',
  'selected',
  'location_id',
  'addresses',
] as const;

function pickPersonFields(body: Record<string, unknown>): Partial<StandInPerson> {
  const picked: Record<string, unknown> = {};
  for (const field of PERSON_FIELDS) if (body[field] !== undefined) picked[field] = body[field];
  if (picked.number !== undefined) picked.number = String(picked.number).trim();
  if (picked.identity_document_type_id !== undefined) picked.identity_document_type_id = String(picked.identity_document_type_id);
  return picked as Partial<StandInPerson>;
}

export function registerPersonRoutes(api: TenantRouter): void {
  api.get('/persons/records-scroll/:type', (req) => {
    const type = personType(req.params.type);
    const input = req.query.get('input')?.trim().toLowerCase() ?? '';
    const documentType = req.query.get('identity_document_type_id');
    const enabled = req.query.get('enabled');
    const rows = req.state.data.persons
      .filter((p) => p.type === type)
      .filter((p) => !input || p.name.toLowerCase().includes(input) || p.number.toLowerCase().includes(input))
      .filter((p) => !documentType || p.identity_document_type_id === documentType)
      .filter((p) => enabled === null || p.enabled === (enabled === 'true' || enabled === '1'))
    return pageBelowCursor(rows, req.query, answer);
  });

  api.get('/persons/locations', (req) => ({ success: true, locations: req.state.data.locations }));

  api.post('/persons/create/:type', (req) => {
    const type = personType(req.params.type);
    const body = requireFields(req.body, ['name', 'number', 'identity_document_type_id']);
    const persons = req.state.data.persons;
    const person = {
      enabled: true,
      addresses: [],
      country_id: 'PE',
      ...pickPersonFields(body),
      id: nextId(persons),
      type,
    } as StandInPerson;
    assertUniqueDocument(persons, person);
    persons.push(person);
    return {
      success: true,
      message: type === 'customers' ? 'Cliente registrado con éxito' : 'Proveedor registrado con éxito',
      id: person.id,
      data: answer(person),
    };
  });

  api.post('/persons/update', (req) => {
    const body = bodyFields(req.body);
    const person = req.state.data.persons.find((p) => p.id === Number(body.id));
    if (!person) throw validationError({ id: ['La persona no existe.'] });
    const updated = { ...person, ...pickPersonFields(body) };
    if (!updated.name || !updated.number) {
      throw validationError({ ...(updated.name ? {} : { name: ['El campo nombre es obligatorio.'] }), ...(updated.number ? {} : { number: ['El campo número es obligatorio.'] }) });
    }
    assertUniqueDocument(req.state.data.persons, updated);
    Object.assign(person, updated);
    return { success: true, message: 'Registro actualizado con éxito', id: person.id };
  });
}
