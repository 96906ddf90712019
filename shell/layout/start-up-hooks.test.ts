import AsyncStorage from '@react-native-async-storage/async-storage';
import { AxiosError, AxiosHeaders } from 'axios';

import { queryClient } from '@/data/queries/query-client';
import { FATAL_ERROR_MESSAGE, handleGlobalError, installGlobalErrorHandler } from '@/shell/layout/global-error-handler';
import { initializePersistence } from '@/shell/layout/query-persistence';
import { toastBus, type ToastMessage } from '@/shell/toast/toast-bus';

afterEach(() => jest.restoreAllMocks());

describe('global error handler', () => {
  it.each([
    [new Error('boom'), true, '[GLOBAL ERROR] FATAL: boom', [FATAL_ERROR_MESSAGE]],
    ['texto suelto', false, '[GLOBAL ERROR] ERROR: texto suelto', []],
  ])('logs %p (fatal %p) and toasts only a fatal one', (error, fatal, line, toasts) => {
    const log = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const seen: ToastMessage[] = [];
    const unsubscribe = toastBus.subscribe((t) => seen.push(t));
    handleGlobalError(error, fatal);
    unsubscribe();
    expect(log).toHaveBeenCalledWith(line, error);
    expect(seen.map((t) => t.message)).toEqual(toasts);
    expect(seen.every((t) => t.type === 'error')).toBe(true);
  });

  it('never logs the request of an HTTP client error, which carries the token', () => {
    const log = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const error = new AxiosError('Request failed with status code 500', 'ERR_BAD_RESPONSE', {
      url: '/items',
      method: 'get',
      headers: new AxiosHeaders({ Authorization: 'Bearer secreto-123' }),
    });
    handleGlobalError(error, false);
    expect(JSON.stringify(log.mock.calls)).not.toContain('secreto-123');
    expect(log).toHaveBeenCalledWith(
      '[GLOBAL ERROR] ERROR: Request failed with status code 500',
      'Request failed with status code 500 · GET /items',
    );
  });

  it('takes the place of the runtime handler where no window exists', () => {
    const setGlobalHandler = jest.fn();
    (globalThis as { ErrorUtils?: unknown }).ErrorUtils = { setGlobalHandler };
    installGlobalErrorHandler();
    expect(setGlobalHandler).toHaveBeenCalledWith(handleGlobalError);
    delete (globalThis as { ErrorUtils?: unknown }).ErrorUtils;
  });
});

describe('query cache persistence', () => {
  it('writes only the chosen catalogues to plain storage', async () => {
    initializePersistence();
    await new Promise((r) => setTimeout(r, 50)); // the (empty) restore, then the subscription
    queryClient.setQueryData(['customers'], [{ id: 1 }]);
    queryClient.setQueryData(['payment-methods'], { paymentMethods: [] });
    queryClient.setQueryData(['document-tables'], { items: [] });
    queryClient.setQueryData(['items-scroll', null], { pages: [] });
    await new Promise((r) => setTimeout(r, 1300)); // the persister writes at most once a second
    const keys = await AsyncStorage.getAllKeys();
    const text = (await Promise.all(keys.map((k) => AsyncStorage.getItem(k)))).join('\n');
    expect(text).toContain('"customers"');
    expect(text).toContain('"payment-methods"');
    expect(text).not.toContain('items-scroll');
    expect(text).not.toContain('document-tables');
    queryClient.clear();
  });
});
