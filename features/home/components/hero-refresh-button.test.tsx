import { useQuery } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '@/features/home/home-test-harness';
import { setUpHomeWidgetTests } from '@/features/home/home-widget-test-setup';
import { HeroCardBento } from '@/features/home/bento/hero-card-bento';
import { HeroCardFocus } from '@/features/home/focus/hero-card-focus';

const { toasts } = setUpHomeWidgetTests();

/** A catalogue in use, whose reload can be made to fail. */
function CustomersInUse({ load }: { load: () => Promise<string[]> }) {
  useQuery({ queryKey: ['customers'], queryFn: load });
  return null;
}

describe.each([
  ['bento', HeroCardBento],
  ['focus', HeroCardFocus],
])('the %s hero refresh', (_name, Hero) => {
  async function refreshWith(load: jest.Mock) {
    const { client } = renderWithProviders(
      <>
        <CustomersInUse load={load} />
        <Hero stats={null} isLoading={false} />
      </>,
    );
    await waitFor(() => expect(client.getQueryState(['customers'])?.status).toBe('success'));
    const button = () => screen.getByLabelText('Recargar datos de la empresa');
    fireEvent.press(button());
    fireEvent.press(button());
    // Running: a spinner, the button disabled but not faded.
    expect(screen.getByTestId('hero-refresh-spinner')).toBeTruthy();
    expect(button().props.accessibilityState).toMatchObject({ disabled: true });
    expect(StyleSheet.flatten(button().props.style)?.opacity ?? 1).toBe(1);
    await act(async () => {
      await client
        .getQueryCache()
        .find({ queryKey: ['customers'] })
        ?.promise?.catch(() => undefined);
    });
    await waitFor(() => expect(screen.queryByTestId('hero-refresh-spinner')).toBeNull());
  }

  it('says "Datos actualizados" once the catalogues reloaded', async () => {
    await refreshWith(jest.fn().mockResolvedValue(['Cliente']));
    expect(toasts()).toEqual(['info: Actualizando datos…', 'success: Datos actualizados']);
  });

  it('warns when a catalogue failed to reload instead of claiming success', async () => {
    await refreshWith(jest.fn().mockResolvedValueOnce(['Cliente']).mockRejectedValue(new Error('sin red')));
    expect(toasts()).toEqual(['info: Actualizando datos…', 'warning: No se pudieron actualizar los datos.']);
  });
});
