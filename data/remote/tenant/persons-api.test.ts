import { createPerson, getPersonLocations, listPersonsScroll, updatePerson } from '@/data/remote/tenant/persons-api';
import { setupTenantStandIn } from '@/test/tenant-client';

const tenant = setupTenantStandIn();
const query = () => Object.fromEntries(tenant.last().query);

const payload = {
  name: 'Bodega San Martín',
  number: '20611112222',
  identity_document_type_id: '6',
  address: 'Jr. Puno 120',
  addresses: [],
};

describe('persons against the tenant stand-in', () => {
  it('pages persons of one type with only the given filters, answer as it comes', async () => {
    const page = await listPersonsScroll('suppliers', 20, null, { input: '', identity_document_type_id: '6' });
    expect(tenant.last().path).toBe('/persons/records-scroll/suppliers');
    expect(query()).toEqual({ limit: '20', identity_document_type_id: '6' });
    expect(page.data.map((p) => p.name)).toEqual(['Lácteos del Sur S.R.L.', 'Distribuidora Lima Norte S.A.']);

    await listPersonsScroll('customers', 2, '4', { input: 'quispe', enabled: true });
    expect(query()).toEqual({ limit: '2', cursor: '4', input: 'quispe', enabled: 'true' });
  });

  it('reads the location tree unchanged', async () => {
    const answer = await getPersonLocations();
    expect(tenant.last().path).toBe('/persons/locations');
    expect(answer.locations).toContainEqual(expect.objectContaining({ value: '15', label: 'LIMA' }));
  });

  it('creates a person from the data block, validated with its defaults', async () => {
    const person = await createPerson('customers', payload);
    expect(tenant.last()).toMatchObject({ method: 'POST', path: '/persons/create/customers', body: payload });
    expect(person).toMatchObject({ name: 'Bodega San Martín', enabled: true, addresses: [] });
    expect(typeof person.id).toBe('number');
  });

  it('keeps an invalid created person raw, and a bare body without data', async () => {
    tenant.server.fail.status('POST', '/persons/create/:type', 200, { data: { id: 'x', name: 'Raw' } });
    expect(await createPerson('customers', payload)).toEqual({ id: 'x', name: 'Raw' });
    tenant.server.fail.status('POST', '/persons/create/:type', 200, { id: 50, name: 'A', number: '1', identity_document_type_id: '1' });
    expect(await createPerson('customers', payload)).toMatchObject({ id: 50, enabled: true });
  });

  it('refuses a 2xx answer whose success is false with its message, even when it carries data', async () => {
    const refusal = { success: false, message: 'El número ya está registrado', data: { id: 9, name: 'Otro' } };
    tenant.server.fail.status('POST', '/persons/create/:type', 200, refusal);
    await expect(createPerson('customers', payload)).rejects.toThrow('El número ya está registrado');
    tenant.server.fail.status('POST', '/persons/update', 200, refusal);
    await expect(updatePerson({ ...payload, id: 3 })).rejects.toThrow('El número ya está registrado');
  });

  it('refuses a duplicate document with the tenant 422', async () => {
    await expect(createPerson('customers', { ...payload, number: '20512345678' })).rejects.toMatchObject({
      response: { status: 422 },
    });
  });

  it('updates a person and hands the answer on as it comes', async () => {
    const answer = await updatePerson({ ...payload, id: 3, name: 'María Quispe H.', number: '45678912', identity_document_type_id: '1' });
    expect(tenant.last()).toMatchObject({ method: 'POST', path: '/persons/update', body: { id: 3, name: 'María Quispe H.' } });
    expect(answer).toEqual({ success: true, message: 'Registro actualizado con éxito', id: 3 });
  });
});
