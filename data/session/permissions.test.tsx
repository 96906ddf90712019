import { act, renderHook } from '@testing-library/react-native';

import { usePermissions } from '@/data/session/permissions';
import { useSessionStore } from '@/data/session/session-store';

describe('usePermissions', () => {
  it('answers membership by exact value and follows the session', () => {
    act(() => useSessionStore.setState({ permissions: [] }));
    const { result } = renderHook(() => usePermissions());
    expect(result.current.hasPermission('cash')).toBe(false);
    expect(result.current.hasPermission('')).toBe(false);

    act(() =>
      useSessionStore.setState({
        permissions: [
          { value: 'cash', description: 'Caja' },
          { value: 'sale-note', description: 'Nota de venta' },
        ],
      }),
    );
    expect(result.current.hasPermission('cash')).toBe(true);
    expect(result.current.hasPermission('Cash')).toBe(false);
    expect(result.current.hasPermission('sale')).toBe(false);
    expect(result.current.permissions.map((p) => p.value)).toEqual(['cash', 'sale-note']);
  });

  it('keeps the same answer while the list is unchanged', () => {
    act(() => useSessionStore.setState({ permissions: [{ value: 'items', description: 'Productos' }] }));
    const { result, rerender } = renderHook(() => usePermissions());
    const first = result.current.hasPermission;
    act(() => useSessionStore.setState({ canEditItemPrices: true }));
    rerender({});
    expect(result.current.hasPermission).toBe(first);
  });
});
