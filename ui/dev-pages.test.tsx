import type { ComponentType } from 'react';

// The route files decide when they are first loaded, so each case loads them afresh as a production
// bundle would (the tests run without EXPO_PUBLIC_DEV_PAGES).
describe('a production build without the development pages', () => {
  const dev = __DEV__;
  beforeEach(() => {
    (globalThis as unknown as { __DEV__: boolean }).__DEV__ = false;
  });
  afterEach(() => {
    (globalThis as unknown as { __DEV__: boolean }).__DEV__ = dev;
  });

  it.each(['_dev-cart', '_dev-catalog', '_dev-documents', '_dev-persons', '_dev-items-import', '_dev-payment', '_dev-notifications', '_dev-marketplace', '_dev-marketplace-seed'])('sends %s to the start', (page) => {
    let route: ComponentType | undefined;
    let start: ComponentType | undefined;
    jest.isolateModules(() => {
      /* eslint-disable @typescript-eslint/no-require-imports -- loaded after the build flags are set */
      route = (require(`@/app/(app)/${page}`) as { default: ComponentType }).default;
      start = (require('@/ui/start-redirect') as typeof import('@/ui/start-redirect')).StartRedirect;
      /* eslint-enable @typescript-eslint/no-require-imports */
    });
    expect(route).toBe(start);
  });
});
