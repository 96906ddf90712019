import type { ComponentType } from 'react';

import { StartRedirect } from '@/ui/start-redirect';

type PreviewModule = typeof import('@/features/persons/person-picker-preview-screen');

// Development builds, and builds made with EXPO_PUBLIC_DEV_PAGES=1 (the browser tests), carry the
// page; in any other bundle both constants fold away and the screen is left out altogether.
export const PersonPickerPreviewRoute: ComponentType =
  __DEV__ || process.env.EXPO_PUBLIC_DEV_PAGES === '1'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports -- a static import would keep it in the bundle
      (require('@/features/persons/person-picker-preview-screen') as PreviewModule).PersonPickerPreviewScreen
    : StartRedirect;
