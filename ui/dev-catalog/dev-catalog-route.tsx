import type { ComponentType } from 'react';

import { StartRedirect } from '@/ui/start-redirect';

export { StartRedirect };

// `__DEV__` folds to false in a production bundle, so the branch and the screen it requires are
// left out of it altogether (it shows raw customer records).
export const DevCatalogRoute: ComponentType = __DEV__
  ? // eslint-disable-next-line @typescript-eslint/no-require-imports -- a static import would keep it in the bundle
    (require('@/ui/dev-catalog/dev-catalog-screen') as typeof import('@/ui/dev-catalog/dev-catalog-screen'))
      .DevCatalogScreen
  : StartRedirect;
