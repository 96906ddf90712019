import { create, findByDocument, getLocations, listScroll, update } from '@/data/local/customers-repository';
import { closeDatabase, getDatabase, openDatabaseForTests } from '@/data/local/database';
import { PersonSchema } from '@/data/remote/schemas';
import type { PersonPayload } from '@/data/source/data-source';

const payload = (fields: Partial<PersonPayload>): PersonPayload => ({
  name: 'Cliente',
  number: '',
  identity_document_type_id: '1',
  ...fields,
});
const duplicateOf = (name: string) => `Ya existe un cliente con ese documento: ${name}. Búscalo en la lista para editarlo.`;
const ids = (people: { id: number }[]) => people.map((p) => p.id);
const customerCount = async () =>
  (await (await getDatabase()).getFirst<{ n: number }>('SELECT COUNT(*) AS n FROM customers'))?.n;

beforeEach(() => openDatabaseForTests());
afterEach(() => closeDatabase());

describe('customers create and update', () => {
  it('creates a customer in the Person shape, storing the number as typed', async () => {
    const person = await create('suppliers', {
      ...payload({ name: 'Ana Díaz', number: ' 12345678 ', address: 'Av. Lima 1', email: 'ana@x.pe', telephone: '999' }),
      country_id: 'PE',
      addresses: [{ address: 'ignorada' }],
    });
    expect(person).toEqual({
      id: 2,
      name: 'Ana Díaz',
      number: ' 12345678 ',
      identity_document_type_id: '1',
      identity_document_type_description: 'DNI',
      address: 'Av. Lima 1',
      telephone: '999',
      email: 'ana@x.pe',
      enabled: true,
      addresses: [],
    });
    expect(PersonSchema.parse(person)).toEqual(person);
  });

  it.each([
    ['the default customer', payload({ identity_document_type_id: '0', number: '99999999' }), 'Cliente varios'],
    ['blanks around the number', payload({ number: '  40404040 ' }), 'Ana'],
    ['small letters against capitals', payload({ identity_document_type_id: '7', number: 'ab123' }), 'Pasaporte Uno'],
  ])('refuses a document already held: %s', async (_case, input, holder) => {
    await create('customers', payload({ name: 'Ana', number: '40404040' }));
    await create('customers', payload({ name: 'Pasaporte Uno', identity_document_type_id: '7', number: 'AB123' }));
    const before = await customerCount();
    await expect(create('customers', input)).rejects.toThrow(duplicateOf(holder));
    expect(await customerCount()).toBe(before);
  });

  it('accepts the same number under another type and any number of empty numbers', async () => {
    await create('customers', payload({ name: 'Ana', number: '40404040' }));
    await expect(create('customers', payload({ identity_document_type_id: '6', number: '40404040' }))).resolves.toMatchObject({ id: 3 });
    await create('customers', payload({ number: '' }));
    await create('customers', payload({ number: '   ' }));
    expect(await customerCount()).toBe(5);
  });

  it('updates a customer keeping its document, refuses another customer’s document', async () => {
    const ana = await create('customers', payload({ name: 'Ana', number: '40404040' }));
    const luis = await create('customers', payload({ name: 'Luis', number: '50505050' }));
    await expect(update({ ...payload({ name: 'Ana María', number: '40404040', telephone: '111' }), id: ana.id })).resolves.toEqual({
      success: true,
      message: 'Cliente actualizado',
    });
    await expect(update({ ...payload({ name: 'Luis', number: '40404040 ' }), id: luis.id })).rejects.toThrow(duplicateOf('Ana María'));
    expect(await findByDocument('customers', '1', '50505050')).toMatchObject({ id: luis.id, name: 'Luis' });
    expect(await findByDocument('customers', '1', '40404040')).toMatchObject({ name: 'Ana María', telephone: '111' });
  });

  it('fails to update a customer id that does not exist', async () => {
    await expect(update({ ...payload({ name: 'Nadie', number: '12121212' }), id: 77 })).rejects.toThrow('Cliente 77 no encontrado');
    expect(await customerCount()).toBe(1);
  });

  it('fails with the engine errors for an unknown type or a missing name', async () => {
    await expect(create('customers', payload({ identity_document_type_id: 'X' }))).rejects.toThrow(/FOREIGN KEY/);
    await expect(create('customers', { number: '', identity_document_type_id: '1' } as unknown as PersonPayload)).rejects.toThrow(/NOT NULL/);
  });
});

describe('customers lookups and lists', () => {
  beforeEach(async () => {
    await create('customers', payload({ name: 'Ana Díaz', number: '40404040' })); // 2
    await create('customers', payload({ name: 'Bodega Sol', identity_document_type_id: '6', number: '20123456789' })); // 3
    const db = await getDatabase();
    await db.run("INSERT INTO customers (name) VALUES ('Sin documento')"); // 4
  });

  it('finds by document; suppliers are never found', async () => {
    expect(await findByDocument('customers', '6', ' 20123456789')).toMatchObject({ id: 3 });
    expect(await findByDocument('customers', '1', '20123456789')).toBeNull();
    expect(await findByDocument('customers', '1', '   ')).toBeNull();
    expect(await findByDocument('suppliers', '6', '20123456789')).toBeNull();
  });

  it.each([
    ['no filter', {}, [4, 3, 2, 1]],
    ['a part of the name in another case', { input: 'bodega' }, [3]],
    ['a part of the number', { input: '0404' }, [2]],
    ['the type alone', { identity_document_type_id: '6' }, [3]],
    ['an empty type and an enabled filter, ignored', { identity_document_type_id: '', enabled: false }, [4, 3, 2, 1]],
    ['text and type together', { input: '9999', identity_document_type_id: '0' }, [1]],
  ])('lists with %s', async (_case, filters, expected) => {
    expect(ids((await listScroll('customers', 20, null, filters)).data)).toEqual(expected);
  });

  it('pages by cursor, shows a customer without type or number as DNI with an empty number', async () => {
    const first = await listScroll('customers', 3);
    expect(first.pagination).toEqual({ has_more: true, next_cursor: '2' });
    expect(first.data[0]).toMatchObject({ id: 4, identity_document_type_id: '1', identity_document_type_description: 'DNI', number: '' });
    const second = await listScroll('customers', 3, first.pagination.next_cursor);
    expect(ids(second.data)).toEqual([1]);
    expect(second.pagination).toEqual({ has_more: false, next_cursor: null });
  });

  it('gives suppliers an empty page and no locations', async () => {
    expect(await listScroll('suppliers', 20)).toEqual({ data: [], pagination: { next_cursor: null, has_more: false } });
    expect(await getLocations()).toEqual({ locations: [] });
  });
});
