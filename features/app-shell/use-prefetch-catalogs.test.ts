import { AxiosError, type AxiosResponse } from 'axios';

import { summarizeCatalogs } from '@/features/app-shell/use-prefetch-catalogs';

function httpFailure(status: number | undefined, data: unknown = ''): AxiosError {
  const response = status === undefined ? undefined : ({ status, data } as AxiosResponse);
  return new AxiosError(
    status === undefined ? 'Network Error' : `Request failed with status code ${status}`,
    status === undefined ? 'ERR_NETWORK' : 'ERR_BAD_RESPONSE',
    undefined,
    undefined,
    response,
  );
}

describe('summarizeCatalogs', () => {
  it('names each failed catalogue in Spanish, never with the HTTP client\'s English', () => {
    const outcomes = [
      { label: 'Clientes', error: httpFailure(500) },
      { label: 'Productos y tablas', error: httpFailure(undefined) },
      { label: 'Cajas', error: httpFailure(403, { message: 'No tienes permiso para ver las cajas.' }) },
      { label: 'Métodos de pago', error: new Error('fallo propio') },
    ].map((o) => ({ ...o, status: 'error' as const }));
    expect(summarizeCatalogs(outcomes).errors).toEqual([
      { catalog: 'Clientes', message: 'El servidor no pudo atender la solicitud (código 500). Inténtalo de nuevo.' },
      { catalog: 'Productos y tablas', message: 'No se pudo conectar con el servidor. Revisa tu conexión e inténtalo de nuevo.' },
      { catalog: 'Cajas', message: 'No tienes permiso para ver las cajas.' },
      { catalog: 'Métodos de pago', message: 'fallo propio' },
    ]);
  });
});
