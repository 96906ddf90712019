import { act, fireEvent, screen } from '@testing-library/react-native';
import type { QueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { Modal, Pressable, Text } from 'react-native';

import { resetAppConfigForTests } from '@/config/app-config';
import type { DocumentFilters } from '@/features/documents/document-list-records';
import { newTestQueryClient, renderSettled, setAppMode } from '@/features/documents/documents-test-harness';
import { FilterPanel } from '@/features/documents/filter-panel';
import { setupTenantStandIn } from '@/test/tenant-client';

setupTenantStandIn();
let client: QueryClient;
const applied: DocumentFilters[] = [];

beforeEach(() => {
  setAppMode('pro');
  client = newTestQueryClient();
  client.setQueryData(
    ['customers'],
    [{ id: 3, name: 'María Quispe Huamán', number: '45678912', identity_document_type_id: '1', identity_document_type_description: 'DNI' }],
  );
  applied.length = 0;
});
afterEach(() => {
  client.clear();
  resetAppConfigForTests();
});

/** The list screen's side: applied filters and the sheet flag. */
function Host({ initial }: { initial: DocumentFilters }) {
  const [filters, setFilters] = useState(initial);
  const [open, setOpen] = useState(true);
  return (
    <>
      <Text testID="applied">{JSON.stringify(filters)}</Text>
      <Pressable testID="reopen" onPress={() => setOpen(true)} />
      <FilterPanel
        visible={open}
        filters={filters}
        onApply={(next) => {
          applied.push(next);
          setFilters(next);
        }}
        onClose={() => setOpen(false)}
      />
    </>
  );
}

const renderPanel = (initial: DocumentFilters = {}) => renderSettled(<Host initial={initial} />, client);
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const chosen = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.checked === true;
const appliedNow = () => JSON.parse(screen.getByTestId('applied').props.children) as DocumentFilters;
const sheetOpen = () => screen.UNSAFE_getAllByType(Modal)[0].props.visible as boolean;
const systemBack = () => act(() => screen.UNSAFE_getAllByType(Modal)[0].props.onRequestClose());

describe('FilterPanel', () => {
  it('edits a working copy: back discards it and the next opening shows the applied filters', async () => {
    await renderPanel({ documentTypeId: '01' });
    expect(chosen('filter-type-01')).toBe(true);
    press('filter-state-05');
    expect(screen.getByText('Aplicar 2 filtros')).toBeTruthy();
    // The backdrop does nothing.
    press('filter-panel-backdrop');
    expect(sheetOpen()).toBe(true);
    systemBack();
    expect(sheetOpen()).toBe(false);
    expect(applied).toEqual([]);
    press('reopen');
    expect(chosen('filter-state-05')).toBe(false);
    expect(screen.getByText('Aplicar 1 filtro')).toBeTruthy();
  });

  it('applies the working copy whole, then closes', async () => {
    await renderPanel();
    expect(screen.getByText('Aplicar filtros')).toBeTruthy();
    press('filter-type-01');
    press('filter-state-05');
    fireEvent.changeText(screen.getByTestId('filter-number'), ' F001-12');
    fireEvent.changeText(screen.getByTestId('filter-number'), ' F001-12 ');
    expect(screen.getByTestId('filter-number').props.value).toBe('F001-12');
    press('filter-panel-apply');
    expect(applied).toEqual([{ documentTypeId: '01', stateTypeId: '05', number: 'F001-12' }]);
    expect(sheetOpen()).toBe(false);
  });

  it('applies the empty record with "Limpiar todo", also when nothing was set', async () => {
    await renderPanel({ documentTypeId: '80', totalCanceled: '0', customerId: 3, customerName: 'María' });
    press('filter-panel-clear');
    expect(appliedNow()).toEqual({});
    expect(sheetOpen()).toBe(false);
    press('reopen');
    press('filter-panel-clear');
    expect(applied).toEqual([{}, {}]);
    expect(sheetOpen()).toBe(false);
  });

  it('offers the payment state for sale notes only', async () => {
    await renderPanel({ documentTypeId: '80', totalCanceled: '1' });
    expect(chosen('filter-payment-1')).toBe(true);
    press('filter-type-03');
    expect(screen.queryByText('Estado de pago')).toBeNull();
    press('filter-type-80');
    expect(screen.getByText('Estado de pago')).toBeTruthy();
    expect(chosen('filter-payment-0') || chosen('filter-payment-1')).toBe(false);
    press('filter-payment-0');
    press('filter-panel-apply');
    expect(appliedNow()).toEqual({ documentTypeId: '80', totalCanceled: '0' });
  });

  it('takes a catalogue customer from the picker and ignores a looked-up one', async () => {
    await renderPanel();
    press('filter-customer-open');
    press('customer-picker-row-3');
    expect(screen.getByTestId('filter-customer-name').props.children).toBe('María Quispe Huamán');
    expect(screen.getByText('Aplicar 1 filtro')).toBeTruthy();
    expect(screen.UNSAFE_getAllByType(Modal)[1].props.visible).toBe(false);

    // A clear, then a one-time customer of a lookup: the filter stays empty and the picker closes.
    press('filter-customer-clear');
    press('filter-customer-open');
    fireEvent.changeText(screen.getByTestId('customer-picker-search'), '20512345678');
    press('customer-picker-lookup');
    fireEvent.press(await screen.findByTestId('customer-picker-lookup-row'));
    expect(screen.UNSAFE_getAllByType(Modal)[1].props.visible).toBe(false);
    expect(screen.getByText('Seleccionar cliente')).toBeTruthy();
    expect(screen.getByText('Aplicar filtros')).toBeTruthy();
  });
});
