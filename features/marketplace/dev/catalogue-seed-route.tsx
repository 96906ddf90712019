import type { ComponentType } from 'react';

import { StartRedirect } from '@/ui/start-redirect';

// Development builds, and builds made with EXPO_PUBLIC_DEV_PAGES=1 (the browser tests), carry the
// page; in any other bundle both constants fold away and the screen is left out.
export const CatalogueSeedRoute: ComponentType =
  __DEV__ || process.env.EXPO_PUBLIC_DEV_PAGES === '1'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports -- a static import would keep it in the bundle
      (require('@/features/marketplace/dev/catalogue-seed-screen') as typeof import('@/features/marketplace/dev/catalogue-seed-screen'))
        .CatalogueSeedScreen
    : StartRedirect;
