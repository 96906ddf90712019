import { fireEvent, screen } from '@testing-library/react-native';

import type { LocationNode } from './location-node';
import { LocationPicker } from './location-picker';
import { newTestQueryClient, renderWithProviders } from './persons-test-harness';

const TREE: LocationNode[] = [
  {
    value: '15',
    label: 'LIMA',
    children: [
      { value: '1501', label: 'LIMA', children: [{ value: '150116', label: 'LINCE' }, { value: '150122', label: 'MIRAFLORES' }] },
      { value: '1506', label: 'HUARAL', children: [{ value: '150601', label: 'HUARAL' }] },
    ],
  },
  { value: '99', label: 'SIN PROVINCIAS' },
];

const onSelect = jest.fn();
const onClose = jest.fn();
beforeEach(() => {
  onSelect.mockClear();
  onClose.mockClear();
});

function renderPicker(departments: LocationNode[] = TREE, inline = false) {
  const client = newTestQueryClient();
  const element = (visible: boolean) => (
    <LocationPicker visible={visible} departments={departments} onSelect={onSelect} onClose={onClose} inline={inline} />
  );
  const view = renderWithProviders(element(true), client);
  return { ...view, show: (visible: boolean) => view.rerender(element(visible)) };
}

const tap = (value: string) => fireEvent.press(screen.getByTestId(`location-option-${value}`));
const title = () => screen.getByTestId('location-picker-title').props.children as string;
const trail = () => screen.queryByTestId('location-picker-trail');

describe('LocationPicker', () => {
  it('walks department, province and district, with the trail, and selects without closing', () => {
    renderPicker();
    expect(title()).toBe('Departamento');
    expect(trail()).toBeNull();
    tap('15');
    expect(title()).toBe('Provincia');
    expect(screen.getByText('← Atrás')).toBeTruthy();
    tap('1501');
    expect(title()).toBe('Distrito');
    expect(screen.getByText('LIMA › LIMA')).toBeTruthy();
    tap('150122');
    tap('150122');
    const selection = {
      departmentId: '15',
      departmentLabel: 'LIMA',
      provinceId: '1501',
      provinceLabel: 'LIMA',
      districtId: '150122',
      districtLabel: 'MIRAFLORES',
    };
    expect(onSelect.mock.calls).toEqual([[selection], [selection]]);
    expect(onClose).not.toHaveBeenCalled();
    expect(title()).toBe('Distrito');
  });

  it('goes back a level keeping the department, and another province lists its districts', () => {
    renderPicker();
    tap('15');
    tap('1501');
    fireEvent.press(screen.getByText('← Atrás'));
    expect(title()).toBe('Provincia');
    expect(screen.getByTestId('location-option-1501')).toBeTruthy();
    tap('1506');
    expect(screen.getByText('LIMA › HUARAL')).toBeTruthy();
    expect(screen.getByTestId('location-option-150601')).toBeTruthy();
    expect(screen.queryByTestId('location-option-150116')).toBeNull();
    fireEvent.press(screen.getByText('← Atrás'));
    fireEvent.press(screen.getByText('← Atrás'));
    expect(title()).toBe('Departamento');
    expect(trail()).toBeNull();
  });

  it('a department without provinces leads to an empty level; X and "Cancelar" only close', () => {
    renderPicker();
    tap('99');
    expect(screen.queryAllByTestId(/^location-option-/)).toEqual([]);
    fireEvent.press(screen.getByText('Cancelar'));
    fireEvent.press(screen.getByText('← Atrás'));
    fireEvent.press(screen.getByTestId('location-picker-close'));
    expect(onClose).toHaveBeenCalledTimes(2);
    expect(onSelect).not.toHaveBeenCalled();
  });

  it('an empty tree shows the header over an empty list', () => {
    renderPicker([]);
    expect(screen.getByTestId('location-picker-close')).toBeTruthy();
    expect(screen.getByText('Cancelar')).toBeTruthy();
    expect(screen.queryAllByTestId(/^location-option-/)).toEqual([]);
  });

  it('inline it draws nothing while hidden, and each showing starts over', () => {
    const view = renderPicker(TREE, true);
    tap('15');
    tap('1501');
    view.show(false);
    expect(screen.queryByTestId('location-picker')).toBeNull();
    view.show(true);
    expect(title()).toBe('Departamento');
    expect(trail()).toBeNull();
  });
});
